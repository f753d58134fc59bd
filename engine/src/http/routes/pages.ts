/*
 * Serves a confirmation page for a reservation token and hotel photos by file name, both without
 * credentials. The miss throttle is read in a hook that runs before the handler and written by the
 * handler itself, so a failed lookup affects the next request, not its own. Photos go through a
 * separate plugin that has no part in the throttle.
 */
import type { FastifyPluginAsync } from 'fastify';

import {
  confirmationPage,
  tooManyMissesPage,
  unknownReservationPage,
} from '../../handlers/confirmationPage';
import { htmlReply } from '../../handlers/reply';
import { photo } from '../../handlers/photos';
import type { EngineState } from '../../engineState';
import type { MissThrottle } from '../missThrottle';
import { clientOf } from '../plugins/exchanges';
import { paramOf, route, routeConfig, segmentSchema, sendReply } from '../replies';
import { confirmationPrefix, photosPrefix } from '../../../../lib/wire/paths';

/** What a guest's browser opens directly, without credentials. */
export const confirmationRoute: FastifyPluginAsync<{
  state: EngineState;
  misses: MissThrottle;
}> = async (app, { state, misses }) => {
  // A client past its misses is refused every page, so guessing gains nothing from speed.
  app.addHook('preHandler', async (request, reply) => {
    const retryAfter = misses.retryAfter(clientOf(request));
    // Zero means no wait is due. Past the limit even a valid token gets 429, since this runs
    // before the lookup.
    if (retryAfter === 0 || routeConfig(request).allow) return;
    const page = htmlReply(429, tooManyMissesPage(retryAfter));
    page.headers['Retry-After'] = String(retryAfter);
    return sendReply(reply, page);
  });
  route(app, ['GET'], `${confirmationPrefix}:token`, {}, segmentSchema('token'), (request) => {
    const stored = state.bookings.find(paramOf(request, 'token'));
    if (stored) return htmlReply(200, confirmationPage(stored));
    // Counts only tokens not found, so a guest reloading a real confirmation uses up nothing.
    misses.miss(clientOf(request));
    return htmlReply(404, unknownReservationPage());
  });
};

export const photoRoute: FastifyPluginAsync<{ state: EngineState }> = async (app, { state }) => {
  route(app, ['GET'], `${photosPrefix}:file`, {}, segmentSchema('file'), (request) =>
    photo(state.photoDir, paramOf(request, 'file')),
  );
};
