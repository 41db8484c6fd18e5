// What the cards do when tapped: report the tap and open a page. The app's services are reached
// through `CardActionDeps`, which the app root hands the cards, so that the rules can be tested with fakes.
import type { UrlLauncher } from '../../core/platform';
import type { ElitePageArgs, MatchPageArgs, Navigation, RouteSettings } from '../../core/routing';
import type { PageExtras, PageTracker } from '../../core/tracking';
import { MatchDetailTab, TrackCode, type ExpertPhase, type Tip } from '../../protocol';

/** Opens the detail panel of a revised tip (its prediction history) in a bottom sheet. */
export abstract class TipDetailSheet {
  abstract open(tip: Tip): void;
}

/** The services a card's tap uses (tests give fakes). */
export abstract class CardActionDeps {
  abstract navigateTo(path: string, settings?: RouteSettings): void;
  abstract trackEvent(name: string, params?: Record<string, string>): void;
  /** Resets the page tracker so that the next transition is always reported. */
  abstract initPageTracker(): void;
  abstract enterPage(code: TrackCode, extras?: PageExtras): void;
  /** Opens an http or https address outside the app, in a new browsing context; anything else is ignored. */
  abstract openExternalUrl(url: string): void;
  /** Opens the detail panel of a revised tip. */
  abstract openTipDetail(tip: Tip): void;
  /** The location of the page on top of the navigator. */
  abstract topLocation(): string | undefined;
}

/** What the running app's card actions are made of. */
export interface AppCardActionsDeps {
  navigation: Navigation;
  trackEvent: (name: string, params?: Record<string, string>) => void;
  pageTracker: Pick<PageTracker, 'init' | 'enterPage'>;
  urlLauncher: UrlLauncher;
  tipDetail: TipDetailSheet;
}

/** The running app's services: the navigator, tracking, the page tracker and the URL launcher. */
export class AppCardActions extends CardActionDeps {
  constructor(private readonly deps: AppCardActionsDeps) {
    super();
  }

  navigateTo(path: string, settings?: RouteSettings): void {
    void this.deps.navigation.navigateTo(path, settings);
  }

  trackEvent(name: string, params?: Record<string, string>): void {
    this.deps.trackEvent(name, params);
  }

  initPageTracker(): void {
    this.deps.pageTracker.init();
  }

  enterPage(code: TrackCode, extras?: PageExtras): void {
    this.deps.pageTracker.enterPage(code, extras);
  }

  openExternalUrl(url: string): void {
    void this.deps.urlLauncher.openExternal(url);
  }

  openTipDetail(tip: Tip): void {
    this.deps.tipDetail.open(tip);
  }

  topLocation(): string | undefined {
    return this.deps.navigation.topLocation;
  }
}

/** The tap on a tip row: a tip revised at least twice reports the tap and opens its detail panel. */
export function tipRowTap(tip: Tip, d: CardActionDeps): void {
  if (tip.history.length < 2) return;
  d.trackEvent('show_tip_dialog', { id: tip.tipId.toString() });
  d.openTipDetail(tip);
}

/** The tap on a tip's card outside its tip row: the tip's match on its Summary tab. */
export function openTipMatch(tip: Tip, d: CardActionDeps): void {
  const args: MatchPageArgs = { matchId: tip.matchInfo.id, matchInfo: tip.matchInfo, tab: MatchDetailTab.Summary };
  d.navigateTo('/match', { name: 'match', arguments: args });
}

/** The expert page of a phase, with what the card knows of the expert. */
export function elitePageArgs(phase: ExpertPhase, onFollowChanged?: () => void): ElitePageArgs {
  const expert = phase.expertInfo;
  return { phaseId: phase.id, followed: expert.isFollowed, expertImageUrl: expert.imageUrl, expertName: expert.name, onFollowChanged };
}

/** The tap on an expert card: the expert page, then the transition to the card's track code. */
export function openExpertCard(phase: ExpertPhase, onFollowChanged: () => void, d: CardActionDeps): void {
  d.navigateTo('/elite', { arguments: elitePageArgs(phase, onFollowChanged) });
  d.enterPage(TrackCode.TRACK_EXPERT_CARD_CLICK);
}

/** The tap on an item of the top experts strip: the expert page, then the transition with the expert. */
export function openTopExpert(phase: ExpertPhase, d: CardActionDeps): void {
  d.navigateTo('/elite', { arguments: elitePageArgs(phase) });
  d.enterPage(TrackCode.TRACK_TOP_EXPERT_CLICK, { paramId: phase.id, paramString: phase.expertInfo.name });
}
