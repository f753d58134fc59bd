import type { FastifyInstance, InjectOptions } from 'fastify';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { URLSearchParams } from 'node:url';

import { placeholderPaymentInfo, presetBillingAddress, presetProfile } from '../../config/presets';
import { settingsDefaults } from '../../config/settingsDefaults';
import { buildAvailabilityQuery } from '../../store/rooms/buildAvailabilityQuery';
import { buildBookingRequest } from '../../store/bookings/buildBookingRequest';
import { bookableOffer } from '../../lib/wire/availabilityReply';
import type { BookingRequest } from '../../lib/wire/bookingRequest';
import type { Guests } from '../../store/types';
import { formatDay, utcDay } from '../src/rules/dates';
import type { Offer } from '../src/rules/offers';
import { buildEngine, type Engine, type EngineOptions, type FaultSpec } from '../src/server';

// Helpers for the engine's own tests. They speak plain node:http: under the app's jest preset the
// global fetch is Expo's native-module stand-in, which never reaches a socket. Queries and
// bookings come from the app's own builders, so the engine is tested with what the app sends.

/**
 * An engine in this process or in a child process, on a port or a Unix socket; with `app`, one
 * that answers through Fastify's `inject()` without a socket.
 */
export type EngineAddress = Pick<Engine, 'host' | 'port' | 'socket'> & { app?: FastifyInstance };

/** An engine for route tests: requests reach its routes through `inject()`, not a socket. */
export async function routeEngine(
  options: EngineOptions = {},
): Promise<Engine & { app: FastifyInstance }> {
  const url = 'http://engine.test';
  const { app, state, faults, requestLog } = await buildEngine({ publicUrl: url, ...options });
  return {
    app,
    url,
    host: '',
    port: 0,
    faults,
    bookings: () => state.bookings.all(),
    requests: () => requestLog.all(),
    clearRequests: () => requestLog.clear(),
    backup: () => Promise.reject(new Error('A route engine keeps its bookings in memory')),
    close: async () => {
      await app.close();
      state.bookings.close();
    },
  };
}

export interface HttpReply {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  json(): unknown;
}

export interface HttpCall {
  method?: string;
  /** Sent as written, without normalising dots or escapes. */
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** The client's own address, another loopback one to stand for another client. */
  from?: string;
}

export function call(
  engine: EngineAddress,
  { method = 'GET', path, headers = {}, body, from }: HttpCall,
): Promise<HttpReply> {
  if (engine.app) return injected(engine.app, { method, path, headers, body, from });
  return new Promise((resolve, reject) => {
    const { host, port, socket } = engine;
    const outgoing = httpRequest(
      { host, port, socketPath: socket, method, path, headers, agent: false, localAddress: from },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            bytes,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

async function injected(
  app: FastifyInstance,
  { method, path, headers, body, from }: Required<Omit<HttpCall, 'body' | 'from'>> & HttpCall,
): Promise<HttpReply> {
  const reply = await app.inject({
    method: method as InjectOptions['method'],
    url: path,
    headers,
    payload: body,
    remoteAddress: from,
  });
  return {
    status: reply.statusCode,
    headers: reply.headers as IncomingHttpHeaders,
    bytes: reply.rawPayload,
    text: reply.body,
    json: () => JSON.parse(reply.body),
  };
}

export function basicAuth(
  user: string = settingsDefaults.bookingUser,
  password: string = settingsDefaults.bookingPassword,
): string {
  return `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;
}

export function daysFromToday(days: number): string {
  return formatDay(utcDay(new Date()) + days);
}

/** A party as the app holds it; the ages go to the engine as given, an infant as age 0. */
function guestsOf(adults: number, ages: readonly number[]): Guests {
  return { adults, children: ages.length, infants: 0, childAges: [...ages] };
}

/** The app's query for a stay given in days from today, with fields changed where a test says. */
function queryFields(
  fromDay: number,
  toDay: number,
  guests: Guests,
  overrides: Record<string, string> = {},
): Record<string, string> {
  const search = { startDate: daysFromToday(fromDay), endDate: daysFromToday(toDay), guests };
  return { ...buildAvailabilityQuery(search, settingsDefaults), ...overrides };
}

export function availabilityFields(overrides: Record<string, string> = {}): Record<string, string> {
  return queryFields(10, 13, guestsOf(2, []), overrides);
}

/** The query for Kestria Lumeria alone, for a stay given in days from today. */
export function stayFields(
  fromDay: number,
  toDay: number,
  adults = 2,
  children: number[] = [],
): Record<string, string> {
  return queryFields(fromDay, toDay, guestsOf(adults, children), { hotels: '899' });
}

export function formBody(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

export function postAvailability(
  engine: EngineAddress,
  fields = availabilityFields(),
): Promise<HttpReply> {
  return call(engine, {
    method: 'POST',
    path: '/Availability',
    headers: {
      Authorization: basicAuth(),
      'Content-Type': 'application/x-www-form-urlencoded',
      'X-Requested-With': 'XMLHttpRequest',
    },
    body: formBody(fields),
  });
}

export async function offersOf(
  engine: EngineAddress,
  fields = availabilityFields(),
): Promise<Offer[]> {
  const reply = await postAvailability(engine, fields);
  if (reply.status !== 200) throw new Error(`Availability answered ${reply.status}: ${reply.text}`);
  return (reply.json() as { hotels: { room_types: Offer[] }[] }).hotels[0].room_types;
}

export async function offerOf(
  engine: EngineAddress,
  roomTypeId: number,
  fields = availabilityFields(),
): Promise<Offer> {
  const offer = (await offersOf(engine, fields)).find((candidate) => candidate.id === roomTypeId);
  if (!offer) throw new Error(`Room type ${roomTypeId} is not on offer`);
  return offer;
}

let references = 0;

/** A booking reference of the app's form that no other booking of this test run has. */
export function newReferenceId(): string {
  references += 1;
  return `ABCD${String(references).padStart(6, '0')}`;
}

/** The app's booking of an offer: the builder copies the offer's partner data and price unchanged. */
export type OfferBooking = BookingRequest & Pick<Offer, 'partner_data' | 'final_price_at_booking'>;

/** The booking the app assembles from a chosen offer, for the preset guest. */
export function bookingRequest(offer: Offer, referenceId = newReferenceId()): OfferBooking {
  const { checkin, checkout, adults, children } = offer.partner_data;
  const request = buildBookingRequest({
    selectedRoom: bookableOffer(offer),
    bookingDuration: { startDate: checkin, endDate: checkout },
    guests: guestsOf(adults, children),
    profileInfo: presetProfile,
    paymentInfo: placeholderPaymentInfo,
    billingInfo: presetBillingAddress,
    referenceId,
  });
  if (request === undefined) throw new Error(`Offer ${offer.id} has no partner data or price`);
  return request as OfferBooking;
}

export function postBooking(engine: EngineAddress, body: unknown): Promise<HttpReply> {
  return call(engine, {
    method: 'POST',
    path: '/booking_submit',
    headers: {
      Authorization: basicAuth(),
      'Content-Type': 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export const availabilityFault = (spec: Omit<FaultSpec, 'path'>): FaultSpec => ({
  path: '/Availability',
  ...spec,
});

export const bookingFault = (spec: Omit<FaultSpec, 'path'>): FaultSpec => ({
  path: '/booking_submit',
  ...spec,
});

/** What the app must never write to its console: the engine's credentials, the guest's contacts. */
export const consoleSecrets = (): string[] => [
  basicAuth(),
  settingsDefaults.bookingUser,
  settingsDefaults.bookingPassword,
  presetProfile.email,
  presetProfile.phone_number,
];
