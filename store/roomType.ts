import { isRecord } from '../lib/isRecord';
import type { Service } from './types';

// Room type records come from outside; every field is read defensively so a malformed reply
// can never crash a screen.

function field(room: unknown, name: string): unknown {
  return isRecord(room) ? room[name] : undefined;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function textOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function link(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A service of a room type, with a key that tells it apart in a list. */
export interface RoomService extends Service {
  key: string;
}

/** What the screens show of a room type. */
export interface RoomTypeView {
  name: string;
  /** The photo that stands for the room, or undefined when it has none. */
  image: string | undefined;
  /** The web address of each photo, undefined where one has no usable link. */
  photos: (string | undefined)[];
  price: number | undefined;
  /** As it comes, so a count reads as a number. */
  available: string;
  /** Rating on a scale of 5. */
  rate: number | string | undefined;
  rateStatus: string;
  description: string;
  services: RoomService[];
  policy: string;
}

function photos(value: unknown): (string | undefined)[] {
  return Array.isArray(value) ? value.filter(isRecord).map((photo) => link(photo.url)) : [];
}

function price(value: unknown): number | undefined {
  const amount = field(value, 'amount');
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}

function rate(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function services(value: unknown): RoomService[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((service, index) => ({
    key: text(service.id) || `#${index}`,
    icon: textOnly(service.icon),
    name: textOnly(service.name),
  }));
}

/** Reads a room type of an availability reply; a missing or malformed field reads as empty. */
export function readRoomType(room: unknown): RoomTypeView {
  const photoLinks = photos(field(room, 'photos'));
  return {
    name: text(field(room, 'name')),
    image: photoLinks[0],
    photos: photoLinks,
    price: price(field(room, 'final_price_at_booking')),
    available: text(field(room, 'available')),
    rate: rate(field(room, 'rate')),
    rateStatus: textOnly(field(room, 'rateStatus')),
    description: text(field(room, 'description')),
    services: services(field(room, 'services')),
    policy: text(field(field(room, 'cancellation'), 'policy')),
  };
}

/** Keys that tell the rooms of a list apart: each room's id, made unique where a reply repeats one. */
export function roomKeys(rooms: readonly unknown[]): string[] {
  const taken = new Set<string>();
  return rooms.map((room, index) => {
    const id = field(room, 'id');
    let key = typeof id === 'string' || typeof id === 'number' ? `${id}` : `#${index}`;
    while (taken.has(key)) key = `${key}#${index}`;
    taken.add(key);
    return key;
  });
}

/** A field of the raw record, for what the booking sends back unchanged. */
export function roomField(room: unknown, name: string): unknown {
  return field(room, name);
}
