import type { Offer } from './availabilityReply';
import { type JsonRecord, type JsonValue, isJsonObject } from './json';

// What the grid and the room details show of an offer. A field that is missing, null or of
// another kind reads as empty, so that the rest still shows.

export interface OfferService {
  id: string | number | undefined;
  icon: string;
  name: string;
}

export interface ShownOffer {
  /** Tells the rooms of a list apart. */
  id: string | number | undefined;
  name: string;
  /** One per photo record, undefined where one has no usable link. */
  photoUrls: (string | undefined)[];
  /** The price of the stay in euros. */
  amount: number;
  policy: string;
  available: string;
  /** Stars, 0 to 5. */
  rate: number | undefined;
  rateStatus: string;
  description: string;
  services: OfferService[];
}

const shownText = (value: JsonValue | undefined) => (typeof value === 'string' ? value : '');

const identifier = (value: JsonValue | undefined) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The records of a list; elements of another kind are left out. */
const recordsOf = (value: JsonValue | undefined): JsonRecord[] =>
  Array.isArray(value) ? value.filter(isJsonObject) : [];

/** Shown as it comes: a text as it is, any other value as its JSON text. */
function availability(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The name of a selected room, an offer or a property's record. */
export function shownName(room: JsonValue | undefined): string {
  return isJsonObject(room) ? shownText(room.name) : '';
}

/** What tells an offer apart from the others of its list, where it has it. */
export const offerId = (offer: Offer) => identifier(offer.id);

export function shownOffer(offer: Offer): ShownOffer {
  const { cancellation, rate } = offer;
  return {
    id: offerId(offer),
    name: shownName(offer),
    photoUrls: recordsOf(offer.photos).map(({ url }) => shownText(url) || undefined),
    amount: offer.final_price_at_booking.amount,
    policy: isJsonObject(cancellation) ? shownText(cancellation.policy) : '',
    available: availability(offer.available),
    rate: typeof rate === 'number' ? rate : undefined,
    rateStatus: shownText(offer.rateStatus),
    description: shownText(offer.description),
    services: recordsOf(offer.services).map((service) => ({
      id: identifier(service.id),
      icon: shownText(service.icon),
      name: shownText(service.name),
    })),
  };
}
