import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function AboutUsScreen() {
  return <RoutePlaceholder />;
}
