import { AppState } from 'react-native';

import { checkOpenBookings } from './bookings/bookRoom';
import { searchAgainNow } from './rooms/searchAgain';
import type { AppStore } from './store';

/**
 * When the page or the app comes back to the foreground, the open bookings are checked, and a
 * search that failed for a while goes again, at once. Returns the step that stops following.
 */
export function watchForeground(store: Pick<AppStore, 'dispatch'>): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    store.dispatch(checkOpenBookings());
    store.dispatch(searchAgainNow());
  });
  return () => subscription.remove();
}
