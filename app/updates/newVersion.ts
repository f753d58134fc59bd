import { useSyncExternalStore } from 'react';

type ReloadIntoNewVersion = () => void;

let offered: ReloadIntoNewVersion | undefined;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** Says that a new build of the web app is ready, with the step that reloads the page into it. */
export function offerNewVersion(reload: ReloadIntoNewVersion): void {
  offered = reload;
  for (const listener of listeners) listener();
}

/** The step into a new build once one is ready; undefined before, and always on phones. */
export function useNewVersion(): ReloadIntoNewVersion | undefined {
  return useSyncExternalStore(
    subscribe,
    () => offered,
    () => undefined,
  );
}
