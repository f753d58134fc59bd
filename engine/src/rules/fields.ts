import { type GenericSchema, type InferOutput, safeParse } from '../../../lib/wire/valibot';

import { HttpError } from '../handlers/httpError';

export function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}

/** The value as the wire's schema reads it; the first field that is wrong is refused by name. */
export function checkWith<TSchema extends GenericSchema>(
  schema: TSchema,
  value: unknown,
): InferOutput<TSchema> {
  const result = safeParse(schema, value, { abortEarly: true });
  if (!result.success) throw badRequest(result.issues[0].message);
  return result.output;
}
