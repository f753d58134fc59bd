import * as v from 'valibot';

// Fields that the app only shows. One that is missing or null reads as empty, so that the rest
// still shows; one of another kind means the reply is not one the app understands.

/** A text to show; missing, it is empty. */
export const shownText = v.nullish(v.string(), '');

/** A name for a record: a text or a number. */
export const identifier = v.union([v.string(), v.pipe(v.number(), v.finite())]);

/** A value that may be missing or null, either way read as absent. */
export function orAbsent<TInput, TOutput>(schema: v.GenericSchema<TInput, TOutput>) {
  const nullAsAbsent: v.GenericSchema<TInput | null, TOutput | undefined> = v.pipe(
    v.nullable(schema),
    v.transform((value) => value ?? undefined),
  );
  return v.optional(nullAsAbsent);
}
