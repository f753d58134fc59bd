import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the device keeps a record of its own, such as the guest and their bookings. */
export interface DeviceStorage {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
  /** Calls back with what another tab wrote; a phone runs one app and has none. */
  subscribe?(listener: (text: string | null) => void): () => void;
}

export const deviceRecordKey = 'kestria.guest';

/** Where the device keeps the last offers, beside the guest's record. */
export const offersRecordKey = 'kestria.offers';

/** The app's storage under a key: AsyncStorage, which on the web is the browser's local storage. */
export function appDeviceStorage(key = deviceRecordKey, what = 'the device record'): DeviceStorage {
  const logFailure = (step: string) => (error: unknown) =>
    console.log(`Error ${step} ${what}:`, error instanceof Error ? error.message : error);
  const subscribe =
    typeof window !== 'undefined' && typeof window.addEventListener === 'function'
      ? (listener: (text: string | null) => void) => {
          const changed = (event: StorageEvent) => {
            // A null key is another tab clearing all of the page's storage.
            if (event.key === key || event.key === null) listener(event.newValue);
          };
          window.addEventListener('storage', changed);
          return () => window.removeEventListener('storage', changed);
        }
      : undefined;
  return {
    read: () =>
      AsyncStorage.getItem(key).catch((error: unknown) => {
        logFailure('reading')(error);
        return null;
      }),
    write: (text) => AsyncStorage.setItem(key, text).catch(logFailure('writing')),
    remove: () => AsyncStorage.removeItem(key).catch(logFailure('removing')),
    subscribe,
  };
}
