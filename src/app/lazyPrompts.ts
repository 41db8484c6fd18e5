import { log } from '../core/log';
import type { DialogManager as DialogState, UserSession } from '../core/storage';
import type { SignInData, UpgradeMessage } from '../protocol';
import type { PromptContext, Prompts } from '../shared/services';

/**
 * The app's prompts, whose code loads when a prompt may have something to show (an answer that
 * offers an update or reports a check-in) or when the profile is first refreshed, so that the first
 * download holds none of it. A load that fails shows nothing this time; the next call loads again.
 */
export class LazyPrompts implements Prompts {
  private loading: Promise<Prompts> | undefined;

  /**
   * `load` makes the prompts and gives the session its profile refresh; until it has run, the
   * session's refresh loads them first.
   */
  constructor(
    private readonly load: () => Promise<Prompts>,
    private readonly state: DialogState,
    session: UserSession,
  ) {
    let handingOver = false;
    session.setProfileRefresher(async () => {
      if (handingOver) return;
      await this.loaded();
      // The loaded prompts have installed the session's own refresh in place of this one.
      handingOver = true;
      try {
        await session.refreshProfile();
      } finally {
        handingOver = false;
      }
    });
  }

  /** The loaded prompts. */
  loaded(): Promise<Prompts> {
    return (this.loading ??= this.load().catch((err: unknown) => {
      this.loading = undefined;
      throw err;
    }));
  }

  async showUpdatePrompt(context: PromptContext, message: UpgradeMessage): Promise<void> {
    if (!message.isShow) return;
    const prompts = await this.loadedOrNone();
    await prompts?.showUpdatePrompt(context, message);
  }

  showCheckInSuccess(data: SignInData, context: PromptContext): void {
    // Neither this answer nor a waiting one reports a check-in just made: there is nothing to show.
    if (!data.isSignInJust && !this.state.pendingCheckIn.isSignInJust) return;
    void this.loadedOrNone().then((prompts) => prompts?.showCheckInSuccess(data, context));
  }

  private loadedOrNone(): Promise<Prompts | undefined> {
    return this.loaded().catch((err: unknown) => {
      log.debug('[Prompts] code not loaded: ', err);
      return undefined;
    });
  }
}
