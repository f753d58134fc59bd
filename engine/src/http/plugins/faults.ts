import type { FastifyReply, FastifyRequest } from 'fastify';
import fastifyPlugin from 'fastify-plugin';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Fault, FaultQueue } from '../faults';
import { dropConnection, routeConfig, sendReply } from '../replies';

export interface FaultsOptions {
  faults: FaultQueue;
  /** Aborted when the engine closes, ending every hang. */
  signal: AbortSignal;
}

/**
 * The fault controls. A fault applied before the engine answers stands for a proxy in front of
 * it: it takes the whole request and answers before the credentials are checked. One applied
 * after handling leaves the booking standing and changes or loses only its reply.
 */
export const faultsPlugin = fastifyPlugin<FaultsOptions>(
  async (app, { faults, signal }) => {
    app.addHook('onRequest', async (request) => {
      if (routeConfig(request).allow !== undefined) return;
      const fault = faults.take(request.url);
      if (fault?.afterHandling) request.exchange.faultAfter = fault;
      else if (fault) request.exchange.faultBefore = fault;
    });
    app.addHook('preHandler', async (request, reply) => {
      const fault = request.exchange.faultBefore;
      if (fault && !(await applyBefore(fault, request, reply, signal))) return reply;
    });
    app.addHook('onSend', async (request, reply, payload) => {
      const { exchange } = request;
      const fault = exchange.faultAfter;
      if (!fault) return payload;
      exchange.faultAfter = undefined;
      const replaced = await applyAfter(fault, request, reply, signal);
      if (!exchange.dropped) exchange.entry.status = reply.statusCode;
      return replaced ?? payload;
    });
  },
  { name: 'faults', dependencies: ['exchanges'] },
);

/** False when the fault answered or dropped the request itself. */
async function applyBefore(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  signal: AbortSignal,
): Promise<boolean> {
  if (!(await hang(fault.hangMs, signal))) {
    dropConnection(request, reply);
    return false;
  }
  if (fault.drop) {
    dropConnection(request, reply);
    return false;
  }
  if (fault.status === undefined) return true;
  const headers: Record<string, string> = fault.contentType
    ? { 'Content-Type': fault.contentType }
    : {};
  sendReply(reply, { status: fault.status, headers, body: fault.body ?? '' });
  return false;
}

/** The body that replaces the engine's reply when the fault has a status of its own. */
async function applyAfter(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  signal: AbortSignal,
): Promise<string | undefined> {
  if (!(await hang(fault.hangMs, signal)) || fault.drop) {
    request.exchange.dropped = true;
    request.raw.socket.destroy();
    return undefined;
  }
  if (fault.status === undefined) return undefined;
  reply.code(fault.status);
  if (fault.contentType) reply.header('Content-Type', fault.contentType);
  else reply.removeHeader('Content-Type');
  return fault.body ?? '';
}

/** Waits out a fault's hang; false when the engine closed meanwhile. */
async function hang(hangMs: number, signal: AbortSignal): Promise<boolean> {
  if (hangMs === 0) return true;
  try {
    await sleep(hangMs, undefined, { signal });
    return true;
  } catch {
    return false;
  }
}
