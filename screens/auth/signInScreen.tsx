import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function SignInScreen() {
  return <RoutePlaceholder />;
}
