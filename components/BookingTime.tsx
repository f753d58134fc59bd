/*
 * Shows a stay as two date halves and lets the user change either in a calendar dialog. A tapped
 * day goes at once into the picker's own state and to the caller's setter; "Done" then only
 * reports the pair, while "Cancel" sends back the dates noted at opening. The rules on which days
 * may be picked come from stayRange, fed by one limits object, so the greyed days and the line
 * under the calendar agree. The calendar's code is loaded on first use and mounted afresh for each
 * opening.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CalendarProps, DateData } from 'react-native-calendars';
import type { MarkedDates, Theme as CalendarTheme } from 'react-native-calendars/src/types';

import { useTranslate } from '../config/localisation';
import {
  BaseColor,
  currentTheme,
  DefaultFont,
  readableColors,
  type Palette,
} from '../config/theme';
import { maxNights } from '../lib/stayLimits';
import { CustomText } from './CustomText';
import { Dialog } from './Dialog';
import { DialogActions } from './DialogActions';
import {
  limitLine,
  monthOf,
  moveCheckIn,
  pickableDays,
  type PickTarget,
  type StayLimits,
} from './stayRange';
import { TappableWhenHandled } from './TappableWhenHandled';
import { resolveFontFace } from './typography';

export interface BookingTimeProps {
  /**
   * In the editable picker this and checkOutTime are starting values: they seed state on mount,
   * and later changes to them do not move the dates shown. Read-only draws the props themselves.
   */
  checkInTime?: string;
  checkOutTime?: string;
  /** First day that can be a check-in. */
  minDate?: string;
  /** Last day that can be a check-in; the check-out may follow it. */
  maxDate?: string;
  /**
   * Runs on each check-in pick, before "Done", and again with the earlier date if "Cancel" undoes
   * a change.
   */
  setCheckInTime?: (date: string) => void;
  /**
   * Also runs when a new check-in pushes the check-out along, not only on a check-out pick.
   */
  setCheckOutTime?: (date: string) => void;
  /** Called after "Cancel" has put back the dates the dialog opened with. */
  onCancel?: () => void;
  /**
   * Called on "Done" with both dates, even if neither was changed.
   */
  onChange?: (checkIn: string, checkOut: string) => void;
  /** Shows the two dates only: nothing opens the calendar. */
  readOnly?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The type-only import leaves nothing behind at run time, so the code is loaded by the require
 * alone. Repeated calls return the same cached module, which keeps the component types stable from
 * one render to the next.
 */
const calendarParts = (): typeof import('./calendarParts') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs when the picker opens, not when Home is drawn
  require('./calendarParts');

/**
 * Makes three of the library's optional props required, since the month arrows are worked out from
 * them.
 */
interface PickerCalendarProps extends CalendarProps {
  current: string;
  minDate: string;
  maxDate: string;
}

/**
 * The calendar, drawn only inside the open picker: its code runs when the picker first opens.
 * Its month arrows stop at the first and the last month that hold a day to pick.
 */
function PickerCalendar(props: PickerCalendarProps) {
  const { Calendar, CalendarDay, CalendarMonthHeader } = calendarParts();
  // Read from current once, at mount; after that only the calendar's own month changes move it. A
  // new current needs a new mount, which the picker forces with a key. With a last day of
  // 2024-05-09 the right arrow stops once May is shown.
  const [shownMonth, setShownMonth] = useState(() => monthOf(props.current));
  return (
    <Calendar
      {...props}
      customHeader={CalendarMonthHeader}
      dayComponent={CalendarDay}
      onMonthChange={({ dateString }) => setShownMonth(monthOf(dateString))}
      disableArrowLeft={shownMonth <= monthOf(props.minDate)}
      disableArrowRight={shownMonth >= monthOf(props.maxDate)}
    />
  );
}

const rebuildDelayMs = 250;
/**
 * Used for both the dialog's fade-in and its exit; the tests wait this long after closing.
 */
const dialogMs = 600;
const doNothing = () => {};

/**
 * One key means one marked day: the nights between check-in and check-out are not drawn.
 */
function selectedMark(date: string, colour: string): MarkedDates {
  return { [date]: { selected: true, marked: true, selectedColor: colour } };
}

