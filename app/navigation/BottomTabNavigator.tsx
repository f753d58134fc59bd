import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomIcon } from '../../config/CustomIcon';
import { BaseColor, currentFont, currentTheme, readableColors } from '../../config/theme';
import { InertWhenBlurred } from './InertWhenBlurred';
import { tabScreens } from './screenRegistry';
import { tabComponents, tabRouteNames } from './screenModules';
import type { TabParamList } from './types';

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
          <CustomIcon name={tabScreens[route.name].icon} size={20} color={color} solid />
        ),
      })}
    >
      {tabRouteNames.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          getComponent={tabComponents[name]}
          options={{ title: tabScreens[name].heading, tabBarLabel: tabScreens[name].title }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: currentTheme().colors.background },
  bar: { backgroundColor: readableColors().tabBar, borderColor: currentTheme().colors.border },
  label: { fontSize: 12, fontFamily: currentFont(), marginBottom: 2 },
  // The bar's default icon box is 28 high, which leaves a 12-point label no room in a 49-high bar.
  icon: { height: 22 },
});
