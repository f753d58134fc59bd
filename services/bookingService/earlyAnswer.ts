import type { Answer, Prepared } from './bookingService';

/** Where the page's own script leaves the first search it sent (`scripts/startPage/pageScript.ts`). */
export const earlySearchKey = 'kestriaEarlySearch';

interface EarlySearch {
  url: string;
  body: string;
  answer: Promise<Answer>;
}

/**
 * The answer to the very request the page's script sent ahead, taken once: the start's search
 * then waits for that one instead of asking the engine twice. Any other request goes out itself.
 */
export function takeEarlyAnswer({ url, init }: Prepared): Promise<Answer> | undefined {
  const holder = globalThis as { [earlySearchKey]?: EarlySearch };
  const early = holder[earlySearchKey];
  if (!early || early.url !== url || early.body !== init.body) return undefined;
  delete holder[earlySearchKey];
  return early.answer;
}
