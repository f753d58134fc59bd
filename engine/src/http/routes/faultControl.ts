import type { FastifyPluginAsync } from 'fastify';

import { faultRoute } from '../faultRoute';
import type { FaultQueue } from '../faults';
import { route } from '../replies';
import { JSON_TYPE } from './api';

/**
 * For local tools only: no CORS grant, and no faults of its own, or a test could lock itself
 * out.
 */
export const faultControlRoute: FastifyPluginAsync<{ faults: FaultQueue }> = async (
  app,
  { faults },
) => {
  route(app, ['POST', 'DELETE'], '/__faults', { contentType: JSON_TYPE }, {}, (request) =>
    faultRoute(faults, request.method, request.headers, String(request.body ?? '')),
  );
};
