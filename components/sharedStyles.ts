import { StyleSheet } from 'react-native';

import { currentTheme } from '../config/theme';

export const sharedStyles = StyleSheet.create({
  /** The screen body: it takes the height that the header leaves. */
  safeAreaView: { flex: 1 },
  /** The frame of a text input. */
  textInput: {
    height: 46,
    borderRadius: 5,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  /** The panel of a small dialog, centred over the backdrop. */
  dialogPanel: {
    alignSelf: 'center',
    width: 300,
    borderRadius: 8,
    backgroundColor: currentTheme().colors.card,
    paddingHorizontal: 20,
  },
});
