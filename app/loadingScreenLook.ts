import { Typography } from '../components/typography';
import { currentFont, currentTheme, readableColors } from '../config/theme';

/**
 * What the loading screen draws, for both of its drawings: the page's own HTML, painted before
 * any script has run (`scripts/buildWeb.ts`), and the React screen that replaces it
 * (`loadingScreen.tsx`). Plain data, so that the build reads it without React Native.
 */
export const loadingScreenLook = {
  title: 'Kestria Lumeria',
  /** The title's look: `title1`, bold. */
  titleSize: Typography.title1.fontSize,
  titleFace: `${currentFont()}-Bold`,
  logoLabel: 'Kestria Lumeria logo',
  logoSize: 120,
  /** Where the area with the title and the spinner begins, from the top edge. */
  overlayTop: 220,
  spinnerGap: 20,
  spinnerSize: 'large',
  /** The large spinner's size as react-native-web draws it. */
  spinnerWebPixels: 36,
  background: currentTheme().colors.primary,
  /** The title's and the spinner's colour, readable on the primary. */
  foreground: readableColors().onPrimary,
} as const;
