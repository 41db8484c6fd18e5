import { SignInData } from '../../protocol';
import { PreferenceKeys } from './keys';

/**
 * The state of the app's prompts (the prompts themselves belong to the user area): which prompt is
 * open, and the check-in result held back while another popup is open.
 */
export class DialogManager {
  /** A popup (rate-app, check-in success) is open; other dialogs hold back meanwhile. */
  dialogShowing = false;
  /** The update prompt is open. */
  updateDialogShowing = false;
  /** The check-in result that arrived while a popup was open, shown after it closes. */
  pendingCheckIn: SignInData = SignInData.create();
  /** The preference that keeps the version named by the last update prompt. */
  readonly newVersionKey = PreferenceKeys.newVersion;
  /** Pictures of server dialogs by URL, once loaded. */
  readonly imageCache = new Map<string, Uint8Array>();

  /** A popup closed. */
  clearShowingFlag(): void {
    this.dialogShowing = false;
  }
}
