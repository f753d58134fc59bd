import { StyleSheet } from 'react-native';

import { currentTheme } from '../../config/theme';

/** The start's two screens lie one over the other; sign-in's card hides the loading screen. */
export const startCardStyles = StyleSheet.create({
  card: StyleSheet.absoluteFill,
  page: { backgroundColor: currentTheme().colors.background },
});
