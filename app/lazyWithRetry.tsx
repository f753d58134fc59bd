import { lazy, Suspense, useState, type ComponentType, type JSX, type ReactNode } from 'react';

import { ChunkErrorBoundary, ChunkLoadError } from './ChunkErrorBoundary';

interface LazyWithRetry<P extends object> {
  (props: P): JSX.Element;
  /** Starts fetching the code, so that showing it later needs no wait. */
  preload(): Promise<unknown>;
}

/**
 * A component whose code is fetched the first time it is shown: the web export writes a file per
 * `import()`, native bundles inline it. While it loads `fallback` stands in its place, and a
 * failed fetch offers a retry instead of taking the app down.
 */
export function lazyWithRetry<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): LazyWithRetry<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    pending ??= load().catch((error: unknown) => {
      // Forget the failure, so that a retry fetches again.
      pending = undefined;
      throw new ChunkLoadError(error);
    });
    return pending;
  };
  // React keeps a lazy component's failure for good; a retry needs a fresh one.
  const makeLazy = () => lazy(() => fetchCode().then((component) => ({ default: component })));
  let Loaded = makeLazy();

  function Lazy(props: P) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Loaded = makeLazy();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <ChunkErrorBoundary onRetry={retry}>
        <Suspense fallback={fallback}>
          <Loaded {...props} />
        </Suspense>
      </ChunkErrorBoundary>
    );
  }
  Lazy.preload = fetchCode;
  return Lazy;
}
