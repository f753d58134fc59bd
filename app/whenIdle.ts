// Safari has no requestIdleCallback; a short timer after the current work stands in for it.
const fallbackDelayMs = 200;

/** Runs a task once the browser has nothing more urgent to do. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task());
  } else {
    setTimeout(task, fallbackDelayMs);
  }
}
