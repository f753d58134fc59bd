/*
 * Checks the text written as the total for a price and a party: an adult counts in full, a child
 * half, an infant a third. Guest counts left out read as zero, and a missing price gives an empty
 * text.
 */
import { partyTotal } from './partyTotal';

describe('partyTotal', () => {
  // The first row adds 2 * 100, 100 / 2 and 100 / 3, which rounds to 283.33.
  it.each([
    ['two adults, a child and an infant', 100, { adults: 2, children: 1, infants: 1 }, '283.33'],
    ['an empty party', 100, {}, '0.00'],
    ['one adult', 100, { adults: 1, children: 0, infants: 0 }, '100.00'],
    ['children pay half', 100, { adults: 0, children: 3, infants: 0 }, '150.00'],
    ['infants pay a third', 100, { adults: 0, children: 0, infants: 3 }, '100.00'],
    // 0.005 is an exact half of a hundredth.
    ['an exact half rounds upwards', 0.01, { children: 1 }, '0.01'],
    // Stored in binary as 1.00499999…, so rounding the binary value would give 1.00.
    ['a half judged on the decimal value', 1.005, { adults: 1 }, '1.01'],
    ['just under a half rounds down', 1.0049, { adults: 1 }, '1.00'],
    [
      'a large total keeps every digit, without grouping',
      1e21,
      { adults: 1 },
      '1000000000000000000000.00',
    ],
    ['a tiny total', 1e-7, { adults: 1 }, '0.00'],
    ['a room without a price', undefined, { adults: 2 }, ''],
  ])('%s', (_case, price, guests, expected) => {
    expect(partyTotal(price, guests)).toBe(expected);
  });
});
