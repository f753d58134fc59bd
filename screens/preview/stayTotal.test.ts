import { stayTotal } from './stayTotal';

describe('stayTotal', () => {
  it.each([
    ['a whole amount', 640, '640.00'],
    ['cents', 512.5, '512.50'],
    // 0.005 is an exact half of a hundredth.
    ['an exact half rounds upwards', 0.005, '0.01'],
    // Stored in binary as 1.00499999…, so rounding the binary value would give 1.00.
    ['a half judged on the decimal value', 1.005, '1.01'],
    ['just under a half rounds down', 1.0049, '1.00'],
    ['a large amount keeps every digit, without grouping', 1e21, '1000000000000000000000.00'],
    ['a tiny amount', 1e-7, '0.00'],
    ['a room without a price', undefined, ''],
  ])('%s', (_case, price, expected) => {
    expect(stayTotal(price)).toBe(expected);
  });
});
