import { defaultConnectionLimits, type ConnectionLimits } from './connectionPolicy';

/** How long and how much a client may take; tests set them small. */
export interface ServerLimits extends ConnectionLimits {
  /** Until the engine answers a forwarded request; then 504. */
  upstreamTimeoutMs: number;
  /** Gateway requests per client and window; more get 429. */
  rateLimitMax: number;
  rateLimitWindowMs: number;
  /** The site's files per client and window: a page loads many, and a hotel's guests share Wi-Fi. */
  staticRateLimitMax: number;
  /** New bookings per client, per network, and by all clients together, per window; more get 429. */
  bookingsPerClient: number;
  bookingsPerNetwork: number;
  bookingsInAll: number;
  /** The share of `bookingsInAll`, in percent, that only networks that booked little may use. */
  bookingsKeptPercent: number;
  bookingWindowMs: number;
  /** Largest request body the gateway forwards. */
  bodyLimitBytes: number;
  /** How long a stop waits for the requests in flight before it closes their connections. */
  drainMs: number;
}

export const defaultLimits: Readonly<ServerLimits> = {
  ...defaultConnectionLimits,
  upstreamTimeoutMs: 20_000,
  rateLimitMax: 300,
  rateLimitWindowMs: 60_000,
  staticRateLimitMax: 3_000,
  bookingsPerClient: 20,
  bookingsPerNetwork: 100,
  bookingsInAll: 500,
  bookingsKeptPercent: 20,
  bookingWindowMs: 3_600_000,
  bodyLimitBytes: 256 * 1024,
  drainMs: 10_000,
};
