import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppNavigation, type AppNavigation } from './useAppNavigation';

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef();
const held: Record<string, AppNavigation> = {};

function Screen({ name }: { name: string }) {
  const navigation = useAppNavigation();
  held[name] = navigation;
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.openByName('ContactUs')}>
      <Text>{name}</Text>
    </Pressable>
  );
}

const First = () => <Screen name="First" />;
const Second = () => <Screen name="Second" />;
const Third = () => <Screen name="Third" />;

async function renderStack() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen name="Third" component={Third} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigationRef.getRootState().routes.map((route) => route.name);

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('navigation requests', () => {
  it('a route name the screen map lacks changes nothing', async () => {
    await renderStack();
    await fireEvent.press(screen.getByText('First'));
    expect(routeNames()).toEqual(['First']);
  });

  it('a go-back from a screen that has already left the stack takes nothing off', async () => {
    await renderStack();
    await act(() => held.First.navigate('Second' as never));
    await act(() => held.Second.navigate('Third' as never));
    const leftScreen = held.Third;
    await act(() => leftScreen.goBack());
    expect(routeNames()).toEqual(['First', 'Second']);
    await act(() => leftScreen.goBack());
    await act(() => leftScreen.navigate('Third' as never));
    await act(() => leftScreen.replace('First' as never));
    expect(routeNames()).toEqual(['First', 'Second']);
  });

  it('a screen still in the stack goes back once per request', async () => {
    await renderStack();
    await act(() => held.First.navigate('Second' as never));
    await act(() => held.Second.goBack());
    expect(routeNames()).toEqual(['First']);
  });
});
