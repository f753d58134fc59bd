import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function ProfileEditScreen() {
  return <RoutePlaceholder />;
}
