import type { FastifyPluginAsync } from 'fastify';

import { jsonReply } from '../../handlers/reply';
import type { BookingStore } from '../../storage/bookingStore';
import { route } from '../replies';

/** For a supervisor or a load balancer: no credentials, no faults, nothing of the bookings. */
export const healthRoutes: FastifyPluginAsync<{ bookings: BookingStore }> = async (
  app,
  { bookings },
) => {
  route(app, ['GET'], '/healthz', {}, {}, () => jsonReply(200, { status: 'ok' }));
  route(app, ['GET'], '/readyz', {}, {}, () =>
    bookings.isReady()
      ? jsonReply(200, { status: 'ready' })
      : jsonReply(503, { status: 'not ready' }),
  );
};
