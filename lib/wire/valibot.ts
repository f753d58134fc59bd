// The valibot functions and types that the wire's schemas use, and the one place the app imports
// valibot from (a lint rule holds every other file but tests to that). The exports keep every
// function of a package whose functions name themselves, as valibot's do, so every bundle takes
// valibot down to this list beforehand (scripts/trimmedValibot.js). A function that is not
// listed here is a type error where it is used.

export {
  array,
  boolean,
  check,
  custom,
  finite,
  forward,
  length,
  literal,
  looseObject,
  maxLength,
  maxValue,
  minValue,
  nonEmpty,
  nullable,
  nullish,
  number,
  object,
  optional,
  parseJson,
  picklist,
  pipe,
  rawCheck,
  regex,
  safeInteger,
  safeParse,
  string,
  transform,
  tuple,
  union,
  unknown,
  value,
  variant,
} from 'valibot';

export type {
  BaseIssue,
  GenericSchema,
  InferInput,
  InferOutput,
  ObjectEntries,
  ObjectSchema,
} from 'valibot';
