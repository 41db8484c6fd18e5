import type { Clipboard, UrlLauncher } from '../../core/platform';
import type { ToastPlacement } from '../../ui/components';

/** The toast after the user id was put on the clipboard. */
export const USER_ID_COPIED = 'User ID copied';
/** The toast when the browser refused both ways of copying; it names the id so that it can be noted. */
export const userIdNotCopied = (id: string) => `Could not copy the user ID ${id}`;

/**
 * Puts the user id as decimal text on the clipboard (the browser's clipboard where it is allowed, a
 * copy command where it is not) and says in a toast whether it worked.
 */
export async function copyUserIdToClipboard(uid: bigint, clipboard: Clipboard, showToast: (text: string, placement?: ToastPlacement) => void): Promise<void> {
  const text = uid.toString();
  const copied = await clipboard.writeText(text).catch(() => false);
  showToast(copied ? USER_ID_COPIED : userIdNotCopied(text), 'center');
}

/** The Group row's address, read at the tap: the launcher opens it only when it is an http or https address. */
export function openGroup(address: string, launcher: UrlLauncher): void {
  void launcher.openExternal(address);
}
