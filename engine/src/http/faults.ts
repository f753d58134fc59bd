import { isRecord } from '../../../lib/isRecord';

export interface FaultSpec {
  /** Path of the requests to fail, such as "/Availability". */
  path: string;
  /** How many of the next requests of the path fail; 1 when left out. */
  count?: number;
  status?: number;
  /** Reply body, sent as JSON. */
  json?: unknown;
  /** Reply body, sent as it is (for bodies that are not JSON). */
  body?: string;
  contentType?: string;
  /** Wait this long first, then answer normally or with `status`. */
  hangMs?: number;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /**
   * Handle the request as usual first (a booking is made and saved), then apply `hangMs`,
   * `drop` or `status` to its reply: a connection lost after the engine acted.
   */
  afterHandling?: boolean;
}

export interface Fault {
  status?: number;
  body?: string;
  contentType?: string;
  hangMs: number;
  drop: boolean;
  afterHandling: boolean;
}

export interface FaultControl {
  add(spec: FaultSpec): void;
  clear(): void;
}

const MAX_HANG_MS = 600_000;
const HEADER_VALUE = /^[\x21-\x7e][\x20-\x7e]*$/;

export class FaultQueue implements FaultControl {
  private readonly queue: { path: string; left: number; fault: Fault }[] = [];

  add(spec: FaultSpec): void {
    this.addFromJson(spec);
  }

  /** Adds a fault from outside input, such as the control route's JSON; throws FaultSpecError. */
  addFromJson(value: unknown): void {
    const { path, count, fault } = checkFaultSpec(value);
    this.queue.push({ path, left: count, fault });
  }

  clear(): void {
    this.queue.length = 0;
  }

  /** The fault for the next request of this path, if one is pending; it counts as used. */
  take(path: string): Fault | undefined {
    const index = this.queue.findIndex((entry) => entry.path === path);
    if (index < 0) return undefined;
    const entry = this.queue[index];
    entry.left -= 1;
    if (entry.left === 0) this.queue.splice(index, 1);
    return entry.fault;
  }
}

export class FaultSpecError extends Error {}

/** Checks a fault given in process or over the control route; throws FaultSpecError. */
function checkFaultSpec(value: unknown): { path: string; count: number; fault: Fault } {
  if (!isRecord(value)) throw new FaultSpecError('A fault must be a record');
  const { path, json, body, contentType } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new FaultSpecError('path must start with "/"');
  }
  const count = wholeNumber(value.count ?? 1, 'count', 1, 1_000_000);
  const status =
    value.status === undefined ? undefined : wholeNumber(value.status, 'status', 200, 599);
  const hangMs = wholeNumber(value.hangMs ?? 0, 'hangMs', 0, MAX_HANG_MS);
  const drop = value.drop ?? false;
  if (typeof drop !== 'boolean') throw new FaultSpecError('drop must be true or false');
  const afterHandling = value.afterHandling ?? false;
  if (typeof afterHandling !== 'boolean') {
    throw new FaultSpecError('afterHandling must be true or false');
  }
  if (body !== undefined && typeof body !== 'string') {
    throw new FaultSpecError('body must be a text');
  }
  if (json !== undefined && body !== undefined) {
    throw new FaultSpecError('Give json or body, not both');
  }
  if ((json !== undefined || body !== undefined) && status === undefined) {
    throw new FaultSpecError('A fault with a body needs a status');
  }
  if (
    contentType !== undefined &&
    (typeof contentType !== 'string' || !HEADER_VALUE.test(contentType))
  ) {
    throw new FaultSpecError('contentType must be a header value');
  }
  if (status === undefined && hangMs === 0 && !drop) {
    throw new FaultSpecError('A fault needs a status, hangMs or drop');
  }
  const text = json === undefined ? body : jsonText(json);
  const defaultType =
    json === undefined ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
  return {
    path,
    count,
    fault: {
      status,
      body: text,
      contentType: text === undefined ? undefined : (contentType ?? defaultType),
      hangMs,
      drop,
      afterHandling,
    },
  };
}

function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  if (typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max) {
    return value;
  }
  throw new FaultSpecError(`${name} must be a whole number from ${min} to ${max}`);
}

function jsonText(json: unknown): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(json);
  } catch {
    text = undefined;
  }
  if (text === undefined) throw new FaultSpecError('json must be a JSON value');
  return text;
}
