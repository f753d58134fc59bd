/*
 * Checks the guard in `useAppNavigation` against a real stack of three screens. Each screen leaves
 * its navigation object in `held`, so a test can send a request from any screen it has visited,
 * even one that has since been taken off. The outcome is read from the route names in the
 * container's root state, not from what is drawn.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useAppNavigation, type AppNavigation } from './useAppNavigation';

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef();
/**
 * Entries are not removed when a screen unmounts, which the go-back test relies on. A screen
 * mounted again under the same name overwrites its entry.
 */
const held: Record<string, AppNavigation> = {};

function Screen({ name }: { name: string }) {
  const navigation = useAppNavigation();
  useEffect(() => {
    held[name] = navigation;
  }, [name, navigation]);
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.openByName('ContactUs')}>
      <Text>{name}</Text>
    </Pressable>
  );
}

/**
 * The stack borrows route names whose parameters are `undefined` in `RootStackParamList`, so
 * `navigate('Settings')` type-checks without a second argument.
 */
const First = () => <Screen name="ChangePassword" />;
const Second = () => <Screen name="Notifications" />;
const Third = () => <Screen name="Settings" />;

async function renderStack() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ChangePassword" component={First} />
        <Stack.Screen name="Notifications" component={Second} />
        <Stack.Screen name="Settings" component={Third} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The root state is undefined until the container has a navigator; the fallback then gives an
 * empty list.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

// React Navigation reports an action that no navigator handled through `console.error` in
// development, and the `ContactUs` request is one. The mock hides every other error logged during
// these tests as well.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('navigation requests', () => {
  it('a route name the screen map lacks changes nothing', async () => {
    await renderStack();
    await fireEvent.press(screen.getByText('ChangePassword'));
    expect(routeNames()).toEqual(['ChangePassword']);
  });

  it('a go-back from a screen that has already left the stack takes nothing off', async () => {
    await renderStack();
    await act(() => held.ChangePassword.navigate('Notifications'));
    await act(() => held.Notifications.navigate('Settings'));
    const leftScreen = held.Settings;
    await act(() => leftScreen.goBack());
    expect(routeNames()).toEqual(['ChangePassword', 'Notifications']);
    // Settings is gone by now, so `stillShown` is false and nothing is dispatched. The stack must
    // stay at two routes: this go-back may not take Notifications off, nor may the next two
    // requests add Settings or swap a screen.
    await act(() => leftScreen.goBack());
    await act(() => leftScreen.navigate('Settings'));
    await act(() => leftScreen.replace('ChangePassword'));
    expect(routeNames()).toEqual(['ChangePassword', 'Notifications']);
  });

  // The counterpart of the test above: the guard must let a request through while the route's key
  // is still in the stack.
  it('a screen still in the stack goes back once per request', async () => {
    await renderStack();
    await act(() => held.ChangePassword.navigate('Notifications'));
    await act(() => held.Notifications.goBack());
    expect(routeNames()).toEqual(['ChangePassword']);
  });
});
