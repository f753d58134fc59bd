import { guestSummary } from '../../components/guestSummary';
import { stayDates } from '../../lib/dates';
import { shownClock } from '../../lib/shownClock';
import type { Offer } from '../../lib/wire/availabilityReply';
import type { ServiceProblem } from '../../services/bookingService/serviceProblem';
import type { SearchState } from '../../store/rooms/roomsSlice';
import { sameSearch, type StaySearch } from '../../store/rooms/staySearch';

/** One part of the status line over the grid, in the order they show. */
export type OffersStatusPart =
  /** The device has no connection. */
  | { kind: 'offline' }
  /** The offers on show answer another stay or party than the one picked. */
  | { kind: 'quoted-for'; search: StaySearch }
  /** The offers on show may be out of date: whose they are, and when they came. */
  | { kind: 'as-of'; search: StaySearch; at: number }
  | { kind: 'updating' }
  /** The search waits for the connection. */
  | { kind: 'held-offline' }
  | { kind: 'failed'; problem: ServiceProblem }
  /** The failed search goes again by itself then. */
  | { kind: 'retrying'; at: number }
  | { kind: 'no-adult' }
  /** The search the offers answer was answered without a room. */
  | { kind: 'no-rooms' };

interface OffersOnHand {
  search: SearchState;
  rooms: Offer[] | undefined;
  roomsSearch: StaySearch | undefined;
  /** When the reply the offers come from landed. */
  roomsAt: number | undefined;
  /** The offers were kept on the device from an earlier run. */
  roomsKept: boolean;
  offline: boolean;
}

/** Whose the offers on show are, with their age where they may be out of date. */
function whoseOffers(
  { search, roomsSearch, roomsAt, roomsKept, offline }: OffersOnHand,
  picked: StaySearch,
): OffersStatusPart[] {
  if (roomsSearch === undefined) return [];
  const mayBeOld =
    roomsKept || offline || search.status === 'failed' || search.status === 'offline';
  if (mayBeOld && roomsAt !== undefined)
    return [{ kind: 'as-of', search: roomsSearch, at: roomsAt }];
  return sameSearch(roomsSearch, picked) ? [] : [{ kind: 'quoted-for', search: roomsSearch }];
}

/** What the grid's status line says of the offers on show, for the stay and party picked. */
export function offersStatus(onHand: OffersOnHand, picked: StaySearch): OffersStatusPart[] {
  const { search, rooms, roomsSearch, offline } = onHand;
  const lead: OffersStatusPart[] = [
    ...(offline ? [{ kind: 'offline' } as const] : []),
    ...whoseOffers(onHand, picked),
  ];
  switch (search.status) {
    case 'updating':
      return [...lead, { kind: 'updating' }];
    case 'offline':
      return [...lead, { kind: 'held-offline' }];
    case 'failed':
      return [
        ...lead,
        { kind: 'failed', problem: search.failure },
        ...(search.retryAt === undefined || offline
          ? []
          : [{ kind: 'retrying', at: search.retryAt } as const]),
      ];
    case 'noAdult':
      return [...lead, { kind: 'no-adult' }];
    case 'idle':
      return roomsSearch !== undefined && !rooms?.length ? [...lead, { kind: 'no-rooms' }] : lead;
  }
}

/** The stay and party offers were quoted for: "Rooms for 5–10 Jan, 2 adults". */
export const quotedForText = ({ startDate, endDate, guests }: StaySearch) =>
  `Rooms for ${stayDates(startDate, endDate)}, ${guestSummary(guests).toLowerCase()}`;

/** When offers came, as the guest reads it: "as of 10:42". */
export const offersAgeText = (at: number, now = Date.now()) => `as of ${shownClock(at, now)}`;

/** Whose offers, and when they came: "Rooms for 5–10 Jan, 2 adults, as of 10:42". */
export const asOfText = (search: StaySearch, at: number, now = Date.now()) =>
  `${quotedForText(search)}, ${offersAgeText(at, now)}`;
