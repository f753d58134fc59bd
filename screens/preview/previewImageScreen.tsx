import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function PreviewImageScreen() {
  return <RoutePlaceholder />;
}
