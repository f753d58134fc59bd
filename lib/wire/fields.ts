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
import { hasControlCharacters, isBlank, maxFieldLength } from '../guestFields';
import { isRecord } from '../isRecord';
import type { JsonRecord } from './json';

// Building blocks of the wire's schemas. Each refusal names its field, so that the engine can
// answer the first one as it stands: the requests' schemas in a guest's words
// (`lib/wire/fieldWords.ts`), the replies' by the field's path.

export type Refusal = (issue: BaseIssue<unknown>) => string;

/** How refusals name one field. */
export interface FieldWords {
  /** For an absent value: "The billing address has no street." */
  missing: string;
  /** `sentence('must be a text')`: "The billing address's street must be a text." */
  sentence(predicate: string): string;
}

/** A field named by its path as it stands: "hotels is required", "hotels must be a list". */
export const pathWords = (path: string): FieldWords => ({
  missing: `${path} is required`,
  sentence: (predicate) => `${path} ${predicate}`,
});

const isAbsent = (value: unknown) => value === undefined || value === null;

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

/** How a field is named: by its path as it stands, unless the schema gives words of its own. */
type WordsOf = (path: string) => FieldWords;

/** The absent value "… is required" (or "… has no …"), any other "… must …". */
export function refusal(path: string, mustBe: string, wordsOf: WordsOf = pathWords): Refusal {
  const words = wordsOf(path);
  return (issue) => (isAbsent(issue.input) ? words.missing : words.sentence(mustBe));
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

/** A record that goes back to the engine whole and unchanged. */
export function wholeRecord<const TEntries extends ObjectEntries>(
  name: string,
  entries: TEntries,
  wordsOf: WordsOf = pathWords,
) {
  const own = refusal(name, 'must be a record', wordsOf);
  const fields = looseObject(entries, recordRefusal(entries, own));
  return keptAsItCame<InferInput<typeof fields>>(isRecord, own, fields);
}

/**
 * A record of a reply, checked as `wholeRecord` checks and typed as the JSON it came as: the
 * reply is checked for being JSON once, at its top.
 */
export function wholeJsonRecord<const TEntries extends ObjectEntries>(
  name: string,
  entries: TEntries,
) {
  const own = refusal(name, 'must be a record');
  const fields = looseObject(entries, recordRefusal(entries, own));
  return keptAsItCame<JsonRecord & InferInput<ObjectSchema<TEntries, undefined>>>(
    isRecord,
    own,
    fields,
  );
}

/**
 * A text of at most `maxFieldLength` characters, without control characters; a required one must
 * not be blank.
 */
export function text(
  path: string,
  { required = false, wordsOf = pathWords }: { required?: boolean; wordsOf?: WordsOf } = {},
) {
  const words = wordsOf(path);
  return pipe(
    string(refusal(path, 'must be a text', wordsOf)),
    check((value) => !required || !isBlank(value), words.missing),
    check(
      (value) => !hasControlCharacters(value),
      words.sentence('must not hold control characters such as tabs or line breaks'),
    ),
    maxLength(maxFieldLength, words.sentence(`can be at most ${maxFieldLength} characters`)),
  );
}

/** A record of texts with these fields, in this order. */
export function textRecord<const TKey extends string>(
  path: string,
  keys: readonly TKey[],
  wordsOf: WordsOf = pathWords,
) {
  const entries = Object.fromEntries(keys.map((key) => [key, text(`${path}.${key}`, { wordsOf })]));
  return record(
    path,
    entries as { [K in TKey]: ReturnType<typeof text> },
    refusal(path, 'must be a record', wordsOf),
  );
}

/** A date text (YYYY-MM-DD) of a real calendar date; an empty one counts as missing. */
export function date(path: string, wordsOf: WordsOf = pathWords) {
  const mustBe = refusal(path, 'must be a calendar date in the form YYYY-MM-DD', wordsOf);
  return pipe(
    string(mustBe),
    check((value) => value !== '', wordsOf(path).missing),
    check((value) => parseDateText(value) !== null, mustBe),
  );
}
