import { clientKey, networkKey } from './clientAddress';

export interface BookingAllowance {
  /** New bookings one client (an IPv4 address or an IPv6 /64) may make in a window. */
  perClient: number;
  /** New bookings one network (an IPv4 /24 or an IPv6 /48) may make in a window. */
  perNetwork: number;
  /** New bookings all clients together may make in a window: a hard ceiling. */
  total: number;
  /**
   * The share of `total`, in percent, kept for quiet networks: those that booked less than one
   * client may in the window. One share for all of them, however many networks there are.
   */
  keptPercent: number;
  windowMs: number;
}

interface Window {
  startedAt: number;
  /** Confirmed bookings, and those on their way to the engine. */
  used: number;
}

/** What a booking request gets: a place to book in, or how long to wait for one. */
export type BookingTicket =
  { granted: true; settle(kept: boolean): void } | { granted: false; retryAfterSeconds: number };

/** The bookings of the ceiling that busy networks may not use. */
function keptOf({ total, keptPercent }: BookingAllowance): number {
  if (!(keptPercent >= 0 && keptPercent < 100)) {
    throw new RangeError('The share kept for quiet networks must be under 100 percent.');
  }
  return Math.floor((total * keptPercent) / 100);
}

/**
 * Counts the new bookings the gateway lets through, per client, per network and in all, so that
 * nobody books the hotel out. Once the busy networks have used the ceiling but its kept share,
 * only quiet networks may book, so that a few networks cannot lock out every other guest.
 * It counts new bookings only: the gateway answers a re-sent one without asking it.
 */
export class BookingLimit {
  private readonly clients = new Map<string, Window>();
  private readonly networks = new Map<string, Window>();
  private all: Window;
  private readonly kept: number;

  constructor(
    private readonly allowance: BookingAllowance,
    private readonly now: () => number = Date.now,
  ) {
    this.kept = keptOf(allowance);
    this.all = { startedAt: now(), used: 0 };
  }

  /** A place for a new booking from this address. */
  request(address: string): BookingTicket {
    const now = this.now();
    this.forgetBefore(now);
    const { perClient, perNetwork, total } = this.allowance;
    this.all = this.current(this.all, now);
    const clientKeyOf = clientKey(address);
    const networkKeyOf = networkKey(address);
    const mine = this.current(this.clients.get(clientKeyOf), now);
    const network = this.current(this.networks.get(networkKeyOf), now);
    const isQuiet = network.used < perClient;
    const full = [
      { window: mine, limit: perClient },
      { window: network, limit: perNetwork },
      { window: this.all, limit: isQuiet ? total : total - this.kept },
    ].filter(({ window, limit }) => window.used >= limit);
    if (full.length > 0) {
      const endsAt = Math.max(
        ...full.map(({ window }) => window.startedAt + this.allowance.windowMs),
      );
      return { granted: false, retryAfterSeconds: Math.max(1, Math.ceil((endsAt - now) / 1000)) };
    }
    // Only clients and networks that booked are kept, so refused ones cost no memory.
    this.clients.set(clientKeyOf, mine);
    this.networks.set(networkKeyOf, network);
    const windows = [mine, network, this.all];
    windows.forEach((window) => (window.used += 1));
    let settled = false;
    return {
      granted: true,
      // A booking the engine refused frees its place; one it made, or may have made, keeps it.
      settle: (kept) => {
        if (settled) return;
        settled = true;
        if (!kept) windows.forEach((window) => (window.used -= 1));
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
    for (const windows of [this.clients, this.networks]) {
      for (const [key, window] of windows) {
        if (window.startedAt <= horizon) windows.delete(key);
      }
    }
  }
}
