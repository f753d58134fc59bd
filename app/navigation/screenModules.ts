import type { ComponentType } from 'react';

import { screenFiles } from './screenFiles';
import {
  stackScreens,
  tabBar,
  tableEntries,
  tabScreens,
  type StackScreen,
  type StackRouteName,
  type TabRouteName,
} from './screenRegistry';
import { withStackNavigation } from './withStackNavigation';

type GetComponent = () => ComponentType;

/** Runs the screen's module the first time it is drawn, and gives the same component after. */
function loadOnce(load: () => ComponentType): GetComponent {
  let component: ComponentType | undefined;
  return () => (component ??= load());
}

const stackComponent = (entry: StackScreen) => {
  const component = entry.load(screenFiles);
  return entry.start ? withStackNavigation(component) : component;
};

const byRoute = <K extends string, V>(table: Record<K, V>, getter: (entry: V) => GetComponent) =>
  Object.fromEntries(tableEntries(table).map(([name, entry]) => [name, getter(entry)])) as Record<
    K,
    GetComponent
  >;

/** The stack's screens, in the registry's order, each evaluated when first drawn. */
export const stackComponents = byRoute<StackRouteName, StackScreen>(stackScreens, (entry) =>
  loadOnce(() => stackComponent(entry)),
);

export const tabBarComponent = loadOnce(() => tabBar.load(screenFiles));

/** The tab bar's screens, in its order. */
export const tabComponents = byRoute(tabScreens, (entry) =>
  loadOnce(() => entry.load(screenFiles)),
);

export const stackRouteNames = Object.keys(stackScreens) as StackRouteName[];
export const tabRouteNames = Object.keys(tabScreens) as TabRouteName[];
