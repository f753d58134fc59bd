import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function ChangePasswordScreen() {
  return <RoutePlaceholder />;
}
