// What the cards do when tapped: report the tap and open a page. The core services are reached
// through `CardActionDeps`, so that the rules can be tested with fakes.
import { services } from '../../core/registry';
import { MatchDetailTab, TrackCode, type ExpertPhase, type MatchV2, type Tip } from '../../protocol';

/** The route settings the cards push: a route name and the route's argument object. */
export interface CardRouteSettings {
  name?: string;
  arguments?: unknown;
}

/** The arguments of "/match" as the cards open it. */
export interface CardMatchPageArgs {
  matchId: bigint;
  matchInfo?: MatchV2;
  tab: MatchDetailTab;
}

/** The arguments of "/elite" as the cards open it. */
export interface CardElitePageArgs {
  phaseId: bigint;
  followed: boolean;
  expertImageUrl: string;
  expertName: string;
  onFollowChanged?: () => void;
}

/** The arguments of "/five" as the hint bar opens it. */
export interface CardFivePhasePageArgs {
  roundId: bigint;
  title: string;
  fivePhaseType: number;
}

/** The services a card's tap uses; registered under this type (tests register fakes). */
export abstract class CardActionDeps {
  abstract navigateTo(path: string, settings?: CardRouteSettings): void;
  abstract trackEvent(name: string, params?: Record<string, string>): void;
  /** Resets the page tracker so that the next transition is always reported. */
  abstract initPageTracker(): void;
  abstract enterPage(code: TrackCode, extras?: { paramId?: bigint; paramString?: string }): void;
  /** Opens an http or https address outside the app; anything else is ignored. */
  abstract openExternalUrl(url: string): void;
  /** Opens the detail panel of a revised tip in a bottom sheet. */
  abstract openTipDetail(tip: Tip): void;
}

/** Opens the detail panel of a revised tip (the prediction history) in a bottom sheet. */
export abstract class TipDetailSheet {
  abstract open(tip: Tip): void;
}

/** The services of the running app. */
export function cardActionDeps(): CardActionDeps {
  return services.get(CardActionDeps);
}

/** The tap on a tip row: a tip revised at least twice reports the tap and opens its detail panel. */
export function tipRowTap(tip: Tip, d: CardActionDeps = cardActionDeps()): void {
  if (tip.history.length < 2) return;
  d.trackEvent('show_tip_dialog', { id: tip.tipId.toString() });
  d.openTipDetail(tip);
}

/** The tap on a tip's card outside its tip row: the tip's match on its Summary tab. */
export function openTipMatch(tip: Tip, d: CardActionDeps = cardActionDeps()): void {
  const args: CardMatchPageArgs = { matchId: tip.matchInfo.id, matchInfo: tip.matchInfo, tab: MatchDetailTab.Summary };
  d.navigateTo('/match', { name: 'match', arguments: args });
}

/** The expert page of a phase, with what the card knows of the expert. */
export function elitePageArgs(phase: ExpertPhase, onFollowChanged?: () => void): CardElitePageArgs {
  const expert = phase.expertInfo;
  return { phaseId: phase.id, followed: expert.isFollowed, expertImageUrl: expert.imageUrl, expertName: expert.name, onFollowChanged };
}

/** The tap on an expert card: the expert page, then the transition to the card's track code. */
export function openExpertCard(phase: ExpertPhase, onFollowChanged: () => void, d: CardActionDeps = cardActionDeps()): void {
  d.navigateTo('/elite', { arguments: elitePageArgs(phase, onFollowChanged) });
  d.enterPage(TrackCode.TRACK_EXPERT_CARD_CLICK);
}

/** The tap on an item of the top experts strip: the expert page, then the transition with the expert. */
export function openTopExpert(phase: ExpertPhase, d: CardActionDeps = cardActionDeps()): void {
  d.navigateTo('/elite', { arguments: elitePageArgs(phase) });
  d.enterPage(TrackCode.TRACK_TOP_EXPERT_CLICK, { paramId: phase.id, paramString: phase.expertInfo.name });
}
