import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function AddPaymentMethodScreen() {
  return <RoutePlaceholder />;
}
