import { guestSummary } from '../../components/guestSummary';
import { stayDates } from '../../lib/dates';
import type { Offer } from '../../lib/wire/availabilityReply';
import type { ServiceProblem } from '../../services/bookingService/serviceProblem';
import type { SearchState } from '../../store/rooms/roomsSlice';
import { sameSearch, type StaySearch } from '../../store/rooms/staySearch';

/** One part of the status line over the grid, in the order they show. */
export type OffersStatusPart =
  /** The offers on show answer another stay or party than the one picked. */
  | { kind: 'quoted-for'; search: StaySearch }
  | { kind: 'updating' }
  | { kind: 'offline' }
  | { kind: 'failed'; problem: ServiceProblem }
  | { kind: 'no-adult' }
  /** The search the offers answer was answered without a room. */
  | { kind: 'no-rooms' };

interface OffersOnHand {
  search: SearchState;
  rooms: Offer[] | undefined;
  roomsSearch: StaySearch | undefined;
}

/** What the grid's status line says of the offers on show, for the stay and party picked. */
export function offersStatus(
  { search, rooms, roomsSearch }: OffersOnHand,
  picked: StaySearch,
): OffersStatusPart[] {
  const quotedFor: OffersStatusPart[] =
    roomsSearch !== undefined && !sameSearch(roomsSearch, picked)
      ? [{ kind: 'quoted-for', search: roomsSearch }]
      : [];
  switch (search.status) {
    case 'updating':
      return [...quotedFor, { kind: 'updating' }];
    case 'offline':
      return [...quotedFor, { kind: 'offline' }];
    case 'failed':
      return [...quotedFor, { kind: 'failed', problem: search.failure }];
    case 'noAdult':
      return [...quotedFor, { kind: 'no-adult' }];
    case 'idle':
      return roomsSearch !== undefined && !rooms?.length
        ? [...quotedFor, { kind: 'no-rooms' }]
        : quotedFor;
  }
}

/** The stay and party offers were quoted for: "Rooms for 5–10 Jan, 2 adults". */
export const quotedForText = ({ startDate, endDate, guests }: StaySearch) =>
  `Rooms for ${stayDates(startDate, endDate)}, ${guestSummary(guests).toLowerCase()}`;