function calendarTheme(colors: Palette): CalendarTheme {
  const dayFace = resolveFontFace({ fontFamily: DefaultFont }).fontFamily;
  return {
    calendarBackground: colors.card,
    dayTextColor: colors.text,
    todayTextColor: colors.primary,
    selectedDayBackgroundColor: colors.primary,
    selectedDayTextColor: readableColors().onPrimary,
    dotColor: colors.primary,
    selectedDotColor: readableColors().onPrimary,
    textDisabledColor: BaseColor.grayColor,
    textDayFontFamily: dayFace,
    textDayFontSize: 14,
  };
}

/** The panel is taken out and put back a moment later, so that the calendar takes new colours. */
function usePanelRebuild(card: string): boolean {
  const [present, setPresent] = useState(true);
  const [rebuiltFor, setRebuiltFor] = useState<string | undefined>(undefined);
  // The stored colour starts undefined, so the first mount counts as a change too. Setting state
  // during render makes React render again before it commits, so no frame shows the old panel. The
  // new colour must be stored in this same branch, or the condition would stay true and the render
  // would loop.
  if (rebuiltFor !== card) {
    setRebuiltFor(card);
    setPresent(false);
  }
  useEffect(() => {
    const timer = setTimeout(() => setPresent(true), rebuildDelayMs);
    // If the colour changes again within the delay, the old timer is dropped and the full wait
    // starts over.
    return () => clearTimeout(timer);
  }, [card]);
  return present;
}

