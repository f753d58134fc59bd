import {
  type BaseIssue,
  type GenericSchema,
  type InferInput,
  type ObjectEntries,
  type ObjectSchema,
  check,
  custom,
  looseObject,
  maxLength,
  object,
  pipe,
  rawCheck,
  safeParse,
  string,
} from './valibot';

import { parseDateText } from '../dateText';
import { maxFieldLength } from '../guestFields';
import { isRecord } from '../isRecord';
import { fieldWords } from './fieldWords';
import { type JsonRecord, isJsonRecord } from './json';

// Building blocks of the wire's schemas. Each refusal names its field in the words a guest
// reads (`fieldWords`), so that the engine can answer the first one as it stands.

export type Refusal = (issue: BaseIssue<unknown>) => string;

const isAbsent = (value: unknown) => value === undefined || value === null;

/** "… has no …" for an absent value, else "…'s … must …". */
export function refusal(path: string, mustBe: string): Refusal {
  const words = fieldWords(path);
  return (issue) => (isAbsent(issue.input) ? words.missing : words.sentence(mustBe));
}

/** What a schema says of an absent value: a missing field is refused as a null one would be. */
function absentRefusal(schema: GenericSchema): string | undefined {
  return safeParse(schema, undefined, { abortEarly: true }).issues?.[0].message;
}

function recordRefusal(entries: ObjectEntries, own: Refusal): Refusal {
  return (issue) => {
    // A missing field is the only issue of a record that comes with a path of its own.
    const key = issue.path?.[0]?.key;
    const missing = typeof key === 'string' ? entries[key] : undefined;
    return (missing && absentRefusal(missing)) ?? own(issue);
  };
}

/** A JSON record (not a list) with these fields, checked in their order; other fields are dropped. */
export function record<const TEntries extends ObjectEntries>(
  name: string,
  entries: TEntries,
  own: Refusal = refusal(name, 'must be a record'),
) {
  const refuse = recordRefusal(entries, own);
  const fields = object(entries, refuse);
  return pipe(custom<InferInput<typeof fields>>(isRecord, refuse), fields);
}

/** Checks a record's fields as a loose object, but keeps the value as it came, every field in its order. */
function keptAsItCame<TKept>(
  isKind: (value: unknown) => boolean,
  own: Refusal,
  fields: GenericSchema,
) {
  return pipe(
    custom<TKept>(isKind, own),
    rawCheck(({ dataset, addIssue }) => {
      const [issue] = safeParse(fields, dataset.value, { abortEarly: true }).issues ?? [];
      if (issue) addIssue({ message: issue.message, input: issue.input });
    }),
  );
}

/** A record that goes back to the engine whole and unchanged. */
export function wholeRecord<const TEntries extends ObjectEntries>(name: string, entries: TEntries) {
  const own = refusal(name, 'must be a record');
  const fields = looseObject(entries, recordRefusal(entries, own));
  return keptAsItCame<InferInput<typeof fields>>(isRecord, own, fields);
}

/** A record of a reply, checked as `wholeRecord` checks and typed as the JSON it came as. */
export function wholeJsonRecord<const TEntries extends ObjectEntries>(
  name: string,
  entries: TEntries,
) {
  const own = refusal(name, 'must be a record');
  const fields = looseObject(entries, recordRefusal(entries, own));
  return keptAsItCame<JsonRecord & InferInput<ObjectSchema<TEntries, undefined>>>(
    isJsonRecord,
    own,
    fields,
  );
}

/** A text of at most `maxFieldLength` characters; a required one must not be blank. */
export function text(path: string, { required = false } = {}) {
  const words = fieldWords(path);
  return pipe(
    string(refusal(path, 'must be a text')),
    check((value) => !required || value.trim() !== '', words.missing),
    maxLength(maxFieldLength, words.sentence(`can be at most ${maxFieldLength} characters`)),
  );
}

/** A record of texts with these fields, in this order. */
export function textRecord<const TKey extends string>(path: string, keys: readonly TKey[]) {
  const entries = Object.fromEntries(keys.map((key) => [key, text(`${path}.${key}`)]));
  return record(path, entries as { [K in TKey]: ReturnType<typeof text> });
}

/** A date text (YYYY-MM-DD) of a real calendar date; an empty one counts as missing. */
export function date(path: string) {
  const mustBe = refusal(path, 'must be a calendar date in the form YYYY-MM-DD');
  return pipe(
    string(mustBe),
    check((value) => value !== '', fieldWords(path).missing),
    check((value) => parseDateText(value) !== null, mustBe),
  );
}
