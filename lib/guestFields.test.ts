import {
  checkEmail,
  checkLength,
  checkName,
  checkPhone,
  checkPostalCode,
  fieldMessages,
  hasControlCharacters,
  isBlank,
  splitFullName,
} from './guestFields';

const long = 'a'.repeat(201);

describe('splitting a full name', () => {
  it.each([
    ['John Smith', { first_name: 'John', last_name: 'Smith' }],
    ['  Maria   del Carmen   Ruiz ', { first_name: 'Maria del Carmen', last_name: 'Ruiz' }],
    ['Anna-Lena Öberg', { first_name: 'Anna-Lena', last_name: 'Öberg' }],
    ['Madonna', undefined],
    ['   ', undefined],
    ['Madonna \u200b', undefined],
    ['\u200b \u2060', undefined],
  ])('%j', (text, parts) => {
    expect(splitFullName(text)).toEqual(parts);
  });
});

describe('a blank text', () => {
  it.each([
    ['empty', '', true],
    ['spaces, a tab and a no-break space', ' \t\u00a0', true],
    ['zero-width spaces', '\u200b\u200b', true],
    ['a word joiner', '\u2060', true],
    ['a byte-order mark', '\ufeff', true],
    ['bidi marks, embeddings and isolates', '\u200e\u200f\u061c\u202a\u202c\u2067\u2069', true],
    ['line and paragraph separators', '\u2028\u2029', true],
    ['a soft hyphen', '\u00ad', true],
    ['a letter among them', '\u200bA\u200b', false],
    ['a name joined as Persian writes it', 'Mohammad\u200cReza', false],
    // Refused as a control character instead: it is not white space.
    ['a NUL', '\u0000', false],
  ])('%s: %s', (_case, text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  it.each([
    ['a NUL', 'Ele\u0000ni', true],
    ['an escape', '\u001b[31m', true],
    ['a DEL', 'Eleni\u007f', true],
    ['a C1 control', 'Eleni\u0085', true],
    ['a zero-width space, which is a format character', 'Eleni\u200b', false],
    ['letters of any script', 'Ελένη Μάρκου', false],
  ])('%s has control characters: %s', (_case, text, found) => {
    expect(hasControlCharacters(text)).toBe(found);
  });
});

describe('field rules', () => {
  it.each([
    ['an e-mail', 'john@example.com', true, checkEmail],
    ['an e-mail with blanks around it', '  john@example.com ', true, checkEmail],
    ['an e-mail without a top-level domain', 'john@example', false, checkEmail],
    ['an e-mail with a space', 'john smith@example.com', false, checkEmail],
    ['an e-mail without a local part', '@example.com', false, checkEmail],
    ['a national phone', '6944123456', true, checkPhone],
    ['an international phone', '+44 20 7946 0958', true, checkPhone],
    ['a lone plus', '+', false, checkPhone],
    ['a phone with hyphens', '69-44', false, checkPhone],
    ['a plus inside a phone', '12+34', false, checkPhone],
    ['markup as a phone', '<b>1</b>', false, checkPhone],
    ['a Greek postal code', '84400', true, checkPostalCode],
    ['a British postal code', 'SW1A 1AA', true, checkPostalCode],
    ['a ZIP+4 code', '12345-6789', true, checkPostalCode],
    ['a one-character postal code', '8', false, checkPostalCode],
    ['the placeholder as a postal code', '-', false, checkPostalCode],
    ['a postal code of two spaces between groups', 'SW1A  1AA', false, checkPostalCode],
    ['an overlong postal code', '12345678901', false, checkPostalCode],
  ])('%s: %j passes %s', (_case, text, passes, check) => {
    expect(check(text).ok).toBe(passes);
  });

  it.each([
    [
      'a name',
      checkName('John Smith'),
      { ok: true, value: { first_name: 'John', last_name: 'Smith' } },
    ],
    ['a single name', checkName('John'), { ok: false, message: fieldMessages.name }],
    [
      'an overlong last name',
      checkName(`John ${long}`),
      { ok: false, message: fieldMessages.tooLong },
    ],
    [
      'an overlong e-mail',
      checkEmail(`${long}@example.com`),
      { ok: false, message: fieldMessages.tooLong },
    ],
    ['a trimmed phone', checkPhone(' +30 69 '), { ok: true, value: '+30 69' }],
    [
      'a pasted e-mail, its line break trimmed',
      checkEmail('eleni@example.com\n'),
      { ok: true, value: 'eleni@example.com' },
    ],
    [
      'a NUL inside a name',
      checkName('Eleni Mar\u0000kou'),
      { ok: false, message: fieldMessages.controlCharacters },
    ],
    [
      'a tab inside a street',
      checkLength('Odos\tAgiou 12'),
      { ok: false, message: fieldMessages.controlCharacters },
    ],
    ['bidi marks as a city', checkLength('\u200e\u200f'), { ok: true, value: '' }],
  ])('%s', (_case, checked, expected) => {
    expect(checked).toEqual(expected);
  });
});
