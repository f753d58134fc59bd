/**
 * The reference of a booking built from a version-4 UUID: up to four letters (A to F) from its
 * first two groups, then the digits of the other three, at most ten characters in all.
 */
export function makeBookingReference(uuid: string): string {
  const [first = '', second = '', ...rest] = uuid.split('-');
  const letters = `${first}${second}`.replace(/[^a-z]/gi, '').toUpperCase();
  const digits = rest
    .slice(0, 3)
    .join('')
    .replace(/[^0-9]/g, '');
  return `${letters.slice(0, 4)}${digits}`.slice(0, 10);
}
