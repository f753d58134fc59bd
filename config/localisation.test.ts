/*
 * Pins the English texts that translate returns for a set of keys, including one key that falls
 * back to itself, and checks that the hook supplies them without waiting for a later render.
 */
import { renderHook } from '@testing-library/react-native';

import { translate, useTranslate, type LookupKey } from './localisation';

describe('text lookup', () => {
  it.each<[LookupKey, string]>([
    ['avg_night', 'AVG/Night'],
    ['book_now', 'Book Now'],
    ['check_in', 'Check In'],
    ['check_out', 'Check Out'],
    ['complete', 'Complete'],
    ['confirm', 'Confirm'],
    ['day', 'Day'],
    ['detail', 'Detail'],
    ['done', 'Done'],
    ['participants', 'Participants'],
    ['preview', 'Preview'],
    ['rating', 'Rating'],
    ['save', 'Save'],
    ['show_more', 'Show More'],
    // No table holds the home screen's rooms heading, so the key itself is shown.
    ['Rooms', 'Rooms'],
  ])('%s reads "%s"', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  it('gives screens the English text on their very first render', async () => {
    // Texts are collected during rendering, so entry 0 is what the first render saw; looking at
    // the final result alone would let a late-loading table pass.
    const rendered: string[] = [];

    await renderHook(() => {
      const t = useTranslate();
      rendered.push(t('show_more'));
    });

    expect(rendered[0]).toBe('Show More');
  });
});
