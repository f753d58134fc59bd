import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function PaymentMethodDetailsScreen() {
  return <RoutePlaceholder />;
}
