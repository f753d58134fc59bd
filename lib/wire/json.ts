import { isRecord } from '../isRecord';

/** A value as JSON writes it: what the engine's replies are made of. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonRecord;

export interface JsonRecord {
  [key: string]: JsonValue;
}

/** Whether a value, to its last leaf, is one that JSON can write. */
export function isJsonValue(value: unknown): value is JsonValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      if (value === null) return true;
      if (Array.isArray(value)) return value.every(isJsonValue);
      return Object.values(value).every(isJsonValue);
    default:
      return false;
  }
}

/** A record within a value already read as JSON: its leaves need no second look. */
export const isJsonObject = (value: JsonValue | undefined): value is JsonRecord => isRecord(value);

/** The value a JSON text writes; undefined for a text that is not JSON. */
export function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
