import * as v from 'valibot';

import { parseDateText } from '../dateText';
import { maxFieldLength } from '../guestFields';
import { isRecord } from '../isRecord';

// Building blocks of the wire's schemas. Each refusal names the field's path, so that the engine
// can answer the first one as it stands.

export type Refusal = (issue: v.BaseIssue<unknown>) => string;

const isAbsent = (value: unknown) => value === undefined || value === null;

/** "… is required" for an absent value, else "… must …". */
export function refusal(path: string, mustBe: string): Refusal {
  return (issue) => (isAbsent(issue.input) ? `${path} is required` : `${path} ${mustBe}`);
}

/** What a schema says of an absent value: a missing field is refused as a null one would be. */
function absentRefusal(schema: v.GenericSchema): string | undefined {
  return v.safeParse(schema, undefined, { abortEarly: true }).issues?.[0].message;
}

function recordRefusal(entries: v.ObjectEntries, own: Refusal): Refusal {
  return (issue) => {
    // A missing field is the only issue of a record that comes with a path of its own.
    const key = issue.path?.[0]?.key;
    const missing = typeof key === 'string' ? entries[key] : undefined;
    return (missing && absentRefusal(missing)) ?? own(issue);
  };
}

/** A JSON record (not a list) with these fields, checked in their order; other fields are dropped. */
export function record<const TEntries extends v.ObjectEntries>(
  name: string,
  entries: TEntries,
  own: Refusal = refusal(name, 'must be a record'),
) {
  const refuse = recordRefusal(entries, own);
  const fields = v.object(entries, refuse);
  return v.pipe(v.custom<v.InferInput<typeof fields>>(isRecord, refuse), fields);
}

/**
 * A record that goes back to the engine whole and unchanged: its fields are checked as a loose
 * object, but the value is kept as it came, every field in its order.
 */
export function wholeRecord<const TEntries extends v.ObjectEntries>(
  name: string,
  entries: TEntries,
) {
  const own = refusal(name, 'must be a record');
  const fields = v.looseObject(entries, recordRefusal(entries, own));
  return v.pipe(
    v.custom<v.InferInput<typeof fields>>(isRecord, own),
    v.rawCheck(({ dataset, addIssue }) => {
      const [issue] = v.safeParse(fields, dataset.value, { abortEarly: true }).issues ?? [];
      if (issue) addIssue({ message: issue.message, input: issue.input });
    }),
  );
}

/** A text of at most `maxFieldLength` characters; a required one must not be blank. */
export function text(path: string, { required = false } = {}) {
  const tooLong = `${path} must be at most ${maxFieldLength} characters`;
  return v.pipe(
    v.string(refusal(path, 'must be a text')),
    v.check((value) => !required || value.trim() !== '', `${path} must not be empty`),
    v.maxLength(maxFieldLength, tooLong),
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
  return v.pipe(
    v.string(mustBe),
    v.check((value) => value !== '', `${path} is required`),
    v.check((value) => parseDateText(value) !== null, mustBe),
  );
}
