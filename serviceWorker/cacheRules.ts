import { photosPrefix } from '../lib/wire/paths';

// What the service worker answers from its caches. Everything else goes to the network untouched:
// the booking gateway's replies (searches, bookings, confirmation pages) carry the guest's data or
// go stale within minutes, and the app keeps what it needs of them itself.

/** The gateway's prefix, under which the only thing cached is a room's photo. */
const gateway = '/api/';

/** Room photos: the gateway forwards them from the engine, and they change rarely. */
export const roomPhotos = {
  cacheName: 'room-photos',
  /** A search shows a few dozen; the oldest make way past this. */
  maxEntries: 80,
  maxAgeSeconds: 14 * 24 * 60 * 60,
};

/** A room photo of the page's own origin, the one kind of gateway reply the worker keeps. */
export const isRoomPhoto = (url: URL, origin: string) =>
  url.origin === origin && url.pathname.startsWith(gateway + photosPrefix.slice(1));

/**
 * The app's own pictures (the content screens' and the rooms'), kept once seen so that those
 * screens show them offline too. Their names carry their content's hash, so a kept one never goes
 * stale; the count covers the whole registry.
 */
export const appPictures = {
  cacheName: 'app-pictures',
  maxEntries: 150,
  maxAgeSeconds: 60 * 24 * 60 * 60,
};

/** A picture that the web build carries, under its hashed name. */
export const isAppPicture = (url: URL, origin: string) =>
  url.origin === origin &&
  url.pathname.startsWith('/assets/') &&
  /\.[0-9a-f]{8,}\.(jpe?g|png|webp)$/i.test(url.pathname);

const healthChecks = ['/healthz', '/readyz'];

/**
 * An address of the app's own screens, which the server answers with the page: a path without an
 * extension, outside the gateway and the health checks.
 */
export function isAppAddress(url: URL, origin: string): boolean {
  if (url.origin !== origin) return false;
  const { pathname } = url;
  if (pathname.startsWith(gateway) || healthChecks.includes(pathname)) return false;
  return !/\.[^/]*$/.test(pathname);
}
