/*
 * Pins down how typed text becomes profile and billing fields, and which message appears when it
 * does not. The first groups test single fields; the later ones test whole forms, where each case
 * spoils one part of a valid form so that the reported errors can be traced to it. The preset
 * records stand for the saved data, so some expectations depend on their values.
 */
import { presetBillingAddress, presetProfile } from '../../config/presets';
import {
  checkAddress,
  checkEmail,
  checkPhone,
  checkProfileEdit,
  checkSignUp,
  fieldMessages,
  profileFields,
  splitFullName,
} from './profileChecks';
import { phoneLine } from './profileTexts';

/**
 * The overlong cases need this to exceed maxFieldLength, so raising that limit to 201 or more
 * would break them.
 */
const long = 'a'.repeat(201);

describe('splitting a full name', () => {
  it.each([
    ['John Smith', { first_name: 'John', last_name: 'Smith' }],
    ['  Maria   del Carmen   Ruiz ', { first_name: 'Maria del Carmen', last_name: 'Ruiz' }],
    ['Anna-Lena Öberg', { first_name: 'Anna-Lena', last_name: 'Öberg' }],
    ['Madonna', undefined],
    ['   ', undefined],
  ])('%j', (text, parts) => {
    // Runs of spaces collapse to one, and a single word is refused because it cannot fill both
    // parts.
    expect(splitFullName(text)).toEqual(parts);
  });
});

describe('field checks', () => {
  it.each([
    ['john@example.com', true],
    ['  john@example.com ', true],
    ['john@example', false],
    ['john smith@example.com', false],
    ['@example.com', false],
    [`${long}@example.com`, false],
  ])('e-mail %j passes: %s', (text, passes) => {
    expect(checkEmail(text).ok).toBe(passes);
  });

  it.each([
    ['6944123456', true],
    ['+44 20 7946 0958', true],
    ['+', false],
    ['69-44', false],
    ['12+34', false],
    ['<b>1</b>', false],
  ])('phone %j passes: %s', (text, passes) => {
    // A lone + fails for want of a digit, and a + is accepted only in front.
    expect(checkPhone(text).ok).toBe(passes);
  });

  it.each([
    ['Odos Ermou 5, Athens', { address1: 'Odos Ermou 5', city: 'Athens' }],
    ['Flat 2, Odos Ermou 5, Nea Smyrni', { address1: 'Flat 2, Odos Ermou 5', city: 'Nea Smyrni' }],
    // Without a comma, the saved city stays when the line still ends with it.
    ['Odos Agiou Nikolaou 14 Kestria', { address1: 'Odos Agiou Nikolaou 14', city: 'Kestria' }],
    ['Odos Ermou 5 Athens', undefined],
    [', Athens', undefined],
    ['Odos Ermou 5,', undefined],
  ])('address %j', (text, parts) => {
    // The third row passes only while the preset billing city is "Kestria". "Athens" is not the
    // saved city, so the fourth row needs a comma and is refused.
    const checked = checkAddress(text, presetBillingAddress);
    // A refusal is mapped to undefined, so one table can hold both outcomes.
    expect(checked.ok ? checked.value : undefined).toEqual(parts);
  });
});

describe('sign-up', () => {
  // Passes every check as it stands, so a case that changes one field should bring up only that
  // field's message.
  const good = {
    fullName: 'John Smith',
    email: 'john@example.com',
    password: 'secret12',
    confirmation: 'secret12',
  };

  it('gives the name in two parts and the trimmed e-mail', () => {
    expect(checkSignUp({ ...good, email: ' john@example.com ' })).toEqual({
      ok: true,
      value: { first_name: 'John', last_name: 'Smith', email: 'john@example.com' },
    });
  });

  // The short password is repeated in the confirmation, so only the length is at fault. In the
  // empty form the two match as well, which is why that case expects no confirmation message.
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
    // The whole result is compared, so a message under another field would fail the case too.
    expect(checkSignUp({ ...good, ...change })).toEqual({ ok: false, errors });
  });
});

describe('profile edit', () => {
  const saved = { profileInfo: presetProfile, billingInfo: presetBillingAddress };
  // The form's texts before any typing. Passing them back unchanged stands for a form that was
  // sent untouched.
  const shown = profileFields(presetProfile, presetBillingAddress);

  it('gives back the very same records when nothing was typed', () => {
    const checked = checkProfileEdit(shown, saved);
    // toBe asks for the same object, not an equal copy. Had the check been refused, the left side
    // would be false and the test would fail.
    expect(checked.ok && checked.value.profileInfo).toBe(presetProfile);
    expect(checked.ok && checked.value.billingInfo).toBe(presetBillingAddress);
  });

  it('saves what was typed, in the fields of the records', () => {
    const checked = checkProfileEdit(
      {
        name: 'John Smith',
        email: 'john@example.com',
        phone: '+44 20 7946 0958',
        address: '1 High Street, London',
      },
      saved,
    );
    // Spreading the presets shows that fields the form does not offer are carried over unchanged.
    expect(checked).toEqual({
      ok: true,
      value: {
        profileInfo: {
          ...presetProfile,
          first_name: 'John',
          last_name: 'Smith',
          email: 'john@example.com',
          phone_number: '+44 20 7946 0958',
        },
        billingInfo: { ...presetBillingAddress, address1: '1 High Street', city: 'London' },
      },
    });
  });

  // `as const` keeps the field names as literal types. "Somewhere" is refused because it has no
  // comma and does not end with the saved city.
  it.each([
    ['name', 'John', fieldMessages.name],
    ['email', 'john.example.com', fieldMessages.email],
    ['phone', '69 44 ext. 5', fieldMessages.phone],
    ['address', 'Somewhere', fieldMessages.address],
  ] as const)('refuses a bad %s with its message', (field, text, message) => {
    // The other three fields are as shown, so `errors` must hold this one key and no more.
    expect(checkProfileEdit({ ...shown, [field]: text }, saved)).toEqual({
      ok: false,
      errors: { [field]: message },
    });
  });
});

describe('the phone line of the booking preview', () => {
  it.each([
    ['6944123456', '+30 6944123456'],
    ['+44 20 7946 0958', '+44 20 7946 0958'],
  ])('%j reads %j', (phone, line) => {
    // A number that already starts with + is left as it is; the other gets +30 in front.
    expect(phoneLine(phone)).toBe(line);
  });
});
