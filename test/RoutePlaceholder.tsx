import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { currentTheme } from '../config/theme';

/** Stands in for a screen that a test does not draw: shows its route name. */
export function RoutePlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.page}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: currentTheme().colors.text, fontSize: 20 },
});
