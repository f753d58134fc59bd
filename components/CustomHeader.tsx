/*
 * Draws a screen's top row, with one slot on the left, a title and optional subtitle in the middle
 * and two slots on the right, and sets the status bar to match the appearance. The stored
 * force_dark setting and the system scheme feed one pure function, whose result an effect hands to
 * the status bar. Slot decides for itself whether it is a real button or just a tappable area.
 */
import { useEffect, type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  useColorScheme,
  View,
  type ColorSchemeName,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../store/hooks';
import { selectApplication } from '../store/selectors';
import { CustomText } from './CustomText';

/**
 * Each of the three slots has its own render function, press handler, style and label, all
 * optional. Leaving out the render function changes what kind of element the slot becomes, not
 * whether it reacts to a tap.
 */
export interface CustomHeaderProps {
  title?: string;
  subTitle?: string;
  renderLeft?: () => ReactNode;
  renderRight?: () => ReactNode;
  renderRightSecond?: () => ReactNode;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  onPressRightSecond?: () => void;
  style?: StyleProp<ViewStyle>;
  styleLeft?: StyleProp<ViewStyle>;
  styleCenter?: StyleProp<ViewStyle>;
  styleRight?: StyleProp<ViewStyle>;
  styleRightSecond?: StyleProp<ViewStyle>;
  /** Status-bar content style that overrides the appearance rule; empty follows the rule. */
  barStyle?: StatusBarStyle | '';
  accessibilityLabelLeft?: string;
  accessibilityLabelRight?: string;
  accessibilityLabelRightSecond?: string;
}

/** The status-bar content style: the header's own choice, else the forced appearance, else the system's. */
function statusBarStyle(
  barStyle: StatusBarStyle | '',
  forceDark: boolean | null,
  scheme: ColorSchemeName | null | undefined,
): StatusBarStyle {
  if (barStyle !== '') return barStyle;
  // Strict comparisons keep null apart from false: null means nothing is forced and falls through
  // to the system scheme. The names describe the bar's content, so a light appearance needs
  // dark-content.
  if (forceDark === false) return 'dark-content';
  if (forceDark === true) return 'light-content';
  // A null or undefined scheme counts as light. For example, barStyle '' with forceDark null and
  // scheme 'dark' gives light-content.
  return scheme === 'dark' ? 'light-content' : 'dark-content';
}

/**
 * Lets Slot call onPress without checking whether the caller passed a handler.
 */
const doNothing = () => {};

interface SlotProps {
  render?: () => ReactNode;
  onPress: () => void;
  label: string;
  style: StyleProp<ViewStyle>;
}

/**
 * A slot stays tappable when it draws nothing, but then it is no control: neither a tab stop nor
 * a button without a name for screen readers.
 */
function Slot({ render, onPress, label, style }: SlotProps) {
  // Tests whether a function was passed, not what it draws: one that returns null still gets the
  // button below.
  if (render === undefined) {
    // The view must claim the touch by returning true, or the release that calls onPress would
    // never reach it. The testID is the label plus " slot", for example "Right slot".
    return (
      <View
        style={style}
        testID={`${label} slot`}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => onPress()}
      />
    );
  }
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {render()}
    </TouchableOpacity>
  );
}

/**
 * Defaults replace undefined but not an empty string, so title '' stays empty and loses its
 * heading role. The default left label reads renderLeft, which must therefore stand earlier in the
 * parameter list.
 */
export function CustomHeader({
  title = 'Title',
  subTitle = '',
  renderLeft,
  renderRight,
  renderRightSecond,
  onPressLeft = doNothing,
  onPressRight = doNothing,
  onPressRightSecond = doNothing,
  style,
  styleLeft,
  styleCenter,
  styleRight,
  styleRightSecond,
  barStyle = '',
  accessibilityLabelLeft = renderLeft === undefined ? 'Left' : 'Back',
  accessibilityLabelRight = 'Right',
  accessibilityLabelRightSecond = 'Right second',
}: CustomHeaderProps) {
  const forceDark = useAppSelector(selectApplication).force_dark;
  const scheme = useColorScheme();

  // Setting the bar is a side effect, so it waits until after the render; it runs again when one
  // of the three inputs changes. The second argument asks for an animated change.
  useEffect(() => {
    StatusBar.setBarStyle(statusBarStyle(barStyle, forceDark, scheme), true);
  }, [barStyle, forceDark, scheme]);

  // The bottom edge is left out because the header sits at the top of the screen. The second right
  // slot comes first in the row, which leaves the main one at the outer end.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.container}>
      <View style={[styles.row, style]}>
        <View style={styles.left}>
          <Slot
            render={renderLeft}
            onPress={onPressLeft}
            label={accessibilityLabelLeft}
            style={[styles.leftSlot, styleLeft]}
          />
        </View>
        <View style={[styles.center, styleCenter]}>
          <CustomText
            headline
            numberOfLines={1}
            // The screen's one top heading; an empty title is no heading at all.
            accessibilityRole={title === '' ? undefined : 'header'}
            aria-level={title === '' ? undefined : 1}
          >
            {title}
          </CustomText>
          {subTitle !== '' && (
            <CustomText caption2 light>
              {subTitle}
            </CustomText>
          )}
        </View>
        <View style={styles.right}>
          <Slot
            render={renderRightSecond}
            onPress={onPressRightSecond}
            label={accessibilityLabelRightSecond}
            style={[styles.rightSlot, styleRightSecond]}
          />
          <Slot
            render={renderRight}
            onPress={onPressRight}
            label={accessibilityLabelRight}
            style={[styles.rightSlot, styleRight]}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The flex shares 1, 2 and 1 keep the title centred whatever the slots hold: a row 400 wide splits
 * into 100, 200 and 100. The left slot fills its whole column, so the tappable area is much larger
 * than the glyph in it.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  row: { height: 45, flexDirection: 'row' },
  left: { flex: 1 },
  leftSlot: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 20 },
  center: { flex: 2, justifyContent: 'center', alignItems: 'center' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 10 },
  // As high as the row and at least 44 wide, so that a small glyph still gets a full target.
  rightSlot: { minWidth: 44, paddingHorizontal: 6, justifyContent: 'center', alignItems: 'center' },
});
