/*
 * Pins the texts the profile builds from a guest's fields, as tables of cases: the first entry of
 * a row only names the test, the middle ones are the input and the last hold the exact text
 * expected. The functions are called directly on plain values, so no screen or store is set up.
 */
import { presetBillingAddress, presetProfile } from '../../config/presets';
import { accountLine, addressLine, billingAddressLine, phoneLine } from './profileTexts';

describe('the guest lines', () => {
  // The same digits appear with 'GR' and with an empty country: only the first gains "+30 ", so an
  // unknown country never implies a code.
  it.each([
    ['a national number in Greece', '6944123456', 'GR', '+30 6944123456'],
    ['a number with its own code', '+44 20 7946 0958', 'GR', '+44 20 7946 0958'],
    ['a number dialled with 00', '0044 20 7946 0958', 'GR', '0044 20 7946 0958'],
    ['a national number elsewhere', '020 7946 0958', 'GB', '020 7946 0958'],
    ['a national number without a country', '6944123456', '', '6944123456'],
    ['no number', '', 'GR', ''],
  ])('phone: %s', (_case, phone_number, country, line) => {
    expect(phoneLine({ phone_number, country })).toBe(line);
  });

  it.each([
    ['the preset guest', presetProfile.email, '@elenimarkou'],
    ['the preset guest, typed in capitals', ' Eleni.Markou@Example.com', '@elenimarkou'],
    ['any other guest', 'maria.papadopoulou@example.com', '@maria.papadopoulou'],
    ['a guest without an e-mail', '', ''],
  ])('account: %s', (_case, email, line) => {
    expect(accountLine({ email })).toBe(line);
  });

  // Each record goes through both address functions. An empty text and a "-" both count as
  // missing, and a missing part must take its separator with it.
  it.each([
    [
      'the whole address',
      presetBillingAddress,
      'Odos Agiou Nikolaou 12, 84400 Kestria, South Aegean, Greece',
      'Odos Agiou Nikolaou 12 Kestria',
    ],
    [
      'no region',
      {
        address1: '1 High Street',
        city: 'London',
        state: '',
        postal_code: 'SW1A 1AA',
        country: 'United Kingdom',
      },
      '1 High Street, SW1A 1AA London, United Kingdom',
      '1 High Street London',
    ],
    [
      'placeholders only',
      { address1: '-', city: '-', state: '-', postal_code: '-', country: '-' },
      '',
      '',
    ],
  ])('address: %s', (_case, billing, full, short) => {
    expect(billingAddressLine(billing)).toBe(full);
    expect(addressLine(billing)).toBe(short);
  });
});
