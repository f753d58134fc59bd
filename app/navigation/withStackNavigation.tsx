import type { ComponentType } from 'react';

import { StartNavigationContext } from './startNavigation';
import { useAppNavigation } from './useAppNavigation';

/** A start screen as an entry of the stack: it navigates through the stack like any screen. */
export function withStackNavigation(Screen: ComponentType): ComponentType {
  function StackEntry() {
    const navigation = useAppNavigation();
    return (
      <StartNavigationContext.Provider value={navigation}>
        <Screen />
      </StartNavigationContext.Provider>
    );
  }
  StackEntry.displayName = `InStack(${Screen.displayName ?? Screen.name})`;
  return StackEntry;
}
