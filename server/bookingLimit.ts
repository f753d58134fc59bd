export interface BookingAllowance {
  /** New bookings one client may make in a window. */
  perClient: number;
  /** New bookings all clients together may make in a window. */
  total: number;
  windowMs: number;
}

interface Window {
  startedAt: number;
  /** Confirmed bookings, and those on their way to the engine. */
  used: number;
}

/** What a booking request gets: a place to book in, or how long to wait for one. */
export type BookingTicket =
  | { granted: true; settle(confirmed: boolean): void }
  | { granted: false; retryAfterSeconds: number };

const alwaysGranted: BookingTicket = { granted: true, settle: () => undefined };

/**
 * Counts the new bookings the gateway lets through, per client and in all, so that nobody books
 * the hotel out. A repeat of a reference already confirmed is the app checking its booking: it
 * is never counted or refused.
 */
export class BookingLimit {
  private readonly clients = new Map<string, Window>();
  private all: Window;
  /** Confirmed references, with when they were confirmed. */
  private readonly confirmed = new Map<string, number>();

  constructor(
    private readonly allowance: BookingAllowance,
    private readonly now: () => number = Date.now,
  ) {
    this.all = { startedAt: now(), used: 0 };
  }

  request(client: string, reference: string | undefined): BookingTicket {
    const now = this.now();
    this.forgetBefore(now);
    if (reference !== undefined && this.confirmed.has(reference)) return alwaysGranted;
    this.all = this.current(this.all, now);
    const mine = this.current(this.clients.get(client), now);
    const full = [
      { window: mine, limit: this.allowance.perClient },
      { window: this.all, limit: this.allowance.total },
    ].filter(({ window, limit }) => window.used >= limit);
    if (full.length > 0) {
      const endsAt = Math.max(
        ...full.map(({ window }) => window.startedAt + this.allowance.windowMs),
      );
      return { granted: false, retryAfterSeconds: Math.max(1, Math.ceil((endsAt - now) / 1000)) };
    }
    // Only clients that booked are kept, so refused ones cost no memory.
    this.clients.set(client, mine);
    const windows = [mine, this.all];
    windows.forEach((window) => (window.used += 1));
    let settled = false;
    return {
      granted: true,
      settle: (isConfirmed) => {
        if (settled) return;
        settled = true;
        if (isConfirmed && reference !== undefined) this.confirmed.set(reference, this.now());
        if (!isConfirmed) windows.forEach((window) => (window.used -= 1));
      },
    };
  }

  private current(window: Window | undefined, now: number): Window {
    return window === undefined || now - window.startedAt >= this.allowance.windowMs
      ? { startedAt: now, used: 0 }
      : window;
  }

  /** Keeps memory to what the windows still need. */
  private forgetBefore(now: number): void {
    const horizon = now - this.allowance.windowMs;
    for (const [client, window] of this.clients) {
      if (window.startedAt <= horizon) this.clients.delete(client);
    }
    for (const [reference, at] of this.confirmed) {
      if (at > horizon) break;
      this.confirmed.delete(reference);
    }
  }
}
