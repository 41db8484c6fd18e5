export { BIRTHDAY_FIRST_YEAR, birthdayPickerStart, birthdayText, daysInMonth, localCalendarDate, type CalendarDate } from './birthday';
export {
  canFinishEditing,
  EDITOR_LIMITS,
  EditEmailPageState,
  EditNicknamePageState,
  EditProfilePageState,
  EditType,
  editTypeText,
  profileDeps,
  saveProfileField,
  type ProfileDeps,
  type ProfileField,
  type ProfilePickers,
} from './ProfilePageStates';

/** The profile page "/edit" and its editors "/email" and "/nick", loaded when a route first opens. */
export const loadProfileEditPage = () => import('./ProfileEditPage').then((m) => m.ProfileEditPage);
export const loadEmailEditPage = () => import('./ProfileEditPage').then((m) => m.EmailEditPage);
export const loadNicknameEditPage = () => import('./ProfileEditPage').then((m) => m.NicknameEditPage);
