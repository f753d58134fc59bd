import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function PreviewBookingScreen() {
  return <RoutePlaceholder />;
}
