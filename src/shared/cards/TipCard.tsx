import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useState, type MouseEvent } from 'react';
import { MatchStatus, TipIconType, TipResult, type MatchV2, type Tip } from '../../protocol';
import { firstCardShown, NetworkImageView } from '../../ui/components';
import { argbToCss, assetUrl, useAppTheme } from '../../ui/theme';
import { tipRowTap } from './cardActions';
import { useCardServices, useLiveTip } from './context';
import { formatKickoffTime, kickoffDayLabel } from './kickoff';
import { sameTip } from './sameTips';
import type { LiveTip } from './liveTips';
import { insertZeroWidthBreaks } from './text';
import { TipCardState } from './TipCardState';
import styles from './TipCard.module.css';

export interface TipCardProps {
  tip: Tip;
  /** A line between the match block and the tip row. */
  showDivider: boolean;
  /** Label a kickoff on a day other than today and tomorrow with its date. */
  showDates: boolean;
  /** Keep a free strip at the top of the card, under the product tag. */
  reserveTagSpace: boolean;
}

/** The product tag at the top edge of a card, by the tip's icon type. */
const PRODUCT_TAGS: Partial<Record<TipIconType, string>> = {
  [TipIconType.ELITE]: 'assets/images/tip_elite_icon.png',
  [TipIconType.FIVE]: 'assets/images/five_tag_icon.png',
  [TipIconType.WIN_WIN]: 'assets/images/theme_default/win_win.png',
  [TipIconType.EXPERT_WIN]: 'assets/images/expert_match_win_icon.png',
};

/** The result icons; any other result but none takes the theme's fallback icon. */
const RESULT_ICONS: Partial<Record<TipResult, string>> = {
  [TipResult.ResultWin]: 'assets/images/match_result_new_win.png',
  [TipResult.ResultLost]: 'assets/images/match_result_new_lose.png',
  [TipResult.ResultTie]: 'assets/images/match_result_new_draw.png',
  [TipResult.ResultHalfWin]: 'assets/images/match_result_new_half_win.png',
  [TipResult.ResultHalfLose]: 'assets/images/match_result_new_half_lose.png',
};

/** What the apostrophe cell reads: the blink flag of its card. */
interface BlinkSource {
  readonly blinkOn: boolean;
}

/**
 * One tip with its match: the product tag, kickoff, both teams, the live status and scores, and the
 * tip row. The status, scores and tip row are cells that read the tip's live form (`useLiveTip`): in
 * a list that follows its answers, a tip whose live fields alone changed redraws only the cells of
 * those fields. The running minute's apostrophe blinks and a score that went up pulses; those cells
 * alone redraw on each tick. A new tip equal to the one drawn redraws nothing.
 */
const TipCardView = observer(function TipCard({ tip, showDivider, showDates, reserveTagSpace }: TipCardProps) {
  const theme = useAppTheme();
  const live = useLiveTip(tip);
  const [state] = useState(() => new TipCardState(theme.palette.liveColor));
  useEffect(() => state.follow(live), [state, live]);
  useEffect(() => () => state.dispose(), [state]);
  // Effects run after the paint: the first card is on screen, the animations may follow.
  useEffect(firstCardShown, []);

  const match = tip.matchInfo;
  const tag = PRODUCT_TAGS[tip.tipIconType];
  return (
    <div className={styles.card} data-testid="tip-card" data-tip-id={String(tip.tipId)}>
      <div className={styles.body}>
        {reserveTagSpace ? <div className={styles.tagSpace} /> : null}
        <div className={styles.matchBlock}>
          <KickoffColumn seconds={match.matchTimeInt} showDates={showDates} />
          <div className={styles.teams}>
            <TeamRow name={match.homeClub.name} logoUrl={match.homeClub.logoUrl} side="home" />
            <TeamRow name={match.awayClub.name} logoUrl={match.awayClub.logoUrl} side="away" />
          </div>
          <LiveStatusSlot live={live} blink={state} />
          <div className={styles.scores}>
            <ScoreCell state={state} live={live} side="home" />
            <ScoreCell state={state} live={live} side="away" />
          </div>
        </div>
        {showDivider ? <div className={styles.divider} /> : null}
        <TipRow live={live} />
      </div>
      {tag ? <img className={`${styles.tag} ${reserveTagSpace ? '' : styles.tagOverContent}`} src={assetUrl(tag)} alt="" data-testid="product-tag" /> : null}
    </div>
  );
});

export const TipCard = memo(
  TipCardView,
  (a, b) => a.showDivider === b.showDivider && a.showDates === b.showDates && a.reserveTagSpace === b.reserveTagSpace && sameTip(a.tip, b.tip),
);

function KickoffColumn({ seconds, showDates }: { seconds: bigint; showDates: boolean }) {
  const day = kickoffDayLabel(seconds, showDates);
  return (
    <div className={styles.kickoff}>
      {day ? <span className={styles.dayLabel}>{day}</span> : null}
      <span className={styles.time} elementtiming="tip-card">{formatKickoffTime(seconds)}</span>
    </div>
  );
}

