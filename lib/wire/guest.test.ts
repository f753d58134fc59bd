/*
 * Holds the presets, the device record, the booking request and Edit Profile to the same fields as
 * `contactRules` and `addressRules`. The expected keys are read from those rules, so a field
 * added, removed or moved there fails here until the other places follow. The second half checks
 * which details are reported as missing before a booking, and the line that asks the guest for
 * them.
 */
import * as v from 'valibot';

import { presetBillingAddress, presetProfile } from '../../config/presets';
import { checkProfileEdit, profileFields } from '../../screens/profile/profileChecks';
import { deviceRecordText, readDeviceRecord } from '../../store/guest/deviceRecord';
import { bookingRequestFixture } from '../../test/fixtures';
import { missingDetailsLine } from '../guestFields';
import { bookingRequest } from './bookingRequest';
import { addressRules, contactRules, missingBookingDetails } from './guest';

/**
 * Keys come in the order they are declared, and arrays are compared element by element, so each
 * comparison with these lists checks the order as well as the names.
 */
const contactKeys = Object.keys(contactRules);
const addressKeys = Object.keys(addressRules);

describe('the guest, described once', () => {
  it("is the store's records, in the wire's order", () => {
    expect(Object.keys(presetProfile)).toEqual(contactKeys);
    expect(Object.keys(presetBillingAddress)).toEqual(addressKeys);
  });

  it('is what the device record keeps and reads back', () => {
    const guest = { profileInfo: presetProfile, billingInfo: presetBillingAddress };
    // The text is parsed by hand first, so the order of the keys is checked as written, before
    // `readDeviceRecord` can rebuild the records.
    const kept = JSON.parse(deviceRecordText(guest, []));
    expect(Object.keys(kept.guest.profileInfo)).toEqual(contactKeys);
    expect(Object.keys(kept.guest.billingInfo)).toEqual(addressKeys);
    expect(readDeviceRecord(JSON.stringify(kept)).guest).toEqual(guest);
  });

  // One case for each field of each record, ten in all. `country` is in both records, so the part
  // has to be given along with the key.
  it.each([
    ...contactKeys.map((key) => ['profileInfo', key]),
    ...addressKeys.map((key) => ['billingInfo', key]),
  ])('drops a kept guest whose %s lacks %s, rather than inventing it', (part, key) => {
    // Both records are copied because the next line deletes a key; without the copies the shared
    // presets would lose fields for the cases that follow.
    const guest = { profileInfo: { ...presetProfile }, billingInfo: { ...presetBillingAddress } };
    Reflect.deleteProperty(guest[part as keyof typeof guest], key);
    const stored = JSON.stringify({ version: 2, guest, bookings: [] });
    // One lacking field costs the whole guest, the intact record included, instead of being filled
    // with an empty text.
    expect(readDeviceRecord(stored).guest).toBeUndefined();
  });

  it('is what a booking request carries and the engine checks', () => {
    const request = bookingRequestFixture();
    expect(Object.keys(request.customer)).toEqual(contactKeys);
    expect(Object.keys(request.payment.billing_address)).toEqual(addressKeys);
    // `v.parse` throws on a refusal, so this line also proves that the fixture meets the engine's
    // rules. The keys are compared again afterwards because the parsed records are the schema's
    // output, not the request's own objects.
    const checked = v.parse(bookingRequest, request);
    expect(Object.keys(checked.customer)).toEqual(contactKeys);
    expect(Object.keys(checked.payment.billing_address)).toEqual(addressKeys);
  });

  // Each field of the records shows in a field of Edit Profile, and saving it as typed keeps it.
  const changed = {
    first_name: 'Anna',
    last_name: 'Pappa',
    phone_number: '+30 210 5550199',
    email: 'anna.pappa@example.com',
    address1: 'Odos Ermou 3',
    city: 'Athens',
    state: 'Attica',
    postal_code: '10563',
  };

  it.each(Object.entries(changed))('shows and saves %s on Edit Profile', (key, value) => {
    // The key itself tells which record it belongs to, and the other record stays the preset. This
    // works only for keys found in one record, which is why `country` is not among them.
    const profileInfo = key in presetProfile ? { ...presetProfile, [key]: value } : presetProfile;
    const billingInfo =
      key in presetBillingAddress
        ? { ...presetBillingAddress, [key]: value }
        : presetBillingAddress;
    const shown = profileFields(profileInfo, billingInfo);
    // Fails for a field that the form does not show, since its change would then leave the shown
    // fields as they were.
    expect(shown).not.toEqual(profileFields(presetProfile, presetBillingAddress));
    // The edit is checked against the unchanged presets, so the new value can only come from the
    // shown fields, while `country` must survive in both records.
    expect(
      checkProfileEdit(shown, { profileInfo: presetProfile, billingInfo: presetBillingAddress }),
    ).toEqual({
      ok: true,
      value: { profileInfo, billingInfo },
    });
  });

  it('leaves to the country field only the two countries', () => {
    // A field added to the rules but not to `changed` turns up in this list and fails the test.
    // The two entries left are the contact's country and the address's.
    const named = [...contactKeys, ...addressKeys].filter((key) => !(key in changed));
    expect(named).toEqual(['country', 'country']);
  });
});

