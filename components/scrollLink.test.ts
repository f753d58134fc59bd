import { linkedValue, type ScrollLink } from './scrollLink';

const shrink: ScrollLink = { property: 'height', offsets: [0, 200], values: [250, 90] };

describe('linkedValue', () => {
  it.each([
    ['at rest', 0, 250],
    ['half way', 100, 170],
    ['at the end of the range', 200, 90],
    ['past the range, it stays at the end', 500, 90],
    // An overscroll above the top (a bounce) keeps the resting value.
    ['above the top', -40, 250],
  ])('%s', (_, offset, expected) => {
    expect(linkedValue(shrink, offset)).toBeCloseTo(expected, 10);
  });
});
