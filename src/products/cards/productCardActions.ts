// What the product item cards do when tapped: open the rounds page, the expert page or the rules.
import { services } from '../../core/registry';
import { navigateTo, Router, type ElitePageArgs, type FivePhasePageArgs, type FivePhaseRulesArgs } from '../../core/routing';
import { PageTracker } from '../../core/tracking';
import { FivePhaseType, TrackCode, type ExpertPhase, type FivePhaseInfo } from '../../protocol';

/** The services the cards' taps use; looked up under this type (tests register fakes). */
export abstract class ProductCardActionDeps {
  abstract navigateTo(path: string, args: unknown): void;
  abstract enterPage(code: TrackCode): void;
  /** The location of the page on top of the navigator. */
  abstract topLocation(): string | undefined;
}

/** The running app's router and page tracker. */
class AppProductCardActions extends ProductCardActionDeps {
  navigateTo(path: string, args: unknown): void {
    void navigateTo(path, { arguments: args });
  }
  enterPage(code: TrackCode): void {
    services.getOrCreate(PageTracker, () => new PageTracker()).enterPage(code);
  }
  topLocation(): string | undefined {
    return services.find(Router)?.top?.location;
  }
}

const appProductCardActions = (): ProductCardActionDeps => services.getOrCreate(ProductCardActionDeps, () => new AppProductCardActions());

/** The rounds page of a round; the Verev 5+ forms then report their track code, the Vurav Ideraz card none. */
export function openFiveRound(info: FivePhaseInfo, tracked = true, d: ProductCardActionDeps = appProductCardActions()): void {
  const args: FivePhasePageArgs = { roundId: info.id, title: info.title, fivePhaseType: info.fivePhaseType };
  d.navigateTo('/five', args);
  if (tracked) d.enterPage(TrackCode.TRACK_FIVE_CARD_CLICK);
}

/** The expert page of a phase, handing on the follow-changed callback; no track code. */
export function openExpertPhase(item: ExpertPhase, onFollowChanged: () => void, d: ProductCardActionDeps = appProductCardActions()): void {
  const expert = item.expertInfo;
  const args: ElitePageArgs = { phaseId: item.id, followed: expert.isFollowed, expertImageUrl: expert.imageUrl, expertName: expert.name, onFollowChanged };
  d.navigateTo('/elite', args);
}

/** The rules page of a product, unless a rules page is on top already. */
export function openFivePhaseRules(fivePhaseType: FivePhaseType, d: ProductCardActionDeps = appProductCardActions()): void {
  if (d.topLocation()?.startsWith('/fiveRule')) return;
  const args: FivePhaseRulesArgs = { fivePhaseType };
  d.navigateTo('/fiveRule', args);
}

/** The rules of the Vurav Ideraz products (`Asia`): the "?" of the expert phase card and the experts tab's "Rules" link. */
export const openSuperGlobalRules = (d: ProductCardActionDeps = appProductCardActions()): void => openFivePhaseRules(FivePhaseType.Asia, d);
