import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { useReduceMotion } from '../../components/reduceMotion';
import { currentTheme } from '../../config/theme';
import { useAppSelector } from '../../store/hooks';
import { stackComponents, stackRouteNames, tabBarComponent } from './screenModules';
import { opensSignedOut, stackHeading } from './screenRegistry';
import type { RootStackParamList } from './types';
import { useTransitionShield } from './useTransitionShield';

const Stack = createStackNavigator<RootStackParamList>();

/** Signed out, the stack holds only the screens that lead to signing in. */
export function RootStack() {
  const { listeners, shield } = useTransitionShield();
  const reduceMotion = useReduceMotion();
  const signedIn = useAppSelector((state) => state.auth.login.success);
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
        {signedIn && <Stack.Screen name="BottomTabNavigator" getComponent={tabBarComponent} />}
      </Stack.Navigator>
      {shield}
    </>
  );
}
