import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function HotelDetailsScreen() {
  return <RoutePlaceholder />;
}
