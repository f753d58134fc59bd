import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function SignUpScreen() {
  return <RoutePlaceholder />;
}
