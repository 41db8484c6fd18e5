export { CheckInCalendar, type CheckInCalendarProps } from './CheckInCalendar';
export { CheckInSuccessDialog } from './CheckInSuccessDialog';
