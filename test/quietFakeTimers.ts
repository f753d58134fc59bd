/**
 * Fake timers for each test of the block, with the console's lines held back: the start-up search
 * and the stack's card animations run on timers, and there is no engine to answer the search.
 */
export function withQuietFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
