import { FeedbackMessageType, type GetFeedbackChartResponse } from '../../protocol';
import type { AppStrings } from '../../ui/text';
import { isValidEmail } from './email';

/** The category that needs at least one picture ("Purchase & Consume"). */
export const PICTURE_CATEGORY = 1;
/** At most this many pictures go with a feedback or a reply. */
export const MAX_PICTURES = 3;
/** The limits of the form's fields, in UTF-16 code units. */
export const FEEDBACK_LIMITS = { email: 60, description: 180, reply: 500 } as const;

/** What the feedback form holds when it is checked. */
export interface FeedbackDraft {
  categoryIndex: number;
  email: string;
  description: string;
  pictureCount: number;
}

/** Submit is active once a category is chosen and both texts hold more than white space. */
export function canSubmitFeedback(d: FeedbackDraft): boolean {
  return d.email.trim() !== '' && d.description.trim() !== '' && d.categoryIndex >= 0;
}

/** The toast of the first check that fails, in the form's order, or null when the feedback can go. */
export function feedbackProblem(d: FeedbackDraft, s: AppStrings): string | null {
  if (d.categoryIndex < 0) return s.Please_select_a_category_first;
  if (d.email.trim() === '') return s.Email_cannot_be_empty;
  if (d.description.trim() === '') return s.Problem_description_cannot_be_empty;
  // The format check reads the address as typed: a leading space fails, a trailing one passes.
  if (!isValidEmail(d.email)) return s.Incorrect_email_format;
  if (d.categoryIndex === PICTURE_CATEGORY && d.pictureCount === 0) return s.At_least_one_picture_is_required;
  return null;
}

/**
 * Whether the e-mail field's whole text is the phrase that wipes the secure keychain: a switch for
 * testers, off (an empty phrase) in production builds.
 */
export function isKeychainWipePhrase(text: string, phrase: string): boolean {
  return phrase !== '' && text === phrase;
}

/** The feedback's picture addresses from its comma-joined text, empty parts dropped. */
export function splitPictureAddresses(text: string): string[] {
  return text.split(',').filter((p) => p !== '');
}

/** A message of the support team; every other type is the user's. */
export const isSupportMessage = (m: GetFeedbackChartResponse.Message): boolean => m.messageType === FeedbackMessageType.ADMIN;

/** Send is active with a reply text (as typed) or a picture. */
export function canSendReply(text: string, pictureCount: number): boolean {
  return text !== '' || pictureCount > 0;
}

/** The viewer's counter: the picture's place from 1, "/", the number of pictures. */
export function viewerCounter(index: number, count: number): string {
  return `${index + 1}/${count}`;
}
