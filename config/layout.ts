import { Dimensions, Platform } from 'react-native';

import { webColumnWidth } from './webColumn';

const designWidth = 350;

/**
 * A design size scaled to the device's screen: its shorter side over the design's width
 * (the web column counts as the screen).
 */
export function scaled(size: number): number {
  const { width, height } = Dimensions.get('window');
  const screenWidth = Math.min(width, height);
  const shorterSide = Platform.OS === 'web' ? Math.min(screenWidth, webColumnWidth) : screenWidth;
  return (shorterSide / designWidth) * size;
}