export function BookingTime({
  checkInTime = '2024-02-25',
  checkOutTime = '2024-02-29',
  minDate = '2024-01-01',
  maxDate = '2024-01-01',
  setCheckInTime,
  setCheckOutTime,
  onCancel = doNothing,
  onChange = doNothing,
  readOnly = false,
  style,
}: BookingTimeProps) {
  const translate = useTranslate();
  const { colors } = currentTheme();
  const [checkIn, setCheckIn] = useState(checkInTime);
  const [checkOut, setCheckOut] = useState(checkOutTime);
  const [open, setOpen] = useState(false);
  const [target, setTarget] = useState<PickTarget>('checkIn');
  // The dates to return to on "Cancel", replaced at each opening.
  const [openedWith, setOpenedWith] = useState({ checkIn, checkOut });
  // Counts openings only to give the calendar a new key each time.
  const [openings, setOpenings] = useState(0);
  const panelPresent = usePanelRebuild(colors.card);

  const checkInMarks = useMemo(
    () => selectedMark(checkIn, colors.primary),
    [checkIn, colors.primary],
  );
  const checkOutMarks = useMemo(
    () => selectedMark(checkOut, colors.primary),
    [checkOut, colors.primary],
  );
  const theme = useMemo(() => calendarTheme(colors), [colors]);

  // The dates are noted before a pick can change them, and the raised count remounts the calendar,
  // so it starts at the month of the chosen half.
  const openFor = (pickTarget: PickTarget) => {
    setTarget(pickTarget);
    setOpenedWith({ checkIn, checkOut });
    setOpenings((count) => count + 1);
    setOpen(true);
  };

  // minDate and maxDate bound the check-in; the check-out is held by the check-in and maxNights.
  const limits: StayLimits = { firstCheckIn: minDate, lastCheckIn: maxDate, maxNights };

  // Picks and "Cancel" both pass through here and showCheckOut, so the row and the caller's copy
  // change together.
  const showCheckIn = (date: string) => {
    setCheckIn(date);
    setCheckInTime?.(date);
  };

  const showCheckOut = (date: string) => {
    setCheckOut(date);
    setCheckOutTime?.(date);
  };

  // Without a caller setter the pick still shows in the picker's own row. The check-out moves
  // with a check-in that would leave the stay outside the engine's rules.
  const pick = ({ dateString }: DateData) => {
    // Taken without a check of its own: days outside the pickable range are disabled in the
    // calendar and do not send a press.
    if (target === 'checkOut') {
      showCheckOut(dateString);
      return;
    }
    // From a stay of March 10 to 15, a check-in on the 17th gives a check-out on the 22nd. If the
    // check-out comes back unchanged, its setter is not called.
    const moved = moveCheckIn({ checkIn, checkOut }, dateString, maxNights);
    showCheckIn(moved.checkIn);
    if (moved.checkOut !== checkOut) showCheckOut(moved.checkOut);
  };

  // "Cancel", and the system's own close request (Escape on the web), put back what the dialog
  // opened with.
  const cancel = () => {
    setOpen(false);
    // Only a date that differs from the noted one is sent back, so a caller hears nothing about a
    // half that was left alone. onCancel comes last, when the setters have already run.
    if (checkIn !== openedWith.checkIn) showCheckIn(openedWith.checkIn);
    if (checkOut !== openedWith.checkOut) showCheckOut(openedWith.checkOut);
    onCancel();
  };

  // The setters already received the picks one by one, so nothing is left to store here.
  const confirm = () => {
    setOpen(false);
    onChange(checkIn, checkOut);
  };

  const picked = target === 'checkIn' ? checkIn : checkOut;
  // Uses the current check-in, so the days offered for check-out follow it: with 2024-03-10 and 60
  // nights the last one is 2024-05-09.
  const pickable = pickableDays(target, checkIn, limits);
  const doneLabel = translate('done');

  // This return stands below the hooks because React needs them called in the same order on each
  // render, whichever branch is drawn.
  if (readOnly) {
    return (
      <View style={[styles.row, style]}>
        <DateHalf caption="Check In" date={checkInTime} />
        <View style={styles.divider} />
        <DateHalf caption="Check Out" date={checkOutTime} />
      </View>
    );
  }

  // The panel's absence empties the dialog but does not close it. The calendar's key joins the
  // target with the opening count, so opening the same half twice still gives a fresh calendar and
  // not one left on the month last browsed.
  return (
    <View style={[styles.row, style]}>
      <DateHalf caption="Check In" date={checkIn} onPress={() => openFor('checkIn')} />
      <View style={styles.divider} />
      <DateHalf caption="Check Out" date={checkOut} onPress={() => openFor('checkOut')} />
      <Dialog
        visible={open}
        fadeInMs={dialogMs}
        exitMs={dialogMs}
        style={styles.panel}
        onCancel={cancel}
        accessibilityLabel={target === 'checkIn' ? 'Check In date' : 'Check Out date'}
      >
        {panelPresent && (
          <>
            <PickerCalendar
              key={`${target}-${openings}`}
              testID="bookingCalendar"
              style={styles.calendar}
              current={picked}
              markedDates={target === 'checkIn' ? checkInMarks : checkOutMarks}
              minDate={pickable.first}
              maxDate={pickable.last}
              onDayPress={pick}
              disableAllTouchEventsForDisabledDays
              theme={theme}
            />
            <CustomText footnote grayColor style={styles.limitLine}>
              {limitLine(target, limits)}
            </CustomText>
            <DialogActions
              style={styles.actions}
              textLook={{ body1: true }}
              onCancel={cancel}
              confirmLabel={doneLabel}
              onConfirm={confirm}
            />
          </>
        )}
      </Dialog>
    </View>
  );
}

interface DateHalfProps {
  caption: string;
  date: string;
  /** Without it the half only shows its date. */
  onPress?: () => void;
}

/**
 * Caption and date are joined into one spoken label, such as "Check In 2024-03-10", so the half is
 * announced as a single item.
 */
function DateHalf({ caption, date, onPress }: DateHalfProps) {
  return (
    <TappableWhenHandled
      style={styles.half}
      onPress={onPress}
      accessibilityLabel={`${caption} ${date}`}
    >
      <CustomText caption1 light>
        {caption}
      </CustomText>
      <CustomText headline semibold>
        {date}
      </CustomText>
    </TappableWhenHandled>
  );
}

/**
 * The colours here are read once, when the module loads, unlike those the component reads on each
 * render.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: currentTheme().colors.card,
  },
  half: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 10 },
  divider: { width: 1, backgroundColor: currentTheme().colors.border },
  panel: {
    width: '100%',
    borderRadius: 8,
    backgroundColor: currentTheme().colors.card,
    overflow: 'hidden',
  },
  calendar: { borderRadius: 8 },
  limitLine: { paddingHorizontal: 15, paddingTop: 10 },
  actions: { padding: 15 },
});
