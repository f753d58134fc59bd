/*
 * Checks how leniently a reservation is read once the engine has made it: a null confirmation page
 * or an odd price is smoothed over, while a missing id refuses it. Rows alter one good record, and
 * the first table lists only what the reading changes.
 */
import * as v from 'valibot';

import { reservation } from './bookingReply';

describe('a reservation', () => {
  const made = {
    reservation_id: '482910375521',
    confirmation_url: 'https://engine.example.com/confirmation/ab12',
    customer: { first_name: 'Eleni', last_name: 'Markou', email: 'eleni.markou@example.com' },
  };

  it.each<[string, unknown, Partial<v.InferOutput<typeof reservation>>]>([
    ['as the engine makes it', made, {}],
    ['with a number for its id', { ...made, reservation_id: 482910375521 }, {}],
    ['without a confirmation page', { ...made, confirmation_url: null }, { confirmation_url: '' }],
    ['without the customer', { ...made, customer: undefined }, { customer: undefined }],
    [
      'with the price as booked',
      { ...made, final_price_at_booking: { amount: 512.5, currency: 'EUR' } },
      { final_price_at_booking: { amount: 512.5 } },
    ],
    // The engine has made the booking: a price it words otherwise must not undo it.
    [
      'with a price without a currency',
      { ...made, final_price_at_booking: { amount: 512.5 } },
      { final_price_at_booking: { amount: 512.5 } },
    ],
    [
      'with a price as text',
      { ...made, final_price_at_booking: { amount: '512.50' } },
      { final_price_at_booking: undefined },
    ],
    ['with a price that is not a record', { ...made, final_price_at_booking: 512.5 }, {}],
  ])('is read %s', (_case, value, read) => {
    // A numeric id needs no entry in the last column because String turns it into the text that
    // made already holds. The price row expects the amount alone: bookedPrice drops the currency,
    // and toEqual would fail if it stayed.
    expect(v.parse(reservation, value)).toEqual({ ...made, ...read });
  });

  it.each<[string, unknown]>([
    ['no id', { ...made, reservation_id: undefined }],
    ['a customer that is not a record', { ...made, customer: 'Eleni' }],
    ['a page address that is not a text', { ...made, confirmation_url: ['x'] }],
  ])('is refused with %s', (_case, value) => {
    // A null page address reads as empty, but a list in its place is refused.
    expect(v.is(reservation, value)).toBe(false);
  });
});
