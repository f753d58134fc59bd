// In the page as text: a test's own compiled helpers for async functions are not there.

/** Resolves once the page's service worker is active, what it precaches in its cache. */
export const workerActiveScript = `(async () => {
  const { active } = await navigator.serviceWorker.ready;
  if (active.state === 'activated') return;
  await new Promise((resolve) =>
    active.addEventListener('statechange', () => active.state === 'activated' && resolve()));
})()`;
