import {
  type GenericSchema,
  finite,
  nullable,
  nullish,
  number,
  optional,
  pipe,
  string,
  transform,
  union,
} from './valibot';

// Fields that the app only shows. One that is missing or null reads as empty, so that the rest
// still shows; one of another kind means the reply is not one the app understands.

/** A text to show; missing, it is empty. */
export const shownText = nullish(string(), '');

/** A name for a record: a text or a number. */
export const identifier = union([string(), pipe(number(), finite())]);

/** A value that may be missing or null, either way read as absent. */
export function orAbsent<TInput, TOutput>(schema: GenericSchema<TInput, TOutput>) {
  const nullAsAbsent: GenericSchema<TInput | null, TOutput | undefined> = pipe(
    nullable(schema),
    transform((value) => value ?? undefined),
  );
  return optional(nullAsAbsent);
}
