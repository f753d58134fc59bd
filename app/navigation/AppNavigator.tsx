import {
  CommonActions,
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
} from '@react-navigation/native';

import { RootStack } from './RootStack';
import { screenModules } from './screenModules';
import type { RootStackParamList } from './types';

/** What the guest asked for on sign-in before the navigator took over (the web start). */
export interface StartRequest {
  kind: 'navigate' | 'replace';
  name: string;
  params?: object;
}

interface AppNavigatorProps {
  /** Set, the stack starts at sign-in over the loading screen and carries the request out. */
  startRequest?: StartRequest;
  onReady?(): void;
}

const afterSignIn = {
  index: 1,
  routes: [{ name: 'Loading' as const }, { name: 'SignIn' as const }],
};

/** Runs Home's code ahead of the tap on "Sign In" that draws it. */
export function prepareHome(): void {
  screenModules.HomeScreen();
}

/** The navigation container and the screen stack: every screen of the app. */
export function AppNavigator({ startRequest, onReady }: AppNavigatorProps) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const ready = () => {
    if (startRequest) {
      const { kind, name, params } = startRequest;
      const action =
        kind === 'replace'
          ? StackActions.replace(name, params)
          : CommonActions.navigate(name, params);
      navigation.dispatch(action);
    }
    onReady?.();
  };
  return (
    <NavigationContainer
      ref={navigation}
      initialState={startRequest ? afterSignIn : undefined}
      onReady={ready}
    >
      <RootStack />
    </NavigationContainer>
  );
}
