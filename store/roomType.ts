import { isJsonRecord } from './types';

// Room type records come from outside; every field is read defensively so a malformed reply
// can never crash a screen.

function field(room: unknown, name: string): unknown {
  return isJsonRecord(room) ? room[name] : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface RoomPhoto {
  url?: unknown;
}

export function roomPhotos(room: unknown): RoomPhoto[] {
  const photos = field(room, 'photos');
  return Array.isArray(photos) ? photos.filter(isJsonRecord) : [];
}

/** The web address of the photo that stands for the room, or undefined when it has none. */
export function roomImageUrl(room: unknown): string | undefined {
  const url = roomPhotos(room)[0]?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export function roomName(room: unknown): string {
  return text(field(room, 'name'));
}

export function roomPrice(room: unknown): number | undefined {
  const amount = field(field(room, 'final_price_at_booking'), 'amount');
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}

export function roomPolicy(room: unknown): string {
  return text(field(field(room, 'cancellation'), 'policy'));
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

export function roomField(room: unknown, name: string): unknown {
  return field(room, name);
}
