/** A room or hotel service; `icon` is a FontAwesome 5 solid glyph name. */
export interface Service {
  /**
   * Written with hyphens where the key in `services` is camel case: `rainShower` has the id
   * `rain-shower`.
   */
  id: string;
  /**
   * Not unique: the swimming pool and the private plunge pool share one glyph, so tell services
   * apart by `id`.
   */
  icon: string;
  name: string;
}

/**
 * All three arguments are strings, so the compiler does not notice when two are swapped.
 */
const service = (id: string, icon: string, name: string): Service => ({ id, icon, name });

/**
 * `satisfies` checks every entry but keeps the exact keys, so a misspelt `s.seaView` in a hotel
 * fails to compile; a plain `Record<string, Service>` type would accept any key. Hotels and room
 * types share these objects.
 */
export const services = {
  wifi: service('wifi', 'wifi', 'Free Wi-Fi'),
  breakfast: service('breakfast', 'coffee', 'Breakfast included'),
  bath: service('bath', 'bath', 'Private bathroom'),
  rainShower: service('rain-shower', 'shower', 'Rain shower'),
  pool: service('pool', 'swimming-pool', 'Swimming pool'),
  plungePool: service('plunge-pool', 'swimming-pool', 'Private plunge pool'),
  concierge: service('concierge', 'concierge-bell', '24-hour concierge'),
  airConditioning: service('air-conditioning', 'snowflake', 'Air conditioning'),
  tv: service('tv', 'tv', 'Flat-screen TV'),
  beach: service('beach', 'umbrella-beach', 'Beach towels and umbrellas'),
  parking: service('parking', 'parking', 'Free parking'),
  spa: service('spa', 'spa', 'Spa access'),
  jacuzzi: service('jacuzzi', 'hot-tub', 'Outdoor jacuzzi'),
  minibar: service('minibar', 'wine-glass-alt', 'Minibar'),
  seaView: service('sea-view', 'water', 'Sea view'),
  terrace: service('terrace', 'sun', 'Private terrace'),
  babyCot: service('baby-cot', 'baby', 'Baby cot on request'),
  kitchenette: service('kitchenette', 'utensils', 'Kitchenette'),
  garden: service('garden', 'leaf', 'Garden'),
  bicycles: service('bicycles', 'bicycle', 'Bicycles to borrow'),
  transfer: service('transfer', 'ship', 'Port transfer'),
} satisfies Record<string, Service>;
