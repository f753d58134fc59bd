import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { Dimensions } from 'react-native';

import { webColumnWidth } from './webColumn';

/** The height of a screen header as the platform draws it (status bar included), for the collapsing banners. */
export function screenHeaderHeight(topInset: number): number {
  const { width, height } = Dimensions.get('window');
  return getDefaultHeaderHeight(
    { width: Math.min(width, webColumnWidth), height },
    false,
    topInset,
  );
}
