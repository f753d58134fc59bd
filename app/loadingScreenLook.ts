import { Typography } from '../components/typography';
import { currentTheme, readableColors } from '../config/theme';

/** What the loading screen draws (`loadingScreen.tsx`); plain data, so that the tab's title reads it too. */
export const loadingScreenLook = {
  title: 'Kestria Lumeria',
  /** The title's look: `title1`, bold. */
  titleSize: Typography.title1.fontSize,
  logoLabel: 'Kestria Lumeria logo',
  logoSize: 120,
  /** Where the area with the title and the spinner begins, from the top edge. */
  overlayTop: 220,
  spinnerGap: 20,
  spinnerSize: 'large',
  background: currentTheme().colors.primary,
  /** The title's and the spinner's colour, readable on the primary. */
  foreground: readableColors().onPrimary,
} as const;
