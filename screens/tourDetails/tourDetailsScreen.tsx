import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function TourDetailsScreen() {
  return <RoutePlaceholder />;
}
