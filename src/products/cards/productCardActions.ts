// What the product item cards do when tapped: open the rounds page, the expert page or the rules.
import Decimal from 'decimal.js';
import { services } from '../../core/registry';
import { navigateTo, Router, type ElitePageArgs, type FivePhasePageArgs, type FivePhaseRulesArgs } from '../../core/routing';
import { PageTracker } from '../../core/tracking';
import { FivePhaseType, TrackCode, type ExpertPhase, type FivePhaseInfo } from '../../protocol';

/** The services the cards' taps use; the app's own by default, fakes in tests. */
export interface ProductCardActionDeps {
  navigateTo(path: string, args: unknown): void;
  enterPage(code: TrackCode): void;
  /** The location of the page on top of the navigator. */
  topLocation(): string | undefined;
}

export const appProductCardActions: ProductCardActionDeps = {
  navigateTo: (path, args) => void navigateTo(path, { arguments: args }),
  enterPage: (code) => services.find(PageTracker)?.enterPage(code),
  topLocation: () => services.find(Router)?.top?.location,
};

/**
 * A fraction or ratio as a percentage truncated toward zero, on the value's decimal digits, so that
 * 0.29 reads 29% and 1.15 reads 115% (a double product would give 28% and 114%). A value that is not
 * a number gives "-%".
 */
export function percentText(x: number): string {
  if (!Number.isFinite(x)) return '-%';
  return `${new Decimal(x).times(100).trunc().toFixed(0)}%`;
}

/** The rounds page of a Verev 5+ round, then the card's track code. */
export function openFiveRound(info: FivePhaseInfo, d: ProductCardActionDeps = appProductCardActions): void {
  const args: FivePhasePageArgs = { roundId: info.id, title: info.title, fivePhaseType: info.fivePhaseType };
  d.navigateTo('/five', args);
  d.enterPage(TrackCode.TRACK_FIVE_CARD_CLICK);
}

/** The expert page of a phase, handing on the follow-changed callback; no track code. */
export function openExpertPhase(item: ExpertPhase, onFollowChanged: () => void, d: ProductCardActionDeps = appProductCardActions): void {
  const expert = item.expertInfo;
  const args: ElitePageArgs = { phaseId: item.id, followed: expert.isFollowed, expertImageUrl: expert.imageUrl, expertName: expert.name, onFollowChanged };
  d.navigateTo('/elite', args);
}

/** The rules page of a product, unless a rules page is on top already. */
export function openFivePhaseRules(fivePhaseType: FivePhaseType, d: ProductCardActionDeps = appProductCardActions): void {
  if (d.topLocation()?.startsWith('/fiveRule')) return;
  const args: FivePhaseRulesArgs = { fivePhaseType };
  d.navigateTo('/fiveRule', args);
}

/** The rules of the Vurav Ideraz products (`Asia`): the "?" of the expert phase card and the experts tab's "Rules" link. */
export const openSuperGlobalRules = (d: ProductCardActionDeps = appProductCardActions): void => openFivePhaseRules(FivePhaseType.Asia, d);
