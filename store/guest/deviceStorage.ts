import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the device keeps its one record of the guest and their bookings. */
export interface DeviceStorage {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
  /** Calls back with what another tab wrote; a phone runs one app and has none. */
  subscribe?(listener: (text: string | null) => void): () => void;
}

export const deviceRecordKey = 'kestria.guest';

const logFailure = (step: string) => (error: unknown) =>
  console.log(`Error ${step} the device record:`, error instanceof Error ? error.message : error);

/** The app's storage: AsyncStorage, which on the web is the browser's local storage. */
export function appDeviceStorage(): DeviceStorage {
  const subscribe =
    typeof window !== 'undefined' && typeof window.addEventListener === 'function'
      ? (listener: (text: string | null) => void) => {
          const changed = (event: StorageEvent) => {
            // A null key is another tab clearing all of the page's storage.
            if (event.key === deviceRecordKey || event.key === null) listener(event.newValue);
          };
          window.addEventListener('storage', changed);
          return () => window.removeEventListener('storage', changed);
        }
      : undefined;
  return {
    read: () =>
      AsyncStorage.getItem(deviceRecordKey).catch((error: unknown) => {
        logFailure('reading')(error);
        return null;
      }),
    write: (text) => AsyncStorage.setItem(deviceRecordKey, text).catch(logFailure('writing')),
    remove: () => AsyncStorage.removeItem(deviceRecordKey).catch(logFailure('removing')),
    subscribe,
  };
}
