/** How long and how much a client may take; tests set them small. */
export interface ServerLimits {
  /** Until a request's headers are in. */
  headersTimeoutMs: number;
  /** Until a whole request, body included, is in. */
  requestTimeoutMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveTimeoutMs: number;
  /** Requests one connection may carry; then it is closed, which bounds what pipelining holds. */
  requestsPerConnection: number;
  /** Until the engine answers a forwarded request; then 504. */
  upstreamTimeoutMs: number;
  /** Open connections at once; at the cap the oldest waiting one makes way, or the new one goes. */
  maxConnections: number;
  /** Open connections at once from one client; more are closed at once. */
  connectionsPerClient: number;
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
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 15_000,
  keepAliveTimeoutMs: 5_000,
  requestsPerConnection: 100,
  upstreamTimeoutMs: 20_000,
  maxConnections: 512,
  connectionsPerClient: 32,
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
