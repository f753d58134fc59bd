import type { ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { webColumnWidth } from '../config/webColumn';
import { currentTheme } from '../config/theme';
import { store as appStore, type AppStore } from '../store/store';
import { AppScreens } from './appScreens';
import './signOutDialogHandIn';

interface AppProps {
  /**
   * A caller may pass its own store; the loading screen runs its start steps once per store
   * object, so a new store means a new start.
   */
  store?: AppStore;
}

/**
 * On the web the screens draw in the first render, in the place of the page's own markup, rather
 * than a render later once the insets are measured; a browser's are nearly always none.
 */
function webFirstMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** Around every screen: the page, its column and the store; the web's export draws it too. */
export function AppFrame({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaProvider style={styles.column} initialMetrics={webFirstMetrics()}>
        <Provider store={store}>{children}</Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export function App({ store = appStore }: AppProps) {
  return (
    <AppFrame store={store}>
      <AppScreens />
    </AppFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: currentTheme().colors.background },
  // On a wide browser window the phone layout stands in a centred column.
  column: Platform.select({
    web: { flex: 1, width: '100%', maxWidth: webColumnWidth, alignSelf: 'center' },
    default: { flex: 1 },
  }),
});
