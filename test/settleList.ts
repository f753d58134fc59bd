import { act } from '@testing-library/react-native';

/** How long a virtualized list waits to lay out its cells after a change (`updateCellsBatchingPeriod`). */
const cellBatchMs = 50;

/**
 * A list that has just changed lays out its cells on a timer, and a batch that changes them
 * schedules one more; waits for both inside act() so that they do not land between two steps of
 * a test, outside act().
 */
export async function settleList(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 2 * cellBatchMs + 10)));
}