describe('the details a booking needs', () => {
  const contact = presetProfile;
  const address = presetBillingAddress;
  const noAddress = { address1: '', city: '', state: '', postal_code: '', country: '' };

  // The names come in the order of the booking's details, not of the rules: the e-mail address
  // precedes the phone number, though `contactRules` has them the other way round. The region is
  // not among those details, so an empty one or a "-" goes unreported. A value that is filled in
  // but breaks its field's form, such as the postal code "8", counts as missing too.
  it.each([
    ['the preset guest', contact, address, []],
    [
      'a guest who only signed up',
      { ...contact, phone_number: '' },
      noAddress,
      ['phone number', 'street', 'city', 'postal code', 'country'],
    ],
    [
      'the placeholders of a guest nobody filled in',
      { first_name: '-', last_name: '-', email: '-', phone_number: '-' },
      { address1: '-', city: '-', state: '-', postal_code: '-', country: '-' },
      [
        'first name',
        'last name',
        'e-mail address',
        'phone number',
        'street',
        'city',
        'postal code',
        'country',
      ],
    ],
    // The engine refuses these, so a booking would fail after the payment choice.
    ['a malformed e-mail', { ...contact, email: 'eleni@' }, address, ['e-mail address']],
    ['a phone with letters', { ...contact, phone_number: 'call me' }, address, ['phone number']],
    ['a one-digit postal code', contact, { ...address, postal_code: '8' }, ['postal code']],
    ['blanks for a city', contact, { ...address, city: '  ' }, ['city']],
    [
      'invisible names, as a profile saved before they were refused may hold',
      { ...contact, first_name: '\u200b', last_name: '\u2060' },
      address,
      ['first name', 'last name'],
    ],
    ['a NUL inside a street', contact, { ...address, address1: 'Odos\u0000 12' }, ['street']],
    ['no region, which is optional', contact, { ...address, state: '' }, []],
  ])('%s', (_case, guest, billing, missing) => {
    expect(missingBookingDetails(guest, billing)).toEqual(missing);
  });

  // The names are joined as in a sentence: commas between the earlier ones and "and" before the
  // last, without a comma in front of it.
  it.each([
    [['phone number'], 'Complete your phone number to book.'],
    [['street', 'city'], 'Complete your street and city to book.'],
    [
      ['phone number', 'street', 'country'],
      'Complete your phone number, street and country to book.',
    ],
  ])('%j reads %j', (missing, line) => {
    expect(missingDetailsLine(missing)).toBe(line);
  });
});
