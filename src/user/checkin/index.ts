export { CheckInCalendar, type CheckInCalendarProps } from './CheckInCalendar';
export { CheckInSuccessDialog } from './CheckInSuccessDialog';
export { CheckInRulesDialog, showCheckInRules } from './CheckInRulesDialog';
export { checkInTitle, coinAmountText, headerOpacity, recordsCardHeight, rulesLines } from './checkInText';
export { REMINDER_REFUSED_TEXT, signInPageDeps, SignInPageState, type SignInPageDeps } from './SignInPageState';

/** The check-in page "/signIn", loaded when the route first opens. */
export const loadSignInPage = () => import('./SignInPage').then((m) => m.SignInPage);
