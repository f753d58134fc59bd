import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function PaymentMethodsScreen() {
  return <RoutePlaceholder />;
}
