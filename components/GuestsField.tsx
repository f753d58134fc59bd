/*
 * Draws a party as one line of text with a search button beside it. The guests are turned into a
 * summary once per render, and that string decides both the visible text and the accessibility
 * label, so the two stay in step. The handlers are independent of each other: leaving one out
 * takes away only its own tap target. Nothing is kept between renders.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomIcon } from '../config/CustomIcon';
import { BaseColor, readableColors } from '../config/theme';
import type { Guests } from '../store/types';
import { CustomText } from './CustomText';
import { guestSummary } from './guestSummary';
import { TappableWhenHandled } from './TappableWhenHandled';

export interface GuestsFieldProps {
  guests: Partial<Guests>;
  /** Tap on the field; without it the field only shows the party. */
  onPress?: () => void;
  /** Tap on the search button at the field's right end; without it there is no button. */
  onSearch?: () => void;
  style?: StyleProp<ViewStyle>;
}

const emptyPartyText = 'Add guests...';

/** The grey field with the party's summary and the search button at its right end. */
export function GuestsField({ guests, onPress, onSearch, style }: GuestsFieldProps) {
  // An empty string means there is nobody to name: a party of 0, 0 and 0 shows the prompt instead.
  const summary = guestSummary(guests);
  const text =
    summary === '' ? (
      <CustomText body1 numberOfLines={1} style={styles.onField}>
        {emptyPartyText}
      </CustomText>
    ) : (
      <CustomText body1 numberOfLines={1} style={styles.onField}>
        {summary}
      </CustomText>
    );
  // Without onSearch an empty box of the same style keeps the button's place, so the text has the
  // same width in both cases.
  return (
    <View style={[styles.field, style]}>
      <TappableWhenHandled
        style={styles.summary}
        onPress={onPress}
        accessibilityLabel={summary || emptyPartyText}
      >
        {text}
      </TappableWhenHandled>
      {onSearch === undefined ? (
        <View style={styles.search} />
      ) : (
        <TouchableOpacity
          style={styles.search}
          activeOpacity={0.9}
          onPress={onSearch}
          accessibilityRole="button"
          accessibilityLabel="Search"
        >
          <CustomIcon name="search" size={20} color={readableColors().onDivider} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The search box is 50 high in a row of 46, so it reaches 2 past the field above and below. The
 * text colour is read once, when the module loads, while the icon's is read on each render.
 */
const styles = StyleSheet.create({
  field: {
    height: 46,
    width: '90%',
    borderRadius: 5,
    backgroundColor: BaseColor.dividerColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  onField: { color: readableColors().onDivider },
  summary: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 15 },
  search: {
    width: 60,
    height: 50,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
