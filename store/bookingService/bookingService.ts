import { create, isAxiosError, type AxiosInstance } from 'axios';
import { Platform } from 'react-native';

import { settings } from '../../config/settings';
import { basicAuthorization } from './basicAuth';
import { convertToFormData } from './formData';
import { isSafeServiceAddress } from './secureAddress';
import { isRecord } from '../../lib/isRecord';
import type { AvailabilityQuery, BookingRequest } from '../types';

/** Every request ends in exactly one of these; nothing above the client sees a thrown error. */
export type ServiceResult = { ok: true; reply: unknown } | { ok: false; failure: string };

export const insecureAddressFailure = 'Refusing to send credentials over an insecure connection';

export interface ServiceConnection {
  /** An absolute address, or on the web a path on the page's own origin (a gateway). */
  baseUrl: string;
  /** Both empty for a build that talks to a gateway, which adds the engine's credentials. */
  user: string;
  password: string;
}

const xhrHeader = { 'X-Requested-With': 'XMLHttpRequest' };

function createClient({ baseUrl, user, password }: ServiceConnection): AxiosInstance {
  return create({
    baseURL: baseUrl.replace(/\/+$/, ''),
    headers: user === '' ? {} : { Authorization: basicAuthorization(user, password) },
    timeout: 0,
    withCredentials: false,
    xsrfCookieName: 'csrftoken',
    xsrfHeaderName: 'X-CSRFTOKEN',
    responseType: 'json',
    // Bodies are sent exactly as built here.
    transformRequest: [(data: unknown) => data],
  });
}

function failureValue(error: unknown): string {
  if (isAxiosError(error)) {
    const body: unknown = error.response?.data;
    if (isRecord(body) && typeof body.message === 'string' && body.message !== '') {
      return body.message;
    }
    return error.message;
  }
  return error instanceof Error ? error.message : String(error);
}

async function send(
  connection: ServiceConnection,
  request: (client: AxiosInstance) => Promise<{ data: unknown }>,
): Promise<ServiceResult> {
  if (!isSafeServiceAddress(connection.baseUrl, Platform.OS === 'web'))
    return { ok: false, failure: insecureAddressFailure };
  try {
    const { data } = await request(createClient(connection));
    return { ok: true, reply: data };
  } catch (error) {
    return { ok: false, failure: failureValue(error) };
  }
}

export function createBookingService(connection: ServiceConnection) {
  return {
    availability: (query: AvailabilityQuery) =>
      send(connection, (client) =>
        client.post('/Availability', convertToFormData({ ...query }), {
          headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...xhrHeader },
        }),
      ),
    property: (propertyId: string) =>
      send(connection, (client) => client.get(`/Property/${propertyId}`)),
    book: (request: BookingRequest) =>
      send(connection, (client) =>
        client.post('/booking_submit', JSON.stringify(request), {
          headers: { 'Content-Type': 'application/json', ...xhrHeader },
        }),
      ),
  };
}

export type BookingService = ReturnType<typeof createBookingService>;

export const bookingService: BookingService = createBookingService({
  baseUrl: settings.bookingBaseUrl,
  user: settings.bookingUser,
  password: settings.bookingPassword,
});
