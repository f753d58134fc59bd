/*
 * Walks the booking flow in a browser and compares what the screens show, the body sent to
 * `/booking_submit` and what the engine has booked. A test opens the home screen, takes the
 * expected offer from the engine's side, goes through room, preview and payment choice, then waits
 * for the engine or the screen before it compares. To bend a reply, a test adds a fault before the
 * step that sends the request. Tests that count bookings after the first one start from the number
 * they found.
 */
import type { Page } from 'playwright-core';

import {
  placeholderPaymentInfo,
  presetBillingAddress,
  presetProfile,
  sampleAccountEmail,
} from '../config/presets';
import { waitForTiles } from './faultSteps';
import { closePhonePage, appUnderTestForFile, waitUntil } from './harness';
import {
  answered,
  button,
  checkOut,
  expectStayShown,
  offersFor,
  openHome,
  payByVisa,
  posts,
  shownText,
  startUpOffer,
  type RoomOffer,
} from './journey';

const app = appUnderTestForFile();

/**
 * The tests tell a first and a second try apart by their place in this list. The cast checks
 * nothing at run time.
 */
const bookingBodies = () =>
  posts(app, '/booking_submit').map((entry) => JSON.parse(entry.body) as BookingBody);

/**
 * Names a part of the body. Fields not listed, such as `hotel_id` and `payment`, are still in the
 * parsed object and take part in a comparison of whole bodies.
 */
interface BookingBody {
  checkin_date: string;
  checkout_date: string;
  reference_id: string;
  rooms: { party: { adults: number; children: number[] } }[];
  final_price_at_booking: RoomOffer['final_price_at_booking'];
}

/**
 * One click after another, since each step back shows another screen. From the confirmation, 1
 * leads to the payment choice and 3 to the room.
 */
const goBack = async (page: Page, times: number) => {
  for (let step = 0; step < times; step += 1) await button(page, 'Back').click();
};

