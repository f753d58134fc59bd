import type { FastifyPluginAsync } from 'fastify';
// Node's own URLSearchParams: hosts such as the test runner replace the global with a polyfill.
import { URLSearchParams } from 'node:url';

import { availability } from '../../handlers/availability';
import { booking } from '../../handlers/booking';
import { property } from '../../handlers/property';
import type { EngineState } from '../../engineState';
import { paramOf, route, segmentSchema } from '../replies';
import { availabilityPath, bookingPath, propertyPrefix } from '../../../../lib/wire/paths';

export const FORM = 'application/x-www-form-urlencoded';
export const JSON_TYPE = 'application/json';

/** A form-encoded body, as the form parser hands it on. */
export type FormBody = Record<'fields', URLSearchParams>;

/** The three requests of the booking protocol, each behind the Basic credentials. */
export const availabilityRoute: FastifyPluginAsync<{ state: EngineState }> = async (
  app,
  { state },
) => {
  route(app, ['POST'], availabilityPath, { auth: true, contentType: FORM }, {}, (request) =>
    availability(state, request.headers, formFields(request.body)),
  );
};

export const propertyRoute: FastifyPluginAsync<{ state: EngineState }> = async (app, { state }) => {
  route(app, ['GET'], `${propertyPrefix}:id`, { auth: true }, segmentSchema('id'), (request) =>
    property(state, paramOf(request, 'id')),
  );
};

export const bookingRoute: FastifyPluginAsync<{ state: EngineState }> = async (app, { state }) => {
  route(app, ['POST'], bookingPath, { auth: true, contentType: JSON_TYPE }, {}, (request) =>
    booking(state, request.headers, String(request.body ?? '')),
  );
};

/** The fields of a form body; any other body as its text, which the route then refuses. */
function formFields(body: unknown): URLSearchParams | string {
  if (typeof body === 'object' && body !== null && 'fields' in body) {
    return (body as FormBody).fields;
  }
  return typeof body === 'string' ? body : '';
}
