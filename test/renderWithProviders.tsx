/*
 * Draws test content inside a store, a navigation container and a safe area, and returns the
 * render result with the store and readers of the navigation state. A plain element goes in as it
 * is, while a description of a stack is turned into a navigator plus the container's initial
 * state, and its cards are awaited before the call returns.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import '../config/localisation';
import { makeStore, type AppStore, type StoreOptions } from '../store/store';
import { RoutePlaceholder } from './RoutePlaceholder';
import { settleStack } from './settleStack';

/**
 * Given up front because the provider draws no children until it has metrics, and no native view
 * measures them under jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderOptions extends StoreOptions {
  /**
   * When set, it is used as it is and the other store options have no effect.
   */
  store?: AppStore;
}

/** A real stack that starts with these routes, drawing these screens. */
export interface StackToRender {
  screens: Record<string, ComponentType>;
  routes: (string | { name: string; params?: object })[];
  /** Routes drawn as a placeholder that shows the route's name. */
  stubs?: string[];
}

/**
 * Created once for the module, so that a redraw of StackOf keeps the same navigator type and does
 * not remount its screens.
 */
const Stack = createStackNavigator();

function StackOf({ screens, stubs = [] }: StackToRender) {
  const components: Record<string, ComponentType> = {
    ...Object.fromEntries(stubs.map((name) => [name, RoutePlaceholder])),
    ...screens,
  };
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {Object.entries(components).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The last route is the one on top: ['Home', 'Details'] opens on Details with Home beneath it.
 */
const initialState = ({ routes }: StackToRender): InitialState => ({
  routes: routes.map((route) => (typeof route === 'string' ? { name: route } : route)),
});

/**
 * Renders an element, or a real stack of screens, with the real store, a navigation container
 * and a safe area.
 */
export async function renderWithProviders(
  ui: ReactElement | StackToRender,
  options: RenderOptions = {},
) {
  const store = options.store ?? makeStore(options);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const stack = isValidElement(ui) ? undefined : ui;
  const content = isValidElement(ui) ? ui : <StackOf {...ui} />;
  // For a plain element the initial state stays undefined, which leaves any navigator inside it to
  // start on its own first route.
  const result = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={navigationRef}
        initialState={stack === undefined ? undefined : initialState(stack)}
      >
        <Provider store={store}>{content}</Provider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  if (stack !== undefined) await settleStack();
  // Read at each call, so it follows later navigation; it gives an empty list while no navigator
  // is mounted.
  const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
  const currentRoute = () => navigationRef.getCurrentRoute();
  return { store, navigationRef, routeNames, currentRoute, ...result };
}

/** Renders one screen as the only entry of a real stack, opened with the given parameters. */
export const screenAlone = (Screen: ComponentType, params?: object): StackToRender => ({
  screens: { Screen },
  routes: [{ name: 'Screen', params }],
});
