/*
 * Checks a stored booking problem of unknown shape and types it as a ServiceProblem. The kind
 * picks which object schema applies, and that schema then checks the other fields; a kind outside
 * the list fails.
 */
import {
  boolean,
  type GenericSchema,
  literal,
  number,
  object,
  optional,
  pipe,
  safeInteger,
  string,
  variant,
} from '../../lib/wire/valibot';
import type { ServiceProblem } from '../../services/bookingService/serviceProblem';

const message = string();
/**
 * Turns down fractions and integers too large to be exact, but sets no range: 404 passes, 404.5
 * does not, and 0 or a negative integer would pass.
 */
const status = pipe(number(), safeInteger());

/** A booking's problem as the device keeps it: the very union the screens switch on. */
export const keptProblem: GenericSchema<unknown, ServiceProblem> = variant('kind', [
  object({ kind: literal('timeout'), temporary: literal(true), message }),
  object({ kind: literal('cannot-connect'), temporary: literal(true), message }),
  object({
    kind: literal('rejected'),
    temporary: boolean(),
    status,
    message,
    code: optional(string()),
  }),
  object({ kind: literal('server'), temporary: literal(true), status, message }),
  object({
    kind: literal('bad-data'),
    temporary: literal(false),
    status,
    message,
    reservationId: optional(string()),
  }),
  object({ kind: literal('insecure-address'), temporary: literal(false), message }),
  object({ kind: literal('cannot-send'), temporary: literal(false), message }),
  object({ kind: literal('offline'), temporary: literal(true), message }),
]);
