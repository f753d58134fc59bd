/// <reference lib="webworker" />
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';

import { appPictures, isAppAddress, isAppPicture, isRoomPhoto, roomPhotos } from './cacheRules';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// The build puts the list of the files it precaches here (scripts/serviceWorker.ts).
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

const origin = self.location.origin;

// Every screen's address opens the page, as the server answers it, with or without a network.
registerRoute(
  ({ url, request }) => request.mode === 'navigate' && isAppAddress(url, origin),
  createHandlerBoundToURL('/index.html'),
);

/** Plugins of a run-time cache: only whole answers, and no more than its rule allows. */
const bounded = ({ maxEntries, maxAgeSeconds }: { maxEntries: number; maxAgeSeconds: number }) => [
  new CacheableResponsePlugin({ statuses: [200] }),
  new ExpirationPlugin({ maxEntries, maxAgeSeconds, purgeOnQuotaError: true }),
];

registerRoute(
  ({ url }) => isRoomPhoto(url, origin),
  new StaleWhileRevalidate({ cacheName: roomPhotos.cacheName, plugins: bounded(roomPhotos) }),
);

registerRoute(
  ({ url }) => isAppPicture(url, origin),
  new CacheFirst({ cacheName: appPictures.cacheName, plugins: bounded(appPictures) }),
);

// A new build waits until the tabs of the old one are gone, unless the guest asks for it
// ("Reload", which workbox-window's messageSkipWaiting sends).
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
