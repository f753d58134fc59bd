import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function BookingDetailsScreen() {
  return <RoutePlaceholder />;
}
