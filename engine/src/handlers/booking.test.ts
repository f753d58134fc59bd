/** @jest-environment node */
import { PRICE_CHANGED } from './booking';
import type { Offer } from '../rules/offers';
import type { Engine } from '../server';
import {
  bookingRequest,
  call,
  daysFromToday,
  offerOf,
  offersOf,
  postBooking,
  stayFields,
  routeEngine,
} from '../../test/testSupport';

/**
 * Taken from the helper's return type, so the edits below are checked against the body the helper
 * really builds.
 */
type BookingBody = ReturnType<typeof bookingRequest>;

const VILLA = 107; // the one room of its type
const CAVE_SUITE = 106; // two rooms
/**
 * The refusals rely on its capacity: three adults, or two adults with one child or infant, still
 * fit and fail only on the stale offer (409), while two adults with three children do not fit at
 * all (400).
 */
const TRIPLE = 103;
const FAMILY_SUITE = 105;

describe('POST /booking_submit', () => {
  let engine: Engine;

  // The tests count bookings from zero and sell out the single villa, so each needs an engine of
  // its own; a shared one would make the results depend on the order of the tests.
  beforeEach(async () => {
    engine = await routeEngine();
  });
  afterEach(() => engine.close());

  it('books an offer, answers the reservation and serves its confirmation page', async () => {
    // The numbers are days from today: 20 to 24 is a stay of four nights, 20, 21, 22 and 23, with
    // check-out on day 24.
    const offer = await offerOf(engine, CAVE_SUITE, stayFields(20, 24));

    const reply = await postBooking(engine, bookingRequest(offer, 'ABCD468798'));

    expect(reply.status).toBe(200);
    const { reservation } = reply.json() as { reservation: Record<string, unknown> };
    // toEqual compares the whole record, so a further field with a value, such as the guest's
    // phone or card details, would fail here instead of slipping into the reply.
    expect(reservation).toEqual({
      reservation_id: expect.stringMatching(/^\d{12}$/),
      // The page needs no login, so its address carries 128 random bits, not the number.
      confirmation_url: expect.stringMatching(
        new RegExp(`^${engine.url}/confirmation/[0-9a-f]{32}$`),
      ),
      customer: { first_name: 'Eleni', last_name: 'Markou', email: 'eleni.markou@example.com' },
      checkin_date: daysFromToday(20),
      checkout_date: daysFromToday(24),
      hotel_id: 899,
      room_name: 'Cave Suite with Outdoor Jacuzzi',
      final_price_at_booking: offer.final_price_at_booking,
      reference_id: 'ABCD468798',
    });
    expect(engine.bookings()).toHaveLength(1);

    // The page is opened in the guest's browser, which has no credentials.
    const page = await call(engine, {
      path: new URL(String(reservation.confirmation_url)).pathname,
    });
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    for (const text of [
      'Kestria Lumeria',
      'Cave Suite with Outdoor Jacuzzi',
      'Eleni Markou',
      'ABCD468798',
      daysFromToday(20),
    ]) {
      expect(page.text).toContain(text);
    }
    // The page must show two decimals even for a whole amount: a price of 480 is looked for as
    // €480.00.
    expect(page.text).toContain(`€${offer.final_price_at_booking.amount.toFixed(2)}`);
  });

  it('books a party with children at the price offered for them, and shows the whole party', async () => {
    const offer = await offerOf(engine, FAMILY_SUITE, stayFields(20, 22, 2, [6, 0]));
    const body = bookingRequest(offer);
    // The ages were asked for as 6 and 0, but the body holds them in ascending order.
    expect(body.rooms[0].party).toEqual({ adults: 2, children: [0, 6] });

    const reply = await postBooking(engine, body);

    expect(reply.status).toBe(200);
    const { reservation } = reply.json() as { reservation: { confirmation_url: string } };
    // The handler works the price out again for the party it receives, so equality here shows that
    // the search and the booking charge the same for two adults and these two ages.
    expect(reservation).toEqual(
      expect.objectContaining({ final_price_at_booking: offer.final_price_at_booking }),
    );
    const page = await call(engine, { path: new URL(reservation.confirmation_url).pathname });
    // The one list of ages is split for display: age 6 counts as the child and age 0 as the
    // infant.
    expect(page.text).toContain('2 adults, 1 child, 1 infant');
  });

  it('takes the room off the nights of the stay and no others', async () => {
    const suite = await offerOf(engine, CAVE_SUITE, stayFields(20, 23));
    expect(suite.available).toBe('Only 2 rooms left');
    const villa = await offerOf(engine, VILLA, stayFields(20, 23));
    // Both offers were fetched before either booking, and each must still be accepted: a booking
    // of one room type leaves the offers of another valid.
    expect((await postBooking(engine, bookingRequest(villa))).status).toBe(200);
    expect((await postBooking(engine, bookingRequest(suite))).status).toBe(200);

    // The booked stay takes nights 20, 21 and 22, and this one takes 22, 23 and 24. Night 22 is
    // the only one they share, yet it is enough to bring the count for the whole stay from two
    // rooms down to one.
    const overlapping = (await offerOf(engine, CAVE_SUITE, stayFields(22, 25))).available;
    expect(overlapping).toBe('Only 1 room left');
    // Ids of the room types on offer for a stay. A type that is sold out on one of the nights is
    // left out of the reply, not listed with zero rooms, so absence from this list is the sign to
    // test for.
    const ids = async (from: number, to: number) =>
      (await offersOf(engine, stayFields(from, to))).map((o) => o.id);
    expect(await ids(20, 23)).not.toContain(VILLA);
    // Stays that overlap by a single night are tried at both ends: 22 to 25 shares only night 22
    // with the booking, and 18 to 21 shares only night 20.
    expect(await ids(22, 25)).not.toContain(VILLA);
    expect(await ids(18, 21)).not.toContain(VILLA);
    // Check-out day is free for the next guest, and so is the night before check-in.
    expect(await ids(23, 26)).toContain(VILLA);
    // The nights here are 17, 18 and 19, which end just before the booked night 20.
    expect(await ids(17, 20)).toContain(VILLA);
  });

  it('refuses a second booking of a room that is sold out since it was offered', async () => {
    const villa = await offerOf(engine, VILLA, stayFields(30, 32));
    expect((await postBooking(engine, bookingRequest(villa))).status).toBe(200);

    // The request is built anew instead of sending the first body again. Under the same reference
    // the handler would answer 200 with the first reservation and never get as far as counting
    // rooms.
    const again = await postBooking(engine, bookingRequest(villa));

    expect(again.status).toBe(409);
    // This message comes from the last step of the handler, where the store declines the booking.
    // The price comparison before it does not look at free rooms, so a sold-out room is not
    // reported as a changed price.
    expect(again.json()).toEqual({
      message: 'Sunset Honeymoon Villa is no longer available for these dates',
    });
    expect(engine.bookings()).toHaveLength(1);
  });

  describe('refusals', () => {
    let offer: Offer;
    beforeEach(async () => {
      // Fetched before each refusal and kept, because the hook below compares its availability
      // text with that of a new search.
      offer = await offerOf(engine, TRIPLE, stayFields(40, 43));
    });
    // Jest runs the hooks of an inner describe before the afterEach of the outer one, so the
    // engine is still open for these calls and is closed afterwards.
    afterEach(async () => {
      // A refused booking changes nothing the engine holds.
      expect(engine.bookings()).toHaveLength(0);
      // A room held back by a refused booking would change this text even though no booking is
      // listed.
      expect((await offerOf(engine, TRIPLE, stayFields(40, 43))).available).toBe(offer.available);
    });

    // Each entry gives a name, an edit of a valid body, the status and the message. An edit spoils
    // one thing, so the message shows which check caught it. Status 400 is for a request that is
    // malformed or can never be met, and 409 for a well-formed one that no longer matches the
    // current offer. Fields set to undefined vanish when the body is written as JSON, so those
    // entries stand for missing fields. The edits return unknown because several of them break the
    // body's type on purpose.
    const edits: [string, (body: BookingBody) => unknown, number, string][] = [
      [
        'a lowered price',
        (b) => ({
          ...b,
          final_price_at_booking: {
            amount: b.final_price_at_booking.amount - 0.01,
            currency: 'EUR',
          },
        }),
        409,
        PRICE_CHANGED,
      ],
      [
        'a price in another currency',
        (b) => ({ ...b, final_price_at_booking: { ...b.final_price_at_booking, currency: 'USD' } }),
        409,
        PRICE_CHANGED,
      ],
      [
        'a rate id the engine did not offer',
        (b) => ({ ...b, partner_data: { ...b.partner_data, rateID: 'STAFF-103' } }),
        409,
        PRICE_CHANGED,
      ],
      [
        'an offer made for other dates',
        (b) => ({ ...b, checkout_date: daysFromToday(44) }),
        409,
        PRICE_CHANGED,
      ],
      [
        'a third adult added after the offer',
        (b) => ({ ...b, rooms: [{ ...b.rooms[0], party: { adults: 3, children: [] } }] }),
        409,
        PRICE_CHANGED,
      ],
      [
        'a child added after the offer',
        (b) => ({ ...b, rooms: [{ ...b.rooms[0], party: { adults: 2, children: [6] } }] }),
        409,
        PRICE_CHANGED,
      ],
      [
        // Free, but no longer the party the offer was made for.
        'an infant added after the offer',
        (b) => ({ ...b, rooms: [{ ...b.rooms[0], party: { adults: 2, children: [0] } }] }),
        409,
        PRICE_CHANGED,
      ],
      [
        'more guests than the room holds',
        (b) => ({ ...b, rooms: [{ ...b.rooms[0], party: { adults: 2, children: [3, 4, 5] } }] }),
        400,
        'Superior Triple Room with Balcony cannot hold this party',
      ],
      [
        'a child of 13',
        (b) => ({ ...b, rooms: [{ ...b.rooms[0], party: { adults: 2, children: [13] } }] }),
        400,
        "The party's children must be a list of ages from 0 to 12.",
      ],
      [
        'a room type the hotel does not have',
        (b) => ({ ...b, partner_data: { ...b.partner_data, roomTypeID: 999 } }),
        400,
        'partner_data.roomTypeID is not a room type of hotel 899',
      ],
      [
        'hotel_id as text',
        (b) => ({ ...b, hotel_id: '899' }),
        400,
        "The booking's hotel must be a hotel id number.",
      ],
      [
        "hotel_id not the offer's hotel",
        (b) => ({ ...b, hotel_id: 1 }),
        400,
        "The booking's hotel is not the one its offer was made for.",
      ],
      [
        'an unknown hotel',
        (b) => ({ ...b, hotel_id: 42, partner_data: { ...b.partner_data, hotelID: 42 } }),
        400,
        'Unknown hotel 42',
      ],
      [
        'a reference with other letters',
        (b) => ({ ...b, reference_id: 'XYZ1234' }),
        400,
        "The booking's reference must be up to 10 characters: letters A to F, then digits.",
      ],
      [
        'a reference of 11 characters',
        (b) => ({ ...b, reference_id: 'ABCD4687981' }),
        400,
        "The booking's reference must be up to 10 characters: letters A to F, then digits.",
      ],
      [
        'check-out before check-in',
        (b) => ({ ...b, checkout_date: daysFromToday(39) }),
        400,
        "The booking's check-out date must be after the check-in date.",
      ],
      [
        'a check-in more than 18 months ahead',
        (b) => ({ ...b, checkin_date: daysFromToday(600), checkout_date: daysFromToday(602) }),
        400,
        "The booking's check-in date can be at most 18 months ahead.",
      ],
      [
        'a check-in that is not a date',
        (b) => ({ ...b, checkin_date: '2030-13-01' }),
        400,
        "The booking's check-in date must be a calendar date in the form YYYY-MM-DD.",
      ],
      [
        'no partner_data',
        (b) => ({ ...b, partner_data: undefined }),
        400,
        'The booking has no offer.',
      ],
      [
        'payment parameters that are not texts',
        (b) => ({
          ...b,
          payment: { ...b.payment, parameters: { ...b.payment.parameters, cvv: 123 } },
        }),
        400,
        "The card's security code must be a text.",
      ],
      [
        'no billing address',
        (b) => ({ ...b, payment: { parameters: b.payment.parameters } }),
        400,
        'The booking has no billing address.',
      ],
      ['no customer', (b) => ({ ...b, customer: undefined }), 400, 'The booking has no contact.'],
      [
        'an empty first name',
        (b) => ({ ...b, customer: { ...b.customer, first_name: ' ' } }),
        400,
        'The contact has no first name.',
      ],
      [
        'an e-mail without a domain',
        (b) => ({ ...b, customer: { ...b.customer, email: 'eleni@' } }),
        400,
        "The contact's e-mail address is not an e-mail address.",
      ],
      [
        'no phone',
        (b) => ({ ...b, customer: { ...b.customer, phone_number: '' } }),
        400,
        'The contact has no phone number.',
      ],
      [
        'a phone with letters',
        (b) => ({ ...b, customer: { ...b.customer, phone_number: '69 44 ext. 5' } }),
        400,
        "The contact's phone number must be digits and spaces, with an optional + in front.",
      ],
      [
        'no street',
        (b) => ({
          ...b,
          payment: {
            ...b.payment,
            billing_address: { ...b.payment.billing_address, address1: ' ' },
          },
        }),
        400,
        'The billing address has no street.',
      ],
      [
        'the placeholder as a postal code',
        (b) => ({
          ...b,
          payment: {
            ...b.payment,
            billing_address: { ...b.payment.billing_address, postal_code: '-' },
          },
        }),
        400,
        "The billing address's postal code must be 2 to 10 letters and digits, with spaces or hyphens between them.",
      ],
      [
        'no country',
        (b) => ({
          ...b,
          payment: { ...b.payment, billing_address: { ...b.payment.billing_address, country: '' } },
        }),
        400,
        'The billing address has no country.',
      ],
      [
        'two rooms',
        (b) => ({ ...b, rooms: [b.rooms[0], b.rooms[0]] }),
        400,
        "The booking's rooms must be a list of exactly one room.",
      ],
      [
        'no adults',
        (b) => ({ ...b, rooms: [{ ...b.rooms[0], party: { adults: 0, children: [] } }] }),
        400,
        'A room needs at least one adult.',
      ],
      [
        'adults as a fraction',
        (b) => ({ ...b, rooms: [{ ...b.rooms[0], party: { adults: 1.5, children: [] } }] }),
        400,
        "The party's number of adults must be a whole number.",
      ],
      [
        'no traveller name',
        (b) => ({ ...b, rooms: [{ ...b.rooms[0], traveler_last_name: '' }] }),
        400,
        'The traveller has no last name.',
      ],
      [
        'a price amount as text',
        (b) => ({
          ...b,
          final_price_at_booking: {
            amount: String(b.final_price_at_booking.amount),
            currency: 'EUR',
          },
        }),
        400,
        "The price's amount must be a number of euros.",
      ],
      ['a list instead of a record', () => [], 400, 'The booking must be a JSON record.'],
      ['a body that is not JSON', () => '{"checkin_date":', 400, 'The body is not valid JSON'],
    ];
    it.each(edits)('refuses %s', async (_name, edit, status, message) => {
      // The edits copy what they change with spreads, and the body is built again for each case,
      // so no case sees the changes of another.
      const reply = await postBooking(engine, edit(bookingRequest(offer)));
      expect(reply.status).toBe(status);
      // The match is exact: these refusals carry a message and nothing else, unlike the reused
      // reference further down, which also has a code.
      expect(reply.json()).toEqual({ message });
    });
  });

  describe('names and addresses nobody could read', () => {
    // Here the edited body keeps its type. The value is still a string, and only the characters in
    // it are the reason for the refusal.
    type Edit = (body: BookingBody, text: string) => BookingBody;
    // The parameter is named after the field so that the shorthand property writes it into the
    // copied record.
    const firstName: Edit = (b, first_name) => ({ ...b, customer: { ...b.customer, first_name } });
    const travellerName: Edit = (b, traveler_first_name) => ({
      ...b,
      rooms: [{ ...b.rooms[0], traveler_first_name }],
    });
    const city: Edit = (b, city) => ({
      ...b,
      payment: { ...b.payment, billing_address: { ...b.payment.billing_address, city } },
    });
    // The shared end of the message; each case puts the name of its own field in front, so the
    // guest learns which one to correct.
    const control = 'must not hold control characters such as tabs or line breaks';

    // There are two kinds of case. Text made up only of invisible characters counts as empty and
    // gets the "has no" message; JavaScript's trim() leaves U+200B, U+2060 and the direction marks
    // in place, so trimming alone would take them for a name. Text with a control character
    // between visible letters is not empty and gets the message about control characters.
    it.each<[string, Edit, string, string]>([
      ['a first name of a zero-width space', firstName, '\u200b', 'The contact has no first name.'],
      [
        "a traveller's name of a word joiner",
        travellerName,
        '\u2060',
        'The traveller has no first name.',
      ],
      [
        'a city of bidi marks',
        city,
        '\u200e\u202b\u202c\u200f',
        'The billing address has no city.',
      ],
      [
        'a first name with a NUL inside',
        firstName,
        'Ele\u0000ni',
        `The contact's first name ${control}.`,
      ],
      [
        'a city with a line break inside',
        city,
        'Kes\ntria',
        `The billing address's city ${control}.`,
      ],
    ])('refuses %s, booking nothing', async (_name, edit, text, message) => {
      const offer = await offerOf(engine, CAVE_SUITE, stayFields(50, 52));
      const reply = await postBooking(engine, edit(bookingRequest(offer), text));
      expect(reply.status).toBe(400);
      expect(reply.json()).toEqual({ message });
      // The check has to come before the store is reached: a 400 sent after the booking was made
      // would still leave the room taken.
      expect(engine.bookings()).toEqual([]);
    });
  });

  it('escapes what the guest typed on the confirmation page', async () => {
    const offer = await offerOf(engine, CAVE_SUITE, stayFields(50, 52));
    const body = bookingRequest(offer);
    // Together with the last name below, this covers the five characters that matter in HTML text
    // and attributes: <, >, the double quote, the apostrophe and &.
    const name = '<script>alert("x")</script>';
    const reply = await postBooking(engine, {
      ...body,
      customer: { ...body.customer, first_name: name, last_name: "O'Brien & Co" },
    });
    const { reservation } = reply.json() as {
      reservation: { confirmation_url: string; customer: { first_name: string } };
    };
    // The JSON reply gives the name back as typed. Escaping belongs to the HTML page; if it were
    // done before storing, JSON readers would see entities and the page would escape them a second
    // time.
    expect(reservation.customer.first_name).toBe(name);

    const page = await call(engine, { path: new URL(reservation.confirmation_url).pathname });

    // This also means that the page cannot contain a plain script tag of its own.
    expect(page.text).not.toContain('<script>');
    // Each character is escaped exactly once. If & were replaced after <, the &lt; would become
    // &amp;lt; and the guest would see the entity instead of the character.
    expect(page.text).toContain(
      '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; O&#39;Brien &amp; Co',
    );
    // With this default the browser loads nothing that the policy does not allow by a separate
    // directive.
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it('answers a 404 page for a reservation it does not hold, and for its number', async () => {
    const offer = await offerOf(engine, CAVE_SUITE, stayFields(50, 52));
    const { reservation } = (await postBooking(engine, bookingRequest(offer))).json() as {
      reservation: { reservation_id: string };
    };
    // The first id has the twelve-digit form of a reservation number but was not given out here.
    // The second is the real number of the booking just made, which must not open the page, since
    // its address is built from the token.
    for (const id of ['123456789012', reservation.reservation_id]) {
      const page = await call(engine, { path: `/confirmation/${id}` });
      expect(page.status).toBe(404);
      expect(page.text).toContain('Reservation not found');
    }
  });

  describe('a booking reference sent again', () => {
    // Kept for the whole group, because the tests must send the same reference_id again for the
    // handler to find the earlier booking.
    let first: BookingBody;
    let reservation: unknown;
    beforeEach(async () => {
      // The villa has one room, so a repeat that was treated as a new booking could not succeed
      // unnoticed: it would get a 409.
      first = bookingRequest(await offerOf(engine, VILLA, stayFields(60, 63)));
      const reply = await postBooking(engine, first);
      expect(reply.status).toBe(200);
      reservation = (reply.json() as { reservation: unknown }).reservation;
    });
    afterEach(async () => {
      // However it is answered, the reference holds one reservation and one room.
      expect(engine.bookings().map((booking) => booking.reservation)).toEqual([reservation]);
      // The villa must stay off the offers for these nights, so neither a repeat nor a refusal may
      // release the room of the first booking.
      expect((await offersOf(engine, stayFields(60, 63))).map((offer) => offer.id)).not.toContain(
        VILLA,
      );
    });

    // The villa is sold out by the first booking, so only a repeat can still be answered 200.
    it.each([
      ['the same body', (b: BookingBody) => b],
      [
        'the same body with its fields in another order',
        (b: BookingBody) => Object.fromEntries(Object.entries(b).reverse()),
      ],
      [
        // The engine keeps no card, so the card cannot tell two bookings apart.
        'another card number and CVV',
        (b: BookingBody) => ({
          ...b,
          payment: {
            ...b.payment,
            parameters: { ...b.payment.parameters, card_number: '4111111111111111', cvv: '123' },
          },
        }),
      ],
    ])('answers %s with the same reservation', async (_name, edit) => {
      // The reference is unchanged, so the handler finds the earlier booking and compares digests.
      // A 200 therefore shows that the order of the top-level fields and the card details do not
      // count in the digest. The reversal leaves the nested records in their old order.
      const again = await postBooking(engine, edit(first));
      expect(again.status).toBe(200);
      // Comparing the whole reservation includes its number and confirmation address, which would
      // differ if a second one had been made.
      expect((again.json() as { reservation: unknown }).reservation).toEqual(reservation);
    });

    // These edits change something that does count in the digest. The cave suite is free on these
    // nights, so its refusal is due to the reference and not to a lack of rooms. The other dates
    // no longer fit the offer either, but the reference is looked up first, so the guest gets this
    // message and not the one about a changed price.
    it.each([
      [
        'another guest',
        (b: BookingBody) => ({ ...b, customer: { ...b.customer, first_name: 'Nikos' } }),
      ],
      ['other dates', (b: BookingBody) => ({ ...b, checkout_date: daysFromToday(64) })],
      [
        'another room',
        (b: BookingBody) => ({ ...b, partner_data: { ...b.partner_data, roomTypeID: CAVE_SUITE } }),
      ],
    ])('refuses %s under the same reference with 409', async (_name, edit) => {
      const again = await postBooking(engine, edit(first));
      expect(again.status).toBe(409);
      // The code lets a caller tell this 409 from those for a changed price or a sold-out room,
      // which have only a message.
      expect(again.json()).toEqual({
        message: `The booking reference ${first.reference_id} is already used for another booking`,
        code: 'reference-used',
      });
    });
  });

  it('books a repeated reference again when it is set to forget references', async () => {
    // A second engine beside the shared one. The afterEach hook closes only the shared engine, so
    // this one is closed in the finally block, even when an expectation fails.
    const forgetful = await routeEngine({ forgetsReferences: true });
    try {
      // The suite has two rooms, enough for both bookings; with the villa the second would be
      // refused as sold out.
      const body = bookingRequest(await offerOf(forgetful, CAVE_SUITE, stayFields(70, 72)));
      expect((await postBooking(forgetful, body)).status).toBe(200);
      expect((await postBooking(forgetful, body)).status).toBe(200);
      // Two entries with one reference show that the second 200 was a new booking and not the
      // first answer repeated.
      expect(forgetful.bookings().map(({ reservation }) => reservation.reference_id)).toEqual([
        body.reference_id,
        body.reference_id,
      ]);
    } finally {
      await forgetful.close();
    }
  });
});
