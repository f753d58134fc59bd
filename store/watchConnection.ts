import NetInfo from '@react-native-community/netinfo';

import { connectionChanged } from './connectionSlice';
import { searchAgainNow } from './rooms/searchAgain';
import type { AppStore } from './store';

/**
 * Follows the device's connection. Back online, the latest search that waited or failed for a
 * while goes again at once (the bookings' checks go through `checkOnWakeups`). Returns the step
 * that stops following.
 */
export function watchConnection(store: Pick<AppStore, 'dispatch' | 'getState'>): () => void {
  // The app asks no server of its own whether the internet is there: the device's word is enough.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  const stop = NetInfo.addEventListener((state) => {
    const offline = state.isConnected === false;
    const wasOffline = store.getState().connection.offline;
    if (offline === wasOffline) return;
    store.dispatch(connectionChanged({ offline }));
    if (!offline) store.dispatch(searchAgainNow());
  });
  // Browsers tell of the change by these events; NetInfo reads the new state when asked.
  const refresh = () => void NetInfo.refresh();
  const web = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
  if (web) {
    window.addEventListener('online', refresh);
    window.addEventListener('offline', refresh);
  }
  return () => {
    stop();
    if (web) {
      window.removeEventListener('online', refresh);
      window.removeEventListener('offline', refresh);
    }
  };
}
