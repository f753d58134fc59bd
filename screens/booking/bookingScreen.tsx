import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function BookingScreen() {
  return <RoutePlaceholder />;
}