function TeamRow({ name, logoUrl, side }: { name: string; logoUrl: string; side: 'home' | 'away' }) {
  const shown = useMemo(() => insertZeroWidthBreaks(name), [name]);
  return (
    <div className={styles.team} data-testid={`team-${side}`}>
      <NetworkImageView url={logoUrl} width="calc(var(--dp) * 18)" height="calc(var(--dp) * 18)" />
      <span className={styles.teamName}>{shown}</span>
    </div>
  );
}

/** A score cell: its side's score, on the pulse colour of its side. */
const ScoreCell = observer(function ScoreCell({ state, live, side }: { state: TipCardState; live: LiveTip; side: 'home' | 'away' }) {
  const color = side === 'home' ? state.homeHighlight : state.awayHighlight;
  return (
    <span className={styles.score} style={color === 0 ? undefined : { backgroundColor: argbToCss(color) }} data-testid={`score-${side}`}>
      {side === 'home' ? live.homeScore : live.awayScore}
    </span>
  );
});

/** The apostrophe after a running minute; it keeps its width when empty. */
const ApostropheCell = observer(function ApostropheCell({ blink, running }: { blink: BlinkSource; running: boolean }) {
  return (
    <span className={styles.apostrophe} data-testid="apostrophe">
      {running && blink.blinkOn ? "'" : ''}
    </span>
  );
});

/** The theme's icon of a match that has not started. */
export const NotStartedStatusIcon = observer(function NotStartedStatusIcon() {
  return <img className={styles.notStarted} src={assetUrl(useAppTheme().images.matchRing)} alt="" data-testid="not-started" />;
});

/** The theme's not-started icon. */
export const notStartedStatusIcon = () => <NotStartedStatusIcon />;

export interface StatusSlotProps {
  match: MatchV2;
  /** The blink of the running minute's apostrophe; without it the apostrophe cell is left out. */
  blink?: BlinkSource;
}

/**
 * The status of a match in a slot of one width, aligned right: the not-started icon, the running
 * minute (its apostrophe blinking), "FT", "INT" or nothing.
 */
export function StatusSlot({ match, blink }: StatusSlotProps) {
  const info = match.realTimeInfo;
  return <StatusView status={info.matchStatus} realTime={info.realTime.content} blink={blink} />;
}

/** The status cell of a tip card: its tip's live status and minute. */
const LiveStatusSlot = observer(function LiveStatusSlot({ live, blink }: { live: LiveTip; blink: BlinkSource }) {
  return <StatusView status={live.status} realTime={live.minute} blink={blink} />;
});

function StatusView({ status, realTime, blink }: { status: MatchStatus; realTime: string; blink: BlinkSource | undefined }) {
  let content = null;
  switch (status) {
    case MatchStatus.kMatchStatusNotStarted:
      content = <NotStartedStatusIcon />;
      break;
    case MatchStatus.kMatchStatusInProgress:
      content = (
        <>
          <span className={styles.minute}>{realTime.replaceAll("'", '')}</span>
          {blink ? <ApostropheCell blink={blink} running={realTime !== '' && realTime !== 'HT'} /> : null}
        </>
      );
      break;
    case MatchStatus.kMatchStatusFinished:
      content = <span className={styles.statusText}>FT</span>;
      break;
    case MatchStatus.kMatchStatusInterrupted:
      content = <span className={styles.statusText}>INT</span>;
      break;
    case MatchStatus.kMatchStatusUnknown:
    case MatchStatus.kMatchStatusCanceled:
    case MatchStatus.kMatchStatusDelayed:
      break;
    default: {
      const never: never = status;
      void never;
    }
  }
  return (
    <div className={styles.status} data-testid="status-slot">
      {content}
    </div>
  );
}

/** The status slot of a match; `blinking` off leaves the apostrophe cell out. */
export const statusSlot = (match: MatchV2, blink?: BlinkSource) => <StatusSlot match={match} blink={blink} />;

const ResultIcon = observer(function ResultIcon({ result }: { result: TipResult }) {
  const fallback = useAppTheme().images.resultWin;
  return <img className={styles.resultIcon} src={assetUrl(RESULT_ICONS[result] ?? fallback)} alt="" data-testid="result-icon" />;
});

const HistoryArrow = observer(function HistoryArrow() {
  return <img className={styles.historyArrow} src={assetUrl(useAppTheme().images.futureArrow)} alt="" />;
});

/** The tip row cell: result, prediction and odds, and "History" for a revised tip. Its taps stop here. */
const TipRow = observer(function TipRow({ live }: { live: LiveTip }) {
  const { actions } = useCardServices();
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    tipRowTap(live.tip, actions);
  };
  const result = live.result;
  return (
    <div className={styles.tipRow} onClick={onClick} data-testid="tip-row">
      {result !== TipResult.ResultNone ? <ResultIcon result={result} /> : null}
      <span className={styles.content}>{live.content}</span>
      <span className={styles.odds}>{live.odds}</span>
      <span className={styles.spacer} />
      {live.revised ? (
        <span className={styles.history}>
          History
          <HistoryArrow />
        </span>
      ) : null}
    </div>
  );
});
