import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { URLSearchParams } from 'node:url';

import { settingsDefaults } from '../../config/settingsDefaults';
import { formatDay, utcDay } from '../src/dates';
import type { Offer } from '../src/offers';
import type { Engine } from '../src/server';

// Helpers for the engine's own tests. They speak plain node:http: under the app's jest preset the
// global fetch is Expo's native-module stand-in, which never reaches a socket.

/** An engine in this process or in a child process. */
export type EngineAddress = Pick<Engine, 'host' | 'port'>;

export interface HttpReply {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  json(): unknown;
}

export interface HttpCall {
  method?: string;
  /** Sent as written, without normalising dots or escapes. */
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** The client's own address, another loopback one to stand for another client. */
  from?: string;
}

export function call(
  engine: EngineAddress,
  { method = 'GET', path, headers = {}, body, from }: HttpCall,
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const { host, port } = engine;
    const outgoing = httpRequest(
      { host, port, method, path, headers, agent: false, localAddress: from },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            bytes,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

export function basicAuth(
  user: string = settingsDefaults.bookingUser,
  password: string = settingsDefaults.bookingPassword,
): string {
  return `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;
}

export function daysFromToday(days: number): string {
  return formatDay(utcDay(new Date()) + days);
}

export function availabilityFields(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    api_version: '1',
    hotels: '899,1,1174',
    start_date: daysFromToday(10),
    end_date: daysFromToday(13),
    party: '[{"adults":"2","children":[]}]',
    lang: 'en_US',
    currency: 'EUR',
    user_country: 'GR',
    booking_source: '1',
    promo_code: 'KESTRIA',
    vip: '1',
    ...overrides,
  };
}

/** The query for Kestria Lumeria alone, for a stay given in days from today. */
export function stayFields(
  fromDay: number,
  toDay: number,
  adults = 2,
  children: number[] = [],
): Record<string, string> {
  return availabilityFields({
    hotels: '899',
    start_date: daysFromToday(fromDay),
    end_date: daysFromToday(toDay),
    party: JSON.stringify([{ adults: String(adults), children }]),
  });
}

export function formBody(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

export function postAvailability(
  engine: EngineAddress,
  fields = availabilityFields(),
): Promise<HttpReply> {
  return call(engine, {
    method: 'POST',
    path: '/Availability',
    headers: {
      Authorization: basicAuth(),
      'Content-Type': 'application/x-www-form-urlencoded',
      'X-Requested-With': 'XMLHttpRequest',
    },
    body: formBody(fields),
  });
}

export async function offersOf(
  engine: EngineAddress,
  fields = availabilityFields(),
): Promise<Offer[]> {
  const reply = await postAvailability(engine, fields);
  if (reply.status !== 200) throw new Error(`Availability answered ${reply.status}: ${reply.text}`);
  return (reply.json() as { hotels: { room_types: Offer[] }[] }).hotels[0].room_types;
}

export async function offerOf(
  engine: EngineAddress,
  roomTypeId: number,
  fields = availabilityFields(),
): Promise<Offer> {
  const offer = (await offersOf(engine, fields)).find((candidate) => candidate.id === roomTypeId);
  if (!offer) throw new Error(`Room type ${roomTypeId} is not on offer`);
  return offer;
}

let references = 0;

/** A booking reference of the app's form that no other booking of this test run has. */
export function newReferenceId(): string {
  references += 1;
  return `ABCD${String(references).padStart(6, '0')}`;
}

/** The booking request the app assembles from a chosen offer, in the app's field order. */
export function bookingRequest(offer: Offer, referenceId = newReferenceId()) {
  return {
    checkin_date: offer.partner_data.checkin,
    checkout_date: offer.partner_data.checkout,
    hotel_id: offer.partner_data.hotelID,
    reference_id: referenceId,
    partner_data: offer.partner_data,
    payment: {
      parameters: {
        card_type: '-',
        card_number: '-',
        cardholder_name: '-',
        expiration_month: '-',
        expiration_year: '-',
        cvv: '-',
      },
      billing_address: {
        address1: 'Odos Agiou Nikolaou 14',
        city: 'Apollonia',
        state: 'South Aegean',
        postal_code: '84003',
        country: 'Greece',
      },
    },
    customer: {
      first_name: 'Eleni',
      last_name: 'Markou',
      phone_number: '6941234567',
      email: 'eleni.markou@example.com',
      country: 'GR',
    },
    rooms: [
      {
        party: { adults: offer.partner_data.adults, children: offer.partner_data.children },
        traveler_first_name: 'Eleni',
        traveler_last_name: 'Markou',
      },
    ],
    final_price_at_booking: offer.final_price_at_booking,
  };
}

export function postBooking(engine: EngineAddress, body: unknown): Promise<HttpReply> {
  return call(engine, {
    method: 'POST',
    path: '/booking_submit',
    headers: {
      Authorization: basicAuth(),
      'Content-Type': 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}
