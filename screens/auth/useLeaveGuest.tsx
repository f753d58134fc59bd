import { useState } from 'react';

import {
  loadSignOutDialog,
  type SignOutDialogComponent,
} from '../../components/signOutDialogLoader';
import { openBookingRefusal } from '../../components/signOutTexts';
import { useAppStore } from '../../store/hooks';
import { selectLeaving } from '../../store/selectors';

const dialogUnavailable = 'Could not ask you to confirm. Check your connection and try again.';

/**
 * The one way a held guest leaves the device: refused while a booking's outcome is open, asked
 * first otherwise. `leave` runs the step at once when there is nobody to remove.
 */
export function useLeaveGuest() {
  const store = useAppStore();
  const [SignOutDialog, setSignOutDialog] = useState<SignOutDialogComponent>();
  const [confirmed, setConfirmed] = useState<() => void>();
  const [line, setLine] = useState<string>();

  const leave = (step: () => void) => {
    const verdict = selectLeaving(store.getState());
    setLine(verdict === 'refused' ? openBookingRefusal : undefined);
    if (verdict === 'free') step();
    if (verdict !== 'ask') return;
    loadSignOutDialog().then(
      (component) => {
        setSignOutDialog(() => component);
        setConfirmed(() => step);
      },
      () => setLine(dialogUnavailable),
    );
  };

  const dialog = SignOutDialog && (
    <SignOutDialog
      visible={confirmed !== undefined}
      onCancel={() => setConfirmed(undefined)}
      onConfirm={() => {
        setConfirmed(undefined);
        confirmed?.();
      }}
    />
  );

  return { leave, refusal: line, dialog };
}
