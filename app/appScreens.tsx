import { AppNavigator } from './navigation/AppNavigator';

/** A phone's bundle holds every screen, so the navigator draws the run from its first screen. */
export function AppScreens() {
  return <AppNavigator />;
}
