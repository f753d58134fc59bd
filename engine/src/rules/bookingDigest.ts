import { createHash } from 'node:crypto';

import { isRecord } from '../../../lib/isRecord';

import { CARD_FIELDS } from './checkBookingRequest';
import { badRequest } from './fields';

const MAX_DEPTH = 32;

/**
 * What makes two submissions under one reference the same booking: the whole body, with its keys
 * in any order, less the card fields. Those are kept in no form at all, since a hash of a card
 * number can be reversed by trying every number.
 */
export function bookingDigest(body: unknown): string {
  return createHash('sha256')
    .update(canonicalJson(withoutCard(body), 0))
    .digest('hex');
}

function withoutCard(body: unknown): unknown {
  if (!isRecord(body) || !isRecord(body.payment) || !isRecord(body.payment.parameters)) return body;
  const parameters = { ...body.payment.parameters };
  for (const field of CARD_FIELDS) delete parameters[field];
  return { ...body, payment: { ...body.payment, parameters } };
}

function canonicalJson(value: unknown, depth: number): string {
  if (depth > MAX_DEPTH) throw badRequest('The booking is nested too deeply');
  if (Array.isArray(value)) return `[${value.map((item) => canonicalJson(item, depth + 1))}]`;
  if (isRecord(value)) {
    const pairs = Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonicalJson(value[key], depth + 1)}`);
    return `{${pairs.join(',')}}`;
  }
  return JSON.stringify(value);
}
