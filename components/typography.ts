import type { TextStyle } from 'react-native';

/** Text variants in precedence order: of two set flags the later one wins. */
export const Typography = {
  header: { fontSize: 34, fontWeight: '400' },
  title1: { fontSize: 28, fontWeight: '400' },
  title2: { fontSize: 22, fontWeight: '400' },
  title3: { fontSize: 20, fontWeight: '400' },
  headline: { fontSize: 17, fontWeight: '400' },
  body1: { fontSize: 17, fontWeight: '400' },
  body2: { fontSize: 14, fontWeight: '400' },
  callout: { fontSize: 17, fontWeight: '400' },
  subhead: { fontSize: 15, fontWeight: '400' },
  footnote: { fontSize: 13, fontWeight: '400' },
  caption1: { fontSize: 12, fontWeight: '400' },
  caption2: { fontSize: 11, fontWeight: '400' },
  overline: { fontSize: 10, fontWeight: '400' },
} as const satisfies Record<string, TextStyle>;

export type TypographyVariant = keyof typeof Typography;

/** Named weights in precedence order: of two set flags the later one wins. */
export const FontWeight = {
  thin: '100',
  ultraLight: '200',
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

export type FontWeightName = keyof typeof FontWeight;

type TableWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
type FaceTable = Record<TableWeight | 'normal' | 'bold', string>;

const RalewayFaces: FaceTable = {
  '100': 'Thin',
  '200': 'ExtraLight',
  '300': 'Light',
  '400': 'Regular',
  '500': 'Medium',
  '600': 'SemiBold',
  '700': 'Bold',
  '800': 'ExtraBold',
  '900': 'Black',
  normal: 'Regular',
  bold: 'Bold',
};

const RobotoFaces: FaceTable = {
  '100': 'Thin',
  '200': 'Thin',
  '300': 'Light',
  '400': 'Regular',
  '500': 'Medium',
  '600': 'Medium',
  '700': 'Bold',
  '800': 'Bold',
  '900': 'Black',
  normal: 'Regular',
  bold: 'Bold',
};

const MerriweatherFaces: FaceTable = {
  '100': 'Light',
  '200': 'Light',
  '300': 'Light',
  '400': 'Regular',
  '500': 'Regular',
  '600': 'Bold',
  '700': 'Bold',
  '800': 'Bold',
  '900': 'Black',
  normal: 'Regular',
  bold: 'Bold',
};

const faceTables: Record<string, FaceTable> = {
  Raleway: RalewayFaces,
  Roboto: RobotoFaces,
  Merriweather: MerriweatherFaces,
};

// React Native also accepts these keyword weights; they stand for the numeric ones.
const keywordWeights: Record<string, number> = {
  thin: 100,
  ultralight: 200,
  light: 300,
  regular: 400,
  medium: 500,
  semibold: 600,
  heavy: 800,
  black: 900,
};

function faceKey(weight: TextStyle['fontWeight']): keyof FaceTable {
  if (weight === undefined || weight === 'normal' || weight === 'bold') return weight ?? '400';
  const numeric = typeof weight === 'number' ? weight : (keywordWeights[weight] ?? Number(weight));
  if (!Number.isFinite(numeric)) return '400';
  // A weight between two table rows (say 450) takes the nearest lower row, as CSS does for
  // a missing lighter-than-asked face; below 100 and above 900 take the ends of the table.
  const row = Math.min(900, Math.max(100, Math.floor(numeric / 100) * 100));
  return String(row) as TableWeight;
}

/**
 * Turns family + weight + italic into the name of a registered face ("Roboto-Medium",
 * "Raleway-BoldItalic"). A registered face already carries its weight and slant, so the
 * weight is dropped, and the font style too where the face is an italic one; otherwise the
 * platforms would embolden or slant the face a second time. The regular weight keeps the
 * upright "-Regular" face, so an italic request there is left for the platform to slant.
 */
export function resolveFontFace(style: TextStyle): TextStyle {
  const { fontFamily, fontWeight, fontStyle, ...rest } = style;
  const faces = fontFamily === undefined ? undefined : faceTables[fontFamily];
  if (faces === undefined) return style;
  const face = faces[faceKey(fontWeight)];
  const italic = fontStyle === 'italic' && face !== 'Regular';
  return {
    ...rest,
    fontFamily: `${fontFamily}-${face}${italic ? 'Italic' : ''}`,
    ...(fontStyle !== undefined && !italic ? { fontStyle } : {}),
  };
}
