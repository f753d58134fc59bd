import { lazy, Suspense, useState, type ComponentType, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentTheme } from '../../config/theme';
import { ChunkErrorBoundary, ChunkLoadError } from './ChunkErrorBoundary';
import { OpeningTransition } from './openingTransition';

export interface LazyScreen {
  (): JSX.Element;
  /** Starts fetching the screen's code, so that opening it later needs no wait. */
  preload(): Promise<unknown>;
}

/**
 * A screen whose code is fetched the first time it is shown: the web export writes a file per
 * `import()`, native bundles inline it. While it loads the page shows the app's background, and
 * a failed fetch offers a retry instead of taking the app down. Screens take no props (their
 * hooks read the route), so none are passed on.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let pending: Promise<ComponentType> | undefined;
  const fetchScreen = () => {
    pending ??= load().catch((error: unknown) => {
      // Forget the failure, so that a retry fetches again.
      pending = undefined;
      throw new ChunkLoadError(error);
    });
    return pending;
  };
  // React keeps a lazy component's failure for good; a retry needs a fresh one.
  const makeLazy = () => lazy(() => fetchScreen().then((screen) => ({ default: screen })));
  let Loaded = makeLazy();

  function Screen() {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Loaded = makeLazy();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <OpeningTransition>
        <ChunkErrorBoundary onRetry={retry}>
          <Suspense fallback={<View style={styles.fallback} />}>
            <Loaded />
          </Suspense>
        </ChunkErrorBoundary>
      </OpeningTransition>
    );
  }
  Screen.preload = fetchScreen;
  return Screen;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: currentTheme().colors.background },
});
