/*
 * Turns boolean flags for size variant, weight and colour into one text style and passes the
 * remaining props to the native text. Three lists of flag names, taken from the tables' keys,
 * serve two purposes: their order settles conflicts, and together they tell which props to strip.
 */
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { BaseColor, currentFont, currentTheme } from '../config/theme';
import {
  FontWeight,
  resolveFontFace,
  Typography,
  type FontWeightName,
  type TypographyVariant,
} from './typography';

type ColourFlag =
  | 'primaryColor'
  | 'darkPrimaryColor'
  | 'lightPrimaryColor'
  | 'accentColor'
  | 'grayColor'
  | 'dividerColor'
  | 'whiteColor'
  | 'fieldColor';

/**
 * The three groups share one set of prop names, so a name must not occur in two of them or a
 * single flag would act twice.
 */
type Flags = Partial<Record<TypographyVariant | FontWeightName | ColourFlag, boolean>>;

export interface CustomTextProps extends Omit<TextProps, 'style'>, Flags {
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
}

/** Colour flags in precedence order: of two set flags the later one wins. */
function colourTable(): Record<ColourFlag, string> {
  const { colors } = currentTheme();
  return {
    primaryColor: colors.primary,
    darkPrimaryColor: colors.primaryDark,
    lightPrimaryColor: colors.primaryLight,
    accentColor: colors.accent,
    grayColor: BaseColor.grayColor,
    dividerColor: BaseColor.dividerColor,
    whiteColor: BaseColor.whiteColor,
    fieldColor: BaseColor.fieldColor,
  };
}

/**
 * Object.keys keeps the order in which such keys were written, so reordering a table changes which
 * of two set flags wins.
 */
const variantNames = Object.keys(Typography) as TypographyVariant[];
const weightNames = Object.keys(FontWeight) as FontWeightName[];
/**
 * The table is called here just for its keys; its colours are read afresh whenever a style is
 * built.
 */
const colourNames = Object.keys(colourTable()) as ColourFlag[];
const flagNames: readonly string[] = [...variantNames, ...weightNames, ...colourNames];

/** Builds the text style layer by layer; each later layer overrides what an earlier one set. */
function textStyle(
  flags: Flags,
  textAlign: TextStyle['textAlign'],
  style: StyleProp<TextStyle>,
): TextStyle {
  const colours = colourTable();
  // Filtering the name lists, rather than the props, makes the result independent of the order in
  // which a caller writes flags. The theme's text colour precedes the colour flags so that they
  // can replace it.
  const layers: TextStyle[] = [
    { fontFamily: currentFont(), ...(textAlign === undefined ? {} : { textAlign }) },
    ...variantNames.filter((name) => flags[name]).map((name) => Typography[name]),
    ...weightNames.filter((name) => flags[name]).map((name) => ({ fontWeight: FontWeight[name] })),
    { color: currentTheme().colors.text },
    ...colourNames.filter((name) => flags[name]).map((name) => ({ color: colours[name] })),
  ];
  // The face is resolved after flattening because family and weight can come from different
  // layers: thin with a style weight of 700 must give the bold face, not the thin one.
  return resolveFontFace(StyleSheet.flatten([...layers, style]));
}

/**
 * Flags are removed by name whatever their value, so one set to false is dropped too.
 */
function textProps(props: Omit<CustomTextProps, 'style' | 'textAlign'>): TextProps {
  return Object.fromEntries(
    Object.entries(props).filter(([name]) => !flagNames.includes(name)),
  ) as TextProps;
}

/**
 * The same props object feeds both helpers: one reads its flags, the other keeps everything else,
 * children included.
 */
export function CustomText({ textAlign, style, ...props }: CustomTextProps) {
  return <Text {...textProps(props)} style={textStyle(props, textAlign, style)} />;
}
