import { NavigationContainer } from '@react-navigation/native';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { webColumnWidth } from '../config/layout';
import { currentTheme } from '../config/theme';
import { store as appStore, type AppStore } from '../store/store';
import { RootStack } from './navigation/RootStack';

interface AppProps {
  store?: AppStore;
}

export function App({ store = appStore }: AppProps) {
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaProvider style={styles.column}>
        <NavigationContainer>
          <Provider store={store}>
            <RootStack />
          </Provider>
        </NavigationContainer>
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
