// The date picker's calendar and its month header: with their date and utility libraries, the
// costly part of the picker's code, which runs the first time the picker opens.
export { Calendar } from 'react-native-calendars';
export { CalendarMonthHeader } from './CalendarMonthHeader';
export { CalendarDay } from './CalendarDay';