describe('booking a room in the browser', () => {
  // The last check compares the body as text, so the order of its keys counts as well as the
  // values. The room, dates and price expected come from `startUpOffer`, not from constants.
  it('books the first room with nothing touched: what is shown is what the engine books', async () => {
    const phone = await openHome(app);
    const { page } = phone;
    const { room, checkIn, checkOut: checkOutDate } = await startUpOffer(app);
    // Two decimals in each case: an amount of 384.5 is looked for as €384.50.
    const total = `€${room.final_price_at_booking.amount.toFixed(2)}`;
    await button(page, '2 Adults').waitFor();

    await button(page, room.name).first().click();
    await expectStayShown(page, checkIn, checkOutDate);
    await shownText(page, 'For 5 nights').waitFor();
    await button(page, 'Book Now').click();
    await shownText(page, '6 Days / 5 Nights').waitFor();
    await shownText(page, total).waitFor();
    await shownText(page, '2 Adults').waitFor();
    await button(page, 'Checkout').click();
    await button(page, `PayPal ${sampleAccountEmail} Added 01/2019`).click();

    // The ids below are the engine's own, so its booking must exist before they are read. The
    // count of 1 takes this to be the engine's first booking.
    await waitUntil(() => app.engine.bookings().length === 1);
    const [booking] = app.engine.bookings();
    const { reservation_id, reference_id } = booking.reservation;
    await shownText(page, `Booking ID ${reservation_id}`).waitFor();
    await shownText(
      page,
      `Thank you ${presetProfile.first_name} ${presetProfile.last_name} for booking with us. ` +
        `We have sent an email at ${presetProfile.email} with your booking info.`,
    ).waitFor();

    // Up to four letters from A to F, a 4, then digits or nothing: AB412 fits, AB312 does not.
    expect(reference_id).toMatch(/^[A-F]{0,4}4\d*$/);
    // An adults-only party keeps the exact bytes it always had.
    expect(answered(app, '/booking_submit').map((entry) => entry.body)).toEqual([
      JSON.stringify({
        checkin_date: checkIn,
        checkout_date: checkOutDate,
        hotel_id: room.partner_data.hotelID,
        reference_id,
        partner_data: room.partner_data,
        payment: {
          parameters: placeholderPaymentInfo,
          billing_address: presetBillingAddress,
        },
        customer: presetProfile,
        rooms: [
          {
            party: { adults: 2, children: [] },
            traveler_first_name: presetProfile.first_name,
            traveler_last_name: presetProfile.last_name,
          },
        ],
        final_price_at_booking: room.final_price_at_booking,
      }),
    ]);
    await closePhonePage(phone);
  });

  it('says so when the engine refuses the booking', async () => {
    const message = 'The last room of this type has just been booked';
    const phone = await openHome(app);
    const { page } = phone;
    const { room } = await startUpOffer(app);
    await checkOut(page, room.name);
    const bookingsBefore = app.engine.bookings().length;
    app.engine.faults.add({ path: '/booking_submit', status: 409, json: { message } });
    await payByVisa(page);

    await shownText(page, 'We could not complete your booking.').waitFor();
    await shownText(page, message).waitFor();
    expect(await button(page, 'Booking Confirmation').isDisabled()).toBe(true);
    expect(phone.consoleLines).toContain(`log: Error booking Room: ${message}`);
    expect(app.engine.bookings()).toHaveLength(bookingsBefore);
    // A refusal is final: nothing is sent again, even after the first check would have gone.
    await page.waitForTimeout(2_500);
    expect(posts(app, '/booking_submit')).toHaveLength(1);
    await closePhonePage(phone);
  });

  it('books an offer of a reply worded as another engine may, sending its records back as they came', async () => {
    const phone = await openHome(app);
    const { page } = phone;
    // Taken by place in the reply: the names stand for the first four rooms and hold as long as
    // the engine keeps that order.
    const [garden, seaView, triple, junior, ...others] = await offersFor(
      app,
      answered(app, '/Availability')[0],
    );
    const priceAsText = { amount: String(seaView.final_price_at_booking.amount) };
    // Takes `partner_data` out of the fourth room. This room and the one with its price as text
    // are the two that the log counts as left out.
    const { partner_data: _left, ...withoutPartnerData } = junior;
    // Carries extra fields and an order of keys of its own: a body rebuilt field by field would
    // lose `channel` and `taxes` or set them in another place. `hotelID` comes after the spread,
    // so '899' wins over the room's own.
    const variedGarden = {
      upsell: { spa: 'from 40' },
      ...garden,
      partner_data: { channel: 'web', ...garden.partner_data, hotelID: '899' },
      final_price_at_booking: { taxes: { city: 1.5 }, amount: 384.25 },
      available: true,
    };
    const roomTypes = [
      variedGarden,
      { ...seaView, final_price_at_booking: priceAsText },
      { ...triple, photos: ['a.jpg'], services: [null, 'wifi'], rate: '4.4', available: 3 },
      withoutPartnerData,
      ...others,
    ];
    // The hotel's id is a number here, while `hotelID` is the text '899'. The body is expected to
    // carry the text, quotes included.
    const varied = { hotels: [{ id: 899, room_types: roomTypes }] };
    app.engine.faults.add({ path: '/Availability', status: 200, json: varied });
    await button(page, 'Search').click();
    await waitForTiles(page, [garden.name, triple.name]);
    expect(phone.consoleLines).toContain('log: Rooms left out that cannot be booked: 2');

    await checkOut(page, garden.name);
    await payByVisa(page);
    await waitUntil(() => answered(app, '/booking_submit').length === 1);
    const [{ body }] = answered(app, '/booking_submit');
    // Byte for byte as the reply held them; the engine then refuses a hotel it does not know.
    const { partner_data, final_price_at_booking } = variedGarden;
    // The neighbouring keys are part of the text looked for, which pins the order of the fields
    // and shows that nothing was added between them.
    expect(body).toContain(`"hotel_id":${JSON.stringify(partner_data.hotelID)},"reference_id":`);
    expect(body).toContain(`,"partner_data":${JSON.stringify(partner_data)},"payment":`);
    expect(
      body.endsWith(`,"final_price_at_booking":${JSON.stringify(final_price_at_booking)}}`),
    ).toBe(true);
    await closePhonePage(phone);
  });

  it('takes children and infants to the engine, and books the party at the price it quoted', async () => {
    const phone = await openHome(app);
    const { page } = phone;
    const family = 'Two-Bedroom Family Suite';
    const [adultsOnly] = (await offersFor(app, answered(app, '/Availability')[0])).filter(
      (offer) => offer.name === family,
    );
    // The number of searches so far is also the index of the next one.
    const searched = answered(app, '/Availability').length;
    await button(page, '2 Adults').click();
    await button(page, 'Add one child').click();
    await button(page, 'Add one child').click();
    // A new child is 2 years old. Five clicks, for 2 up to 6, make the first one 7; the second
    // stays at 2 and the infant counts as 0, which gives `[7,2,0]`.
    for (let year = 2; year < 7; year += 1) await button(page, 'Raise the age of child 1').click();
    await button(page, 'Add one infant').click();
    await button(page, 'Save').click();

    await waitUntil(() => answered(app, '/Availability').length === searched + 1);
    const search = answered(app, '/Availability')[searched];
    expect(new URLSearchParams(search.body).get('party')).toBe(
      '[{"adults":"2","children":[7,2,0]}]',
    );
    // Five guests: only the rooms that hold them all are offered.
    const offers = await offersFor(app, search);
    expect(offers.map((offer) => offer.name)).toEqual([family]);
    await button(page, family).waitFor();
    await button(page, 'Garden Double Room').waitFor({ state: 'detached' });

    const [offer] = offers;
    await checkOut(page, family);
    // `checkOut` ends at the payment choice, past the preview, so the price and the party are read
    // by going one screen back.
    await button(page, 'Back').click();
    await shownText(page, `€${offer.final_price_at_booking.amount.toFixed(2)}`).waitFor();
    await shownText(page, '2 Adults, 2 Children, 1 Infant').waitFor();
    await button(page, 'Checkout').click();
    await payByVisa(page);

    await waitUntil(() => answered(app, '/booking_submit').length === 1);
    const [body] = bookingBodies();
    expect(body.rooms[0].party).toEqual({ adults: 2, children: [7, 2, 0] });
    expect(body.final_price_at_booking).toEqual(offer.final_price_at_booking);
    expect(answered(app, '/booking_submit')[0].status).toBe(200);
    // The engine prices the children: the party costs more than its adults alone.
    expect(offer.final_price_at_booking.amount).toBeGreaterThan(
      adultsOnly.final_price_at_booking.amount,
    );
    await closePhonePage(phone);
  });
});

