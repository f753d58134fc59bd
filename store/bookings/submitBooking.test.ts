/*
 * Runs submitBooking against a real store with a scripted service, then looks at two things: the
 * calls the service received and the record left in the bookings state. Each test builds its own
 * store, so the shared reference ABCD468798 is new every time; a second submit in one store would
 * return true early, without building a request.
 */
import { party, roomTypeFixture, scriptedBookingService } from '../../test/fixtures';
import { initialRoomsState, type SelectedRoom } from '../rooms/roomsSlice';
import { makeStore } from '../store';
import { guestChangedFailure, noRoomSelectedFailure, submitBooking } from './submitBooking';

const profileInfo = {
  first_name: 'Eleni',
  last_name: 'Markou',
  phone_number: '6944123456',
  email: 'eleni.markou@example.com',
  country: 'GR',
};
const billingInfo = {
  address1: 'Odos Agiou Nikolaou 12',
  city: 'Kestria',
  state: 'South Aegean',
  postal_code: '84400',
  country: 'Greece',
};

/**
 * The defaults describe a booking that passes every check once a room with an offer is given, so
 * each test changes just the part it is about.
 */
function storeWith(
  selectedRoom: SelectedRoom | undefined,
  guests = party(2, 1, 1, [7]),
  profile = profileInfo,
) {
  const booking = scriptedBookingService();
  // A throwaway store supplies the initial profile state, so that the preloaded one below can
  // replace the guest's details and address and still hold the other fields.
  const initial = makeStore().getState();
  const store = makeStore({
    bookingService: booking.service,
    preloadedState: {
      rooms: {
        ...initialRoomsState,
        selectedRoom,
        bookingDuration: { startDate: '2030-06-01', endDate: '2030-06-06' },
        guests,
      },
      // paymentInfo keeps its initial "-" placeholders, as nothing ever sets it.
      profile: { ...initial.profile, profileInfo: profile, billingInfo },
    },
  });
  return { store, booking };
}

describe('submitBooking', () => {
  it('sends the request in field order, one room of the party with its ages, "-" payment', () => {
    const { store, booking } = storeWith(roomTypeFixture);
    // Nothing is awaited before the calls are read: the thunk does not wait for bookRoom, so the
    // request has to reach the service within this dispatch.
    expect(store.dispatch(submitBooking('ABCD468798', profileInfo.email))).toBe(true);
    expect(booking.calls.map(({ kind }) => kind)).toEqual(['book']);
    // The body is compared as text, so a reordered field fails as surely as a wrong value. The
    // hotel_id 899 is taken from partner_data, and party(2, 1, 1, [7]) comes out as 2 adults with
    // children [7,0].
    expect(booking.calls[0].input).toBe(
      '{"checkin_date":"2030-06-01","checkout_date":"2030-06-06","hotel_id":899,' +
        '"reference_id":"ABCD468798",' +
        '"partner_data":{"hotelID":899,"rateID":"R-101-2","roomTypeID":101},' +
        '"payment":{"parameters":{"card_type":"-","card_number":"-","cardholder_name":"-",' +
        '"expiration_month":"-","expiration_year":"-","cvv":"-"},' +
        '"billing_address":{"address1":"Odos Agiou Nikolaou 12","city":"Kestria",' +
        '"state":"South Aegean","postal_code":"84400","country":"Greece"}},' +
        '"customer":{"first_name":"Eleni","last_name":"Markou","phone_number":"6944123456",' +
        '"email":"eleni.markou@example.com","country":"GR"},' +
        '"rooms":[{"party":{"adults":2,"children":[7,0]},' +
        '"traveler_first_name":"Eleni","traveler_last_name":"Markou"}],' +
        '"final_price_at_booking":{"amount":512.5,"currency":"EUR"}}',
    );
  });

  it('keeps an adults-only party to the bytes it always had', () => {
    const { store, booking } = storeWith(roomTypeFixture, party(2));
    store.dispatch(submitBooking('ABCD468798', profileInfo.email));
    expect(booking.calls[0].input).toContain('"rooms":[{"party":{"adults":2,"children":[]},');
  });

  it.each<[string, SelectedRoom | undefined]>([
    ['no room tapped yet', undefined],
    // The property's details take the selected room's place, and carry no offer.
    ["a property's details", { id: 899, name: 'Kestria Lumeria' }],
  ])('sends nothing with %s, and the booking reads as refused', (_case, selectedRoom) => {
    const { store, booking } = storeWith(selectedRoom);
    // False comes from notSent, which stores a refused record before returning, so the guest has
    // an outcome to read although no request went out.
    expect(store.dispatch(submitBooking('ABCD468798', profileInfo.email))).toBe(false);
    expect(booking.calls).toEqual([]);
    expect(store.getState().bookings.records.ABCD468798).toMatchObject({
      status: 'refused',
      problem: { kind: 'cannot-send', message: noRoomSelectedFailure },
      body: undefined,
    });
  });

  it.each([
    // Another tab signed in someone else after this guest chose to book.
    ['for a guest who came later', profileInfo, 'ben@example.com', guestChangedFailure],
    [
      'for a guest whose details are no longer complete',
      { ...profileInfo, phone_number: '' },
      profileInfo.email,
      'Complete your phone number to book.',
    ],
  ])('sends nothing %s, and says why', (_case, profile, forEmail, why) => {
    // The offer is checked first, then the e-mail, then the details. The room therefore needs its
    // offer for either row to reach its own message, and the second row needs a matching e-mail
    // too.
    const { store, booking } = storeWith(roomTypeFixture, party(2), profile);
    expect(store.dispatch(submitBooking('ABCD468798', forEmail))).toBe(false);
    expect(booking.calls).toEqual([]);
    expect(store.getState().bookings.records.ABCD468798).toMatchObject({
      status: 'refused',
      problem: { kind: 'cannot-send', message: why },
    });
  });

  it('takes the e-mail of the guest who chose to book as typed, in any letter case', () => {
    const { store, booking } = storeWith(roomTypeFixture, party(2));
    // The profile holds the address in lower case without spaces; an exact comparison would end in
    // guestChangedFailure and leave no call.
    store.dispatch(submitBooking('ABCD468798', ' Eleni.Markou@example.com '));
    expect(booking.calls).toHaveLength(1);
  });
});
