import type { TextProps } from 'react-native';

/**
 * The FontAwesome 5 glyphs the app draws, with their code points. The font's full table holds
 * about 1,600 names, which would otherwise sit in the start-up script.
 */
export const glyphMap = {
  'angle-down': 0xf107,
  'angle-left': 0xf104,
  'angle-right': 0xf105,
  'apple-pay': 0xf415,
  'arrow-left': 0xf060,
  bath: 0xf2cd,
  beer: 0xf0fc,
  bell: 0xf0f3,
  bookmark: 0xf02e,
  'calendar-alt': 0xf073,
  car: 0xf1b9,
  'cc-mastercard': 0xf1f1,
  'cc-visa': 0xf1f0,
  coffee: 0xf0f4,
  cog: 0xf013,
  copy: 0xf0c5,
  'euro-sign': 0xf153,
  futbol: 0xf1e3,
  'gas-pump': 0xf52f,
  history: 0xf1da,
  home: 0xf015,
  images: 0xf302,
  info: 0xf129,
  'map-marker-alt': 0xf3c5,
  medkit: 0xf0fa,
  minus: 0xf068,
  'money-check': 0xf53c,
  paw: 0xf1b0,
  paypal: 0xf1ed,
  phone: 0xf095,
  plus: 0xf067,
  search: 0xf002,
  shower: 0xf2cc,
  snowflake: 0xf2dc,
  star: 0xf005,
  'star-half-alt': 0xf5c0,
  subway: 0xf239,
  suitcase: 0xf0f2,
  tag: 0xf02b,
  'user-circle': 0xf2bd,
  'user-friends': 0xf500,
  users: 0xf0c0,
  wifi: 0xf1eb,
} as const;

export type GlyphName = keyof typeof glyphMap;

const brandGlyphs: readonly GlyphName[] = ['apple-pay', 'cc-mastercard', 'cc-visa', 'paypal'];

/** Which faces hold each glyph: a glyph missing from the face asked for is drawn from the first that has it. */
export const glyphFaces: Record<'brands' | 'regular' | 'solid', readonly GlyphName[]> = {
  brands: brandGlyphs,
  regular: [
    'bell',
    'bookmark',
    'calendar-alt',
    'copy',
    'futbol',
    'images',
    'snowflake',
    'star',
    'user-circle',
  ],
  solid: (Object.keys(glyphMap) as GlyphName[]).filter((name) => !brandGlyphs.includes(name)),
};

// The same files the library's own FontAwesome5 set loads, under the same family names.
export const iconFontFiles = {
  Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
};

export interface AppIconProps extends Omit<TextProps, 'children'> {
  name: string;
  size?: number;
  color?: string;
  solid?: boolean;
}
