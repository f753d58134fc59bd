import type { IncomingHttpHeaders } from 'node:http';

import { FaultSpecError, type FaultQueue } from './faults';
import { HttpError } from '../handlers/httpError';
import { jsonReply, parseJsonBody, requireContentType, type Reply } from '../handlers/reply';

/** POST /__faults adds a fault, DELETE /__faults clears them all. */
export function faultRoute(
  faults: FaultQueue,
  method: string,
  headers: IncomingHttpHeaders,
  body: string,
): Reply {
  if (method === 'DELETE') {
    faults.clear();
    return jsonReply(200, { message: 'Faults cleared' });
  }
  // JSON only: a cross-site form post cannot send it without a preflight, which this route refuses.
  requireContentType(headers, 'application/json');
  try {
    faults.addFromJson(parseJsonBody(body));
  } catch (error) {
    if (error instanceof FaultSpecError) throw new HttpError(400, error.message);
    throw error;
  }
  return jsonReply(200, { message: 'Fault added' });
}
