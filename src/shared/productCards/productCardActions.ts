// What the product item cards do when tapped: open the rounds page, the expert page or the rules,
// through the cards' actions that the app root hands them.
import type { ElitePageArgs, FivePhasePageArgs, FivePhaseRulesArgs } from '../../core/routing';
import { FivePhaseType, TrackCode, type ExpertPhase, type FivePhaseInfo } from '../../protocol';
import type { CardActionDeps } from '../cards';

/** The rounds page of a round; the Verev 5+ forms then report their track code, the Vurav Ideraz card none. */
export function openFiveRound(info: FivePhaseInfo, d: CardActionDeps, tracked = true): void {
  const args: FivePhasePageArgs = { roundId: info.id, title: info.title, fivePhaseType: info.fivePhaseType };
  d.navigateTo('/five', { arguments: args });
  if (tracked) d.enterPage(TrackCode.TRACK_FIVE_CARD_CLICK);
}

/** The expert page of a phase, handing on the follow-changed callback; no track code. */
export function openExpertPhase(item: ExpertPhase, onFollowChanged: () => void, d: CardActionDeps): void {
  const expert = item.expertInfo;
  const args: ElitePageArgs = { phaseId: item.id, followed: expert.isFollowed, expertImageUrl: expert.imageUrl, expertName: expert.name, onFollowChanged };
  d.navigateTo('/elite', { arguments: args });
}

/** The rules page of a product, unless a rules page is on top already. */
export function openFivePhaseRules(fivePhaseType: FivePhaseType, d: CardActionDeps): void {
  if (d.topLocation()?.startsWith('/fiveRule')) return;
  const args: FivePhaseRulesArgs = { fivePhaseType };
  d.navigateTo('/fiveRule', { arguments: args });
}

/** The rules of the Vurav Ideraz products (`Asia`): the "?" of the expert phase card and the experts tab's "Rules" link. */
export const openSuperGlobalRules = (d: CardActionDeps): void => openFivePhaseRules(FivePhaseType.Asia, d);
