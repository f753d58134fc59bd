/*
 * Builds small schemas from the wire's building blocks and pins the exact sentence a bad value is
 * refused with. The tables of values go through `firstRefusal`, so the order in which a schema
 * checks its fields matters as much as the wording. The blocks are tried under plain path names
 * first, then through `guestFields`, which looks the path up and answers in words. The last group
 * covers records that must come back untouched.
 */
import * as v from 'valibot';

import { date, record, text, wholeRecord } from './fields';
import { guestFields } from './fieldWords';

/**
 * `abortEarly` stops at the first issue, and a value that passes has no issues, so the result is
 * then undefined.
 */
const firstRefusal = (schema: v.GenericSchema, value: unknown) =>
  v.safeParse(schema, value, { abortEarly: true }).issues?.[0].message;

describe('record', () => {
  // The order of the entries decides which refusal wins: `{ name: null }` lacks `stay` too, yet
  // the answer is about `guest.name`.
  const guest = record('guest', {
    name: text('guest.name', { required: true }),
    stay: record('guest.stay', { from: date('guest.stay.from') }),
  });

  // For a missing field the record runs that field's own schema on undefined and borrows its
  // message, so `stay: {}` gives "guest.stay.from is required". "2030-02-30" is a non-empty text
  // and fails only at the calendar check.
  it.each<[string, unknown, string | undefined]>([
    ['a list', [], 'guest must be a record'],
    ['null', null, 'guest is required'],
    ['a missing field, as a null one', { stay: { from: '2030-01-01' } }, 'guest.name is required'],
    ['a null field', { name: null }, 'guest.name is required'],
    ['a missing nested field', { name: 'Eleni', stay: {} }, 'guest.stay.from is required'],
    ['a blank required text', { name: '  ' }, 'guest.name is required'],
    ['an invisible required text', { name: '\u200b\u2060' }, 'guest.name is required'],
    [
      'a NUL inside a text',
      { name: 'Ele\u0000ni' },
      'guest.name must not hold control characters such as tabs or line breaks',
    ],
    [
      'a text of 201 characters',
      { name: 'x'.repeat(201) },
      'guest.name can be at most 200 characters',
    ],
    ['a nested list', { name: 'Eleni', stay: [] }, 'guest.stay must be a record'],
    // An empty date is as good as none: a form sends empty fields.
    ['an empty date', { name: 'Eleni', stay: { from: '' } }, 'guest.stay.from is required'],
    [
      'a date that does not exist',
      { name: 'Eleni', stay: { from: '2030-02-30' } },
      'guest.stay.from must be a calendar date in the form YYYY-MM-DD',
    ],
    ['a well-formed guest', { name: 'Eleni', stay: { from: '2030-02-28' } }, undefined],
  ])('checks %s by the first wrong field', (_case, value, message) => {
    expect(firstRefusal(guest, value)).toBe(message);
  });

  it('keeps only the fields it names', () => {
    // `toEqual` ignores the order of keys, so this proves that `extra` is dropped and says nothing
    // about order.
    expect(v.parse(guest, { extra: 1, stay: { from: '2030-02-28' }, name: 'Eleni' })).toEqual({
      name: 'Eleni',
      stay: { from: '2030-02-28' },
    });
  });
});

describe("refusals of the wire's own fields", () => {
  // The engine answers the first refusal as it stands: it reads as a sentence for a guest.
  const address = guestFields.record('payment.billing_address', {
    address1: guestFields.text('payment.billing_address.address1', { required: true }),
    city: guestFields.text('payment.billing_address.city', { required: true }),
  });

  // Undefined takes the "has no" wording; a value that is present but wrong, such as the number
  // 12, takes the "must be" wording.
  it.each<[string, unknown, string]>([
    ['no address', undefined, 'The booking has no billing address.'],
    ['a list', [], "The booking's billing address must be a record."],
    ['a missing street', { city: 'Kestria' }, 'The billing address has no street.'],
    ['a blank street', { address1: ' ', city: 'Kestria' }, 'The billing address has no street.'],
    [
      'a street that is not a text',
      { address1: 12, city: 'Kestria' },
      "The billing address's street must be a text.",
    ],
    [
      'a city of 201 characters',
      { address1: 'Odos 12', city: 'x'.repeat(201) },
      "The billing address's city can be at most 200 characters.",
    ],
  ])('names %s in words', (_case, value, message) => {
    expect(firstRefusal(address, value)).toBe(message);
  });
});

describe('wholeRecord', () => {
  // The message is a fixed text, so a missing `hotelID` and one of another kind are refused in the
  // same words.
  const offerIds = wholeRecord('ids', { hotelID: v.number('ids.hotelID must be a number') });

  it('keeps the record as it came, every field in its order', () => {
    const ids = { roomTypeID: 101, hotelID: 899, nested: { b: 1, a: [2, { z: 0, y: 1 }] } };
    const parsed = v.parse(offerIds, ids);
    // Identity, not equality: a loose object's own output is a new object with the declared
    // `hotelID` ahead of `roomTypeID`, which would change the JSON text.
    expect(parsed).toBe(ids);
    expect(JSON.stringify(parsed)).toBe(JSON.stringify(ids));
  });

  it.each<[string, unknown, string]>([
    ['a list', [], 'ids must be a record'],
    ['a missing field', { roomTypeID: 101 }, 'ids.hotelID must be a number'],
    ['a field of another kind', { hotelID: '899' }, 'ids.hotelID must be a number'],
  ])('refuses %s', (_case, value, message) => {
    expect(firstRefusal(offerIds, value)).toBe(message);
  });

  it('names its field in the path of a refusal within a record', () => {
    const booking = record('booking', { ids: offerIds });
    // The inner check passes on only the message and the input, so the path ends at `ids`;
    // `hotelID` is named in the message alone.
    const issues = v.safeParse(booking, { ids: {} }).issues ?? [];
    expect(issues.map((issue) => v.getDotPath(issue))).toEqual(['ids']);
  });
});
