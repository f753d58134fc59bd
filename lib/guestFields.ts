/** The guest's fields as the booking engine takes them: the app's forms and Checkout hold to the same rules. */

/** Longest text the engine takes in any field of a booking. */
export const maxFieldLength = 200;

/** What the engine takes as an e-mail address. */
export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Digits and spaces, with an optional + in front. */
export const phonePattern = /^\+?\d[\d ]*$/;

/** 2 to 10 letters and digits, in groups parted by one space or hyphen ("84400", "SW1A 1AA", "12345-6789"). */
export const postalCodePattern = /^(?=.{2,10}$)[A-Za-z0-9]+(?:[ -][A-Za-z0-9]+)*$/;

/** The engine's refusal of a reference already used for another booking. */
export function referenceUsedMessage(referenceId: string): string {
  return `The booking reference ${referenceId} is already used for another booking`;
}

// White space, format characters (Cf: zero-width spaces and joiners, the bidi marks, the BOM) and
// the line and paragraph separators: a text of only these shows nothing.
const invisible = /[\s\p{Cf}\p{Zl}\p{Zp}]/gu;
// NUL, tabs, line breaks and escapes: never part of a name or an address.
const controlCharacter = /\p{Cc}/u;

/** Nothing a reader would see is left once white space and format characters are gone. */
export const isBlank = (text: string) => text.replace(invisible, '') === '';

export const hasControlCharacters = (text: string) => controlCharacter.test(text);

export const fieldMessages = {
  name: 'Enter your first and last name.',
  email: 'Enter a valid e-mail address.',
  password: 'Use at least 8 characters.',
  confirmation: 'The passwords do not match.',
  phone: 'Use digits and spaces, with an optional + in front.',
  postalCode: 'Use 2 to 10 letters and digits, with spaces or hyphens between them.',
  tooLong: `Use at most ${maxFieldLength} characters.`,
  controlCharacters: 'Type this without tabs, line breaks or other hidden characters.',
} as const;

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

export const fitsLength = (...texts: string[]) =>
  texts.every((text) => text.length <= maxFieldLength);

/** Blank, or the "-" that stands for a field nobody has filled in. */
export function isMissing(text: string): boolean {
  return isBlank(text) || text.trim() === '-';
}

function checkPattern(text: string, pattern: RegExp, message: string): Checked<string> {
  const value = text.trim();
  if (hasControlCharacters(value)) return { ok: false, message: fieldMessages.controlCharacters };
  if (!pattern.test(value)) return { ok: false, message };
  if (!fitsLength(value)) return { ok: false, message: fieldMessages.tooLong };
  return { ok: true, value };
}

/** The last word is the last name, the words before it the first name; unseen words count for none. */
export function splitFullName(text: string): { first_name: string; last_name: string } | undefined {
  const words = text
    .trim()
    .split(/\s+/)
    .filter((word) => !isBlank(word));
  if (words.length < 2) return undefined;
  const last_name = words[words.length - 1];
  return { first_name: words.slice(0, -1).join(' '), last_name };
}

export function checkName(text: string): Checked<{ first_name: string; last_name: string }> {
  const name = splitFullName(text);
  if (name === undefined) return { ok: false, message: fieldMessages.name };
  if (hasControlCharacters(name.first_name + name.last_name)) {
    return { ok: false, message: fieldMessages.controlCharacters };
  }
  if (!fitsLength(name.first_name, name.last_name)) {
    return { ok: false, message: fieldMessages.tooLong };
  }
  return { ok: true, value: name };
}

export const checkEmail = (text: string) => checkPattern(text, emailPattern, fieldMessages.email);
export const checkPhone = (text: string) => checkPattern(text, phonePattern, fieldMessages.phone);
export const checkPostalCode = (text: string) =>
  checkPattern(text, postalCodePattern, fieldMessages.postalCode);

/** A free text such as a street: trimmed, empty when blank, within the engine's length. */
export function checkLength(text: string): Checked<string> {
  const value = isBlank(text) ? '' : text.trim();
  if (hasControlCharacters(value)) return { ok: false, message: fieldMessages.controlCharacters };
  return fitsLength(value) ? { ok: true, value } : { ok: false, message: fieldMessages.tooLong };
}

/** "Complete your phone number, street and city to book." */
export function missingDetailsLine(missing: string[]): string {
  const list =
    missing.length > 1 ? `${missing.slice(0, -1).join(', ')} and ${missing.at(-1)}` : missing[0];
  return `Complete your ${list} to book.`;
}
