/*
 * Drives the booking picker as a user would: press a date half, tap days in the calendar, then
 * leave by "Done" or "Cancel". Each test renders through showPicker or directly, under fake
 * timers, so the panel's delay and the dialog's exit are stepped by hand. The buttons are found by
 * caption and current date, which means that opening the dialog also checks the date shown at that
 * moment. Most cases start from the five-night stay in march and watch the caller's callbacks
 * beside the row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '../config/localisation';
import { currentTheme } from '../config/theme';
import { BookingTime, type BookingTimeProps } from './BookingTime';
// The picker runs its calendar's code when it first opens; loaded with this file instead, the
// calendar library's first transform on a cold cache is not charged to the first test's time.
import './calendarParts';

const primary = currentTheme().colors.primary;
/**
 * The calendar builds a day's id from its own testID and the ISO date, so a day is found only
 * while its month page shows it.
 */
const day = (date: string) => screen.getByTestId(`bookingCalendar.day_${date}`);
// The calendar hides its title from Android's screen reader (the header announces the month).
const monthTitle = () =>
  screen.getByTestId('bookingCalendar.header.title', { includeHiddenElements: true });

/**
 * The 250 ms match the component's rebuild delay. With a shorter wait the dialog would open
 * without its calendar, and the day lookups would fail.
 */
async function showPicker(props: BookingTimeProps) {
  await render(<BookingTime {...props} />);
  // The calendar panel is rebuilt just after the picker first shows.
  await act(() => jest.advanceTimersByTime(250));
}

/**
 * The label must carry the date shown now: after a pick of 2024-03-18 is confirmed, the half
 * answers to "Check Out 2024-03-18" and no longer to the 15th.
 */
