import type { DateData } from 'react-native-calendars';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import BasicDay from 'react-native-calendars/src/calendar/day/basic';

import { spokenDate } from '../lib/dates';

type CalendarDayProps = DayProps & { date?: DateData };

/**
 * The calendar's own day, named by its date and what can be done with it: the library's name
 * reads a marked day as "You have entries for this day". A day that cannot be picked is drawn
 * disabled, which takes it out of the keyboard's order too.
 */
export function CalendarDay({ date, ...day }: CalendarDayProps) {
  const dateString = date?.dateString ?? '';
  const disabled = day.marking?.disabled ?? day.state === 'disabled';
  const notes = [
    day.state === 'today' && 'today',
    (day.marking?.selected || day.state === 'selected') && 'selected',
    disabled && 'not available',
  ].filter(Boolean);
  return (
    <BasicDay
      {...day}
      // The library hands a custom day the date as a record, and its own day wants the text.
      date={dateString}
      accessibilityLabel={[spokenDate(dateString), ...notes].join(', ')}
    />
  );
}
