/*
 * Checks that navigation requests change the stack only when they name a known screen and come
 * from a screen still in it. Three small screens each put their navigation object in `held` under
 * their own name; the tests call those objects from outside and compare the stack's route names
 * afterwards.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { useAppNavigation, type AppNavigation } from './useAppNavigation';

/**
 * Entries are not removed when a screen unmounts, which lets a test go on using the object of a
 * screen that has left.
 */
const held: Record<string, AppNavigation> = {};

function Screen({ name }: { name: string }) {
  const navigation = useAppNavigation();
  useEffect(() => {
    held[name] = navigation;
  }, [name, navigation]);
  return <Text>{name}</Text>;
}

const First = () => <Screen name="ChangePassword" />;
const Second = () => <Screen name="Notifications" />;
const Third = () => <Screen name="Settings" />;

let routeNames: () => string[] = () => [];

async function renderStack() {
  ({ routeNames } = await renderWithProviders({
    screens: { ChangePassword: First, Notifications: Second, Settings: Third },
    routes: ['ChangePassword'],
  }));
}

afterEach(() => jest.restoreAllMocks());

describe('navigation requests', () => {
  // The navigator would report a name it lacks as an error; the request must not reach it.
  it.each([
    { asked: 'ContactUs', routes: ['ChangePassword'] },
    // A name every object inherits is no screen either.
    { asked: 'toString', routes: ['ChangePassword'] },
    { asked: 'Notifications', routes: ['ChangePassword', 'Notifications'] },
  ])('asked by name for $asked, the stack holds $routes', async ({ asked, routes }) => {
    // The spy is set before the first draw, so an error reported while rendering fails the case
    // too.
    const reported = jest.spyOn(console, 'error');
    await renderStack();
    await act(() => held.ChangePassword.openByName(asked));
    expect(routeNames()).toEqual(routes);
    expect(reported).not.toHaveBeenCalled();
  });

  it('a go-back from a screen that has already left the stack takes nothing off', async () => {
    await renderStack();
    await act(() => held.ChangePassword.navigate('Notifications'));
    await act(() => held.Notifications.navigate('Settings'));
    // Kept in its own variable because a newly mounted Settings would overwrite `held.Settings`.
    const leftScreen = held.Settings;
    await act(() => leftScreen.goBack());
    expect(routeNames()).toEqual(['ChangePassword', 'Notifications']);
    // Unchecked, this second go-back would take Notifications off and leave only ChangePassword.
    await act(() => leftScreen.goBack());
    await act(() => leftScreen.navigate('Settings'));
    await act(() => leftScreen.replace('ChangePassword'));
    expect(routeNames()).toEqual(['ChangePassword', 'Notifications']);
  });

  it('a screen still in the stack goes back once per request', async () => {
    await renderStack();
    await act(() => held.ChangePassword.navigate('Notifications'));
    await act(() => held.Notifications.goBack());
    expect(routeNames()).toEqual(['ChangePassword']);
  });
});
