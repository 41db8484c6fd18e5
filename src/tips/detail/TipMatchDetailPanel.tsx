import { observer } from 'mobx-react-lite';
import { MatchStatus, type MatchV2, type Tip } from '../../protocol';
import { dateOfSeconds, formatDateTime, NetworkImageView, type BottomSheetHost } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { assetUrl, useAppTheme } from '../../ui/theme';
import { formatKickoffTime, insertZeroWidthBreaks, kickoffDayLabel, StatusSlot } from '../../shared/cards';
import { DayLeagueHeader } from '../daygrouped/DayGroupedTipList';
import { PredictionHistoryInfoSheet, PREDICTION_INFO_SHEET_HEIGHT } from './PredictionHistoryInfoSheet';
import styles from './TipMatchDetailPanel.module.css';

/** The panel's fixed height in design pixels; a longer history scrolls inside it. */
export const TIP_DETAIL_PANEL_HEIGHT = 354;

const showsScores = (status: MatchStatus) => status === MatchStatus.kMatchStatusInProgress || status === MatchStatus.kMatchStatusFinished;

function scoreText(match: MatchV2, side: 'home' | 'away'): string {
  const info = match.realTimeInfo;
  if (!showsScores(info.matchStatus)) return '-';
  return (side === 'home' ? info.homeScore : info.awayScore).content;
}

export interface TipMatchDetailPanelProps {
  tip: Tip;
  /** Opens the explanation of the prediction history over the panel. */
  onShowInfo: () => void;
}

/**
 * A still picture of a revised tip: its match as it was at the tap (league, kickoff, teams, status
 * and score) and its prediction history in the order the service lists it. It fetches nothing
 * and does not follow the list behind it.
 */
export const TipMatchDetailPanel = observer(function TipMatchDetailPanel({ tip, onShowInfo }: TipMatchDetailPanelProps) {
  const images = useAppTheme().images;
  const match = tip.matchInfo;
  const day = kickoffDayLabel(match.matchTimeInt, false);
  return (
    <div className={styles.panel} data-testid="tip-detail-panel">
      <div className={styles.column}>
        <DayLeagueHeader tip={tip} />
        <div className={styles.matchBlock}>
          <div className={styles.kickoff}>
            {day ? <span className={styles.dayLabel}>{day}</span> : null}
            <span className={styles.time}>{formatKickoffTime(match.matchTimeInt)}</span>
          </div>
          <div className={styles.teams}>
            <TeamRow name={match.homeClub.name} logoUrl={match.homeClub.logoUrl} />
            <TeamRow name={match.awayClub.name} logoUrl={match.awayClub.logoUrl} />
          </div>
          <StatusSlot match={match} />
          <div className={styles.scores}>
            <span className={styles.score} data-testid="detail-score-home">
              {scoreText(match, 'home')}
            </span>
            <span className={styles.score} data-testid="detail-score-away">
              {scoreText(match, 'away')}
            </span>
          </div>
        </div>
        <div className={styles.notice} onClick={onShowInfo} role="button" data-testid="prediction-notice">
          <span>{appStrings().THE_PREDICTED_INFORMATION_MAY_CHANGE}</span>
          <img className={styles.question} src={assetUrl(images.futureQuestion)} alt="" />
        </div>
        <div className={styles.history}>
          {tip.history.map((h, i) => (
            <div key={i} className={styles.historyRow} data-testid="history-row">
              <span className={styles.rail} aria-hidden data-testid="history-rail" />
              <div className={styles.historyText}>
                <span className={styles.historyTime}>{formatDateTime(dateOfSeconds(h.createTime))}</span>
                <span className={`${styles.historyPick} ${i === 0 ? styles.latest : ''}`} data-testid="history-pick">
                  {`${h.content} ${h.odds}`}
                </span>
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

function TeamRow({ name, logoUrl }: { name: string; logoUrl: string }) {
  return (
    <div className={styles.team}>
      <NetworkImageView url={logoUrl} width="calc(var(--dp) * 18)" height="calc(var(--dp) * 18)" />
      <span className={styles.teamName}>{insertZeroWidthBreaks(name)}</span>
    </div>
  );
}

/** Opens the "About Prediction History" sheet over whatever is shown. */
export function openPredictionHistoryInfo(host: BottomSheetHost): void {
  host.open(() => <PredictionHistoryInfoSheet />, PREDICTION_INFO_SHEET_HEIGHT, 'About Prediction History');
}

/**
 * Opens the detail panel of a revised tip in a bottom sheet. The tip is copied, so the panel keeps
 * showing the moment of the tap while the list behind it refreshes.
 */
export function openTipMatchDetail(tip: Tip, host: BottomSheetHost, trackEvent: (name: string) => void): void {
  const still = tip.deepCopy();
  const showInfo = () => {
    trackEvent('show_question_dialog');
    openPredictionHistoryInfo(host);
  };
  host.open(() => <TipMatchDetailPanel tip={still} onShowInfo={showInfo} />, TIP_DETAIL_PANEL_HEIGHT, 'Prediction history');
}
