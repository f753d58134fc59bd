import { StartShell } from './start/startShell';

/** On the web the first two screens come without the navigator, whose code follows later. */
export function AppScreens() {
  return <StartShell />;
}
