/*
 * Mounts a navigator built from a map of screens, with its history preset, and hands back readers
 * of its route state once the cards have settled. It goes through renderWithProviders, which
 * already puts a navigation container around its content, so the stack sits in an independent
 * tree; without that, the nested container would throw.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { RoutePlaceholder } from './RoutePlaceholder';
import { renderWithProviders, type RenderOptions } from './renderWithProviders';
import { settleStack } from './settleStack';

/**
 * Test helper: renders a real stack that starts with the given routes, drawing the given screens
 * and a placeholder for every other route named in `stubs`.
 */
export async function renderStack(
  screens: Record<string, ComponentType>,
  initialRoutes: (string | { name: string; params?: object })[],
  { stubs = [], ...options }: RenderOptions & { stubs?: string[] } = {},
) {
  const Stack = createStackNavigator();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Real screens are spread last, so a name that is also in `stubs` draws its real screen.
  const components: Record<string, ComponentType> = {
    ...Object.fromEntries(stubs.map((name) => [name, RoutePlaceholder])),
    ...screens,
  };
  const result = await renderWithProviders(
    <NavigationIndependentTree>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          routes: initialRoutes.map((route) =>
            typeof route === 'string' ? { name: route } : route,
          ),
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(components).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>,
    options,
  );
  // renderWithProviders got an element here, so it has not waited for the cards itself.
  await settleStack();
  const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
  const currentRoute = () => navigationRef.getCurrentRoute();
  // The spread comes first because `result` carries the same three names for the outer container,
  // which knows nothing of this stack's routes.
  return { ...result, navigationRef, routeNames, currentRoute };
}
