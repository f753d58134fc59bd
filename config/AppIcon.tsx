import type { ComponentType } from 'react';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

import { glyphFaces, glyphMap, iconFontFiles, type AppIconProps } from './iconGlyphs';

/** FontAwesome 5 (free faces) over the app's glyphs only. */
export const AppIcon: ComponentType<AppIconProps> = createFA5iconSet(
  glyphMap,
  glyphFaces,
  iconFontFiles,
  false,
);
