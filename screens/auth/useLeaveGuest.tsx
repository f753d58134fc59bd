import { useState } from 'react';

import { openBookingRefusal, SignOutDialog } from '../../components/SignOutDialog';
import { leavingGuest } from '../../store/guestRules';
import { useAppStore } from '../../store/hooks';

/**
 * The one way a held guest leaves the device: refused while a booking's outcome is open, asked
 * first otherwise. `leave` runs the step at once when there is nobody to remove.
 */
export function useLeaveGuest() {
  const store = useAppStore();
  const [confirmed, setConfirmed] = useState<() => void>();
  const [refusal, setRefusal] = useState<string>();

  const leave = (step: () => void) => {
    const { device, bookings } = store.getState();
    const verdict = leavingGuest(device.guestHeld, bookings);
    setRefusal(verdict === 'refused' ? openBookingRefusal : undefined);
    if (verdict === 'ask') setConfirmed(() => step);
    else if (verdict === 'free') step();
  };

  const dialog = (
    <SignOutDialog
      visible={confirmed !== undefined}
      onCancel={() => setConfirmed(undefined)}
      onConfirm={() => {
        setConfirmed(undefined);
        confirmed?.();
      }}
    />
  );

  return { leave, refusal, dialog };
}
