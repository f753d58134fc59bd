import { bookingCheckTimes, type CheckTimes } from './checkTimes';

/**
 * The store's timers of the checks to come, one per booking, and the checks under way: a wake-up
 * puts the next check ahead, and never sends a second one while one is out.
 */
export function checkTimers(changes: Partial<CheckTimes> = {}) {
  const times: CheckTimes = { ...bookingCheckTimes, ...changes };
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const underWay = new Set<string>();

  const cancel = (reference: string) => {
    clearTimeout(timers.get(reference));
    timers.delete(reference);
  };

  return {
    times,
    /** Runs `check` after `ms`, in place of any check already waiting for this booking. */
    schedule(reference: string, ms: number, check: () => void) {
      cancel(reference);
      timers.set(
        reference,
        setTimeout(() => {
          timers.delete(reference);
          check();
        }, ms),
      );
    },
    cancel,
    /** Marks a check as sent; false when one is out already. */
    begin(reference: string): boolean {
      if (underWay.has(reference)) return false;
      cancel(reference);
      underWay.add(reference);
      return true;
    },
    end(reference: string) {
      underWay.delete(reference);
    },
    /** Stops every check to come, as a test does once it is done. */
    stop() {
      for (const reference of [...timers.keys()]) cancel(reference);
    },
  };
}

export type CheckTimers = ReturnType<typeof checkTimers>;
