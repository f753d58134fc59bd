import { StyleSheet } from 'react-native';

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
});
