/*
 * Renders test elements inside the safe area, navigation and Redux providers that the app's
 * components expect. renderWithProviders picks or makes the store and returns it beside the render
 * result, so that a test can dispatch to it or read it; renderScreen builds on that, wrapping a
 * single screen in a stack and waiting for its card to settle.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import '../config/localisation';
import { makeStore, type AppStore, type StoreOptions } from '../store/store';
import { settleStack } from './settleStack';

/**
 * Given up front because SafeAreaProvider otherwise draws no children until the native side has
 * measured.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderOptions extends StoreOptions {
  store?: AppStore;
}

function Providers({ store, children }: { store: AppStore; children: ReactElement }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Provider store={store}>{children}</Provider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/** Renders an element with the real store, a navigation container and a safe area. */
export async function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  // A given store is used as it is: any other store options passed with it have no effect.
  const store = options.store ?? makeStore(options);
  return { store, ...(await render(<Providers store={store}>{ui}</Providers>)) };
}

/** Renders one screen as the only entry of a real stack, opened with the given parameters. */
export async function renderScreen<P extends object | undefined>(
  Screen: ComponentType,
  params?: P,
  options: RenderOptions = {},
) {
  const Stack = createStackNavigator();
  const result = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Screen" component={Screen} initialParams={params} />
    </Stack.Navigator>,
    options,
  );
  await settleStack();
  return result;
}
