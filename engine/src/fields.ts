/*
 * Checks values from a parsed JSON body and returns them typed, or throws an HttpError with status
 * 400, so a handler stops at the first bad field.
 */
import { maxFieldLength } from '../../lib/guestFields';
import { isRecord } from '../../lib/isRecord';

import { HttpError } from './httpError';

/** Field readers for JSON bodies; each names the field's path in its refusal. */
export function recordAt(value: unknown, path: string): Record<string, unknown> {
  if (value === undefined || value === null) throw badRequest(`${path} is required`);
  if (!isRecord(value)) throw badRequest(`${path} must be a record`);
  return value;
}

export function textAt(value: unknown, path: string, { required = false } = {}): string {
  if (value === undefined || value === null) throw badRequest(`${path} is required`);
  if (typeof value !== 'string') throw badRequest(`${path} must be a text`);
  // Blank text counts as empty only when `required` is set; accepted text is returned untrimmed.
  if (required && value.trim() === '') throw badRequest(`${path} must not be empty`);
  if (value.length > maxFieldLength)
    throw badRequest(`${path} must be at most ${maxFieldLength} characters`);
  return value;
}

export function textRecordAt<K extends string>(
  value: unknown,
  path: string,
  keys: readonly K[],
): Record<K, string> {
  const record = recordAt(value, path);
  // Only the listed keys are copied, so extra ones are dropped. For path `customer`, a missing
  // `last_name` is reported as `customer.last_name`.
  return Object.fromEntries(
    keys.map((key) => [key, textAt(record[key], `${path}.${key}`)]),
  ) as Record<K, string>;
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}
