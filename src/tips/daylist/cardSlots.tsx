/*
 * Cuts a day's tips into runs of one league and draws the pieces of the day list: group cards, an
 * experts strip and a hint bar. Both group cards draw their tips through the same row, and a click
 * on a row opens that tip's match. Apart from a finished group's open flag, what is drawn comes
 * from props. The group cards take the league name from the first tip, so a group must never be
 * empty; the grouping function makes none that are.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigateTo } from '../../core/routing';
import { HintClickType, MatchDetailTab, type Tip, type TipsAPPHomeTipsV2Response } from '../../protocol';
import type { TipGroup } from './TodayTipsListState';
import styles from './cardSlots.module.css';

/** Runs of neighbouring tips of one league, in order. */
export function groupTipsByLeague(tips: readonly Tip[]): Tip[][] {
  // Only the last group is compared, so order decides the result: leagues 1, 1, 2, 1 give three
  // groups, [1, 1], [2] and [1]. No tips give no groups.
  const groups: Tip[][] = [];
  for (const tip of tips) {
    const last = groups[groups.length - 1];
    if (last && last[0]!.matchInfo.leagueInfo.id === tip.matchInfo.leagueInfo.id) last.push(tip);
    else groups.push([tip]);
  }
  return groups;
}

/** Opens the match of a tip on its Summary tab. */
export function openTipMatch(tip: Tip): void {
  void navigateTo('/match', { arguments: { matchId: tip.matchInfo.id, matchInfo: tip.matchInfo, tab: MatchDetailTab.Summary } });
}

const TipRow = ({ tip }: { tip: Tip }) => {
  const rt = tip.matchInfo.realTimeInfo;
  return (
    <div className={styles.tip} data-testid="tip-card" role="button" onClick={() => openTipMatch(tip)}>
      <div className={styles.teams}>
        <span>{tip.matchInfo.homeClub.name}</span>
        <span className={styles.score} data-testid="tip-score">
          {rt.scoreShow ? `${rt.homeScore.content} - ${rt.awayScore.content}` : 'VS'}
        </span>
        <span>{tip.matchInfo.awayClub.name}</span>
      </div>
      <div className={styles.content}>
        {tip.content} {tip.odds}
      </div>
    </div>
  );
};

const UnfinishedGroup = ({ group }: { group: TipGroup }) => (
  <div className={styles.card} data-testid="match-card">
    <div className={styles.league}>{group[0]!.matchInfo.leagueInfo.name}</div>
    {group.map((tip) => (
      <TipRow key={tip.tipId.toString()} tip={tip} />
    ))}
  </div>
);

const FinishedGroup = ({ group }: { group: TipGroup; dayOffset: number }) => {
  // Starts closed, and the rows are mounted only while open. The flag lives in this card, so an
  // unmount forgets it.
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.card} data-testid="league-match-group">
      <button type="button" className={styles.league} onClick={() => setOpen(!open)}>
        {group[0]!.matchInfo.leagueInfo.name}
      </button>
      {open ? group.map((tip) => <TipRow key={tip.tipId.toString()} tip={tip} />) : null}
    </div>
  );
};

/**
 * The strip needs both the flag and at least one expert; otherwise nothing is rendered, not even
 * an empty box.
 */
const TopExperts = ({ info }: { info: TipsAPPHomeTipsV2Response.ExpertsInfo }) =>
  info.isShow && info.experts.length > 0 ? (
    <div className={styles.experts} data-testid="top-experts">
      {info.experts.map((e) => (
        <span key={e.id.toString()} className={styles.expert}>
          {e.expertInfo.name}
        </span>
      ))}
    </div>
  ) : null;

const HintBar = observer(function HintBar({
  hints,
  onFinishTips,
}: {
  hints: readonly TipsAPPHomeTipsV2Response.HintItem[];
  onFinishTips: () => void;
  showWinWinButton: boolean;
}) {
  // Only the first hint is drawn, and its fields are read at once, so callers must pass a
  // non-empty list.
  const hint = hints[0]!;
  return (
    <div className={styles.hint} data-testid="hint-bar" onClick={() => (hint.clickTip === HintClickType.CLICK_TYPE_FINISH_TIPS ? onFinishTips() : undefined)}>
      {hint.desc}
    </div>
  );
});

/** The cards the day list places: the tips home's cards once they are built, plain forms until then. */
export const DayListCards = { UnfinishedGroup, FinishedGroup, TopExperts, HintBar };
