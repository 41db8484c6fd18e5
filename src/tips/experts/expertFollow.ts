import { action, makeObservable, observable } from 'mobx';
import { ExpertFollowEndpoint, ExpertPageEndpoint, NETWORK_ERROR_MESSAGE } from '../../core/api';
import type { Disposable } from '../../core/lifetime';
import { ExpertPhasePayType, TrackCode, type ExpertFollowResponse, type ExpertPhasesTipsResponse } from '../../protocol';
import type { AppServices } from '../../shared/services';

/** What the opener of an expert page hands over: the phase and what it knows of the expert. */
export interface ExpertPageOpening {
  phaseId: bigint;
  followed: boolean;
  expertImageUrl: string;
  expertName: string;
  /** Called after every follow or unfollow that the service accepted. */
  onFollowChanged?: () => void;
}

export interface ExpertFollowDeps {
  requestExpertPage(phaseId: bigint): Promise<ExpertPhasesTipsResponse>;
  follow(expertId: bigint, follow: boolean): Promise<ExpertFollowResponse>;
  showToast(text: string): void;
  enterPage(code: TrackCode, extras: { paramId: number; paramId2: number; paramString: string }): void;
}

/** The follow state's collaborators from the root store. */
export function expertFollowDeps(services: AppServices): ExpertFollowDeps {
  return {
    requestExpertPage: (id) => ExpertPageEndpoint.requestExpertPhasesTips(id),
    follow: (id, follow) => ExpertFollowEndpoint.followExpert(id, follow),
    showToast: (text) => services.overlay.showToast(text),
    enterPage: (code, extras) => services.pageTracker.enterPage(code, extras),
  };
}

/**
 * The follow state of the expert of one phase: the opener's values first, the service's once the
 * phase is loaded. A follow the service accepts flips the state and tells the opener; a refused or
 * failed one leaves the state as it was and says so in a toast.
 */
export class ExpertFollowState implements Disposable {
  followed: boolean;
  expertName: string;
  expertImageUrl: string;
  /** Known once the phase has loaded; until then the follow button does nothing. */
  expertId: bigint | undefined = undefined;
  busy = false;
  private payType: ExpertPhasePayType = ExpertPhasePayType.DEFAULT;
  private disposed = false;

  constructor(
    readonly opening: ExpertPageOpening,
    private readonly deps: ExpertFollowDeps,
  ) {
    this.followed = opening.followed;
    this.expertName = opening.expertName;
    this.expertImageUrl = opening.expertImageUrl;
    makeObservable(this, {
      followed: observable,
      expertName: observable,
      expertImageUrl: observable,
      expertId: observable,
      busy: observable,
      apply: action,
      setBusy: action,
    });
  }

  /** Reads the phase's expert from the service; the service's follow state replaces the opener's. */
  async load(): Promise<void> {
    const res = await this.deps.requestExpertPage(this.opening.phaseId);
    if (this.disposed || res.dmError !== 0n) return;
    const phase = res.data.expertPhases.find((p) => p.id === this.opening.phaseId);
    if (!phase) return;
    this.payType = phase.expertPhasePayType;
    this.apply(phase.expertInfo.isFollowed, phase.expertInfo.name, phase.expertInfo.imageUrl, phase.expertInfo.id);
  }

  apply(followed: boolean, name: string, imageUrl: string, id: bigint): void {
    this.followed = followed;
    this.expertName = name;
    this.expertImageUrl = imageUrl;
    this.expertId = id;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** The follow button: asks the service for the opposite state. */
  async toggle(): Promise<void> {
    const id = this.expertId;
    if (id === undefined || this.busy || this.disposed) return;
    const was = this.followed;
    this.setBusy(true);
    const res = await this.deps.follow(id, !was);
    this.deps.enterPage(TrackCode.TRACK_EXPERT_PAGE_FOLLOW, {
      paramString: ExpertPhasePayType.nameOf(this.payType) ?? '',
      paramId: 1,
      paramId2: was ? 1 : 0,
    });
    if (this.disposed) return;
    this.setBusy(false);
    if (res.dmError !== 0n) {
      this.deps.showToast(res.errorMsg || NETWORK_ERROR_MESSAGE);
      return;
    }
    action(() => (this.followed = !was))();
    this.opening.onFollowChanged?.();
  }

  dispose(): void {
    this.disposed = true;
  }
}
