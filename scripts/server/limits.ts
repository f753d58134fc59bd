/** How long and how much a client may take; tests set them small. */
export interface ServerLimits {
  /** Until a request's headers are in. */
  headersTimeoutMs: number;
  /** Until a whole request, body included, is in. */
  requestTimeoutMs: number;
  /** Until the engine answers a forwarded request; then 504. */
  upstreamTimeoutMs: number;
  /** Open connections at once; more are refused. */
  maxConnections: number;
  /** Open connections at once from one address; more are closed at once. */
  connectionsPerClient: number;
  /** Gateway requests per client and window; more get 429. */
  rateLimitMax: number;
  rateLimitWindowMs: number;
  /** Largest request body the gateway forwards. */
  bodyLimitBytes: number;
}

export const defaultLimits: Readonly<ServerLimits> = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 15_000,
  upstreamTimeoutMs: 20_000,
  maxConnections: 512,
  connectionsPerClient: 32,
  rateLimitMax: 300,
  rateLimitWindowMs: 60_000,
  bodyLimitBytes: 256 * 1024,
};
