import type { first } from './first';

// The type import names the first file without running it; the require runs the third.
export function second(): typeof first {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the circle this fixture shows
  return (require('./third') as typeof import('./third')).third;
}
