/*
 * Pins down how the sign-up and profile forms turn typed text into guest records or into messages
 * under the fields. Both checks give either ok with a value or a set of errors keyed by field. The
 * profile tests go both ways: profileFields turns the saved records into form fields, and
 * checkProfileEdit turns the fields back, with the saved records at hand to tell what has changed.
 * A part that was not edited has to come back as the very same object.
 */
import { presetBillingAddress, presetProfile } from '../../config/presets';
import { fieldMessages } from '../../lib/guestFields';
import type { BillingInfo, ProfileInfo } from '../../store/types';
import { checkProfileEdit, checkSignUp, profileFields, type ProfileFields } from './profileChecks';

/**
 * At 201 characters this has to be refused, both in a name and in a street.
 */
const long = 'a'.repeat(201);

describe('sign-up', () => {
  const good = {
    fullName: 'John Smith',
    email: 'john@example.com',
    password: 'secret12',
    confirmation: 'secret12',
  };

  it('gives the name in two parts and the trimmed e-mail', () => {
    // The result holds no password: one left in the value would fail this comparison.
    expect(checkSignUp({ ...good, email: ' john@example.com ' })).toEqual({
      ok: true,
      value: { first_name: 'John', last_name: 'Smith', email: 'john@example.com' },
    });
  });

  // Each change is laid over the good form, so only the named fields are wrong. The short password
  // is repeated as its confirmation to keep the mismatch message out, and with everything empty
  // the two are equal, so no confirmation error is expected.
  it.each([
    ['a single name', { fullName: 'John' }, { fullName: fieldMessages.name }],
    ['a malformed e-mail', { email: 'john@' }, { email: fieldMessages.email }],
    [
      'a short password',
      { password: 'short', confirmation: 'short' },
      { password: fieldMessages.password },
    ],
    [
      'another confirmation',
      { confirmation: 'secret13' },
      { confirmation: fieldMessages.confirmation },
    ],
    ['an overlong last name', { fullName: `John ${long}` }, { fullName: fieldMessages.tooLong }],
    [
      'everything empty',
      { fullName: '', email: '', password: '', confirmation: '' },
      {
        fullName: fieldMessages.name,
        email: fieldMessages.email,
        password: fieldMessages.password,
      },
    ],
  ])('refuses %s, saying so under each field', (_case, change, errors) => {
    expect(checkSignUp({ ...good, ...change })).toEqual({ ok: false, errors });
  });
});

describe('profile edit', () => {
  // The untouched records every edit below is compared with, unless a test brings its own.
  const saved = { profileInfo: presetProfile, billingInfo: presetBillingAddress };
  const shown = profileFields(presetProfile, presetBillingAddress);
  const newGuest: ProfileInfo = {
    first_name: 'Maria',
    last_name: 'Papadopoulou',
    email: 'maria@example.com',
    phone_number: '',
    country: '',
  };
  const noAddress: BillingInfo = {
    address1: '',
    city: '',
    state: '',
    postal_code: '',
    country: '',
  };

  it('shows each billing field on its own, and nothing for placeholders', () => {
    expect(shown).toEqual({
      name: 'Eleni Markou',
      email: 'eleni.markou@example.com',
      phone: '6944123456',
      street: 'Odos Agiou Nikolaou 12',
      city: 'Kestria',
      postalCode: '84400',
      region: 'South Aegean',
      country: { code: 'GR', name: 'Greece' },
    });
    // A lone "-" in a record stands for no value, so the form shows an empty field and not a dash
    // the guest would have to delete.
    const placeholders = { address1: '-', city: '-', state: '-', postal_code: '-', country: '-' };
    expect(profileFields(newGuest, placeholders)).toMatchObject({
      street: '',
      postalCode: '',
      region: '',
      country: undefined,
    });
  });

  it.each([
    ['the preset guest', saved],
    [
      'a guest with placeholders',
      { profileInfo: newGuest, billingInfo: { ...noAddress, city: '-' } },
    ],
  ])('gives back the very same records when nothing was typed: %s', (_case, records) => {
    // The fields go straight back unedited. In the second row the "-" for the city must survive as
    // it is, not be saved as an empty text.
    const checked = checkProfileEdit(
      profileFields(records.profileInfo, records.billingInfo),
      records,
    );
    // toBe asks for the same object, so an equal copy fails. If the check refused the fields, the
    // expression would be false and fail here as well.
    expect(checked.ok && checked.value.profileInfo).toBe(records.profileInfo);
    expect(checked.ok && checked.value.billingInfo).toBe(records.billingInfo);
  });

  it('saves what was typed and the chosen country, in the fields of both records', () => {
    const typed: ProfileFields = {
      name: 'John Smith',
      email: 'john@example.com',
      phone: ' +44 20 7946 0958 ',
      street: '1 High Street',
      city: 'London',
      postalCode: 'SW1A 1AA',
      region: '',
      country: { code: 'GB', name: 'United Kingdom' },
    };
    // One choice of country fills two fields in different forms: the code GB in the profile and
    // the name United Kingdom in the billing address. The phone number loses its outer spaces, and
    // an empty region is accepted.
    expect(checkProfileEdit(typed, saved)).toEqual({
      ok: true,
      value: {
        profileInfo: {
          first_name: 'John',
          last_name: 'Smith',
          email: 'john@example.com',
          phone_number: '+44 20 7946 0958',
          country: 'GB',
        },
        billingInfo: {
          address1: '1 High Street',
          city: 'London',
          state: '',
          postal_code: 'SW1A 1AA',
          country: 'United Kingdom',
        },
      },
    });
  });

  it('saves an invisible street or city as empty, so the booking asks for it', () => {
    // These are text direction marks, which draw nothing. A plain trim would leave them in place,
    // and the field would count as filled although it looks empty.
    const fields = { ...shown, street: '\u200e\u200f', city: ' \u2066\u2069 ' };
    const checked = checkProfileEdit(fields, saved);
    expect(checked.ok && checked.value.billingInfo).toEqual({
      ...presetBillingAddress,
      address1: '',
      city: '',
    });
  });

  it('lets a new guest save a name alone: the booking asks for the rest', () => {
    // The name splits at its last space, so "Maria K." becomes the first name and the last name
    // stays as it was. The empty phone and address are no obstacle here.
    const fields = { ...profileFields(newGuest, noAddress), name: 'Maria K. Papadopoulou' };
    const checked = checkProfileEdit(fields, { profileInfo: newGuest, billingInfo: noAddress });
    expect(checked.ok && checked.value.profileInfo).toEqual({
      ...newGuest,
      first_name: 'Maria K.',
    });
    expect(checked.ok && checked.value.billingInfo).toBe(noAddress);
  });

  it.each([
    ['name', 'John', fieldMessages.name],
    ['email', 'john.example.com', fieldMessages.email],
    ['email', '', fieldMessages.email],
    ['phone', '69 44 ext. 5', fieldMessages.phone],
    ['postalCode', '8', fieldMessages.postalCode],
    ['street', long, fieldMessages.tooLong],
    ['name', 'Eleni \u200b', fieldMessages.name],
    ['name', 'Eleni Mar\u0000kou', fieldMessages.controlCharacters],
    ['email', 'eleni\u0007@example.com', fieldMessages.controlCharacters],
    ['city', 'Kes\u001btria', fieldMessages.controlCharacters],
  ] as const)('refuses a bad %s (%j) with its message', (field, text, message) => {
    // The whole set of errors is compared, so one bad field must not bring up a message under
    // another.
    expect(checkProfileEdit({ ...shown, [field]: text }, saved)).toEqual({
      ok: false,
      errors: { [field]: message },
    });
  });
});
