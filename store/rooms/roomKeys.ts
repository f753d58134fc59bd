import type { Offer } from '../../lib/wire/availabilityReply';
import { offerId } from '../../lib/wire/shownOffer';

/** Keys that tell the rooms of a list apart: each room's id, made unique where a reply repeats one. */
export function roomKeys(rooms: readonly Offer[]): string[] {
  const taken = new Set<string>();
  return rooms.map((room, index) => {
    const id = offerId(room);
    let key = id === undefined ? `#${index}` : `${id}`;
    while (taken.has(key)) key = `${key}#${index}`;
    taken.add(key);
    return key;
  });
}
