/*
 * Feeds hand-built layout shifts and long tasks, with times in milliseconds, to the pure functions
 * that turn probe entries into page figures. No browser runs, so each expected value can be worked
 * out from its row.
 */
import { cumulativeLayoutShift, longestTask, totalBlockingTime } from './vitals';

/**
 * `input` defaults to false, so a shift counts unless a row marks it as following input.
 */
const shift = (at: number, value: number, input = false) => ({ at, value, input });

describe('cumulative layout shift', () => {
  it.each([
    ['no shift', [], 0],
    ['shifts under 1 s apart add up', [shift(0, 0.1), shift(900, 0.2)], 0.3],
    ['a gap of 1 s starts a new window', [shift(0, 0.1), shift(1000, 0.2)], 0.2],
    [
      'the largest window wins',
      [shift(0, 0.3), shift(500, 0.1), shift(2000, 0.2), shift(2500, 0.1)],
      0.4,
    ],
    // Shifts under 1 s apart: the window still closes 5 s after its first shift.
    [
      'a window spans less than 5 s',
      [0, 900, 1800, 2700, 3600, 4500, 5000].map((at) => shift(at, 0.1)),
      0.6,
    ],
    ['shifts right after input do not count', [shift(0, 0.1), shift(100, 0.5, true)], 0.1],
  ])('%s', (_, shifts, expected) => {
    // Compared to 10 decimals because the sums are floating point: 0.1 + 0.2 is not exactly 0.3.
    expect(cumulativeLayoutShift(shifts)).toBeCloseTo(expected, 10);
  });
});

describe('total blocking time', () => {
  const fcp = 1000;
  it.each([
    ['no long task', [], 0],
    ['a task of 50 ms blocks nothing', [{ at: 1200, duration: 50 }], 0],
    ['a task blocks for what runs past 50 ms', [{ at: 1200, duration: 120 }], 70],
    ['tasks that end before the first paint do not count', [{ at: 100, duration: 800 }], 0],
    ['a task that straddles the first paint counts from it', [{ at: 900, duration: 200 }], 50],
    [
      'the blocking parts add up',
      [
        { at: 1100, duration: 80 },
        { at: 1500, duration: 250 },
      ],
      230,
    ],
  ])('%s', (_, tasks, expected) => {
    // The straddling task runs from 900 to 1100: 100 ms lie after the paint at 1000, and 50 of
    // them block.
    expect(totalBlockingTime(tasks, fcp)).toBe(expected);
  });

  it('counts every task from navigation start when the first paint is taken as 0', () => {
    // With a first paint at 1000 this same task, over at 900, would add nothing.
    expect(totalBlockingTime([{ at: 100, duration: 800 }], 0)).toBe(750);
  });
});

describe('longest task', () => {
  it.each([
    ['no long task', [], 0],
    [
      'the longest wins, wherever it falls',
      [
        { at: 100, duration: 180 },
        { at: 1500, duration: 70 },
      ],
      180,
    ],
  ])('%s', (_, tasks, expected) => {
    expect(longestTask(tasks)).toBe(expected);
  });
});
