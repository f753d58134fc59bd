/*
 * Table test of the party text: a count of 0 drops its part, each noun takes its own singular or
 * plural, and a count missing from the object reads as 0, as `{ adults: 1 }` shows.
 */
import { guestSummary } from './guestSummary';

describe('guestSummary', () => {
  it.each([
    [{ adults: 0, children: 0, infants: 0 }, ''],
    [{ adults: 2, children: 0, infants: 0 }, '2 Adults'],
    [{ adults: 1, children: 1, infants: 0 }, '1 Adult, 1 Child'],
    [{ adults: 2, children: 0, infants: 1 }, '2 Adults, 1 Infant'],
    [{ adults: 0, children: 2, infants: 1 }, '2 Children, 1 Infant'],
    [{ adults: 0, children: 1, infants: 1 }, '1 Child, 1 Infant'],
    [{ adults: 0, children: 0, infants: 3 }, '3 Infants'],
    [{ adults: 2, children: 1, infants: 1 }, '2 Adults, 1 Child, 1 Infant'],
    [{ adults: 1 }, '1 Adult'],
  ])('%j reads %j', (guests, summary) => {
    expect(guestSummary(guests)).toBe(summary);
  });
});
