import { useRoute, type RouteProp } from '@react-navigation/native';

import type { TabParamList } from '../../app/navigation/types';
import { FieldMessage } from '../../components/FieldMessage';

/** The line for a link to a booking that this device does not hold, made on another one. */
export function missingBookingLine(id: string): string {
  return `Booking ${id} is not on this device. Open it on the phone or in the browser it was made on.`;
}

/** Says so above the history when a link named a booking that is not here. */
export function MissingBookingNote() {
  const { params } = useRoute<RouteProp<TabParamList, 'Booking'>>();
  const id = params?.missingBooking;
  return <FieldMessage message={id === undefined ? undefined : missingBookingLine(id)} />;
}
