import { DrawnMap } from './DrawnMap';

/** The browser has no native map module, so it draws the map. */
export function HotelMap() {
  return <DrawnMap />;
}
