import { Dimensions, Platform } from 'react-native';
import { scale } from 'react-native-size-matters';

import { webColumnWidth } from './webColumn';

const designWidth = 350;

/** A design size scaled to the device's screen (the web column counts as the screen). */
export function scaled(size: number): number {
  if (Platform.OS !== 'web') return scale(size);
  const { width, height } = Dimensions.get('window');
  return (Math.min(width, height, webColumnWidth) / designWidth) * size;
}
