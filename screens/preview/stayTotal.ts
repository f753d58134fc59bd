/**
 * The shortest decimal that reads back as this number, as a whole number of digits and the count
 * of decimal places: 1.005 gives 1005 and 3.
 */
function shortestDecimal(value: number): { digits: bigint; places: number } {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  return { digits: BigInt(whole + fraction), places: fraction.length - Number(exponent) };
}

/**
 * Writes a number with exactly two decimals, an exact half rounded away from zero (upwards for the
 * totals here, which are never negative). The half is judged on the number's shortest decimal
 * form, not on its binary value: 1.005 is stored as 1.00499999999999989…, yet reads "1.01".
 */
function twoDecimals(value: number): string {
  const { digits, places } = shortestDecimal(Math.abs(value));
  let hundredths: bigint;
  if (places <= 2) {
    hundredths = digits * 10n ** BigInt(2 - places);
  } else {
    const divisor = 10n ** BigInt(places - 2);
    const rest = digits % divisor;
    hundredths = digits / divisor + (rest * 2n >= divisor ? 1n : 0n);
  }
  const text = hundredths.toString().padStart(3, '0');
  const sign = value < 0 && hundredths > 0n ? '-' : '';
  return `${sign}${text.slice(0, -2)}.${text.slice(-2)}`;
}

/**
 * The price of the stay as the engine quoted it for the whole party, with two decimals: the amount
 * the booking sends. Empty when the room has no price.
 */
export function stayTotal(price: number | undefined): string {
  return price !== undefined && Number.isFinite(price) ? twoDecimals(price) : '';
}
