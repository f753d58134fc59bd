/*
 * Draws a tappable label whose look is picked by boolean flags. The set flags are put in the order
 * of one table and used in two ways: their box styles are stacked, so properties a later look
 * leaves out survive from earlier ones, while the label takes its text style from the last look
 * alone. The flags are kept away from the touchable, which gets the remaining props. The caller's
 * `style` and `textStyle` come last and win.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { BaseColor, currentTheme, readableColors } from '../config/theme';
import { CustomText } from './CustomText';

/** Looks in precedence order: of two set flags the later one wins. */
const lookNames = [
  'primary',
  'primaryIcon',
  'outline',
  'outlineIcon',
  'outlineSecondary',
  'outlineSecondaryIcon',
  'small',
  'light',
  'gray',
  'chip',
  'status',
  'rate',
  'rateSmall',
  'sale',
] as const;

/**
 * Derived from the table, so a new name there also needs an entry in `labelLooks` and one in
 * `boxLooks`, which `Tag` indexes by look.
 */
type TagLook = (typeof lookNames)[number];

interface LabelLook {
  /**
   * Turned into the matching `CustomText` flag, one per look.
   */
  variant: 'caption1' | 'caption2' | 'overline' | 'headline';
  /** Absent: the text element's default colour. */
  colour?: 'whiteColor' | 'primaryColor' | 'accentColor' | 'lightPrimaryColor';
  /** A readable colour for labels on the primary colours, which beats `colour`. */
  readable?: 'onPrimary' | 'onPrimaryLight';
  bold?: boolean;
}

// Every look sets a variant (with its regular weight) and a colour, so the label of the
// last set look replaces the labels of all earlier ones.
const labelLooks: Record<TagLook, LabelLook> = {
  primary: { variant: 'caption1', colour: 'whiteColor', readable: 'onPrimary' },
  primaryIcon: { variant: 'caption1', colour: 'whiteColor' },
  outline: { variant: 'caption1', colour: 'primaryColor' },
  outlineIcon: { variant: 'caption1', colour: 'primaryColor' },
  outlineSecondary: { variant: 'caption1', colour: 'accentColor' },
  outlineSecondaryIcon: { variant: 'caption1', colour: 'accentColor' },
  small: { variant: 'caption2', colour: 'whiteColor', readable: 'onPrimary' },
  light: { variant: 'caption2', colour: 'lightPrimaryColor' },
  gray: { variant: 'caption2' },
  chip: { variant: 'overline', colour: 'accentColor' },
  status: { variant: 'caption2', colour: 'whiteColor', readable: 'onPrimary', bold: true },
  rate: { variant: 'headline', colour: 'whiteColor', readable: 'onPrimaryLight', bold: true },
  rateSmall: { variant: 'caption2', colour: 'whiteColor', readable: 'onPrimaryLight', bold: true },
  sale: { variant: 'headline', colour: 'whiteColor', readable: 'onPrimaryLight', bold: true },
};

export interface TagProps
  extends Omit<TouchableOpacityProps, 'style' | 'children'>, Partial<Record<TagLook, boolean>> {
  /** Drawn before the label. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Narrowed to text because the label also serves as the default accessibility label.
   */
  children?: string | number;
}

/**
 * A number is shown as its digits, so 0 stays "0"; empty text and anything else falls back to
 * "Tag".
 */
function labelText(children: unknown): string {
  const text = typeof children === 'string' || typeof children === 'number' ? String(children) : '';
  return text === '' ? 'Tag' : text;
}

export function Tag({
  icon,
  style,
  textStyle,
  children,
  activeOpacity = 0.9,
  hitSlop = 8,
  ...props
}: TagProps) {
  // Filtering the table, not the props, gives table order whatever order the caller used: rate and
  // primary come out as primary, rate. Only a strict true counts.
  const looks = lookNames.filter((name) => props[name] === true);
  // The check is against the table's names, so any other prop passes through, unknown ones
  // included.
  const touchableProps = Object.fromEntries(
    Object.entries(props).filter(([name]) => !lookNames.some((look) => look === name)),
  ) as TouchableOpacityProps;
  const label = labelText(children);
  // Undefined with no look set, which leaves the look flags of `CustomText` below false and adds
  // no colour.
  const last = looks.length === 0 ? undefined : labelLooks[looks[looks.length - 1]];

  // Props spread after the defaults replace them, so a caller can give another role, as
  // `ServiceChip` does with "text". `style` stands after the spread because it is built here.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={activeOpacity}
      hitSlop={hitSlop}
      {...touchableProps}
      style={[styles.box, ...looks.map((name) => boxLooks[name]), style]}
    >
      {icon !== undefined && <View style={styles.icon}>{icon}</View>}
      <CustomText
        numberOfLines={1}
        caption1={last?.variant === 'caption1'}
        caption2={last?.variant === 'caption2'}
        overline={last?.variant === 'overline'}
        headline={last?.variant === 'headline'}
        whiteColor={last?.colour === 'whiteColor'}
        primaryColor={last?.colour === 'primaryColor'}
        accentColor={last?.colour === 'accentColor'}
        lightPrimaryColor={last?.colour === 'lightPrimaryColor'}
        bold={last?.bold === true}
        style={[
          last?.readable !== undefined && { color: readableColors()[last.readable] },
          textStyle,
        ]}
      >
        {label}
      </CustomText>
    </TouchableOpacity>
  );
}

/**
 * Read once when the module loads, so the box colours are fixed from then on; `readableColors` is
 * asked at render time.
 */
const { colors } = currentTheme();

const pill = { paddingHorizontal: 16, paddingVertical: 6 };
const corner = { paddingHorizontal: 8, paddingVertical: 3 };

/**
 * Keys must match the look names. `rate` sets its four corners one by one: a corner radius beats
 * `borderRadius`, so the square top right corner holds over an earlier look's radius. `sale` is a
 * circle, its radius of 25 being half of its 50 by 50 box.
 */
const boxLooks = StyleSheet.create({
  primary: { ...pill, borderRadius: 17, backgroundColor: colors.primary },
  primaryIcon: { ...pill, borderRadius: 17 },
  outline: {
    ...pill,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.card,
  },
  outlineIcon: { ...pill, borderRadius: 16, borderWidth: 1 },
  outlineSecondary: { ...pill, borderRadius: 17, backgroundColor: BaseColor.whiteColor },
  outlineSecondaryIcon: {
    ...pill,
    borderRadius: 17,
    borderColor: colors.accent,
    backgroundColor: BaseColor.whiteColor,
  },
  small: { ...corner, borderRadius: 5, backgroundColor: colors.primary },
  light: { ...corner, borderRadius: 5, backgroundColor: colors.primary },
  gray: {
    ...corner,
    borderRadius: 0,
    borderColor: BaseColor.fieldColor,
    backgroundColor: BaseColor.fieldColor,
  },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 16,
    borderWidth: 0.5,
    borderColor: colors.accent,
    backgroundColor: colors.card,
  },
  status: { ...corner, borderRadius: 5, backgroundColor: colors.primary },
  rate: {
    ...corner,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    backgroundColor: colors.primaryLight,
  },
  rateSmall: { ...corner, borderRadius: 3, backgroundColor: colors.primaryLight },
  sale: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.primaryLight },
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 5 },
});
