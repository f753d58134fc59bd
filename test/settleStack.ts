import { act } from '@testing-library/react-native';

// Under fake timers the frames only run when a test advances time, inside its own act().
function timersAreFake(): boolean {
  return jest.isMockFunction(setTimeout) || Object.hasOwn(setTimeout, 'clock');
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * A stack card places itself two animation frames after it mounts; waits for them inside act()
 * so that a test that ends right after rendering does not leave those updates to land later.
 */
export async function settleStack(): Promise<void> {
  if (timersAreFake()) return;
  await act(async () => {
    await nextFrame();
    await nextFrame();
  });
}
