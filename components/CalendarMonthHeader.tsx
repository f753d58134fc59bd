import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';

import { CustomIcon } from '../config/CustomIcon';
import { BaseColor, currentTheme } from '../config/theme';
import { CustomText } from './CustomText';

/** What the calendar hands its custom header. */
export interface CalendarMonthHeaderProps {
  month?: { toString: (format: string) => string };
  addMonth?: (count: number) => void;
  firstDay?: number;
  /** No month before (or after) the shown one holds a day to pick. */
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  testID?: string;
}

const arrowHitSlop = { top: 20, bottom: 20, left: 20, right: 20 };

interface MonthArrowProps {
  direction: 'left' | 'right';
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

function MonthArrow({ direction, label, disabled, onPress, testID }: MonthArrowProps) {
  return (
    <TouchableOpacity
      style={styles.arrow}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      hitSlop={arrowHitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <CustomIcon
        name={direction === 'left' ? 'angle-left' : 'angle-right'}
        size={14}
        // Grey, as the calendar draws the days that cannot be picked.
        color={disabled ? BaseColor.grayColor : currentTheme().colors.primary}
        enableRTL
      />
    </TouchableOpacity>
  );
}

/**
 * The calendar's month row and day names, drawn as the library draws them, but with a real
 * heading and two named buttons: the library's header is one adjustable element, which the web
 * shows as a slider without a name or a value.
 */
export function CalendarMonthHeader({
  month,
  addMonth,
  firstDay = 0,
  disableArrowLeft = false,
  disableArrowRight = false,
  testID = 'calendar.header',
}: CalendarMonthHeaderProps) {
  const dayNames: string[] = weekDayNames(firstDay);
  return (
    <View testID={testID}>
      <View style={styles.monthRow}>
        <MonthArrow
          direction="left"
          label="Previous month"
          disabled={disableArrowLeft}
          onPress={() => addMonth?.(-1)}
          testID={`${testID}.leftArrow`}
        />
        <CustomText
          bold
          allowFontScaling={false}
          accessibilityRole="header"
          // Under the screen's own title.
          aria-level={2}
          style={styles.title}
          testID={`${testID}.title`}
        >
          {month === undefined ? '' : formatNumbers(month.toString('MMMM yyyy'))}
        </CustomText>
        <MonthArrow
          direction="right"
          label="Next month"
          disabled={disableArrowRight}
          onPress={() => addMonth?.(1)}
          testID={`${testID}.rightArrow`}
        />
      </View>
      {/* Each day says its full date; the short names would only repeat it. */}
      <View style={styles.dayNames} aria-hidden>
        {dayNames.map((name) => (
          <CustomText
            key={name}
            body2
            allowFontScaling={false}
            numberOfLines={1}
            textAlign="center"
            style={styles.dayName}
          >
            {name}
          </CustomText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  monthRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  title: { fontSize: 16, margin: 10 },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  dayName: { width: 32, marginTop: 2, marginBottom: 7 },
});
