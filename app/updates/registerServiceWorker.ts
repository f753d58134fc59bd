import { Workbox } from 'workbox-window';

import type { offerNewVersion } from './newVersion';

const logFailure = (error: unknown) =>
  console.log(
    'Error registering the service worker:',
    error instanceof Error ? error.message : String(error),
  );

/**
 * Registers the service worker (`serviceWorker/sw.ts`) that lets the web app start offline. A new
 * build that it finds waits until no tab of this one is open, so that it takes over at the next
 * start; meanwhile the guest is offered to reload into it. A file of its own, fetched once the
 * later file is in: workbox-window is needed only here, once per page.
 */
export function registerServiceWorker(offer: typeof offerNewVersion): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const worker = new Workbox('/sw.js');
  let newBuildInControl = false;
  let reloadAsked = false;
  // Another tab's reload may have put the new build in control already.
  worker.addEventListener('controlling', () => {
    newBuildInControl = true;
    if (reloadAsked) location.reload();
  });
  worker.addEventListener('waiting', () =>
    offer(() => {
      reloadAsked = true;
      if (newBuildInControl) location.reload();
      else worker.messageSkipWaiting();
    }),
  );
  // A tab left open looks for a new build whenever the guest comes back to it.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void worker.update();
  });
  worker.register().catch(logFailure);
}