async function openDialog(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * The 600 ms cover the exit time the picker gives its dialog, so what follows sees the screen with
 * the dialog gone.
 */
async function closeWith(action: string) {
  await fireEvent.press(screen.getByRole('button', { name: action }));
  await act(() => jest.advanceTimersByTime(600));
}

/**
 * Five nights, with room on both sides: check-ins may run from the 1st to the 20th, so March's
 * page holds days that can be picked and days that cannot.
 */
const march = {
  checkInTime: '2024-03-10',
  checkOutTime: '2024-03-15',
  minDate: '2024-03-01',
  maxDate: '2024-03-20',
};

// Fake timers have to be in place before the render, because the picker starts its rebuild timer
// as it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BookingTime', () => {
  it('shows its default dates without inputs', async () => {
    await showPicker({});
    expect(screen.getByRole('button', { name: 'Check In 2024-02-25' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Check Out 2024-02-29' })).toBeOnTheScreen();
  });

  // The two refused days lie one day outside the limits, 2024-03-01 and 2024-03-20. February 29
  // can be found without changing month because March's page begins with the last days of
  // February.
  it.each([
    ['the picked day', '2024-03-10', 'Sunday 10 March 2024, selected', false],
    ['a day that can be picked', '2024-03-12', 'Tuesday 12 March 2024', false],
    ['a day before the first', '2024-02-29', 'Thursday 29 February 2024, not available', true],
    ['a day after the last', '2024-03-21', 'Thursday 21 March 2024, not available', true],
  ])('names %s by its date', async (_case, date, name, disabled) => {
    await showPicker(march);
    await openDialog('Check In 2024-03-10');
    expect(day(date)).toHaveAccessibleName(name);
    expect(day(date)).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
  });

  // The setter runs on the tap itself, before "Done", and the row behind the open dialog already
  // shows the new date.
  it('hands a pick to the caller at once and stays open', async () => {
    const setCheckInTime = jest.fn();
    await showPicker({ ...march, setCheckInTime });
    await openDialog('Check In 2024-03-10');
    await fireEvent.press(day('2024-03-12'));
    expect(setCheckInTime).toHaveBeenCalledWith('2024-03-12');
    expect(screen.getByTestId('bookingCalendar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Check In 2024-03-12' })).toBeOnTheScreen();
  });

  // Columns: case name, half to open, days to tap, then the dates each setter should receive in
  // order. In the second row a check-in on the 17th passes the check-out on the 15th, which moves
  // to the 22nd, five nights on as before; "Cancel" then sends the 10th and the 15th.
  it.each([
    ['a check-out', 'Check Out 2024-03-15', ['2024-03-18'], [], ['2024-03-18', '2024-03-15']],
    // The check-in moved the check-out with it: both go back.
    [
      'a check-in and the check-out it moved',
      'Check In 2024-03-10',
      ['2024-03-17'],
      ['2024-03-17', '2024-03-10'],
      ['2024-03-22', '2024-03-15'],
    ],
  ])('puts back %s on "Cancel"', async (_case, half, picks, checkIns, checkOuts) => {
    const setCheckInTime = jest.fn();
    const setCheckOutTime = jest.fn();
    const onCancel = jest.fn();
    const onChange = jest.fn();
    await showPicker({ ...march, setCheckInTime, setCheckOutTime, onCancel, onChange });
    await openDialog(half);
    // One awaited press at a time lets the picker redraw between picks, so that a later pick
    // starts from the earlier one's dates.
    for (const picked of picks) await fireEvent.press(day(picked));
    await closeWith('Cancel');
    expect(screen.queryByTestId('bookingCalendar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Check In 2024-03-10' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Check Out 2024-03-15' })).toBeOnTheScreen();
    // Each setter call has one argument, so flattening gives the plain list of dates. Comparing
    // whole lists checks order and count too: the empty list in the first row shows that an
    // untouched check-in is not reported.
    expect(setCheckInTime.mock.calls.flat()).toEqual(checkIns);
    expect(setCheckOutTime.mock.calls.flat()).toEqual(checkOuts);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The dates to go back to are taken anew at each opening. The first opening confirms the 18th,
  // the second picks the 19th, and "Cancel" returns to the 18th, not to the original 15th.
  it('puts back only what this opening changed', async () => {
    const onChange = jest.fn();
    await showPicker({ ...march, onChange });
    await openDialog('Check Out 2024-03-15');
    await fireEvent.press(day('2024-03-18'));
    await closeWith('Done');
    await openDialog('Check Out 2024-03-18');
    await fireEvent.press(day('2024-03-19'));
    await closeWith('Cancel');
    expect(screen.getByRole('button', { name: 'Check Out 2024-03-18' })).toBeOnTheScreen();
  });

  // Only the check-out was changed, yet the callback receives the pair, check-in first.
  it('reports both dates on "Done"', async () => {
    const onChange = jest.fn();
    await showPicker({ ...march, onChange });
    await openDialog('Check Out 2024-03-15');
    await fireEvent.press(day('2024-03-18'));
    await closeWith('Done');
    expect(onChange).toHaveBeenCalledWith('2024-03-10', '2024-03-18');
  });

  // March 25 is on the page but past the last check-in, the 20th. The tap must leave the setter
  // uncalled, the row unchanged and the mark on the 10th.
  it('ignores a tap on a day after the last that can be picked', async () => {
    const setCheckInTime = jest.fn();
    await showPicker({ ...march, setCheckInTime });
    await openDialog('Check In 2024-03-10');
    await fireEvent.press(day('2024-03-25'));
    expect(setCheckInTime).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Check In 2024-03-10' })).toBeOnTheScreen();
    expect(day('2024-03-10')).toHaveStyle({ backgroundColor: primary });
  });

  // The 10th is the boundary: leaving on the day of arrival would be a stay of no nights.
  it.each(['2024-03-08', '2024-03-10'])(
    'refuses a check-out on or before the check-in: %s',
    async (refused) => {
      const setCheckOutTime = jest.fn();
      await showPicker({ ...march, setCheckOutTime });
      await openDialog('Check Out 2024-03-15');
      await fireEvent.press(day(refused));
      expect(setCheckOutTime).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Check Out 2024-03-15' })).toBeOnTheScreen();
    },
  );

  // Both rows keep the stay at five nights: 17 to 22 and 15 to 20. A check-in on the old check-out
  // day counts as a clash too, since no night would be left.
  it.each([
    ['after the check-out', '2024-03-17', '2024-03-22'],
    ['on the check-out', '2024-03-15', '2024-03-20'],
  ])('moves the check-out with a check-in %s', async (_case, checkIn, checkOut) => {
    const setCheckInTime = jest.fn();
    const setCheckOutTime = jest.fn();
    await showPicker({ ...march, setCheckInTime, setCheckOutTime });
    await openDialog('Check In 2024-03-10');
    await fireEvent.press(day(checkIn));
    expect(setCheckInTime).toHaveBeenCalledWith(checkIn);
    expect(setCheckOutTime).toHaveBeenCalledWith(checkOut);
    expect(screen.getByRole('button', { name: `Check Out ${checkOut}` })).toBeOnTheScreen();
  });

  // maxDate limits check-ins only, so a check-in on the 20th is taken and its check-out lands on
  // the 25th, beyond maxDate.
  it('takes the last day as a check-in, with a check-out after it', async () => {
    const setCheckOutTime = jest.fn();
    await showPicker({ ...march, setCheckOutTime });
    await openDialog('Check In 2024-03-10');
    await fireEvent.press(day('2024-03-20'));
    expect(screen.getByRole('button', { name: 'Check Out 2024-03-25' })).toBeOnTheScreen();
    expect(screen.getByText('Check-in can be from 2024-03-01 to 2024-03-20.')).toBeOnTheScreen();
  });

  // maxDate is a year away here, which leaves the 60 nights as the limit that bites. From March 10
  // there are 21 nights to March 31, 51 to April 30 and 60 to May 9.
  it('offers no check-out more than 60 nights after the check-in, and says why', async () => {
    const setCheckOutTime = jest.fn();
    await showPicker({
      checkInTime: '2024-03-10',
      checkOutTime: '2024-03-15',
      minDate: '2024-03-01',
      maxDate: '2025-03-01',
      setCheckOutTime,
    });
    await openDialog('Check Out 2024-03-15');
    expect(screen.getByText('A stay can be at most 60 nights.')).toBeOnTheScreen();
    const next = screen.getByRole('button', { name: 'Next month' });
    await fireEvent.press(next);
    await fireEvent.press(next);
    expect(monthTitle()).toHaveTextContent('May 2024');
    // 2024-05-09 is the 60th night.
    await fireEvent.press(day('2024-05-10'));
    expect(setCheckOutTime).not.toHaveBeenCalled();
    await fireEvent.press(day('2024-05-09'));
    expect(setCheckOutTime).toHaveBeenCalledWith('2024-05-09');
    // May holds the last check-out: the arrow stops there.
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
  });

  // Without a press handler the halves keep their spoken label but lose the button role, so they
  // are found by label here.
  it('read-only, shows the dates it is given and opens nothing', async () => {
    await showPicker({ ...march, readOnly: true });
    expect(screen.getByLabelText('Check In 2024-03-10')).toBeOnTheScreen();
    expect(screen.getByLabelText('Check Out 2024-03-15')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The calendar must open at the date of the half that was pressed. The check-in and a night
  // between stay unpainted: one day is marked, not the range.
  it('opens for check-out at its month and marks only that day', async () => {
    await showPicker({
      checkInTime: '2024-04-02',
      checkOutTime: '2024-04-05',
      maxDate: '2024-05-01',
    });
    await openDialog('Check Out 2024-04-05');
    expect(monthTitle()).toHaveTextContent('April 2024');
    expect(day('2024-04-05')).toHaveStyle({ backgroundColor: primary });
    expect(day('2024-04-02')).not.toHaveStyle({ backgroundColor: primary });
    expect(day('2024-04-03')).not.toHaveStyle({ backgroundColor: primary });
  });

  // Renders without showPicker's wait, so the dialog opens while the panel is still out. Once the
  // 250 ms pass, the calendar appears at the month of the default check-in.
  it('shows an empty dialog until the panel is rebuilt', async () => {
    await render(<BookingTime />);
    await openDialog('Check In 2024-02-25');
    expect(screen.queryByTestId('bookingCalendar')).toBeNull();
    await act(() => jest.advanceTimersByTime(250));
    expect(monthTitle()).toHaveTextContent('February 2024');
  });
});
