// Safari has no requestIdleCallback; a short timer after the current work stands in for it.
const fallbackDelayMs = 200;

/**
 * Runs a task once the browser has nothing more urgent to do, such as touch handling still
 * pending. React Native deprecates InteractionManager in favour of idle callbacks. Gives a
 * function that cancels the task.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task());
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, fallbackDelayMs);
  return () => clearTimeout(timer);
}
