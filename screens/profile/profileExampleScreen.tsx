import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function ProfileExampleScreen() {
  return <RoutePlaceholder />;
}
