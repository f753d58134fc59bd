export interface MissLimit {
  /** Unknown addresses a client may ask for per window. */
  limit: number;
  windowMs: number;
}

const MAX_CLIENTS = 10_000;

/**
 * Counts a client's requests for pages that do not exist, in fixed windows. Past the limit the
 * client is refused outright, hits included, so guessing gains nothing from being fast.
 */
export class MissThrottle {
  private readonly clients = new Map<string, { start: number; misses: number }>();

  constructor(
    private readonly limit: MissLimit,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whole seconds until the client may ask again, or 0 when it may ask now. */
  retryAfter(client: string): number {
    const entry = this.current(client);
    if (!entry || entry.misses < this.limit.limit) return 0;
    return Math.max(1, Math.ceil((entry.start + this.limit.windowMs - this.now()) / 1000));
  }

  miss(client: string): void {
    const entry = this.current(client);
    if (entry) {
      entry.misses += 1;
      return;
    }
    if (this.clients.size >= MAX_CLIENTS) this.forgetOldest();
    this.clients.set(client, { start: this.now(), misses: 1 });
  }

  private current(client: string) {
    const entry = this.clients.get(client);
    if (entry && this.now() - entry.start >= this.limit.windowMs) {
      this.clients.delete(client);
      return undefined;
    }
    return entry;
  }

  /** Entries are in the order their windows began, so the first ones are the oldest. */
  private forgetOldest(): void {
    for (const client of this.clients.keys()) {
      if (this.clients.size < MAX_CLIENTS / 2) return;
      this.clients.delete(client);
    }
  }
}
