import { action, makeObservable, observable } from 'mobx';
import { ExpertPhasePayType, TrackCode, type ExpertFollowResponse } from '../../protocol';

/** Where a follow tap came from: the page's app bar or its header card (they report apart). */
export type FollowSource = 'appBar' | 'card';

export interface ExpertFollowingDeps {
  /** Sends "/tipsapp/expertFollow"; never fails (a failed exchange is an error code). */
  follow(expertId: bigint, isFollow: boolean): Promise<ExpertFollowResponse>;
  enterPage(code: TrackCode, extras: { paramId: number; paramId2: number; paramString: string }): void;
}

/**
 * Whether the user follows the expert of the "/elite" page, and the follow taps of its app bar and
 * header card. One request runs at a time: a tap while one is under way does nothing, so two quick
 * taps cannot both ask for the same state. An accepted request sets the state it asked for (not the
 * opposite of whatever the state is by then); a refused or failed one leaves the state as it was.
 */
export class ExpertFollowing {
  followed: boolean;
  busy = false;
  private disposed = false;

  constructor(
    followed: boolean,
    private readonly deps: ExpertFollowingDeps,
    /** Called after each accepted follow or unfollow, with the tap's source. */
    private readonly onChanged: (source: FollowSource) => void,
  ) {
    this.followed = followed;
    makeObservable<ExpertFollowing, 'settle'>(this, { followed: observable, busy: observable, setFollowed: action, settle: action });
  }

  /** The state the service reports for the expert (the page's answer). */
  setFollowed(followed: boolean): void {
    this.followed = followed;
  }

  /**
   * Asks the service for the opposite of the current state, then reports the tap as the follow
   * page code (`paramId` 1 from the app bar, 0 from the card; `paramId2` 1 when it was followed).
   */
  async toggle(expertId: bigint, payType: ExpertPhasePayType, source: FollowSource): Promise<void> {
    if (this.busy || this.disposed) return;
    const was = this.followed;
    const requested = !was;
    this.settle(true);
    const res = await this.deps.follow(expertId, requested);
    this.deps.enterPage(TrackCode.TRACK_EXPERT_PAGE_FOLLOW, {
      paramString: ExpertPhasePayType.nameOf(payType) ?? '',
      paramId: source === 'appBar' ? 1 : 0,
      paramId2: was ? 1 : 0,
    });
    if (this.disposed) return;
    const accepted = res.dmError === 0n;
    this.settle(false, accepted ? requested : undefined);
    if (accepted) this.onChanged(source);
  }

  private settle(busy: boolean, followed?: boolean): void {
    this.busy = busy;
    if (followed !== undefined) this.followed = followed;
  }

  dispose(): void {
    this.disposed = true;
  }
}
