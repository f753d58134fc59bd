import type { ViewStyle } from 'react-native';

/** A phone's bundle never draws the web start, whose entrance this is. */
export const slideFromRight: ViewStyle = {};
