import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useDeferredValue, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReduceMotion } from '../../components/reduceMotion';
import { CustomIcon } from '../../config/CustomIcon';
import { BaseColor, currentFont, currentTheme, readableColors } from '../../config/theme';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { selectSignedIn } from '../../store/selectors';
import { watchForeground } from '../../store/watchForeground';
import { watchKeptOffers } from '../../store/rooms/keptOffers';
import { watchSearchRetries } from '../../store/rooms/searchRetries';
import { watchConnection } from '../../store/watchConnection';
import { createAppLinking, navigationRef, signedOutStack } from './appLinking';
import { InertWhenBlurred } from './InertWhenBlurred';
import { pageTitle } from './pageTitle';
import {
  opensSignedOut,
  stackHeading,
  stackRoutes,
  tableEntries,
  tabRoutes,
  type StackRouteName,
  type TabRouteName,
} from './routes';
import type { ScreenAddress } from './screenPaths';
import { stackScreens, tabScreens } from './screens';
import type { StartRequest } from './startNavigation';
import type { RootStackParamList, TabParamList } from './types';
import { UpdateLine } from '../updates/UpdateLine';
import { useTransitionShield } from './useTransitionShield';
import { withStackNavigation } from './withStackNavigation';

type GetComponent = () => ComponentType;

/** Runs the screen's module the first time it is drawn, and gives the same component after. */
function loadOnce(load: GetComponent): GetComponent {
  let component: ComponentType | undefined;
  return () => (component ??= load());
}

/** Each screen's component, run the first time it is drawn. */
const onceEach = <Name extends string>(
  table: Record<Name, GetComponent>,
  wrap: (name: Name, component: ComponentType) => ComponentType = (_, component) => component,
) =>
  Object.fromEntries(
    tableEntries(table).map(([name, load]) => [name, loadOnce(() => wrap(name, load()))]),
  ) as Record<Name, GetComponent>;

/** The stack's screens; a start screen navigates through the stack like any other here. */
export const stackComponents = onceEach(stackScreens, (name, component) =>
  stackRoutes[name].start ? withStackNavigation(component) : component,
);
const tabComponents = onceEach(tabScreens);

const stackRouteNames = Object.keys(stackRoutes) as StackRouteName[];
const tabRouteNames = Object.keys(tabRoutes) as TabRouteName[];

const Stack = createStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

export function BottomTabNavigator() {
  const { colors } = currentTheme();
  // The card enters on the page's background and the bar and Home follow, drawn in slices, so
  // that "Sign In" does not block the page while they are drawn.
  const drawn = useDeferredValue(true, false);
  if (!drawn) return <View style={styles.page} />;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={({ children }) => <InertWhenBlurred>{children}</InertWhenBlurred>}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: BaseColor.grayColor,
        tabBarLabelStyle: styles.label,
        tabBarStyle: styles.bar,
        tabBarAccessibilityLabel: route.name,
        tabBarIconStyle: styles.icon,
        sceneStyle: { backgroundColor: colors.background },
        tabBarIcon: ({ color }) => (
          <CustomIcon name={tabRoutes[route.name].icon} size={20} color={color} solid />
        ),
      })}
    >
      {tabRouteNames.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          getComponent={tabComponents[name]}
          options={{ title: tabRoutes[name].heading, tabBarLabel: tabRoutes[name].title }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** Signed out, the stack holds only the screens that lead to signing in. */
export function RootStack() {
  const { listeners, shield } = useTransitionShield();
  const reduceMotion = useReduceMotion();
  const signedIn = useAppSelector(selectSignedIn);
  const routeNames = signedIn ? stackRouteNames : stackRouteNames.filter(opensSignedOut);
  return (
    <>
      <Stack.Navigator
        initialRouteName="Loading"
        screenListeners={listeners}
        screenOptions={{
          headerShown: false,
          // Every screen scrolls inside itself; otherwise the stack lets a long screen grow the
          // browser page instead, which the page's reset styles then refuse to scroll.
          headerMode: 'float',
          ...TransitionPresets.SlideFromRightIOS,
          ...(reduceMotion && { animation: 'none' }),
          cardStyle: { backgroundColor: currentTheme().colors.background },
        }}
      >
        {routeNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={stackComponents[name]}
            options={({ route }) => ({ title: stackHeading(name, route.params) })}
          />
        ))}
        {signedIn && <Stack.Screen name="BottomTabNavigator" component={BottomTabNavigator} />}
      </Stack.Navigator>
      {shield}
    </>
  );
}

interface AppNavigatorProps {
  /** Set, the stack starts where the request leaves it, over the loading screen. */
  startRequest?: StartRequest;
  /** The screen the app's address named at start, opened once the guest has signed in. */
  startAddress?: ScreenAddress;
  onReady?(): void;
}

/**
 * The stack below what the request asks for: sign-in's "replace" takes sign-in's place above the
 * loading screen at once; a "navigate" opens its screen over sign-in as a step of its own, so
 * that the browser's back returns to sign-in.
 */
function stackAfter({ kind, name, params }: StartRequest): InitialState {
  return kind === 'replace'
    ? { index: 1, routes: [{ name: 'Loading' }, { name, params }] }
    : signedOutStack;
}

// The browser tab names the screen on top by its heading, which each screen's options carry.
const documentTitle = { formatter: (options?: { title?: string }) => pageTitle(options?.title) };

/** The navigation container, the screen stack and the tabs: every screen of the app. */
export function AppNavigator({ startRequest, startAddress, onReady }: AppNavigatorProps) {
  const store = useAppStore();
  const [{ options, openPending, afterReady, followSignIn }] = useState(() =>
    createAppLinking(store, startAddress),
  );
  useEffect(followSignIn, [followSignIn]);
  // The connection is followed from the later screens on: the start does not wait for NetInfo.
  useEffect(() => watchConnection(store), [store]);
  useEffect(() => watchForeground(store), [store]);
  useEffect(() => watchSearchRetries(store), [store]);
  // The last offers are read while sign-in shows, in time for Home.
  useEffect(() => watchKeptOffers(store), [store]);

  const ready = () => {
    onReady?.();
    afterReady(startRequest?.kind === 'navigate' ? startRequest : undefined);
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={options}
      documentTitle={documentTitle}
      initialState={startRequest ? stackAfter(startRequest) : undefined}
      onReady={ready}
      onStateChange={openPending}
    >
      <UpdateLine />
      <RootStack />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: currentTheme().colors.background },
  bar: { backgroundColor: readableColors().tabBar, borderColor: currentTheme().colors.border },
  label: { fontSize: 12, fontFamily: currentFont(), marginBottom: 2 },
  // The bar's default icon box is 28 high, which leaves a 12-point label no room in a 49-high bar.
  icon: { height: 22 },
});
