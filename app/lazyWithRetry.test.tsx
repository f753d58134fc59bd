/*
 * Drives `lazyWithRetry` through a slow load, a failed load, a preload and a screen that breaks
 * while rendering. A helper hands the test the settling of each fetch, so the states in between
 * can be checked at leisure. An outer boundary shows which errors get past the retry page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyWithRetry } from './lazyWithRetry';

function Ready() {
  return <Text>Screen content</Text>;
}

/** A screen whose code arrives when the test says so. */
function deferredScreen() {
  // Gets one entry per call of the loader: its length counts the fetches, and `loads[1]` is the
  // second attempt.
  const loads: { resolve(): void; reject(error: Error): void }[] = [];
  const Screen = lazyWithRetry(
    () =>
      new Promise<typeof Ready>((resolve, reject) => {
        loads.push({ resolve: () => resolve(Ready), reject });
      }),
    <Text>Still loading</Text>,
  );
  return { Screen, loads };
}

/** Stands for whatever handles an app fault above the screen. */
class Outer extends Component<{ children: ReactNode }, { message?: string }> {
  state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  render() {
    return this.state.message ? <Text>Outer: {this.state.message}</Text> : this.props.children;
  }
}

// React reports errors caught by a boundary through `console.error`, which would flood the output
// of the failing cases.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('code fetched on first show', () => {
  it('shows its stand-in until its code lands, then the screen', async () => {
    const { Screen, loads } = deferredScreen();
    await render(<Screen />);
    expect(screen.getByText('Still loading')).toBeOnTheScreen();
    expect(screen.queryByText('Screen content')).toBeNull();
    // No button yet: waiting must not look like a failure.
    expect(screen.queryByRole('button')).toBeNull();

    // The async `act` lets the promise chain behind the lazy component finish before the next
    // check.
    await act(async () => loads[0].resolve());

    expect(screen.getByText('Screen content')).toBeOnTheScreen();
  });

  it('offers a retry when its code fails to load, and the retry fetches again', async () => {
    const { Screen, loads } = deferredScreen();
    await render(<Screen />);
    await act(async () => loads[0].reject(new Error('Loading chunk failed')));

    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // The rejection cleared the remembered promise, so the retry called the loader anew; had it
    // been kept, the count would still be 1.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve());

    expect(screen.getByText('Screen content')).toBeOnTheScreen();
  });

  it('fetches once for a preload and the show that follows it', async () => {
    const { Screen, loads } = deferredScreen();
    // Calls the loader at once, with nothing rendered, so `loads[0]` already exists on the next
    // line.
    const preloaded = Screen.preload();
    await act(async () => loads[0].resolve());
    await preloaded;

    await render(<Screen />);

    // The preload and the lazy component share one remembered promise, so showing the screen adds
    // no second fetch.
    expect(loads).toHaveLength(1);
    expect(screen.getByText('Screen content')).toBeOnTheScreen();
  });

  it('lets a fault of the screen itself go on up instead of offering a retry', async () => {
    // Its code loads without trouble and the throw comes from rendering, so the error is no
    // `ChunkLoadError` and the boundary throws it on to `Outer`.
    function Broken(): never {
      throw new Error('render fault');
    }
    const Screen = lazyWithRetry(() => Promise.resolve(Broken), null);

    await render(
      <Outer>
        <Screen />
      </Outer>,
    );
    // Gives the already resolved load a turn to settle and the screen a chance to render and
    // throw.
    await act(async () => undefined);

    expect(screen.getByText('Outer: render fault')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});
