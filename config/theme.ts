export const BaseColor = {
  grayColor: '#9B9B9B',
  dividerColor: '#BDBDBD',
  whiteColor: '#FFFFFF',
  fieldColor: '#F5F5F5',
  yellowColor: '#FDC60A',
  navyBlue: '#3C5A99',
  kashmir: '#5D6D7E',
  orangeColor: '#E5634D',
  blueColor: '#5DADE2',
  pinkColor: '#A569BD',
  greenColor: '#58D68D',
} as const;

export interface Palette {
  primary: string;
  primaryDark: string;
  primaryLight: string;
  accent: string;
  background: string;
  card: string;
  text: string;
  border: string;
}

export interface ThemeVariant {
  dark: boolean;
  colors: Palette;
}

export interface Theme {
  theme: string;
  light: ThemeVariant;
  dark: ThemeVariant;
}

type ThemeColours = Pick<Palette, 'primary' | 'primaryDark' | 'primaryLight' | 'accent'>;

const lightSurface = { background: 'white', card: '#F5F5F5', text: '#212121', border: '#c7c7cc' };
const darkSurface = { background: '#010101', card: '#121212', text: '#e5e5e7', border: '#272729' };

function makeTheme(theme: string, colours: ThemeColours): Theme {
  return {
    theme,
    light: { dark: false, colors: { ...colours, ...lightSurface } },
    dark: { dark: true, colors: { ...colours, ...darkSurface } },
  };
}

export const ThemeSupport: readonly Theme[] = [
  makeTheme('orange', {
    primary: '#E5634D',
    primaryDark: '#C31C0D',
    primaryLight: '#FF8A65',
    accent: '#4A90A4',
  }),
  makeTheme('pink', {
    primary: '#A569BD',
    primaryDark: '#C2185B',
    primaryLight: '#F8BBD0',
    accent: '#8BC34A',
  }),
  makeTheme('blue', {
    primary: '#5DADE2',
    primaryDark: '#1281ac',
    primaryLight: '#68c9ef',
    accent: '#FF8A65',
  }),
  makeTheme('green', {
    primary: '#58D68D',
    primaryDark: '#388E3C',
    primaryLight: '#C8E6C9',
    accent: '#607D8B',
  }),
  makeTheme('yellow', {
    primary: '#FDC60A',
    primaryDark: '#FFA000',
    primaryLight: '#FFECB3',
    accent: '#795548',
  }),
];

export const DefaultTheme: Theme = makeTheme('blue', {
  primary: '#5DADE2',
  primaryDark: '#1281ac',
  primaryLight: '#68c9ef',
  accent: '#FF8A65',
});

export const FontSupport = ['Raleway', 'Roboto', 'Merriweather'] as const;
export type FontFamily = (typeof FontSupport)[number];

export const DefaultFont: FontFamily = 'Roboto';

const activeTheme = ThemeSupport.find((item) => item.theme === DefaultTheme.theme) ?? DefaultTheme;

/** The palette is fixed for the build: the dark variant of the default theme, whatever the store or system say. */
export function currentTheme(): { theme: ThemeVariant; colors: Palette } {
  return { theme: activeTheme.dark, colors: activeTheme.dark.colors };
}

export function currentFont(): FontFamily {
  return DefaultFont;
}

/**
 * Colours for the pairs where the palette's own text colour does not read at WCAG AA (4.5:1 for
 * text, 3:1 for large text and controls). The palette stays the brand's; only these pairs change.
 */
export function readableColors() {
  const { colors } = currentTheme();
  return {
    // White on the primary read at 2.45:1 (buttons, the selected calendar day, the loading
    // screen's title and spinner): dark text instead.
    onPrimary: colors.background,
    // White on the light primary read at 1.87:1 (history cards, rating tags): dark text instead.
    onPrimaryLight: colors.background,
    // The light text on the guests field's grey read at 1.49:1: dark text and icon instead.
    onDivider: colors.background,
    // The tab labels read at 2.45 and 2.77:1 on white: the bar takes the card colour instead.
    tabBar: colors.card,
    // Light titles over pale pictures (sign-in, sign-up, banners): a dark veil under them, enough
    // for the palette's text even on a white picture.
    scrim: 'rgba(0, 0, 0, 0.62)',
  };
}