describe('one reservation per booking', () => {
  it('choosing again shows the same reservation; booking again from the room is a new booking', async () => {
    const phone = await openHome(app);
    const { page } = phone;
    const { room } = await startUpOffer(app);
    await checkOut(page, room.name);
    const before = app.engine.bookings().length;
    // Holds the booking up for 1500 ms, which leaves time to see the pending screen and to choose
    // again before the answer arrives.
    app.engine.faults.add({ path: '/booking_submit', hangMs: 1500 });
    await payByVisa(page);

    // Pending: the button must not lead to an earlier reservation's page.
    await shownText(page, 'Confirming your booking...').waitFor();
    expect(await button(page, 'Booking Confirmation').isDisabled()).toBe(true);
    await goBack(page, 1);
    // This second choice falls into the time of the first request and must join it: the count of
    // requests below stays at 1.
    await payByVisa(page);
    await waitUntil(() => app.engine.bookings().length === before + 1);
    const first = app.engine.bookings()[before];
    await shownText(page, `Booking ID ${first.reservation.reservation_id}`).waitFor();
    expect(await button(page, 'Booking Confirmation').isDisabled()).toBe(false);

    await goBack(page, 1);
    await payByVisa(page);
    await shownText(page, `Booking ID ${first.reservation.reservation_id}`).waitFor();
    expect(posts(app, '/booking_submit')).toHaveLength(1);

    // Back through the payment choice and the preview to the room: "Book Now" starts a new booking.
    await goBack(page, 3);
    await button(page, 'Book Now').click();
    await button(page, 'Checkout').click();
    await payByVisa(page);
    await waitUntil(() => app.engine.bookings().length === before + 2);
    const second = app.engine.bookings()[before + 1];
    await shownText(page, `Booking ID ${second.reservation.reservation_id}`).waitFor();
    const [sentFirst, sentSecond] = bookingBodies();
    expect(sentSecond.reference_id).not.toBe(sentFirst.reference_id);
    expect(second.reservation.reservation_id).not.toBe(first.reservation.reservation_id);
    await closePhonePage(phone);
  });

  // A failing engine's booking is checked by itself (faults.e2e.ts); a refused one waits for the guest.
  it('a booking that was refused is sent again under a reference of its own', async () => {
    const phone = await openHome(app);
    const { page } = phone;
    const { room } = await startUpOffer(app);
    await checkOut(page, room.name);
    // Meets the first try; the second one below reaches the engine and is booked.
    app.engine.faults.add({ path: '/booking_submit', status: 409, json: { message: 'Busy' } });
    await payByVisa(page);
    await shownText(page, 'Busy').waitFor();

    await goBack(page, 1);
    await payByVisa(page);
    await waitUntil(() => answered(app, '/booking_submit').length === 2);
    // The gateway answers the refused reference with its refusal again; a new one is booked.
    const [failed, retried] = bookingBodies();
    expect(retried.reference_id).not.toBe(failed.reference_id);
    // With the refused reference put in, the second body must equal the first: the reference is
    // the one field that differs.
    expect({ ...retried, reference_id: failed.reference_id }).toEqual(failed);
    const booked = app.engine.bookings().at(-1)!;
    expect(booked.reservation.reference_id).toBe(retried.reference_id);
    await shownText(page, `Booking ID ${booked.reservation.reservation_id}`).waitFor();
    await closePhonePage(phone);
  });
});
