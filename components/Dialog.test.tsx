/*
 * Checks how a dialog leaves: under fake timers it opens the panel, hides it, compares the end
 * values of the exit animations under both motion settings, and expects the content to be gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Text } from 'react-native';

import { systemAsksForLessMotion } from '../test/systemMotion';

import { Dialog } from './Dialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Shown({ visible }: { visible: boolean }) {
  return (
    <Dialog visible={visible} exitMs={300}>
      <Text>Inside</Text>
    </Dialog>
  );
}

describe('Dialog', () => {
  it.each([
    ['slides the panel down the window', false, [0, 'window height']],
    ['fades the panel out where it stands when the system asks for less motion', true, [0, 0]],
  ])('on leaving %s', async (_, reduced, exitTargets) => {
    const { rerender } = await render(<Shown visible />);
    await act(() => systemAsksForLessMotion(reduced));
    await act(() => jest.advanceTimersByTimeAsync(400));
    // The entrance takes 300 ms and has ended within the 400 advanced above, so the spy records
    // the exit alone: the backdrop's target first, then the panel's.
    const timing = jest.spyOn(Animated, 'timing');

    await rerender(<Shown visible={false} />);
    await act(() => jest.advanceTimersByTimeAsync(400));
    const windowHeight = Dimensions.get('window').height;
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual(
      exitTargets.map((target) => (target === 'window height' ? windowHeight : target)),
    );
    // Content unmounts only once the exit reports that it finished.
    expect(screen.queryByText('Inside')).toBeNull();
  });
});
