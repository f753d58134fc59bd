import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { webColumnWidth } from '../config/webColumn';
import { currentTheme } from '../config/theme';
import { store as appStore, type AppStore } from '../store/store';
import { AppScreens } from './appScreens';
import './signOutDialogHandIn';

interface AppProps {
  store?: AppStore;
}

export function App({ store = appStore }: AppProps) {
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaProvider style={styles.column}>
        <Provider store={store}>
          <AppScreens />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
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
