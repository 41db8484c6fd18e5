/*
 * Draws one earlier match as a row that opens the match on a tap. The rules module decides from
 * the match which side is bold, what the status column holds, whether scores appear and which
 * result letter ends the row; the components here only lay that out. The odds switch takes a
 * separate path: the row hands the switch object on unread, and the odds column observes it, so
 * flipping it re-renders the columns and not the rows.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import type { Club, MatchV2 } from '../../protocol';
import { AttributedTextView, NetworkImageView } from '../../ui/components';
import { argbFromService, argbToCss, dp, sp, useAppTheme } from '../../ui/theme';
import { insertZeroWidthBreaks } from '../../shared/cards';
import { shortDateText } from '../format';
import { highlightedSide, resultLetter, rowShowsScore, rowStatus } from './recordRules';
import styles from './MatchRecord.module.css';

const GREY = 0xff919191;

/**
 * The team's name may break between any two characters, so a long one wraps within its column. The
 * red card badge needs at least one card; a count of 0 draws nothing.
 */
function TeamLine({ club, reds, bold }: { club: Club; reds: number; bold: boolean }) {
  const placeholder = useAppTheme().images.defaultTeamTrending;
  return (
    <div className={styles.teamLine}>
      <NetworkImageView url={club.logoUrl} width={dp(20)} height={dp(20)} placeholderAsset={placeholder} />
      <span className={`${styles.teamName} ${bold ? styles.bold : ''}`}>{insertZeroWidthBreaks(club.name)}</span>
      {reds >= 1 ? (
        <span className={styles.redCard} data-testid="red-card">
          {reds}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The keys have to cover each letter resultLetter can give, since the letter indexes this table
 * directly.
 */
const LETTER_CLASS = { W: styles.win, D: styles.draw, L: styles.loss } as const;

/** The odds column, shown while the stored switch is on; it follows the switch at once. */
const OddsColumn = observer(function OddsColumn({ match, odds }: { match: MatchV2; odds: { readonly matchShowOdds: boolean } }) {
  // This read is what subscribes the column to the switch. Read in the row, which is no observer,
  // it would go unnoticed until the row rendered for another reason.
  if (!odds.matchShowOdds) return null;
  return (
    <div className={styles.odds} data-testid="row-odds">
      {match.realBetInfo.map((bet, i) => (
        // The chips are the service's fixed list for the match: their place is their identity.
        <span key={i} className={styles.oddsChip} style={{ background: argbToCss(argbFromService(bet.backgroundRgb)) }}>
          <AttributedTextView segments={[bet]} fontSize={sp(10)} color={GREY} maxLines={1} />
        </span>
      ))}
    </div>
  );
});

/** One earlier match on one line: date, teams, status, score, odds and the result letter; a tap opens it. */
export interface MatchRecordRowProps {
  /**
   * Compared by reference through memo, so a changed match has to come as a new object to be
   * redrawn.
   */
  match: MatchV2;
  /** The stored odds switch. */
  odds: { readonly matchShowOdds: boolean };
  /** The day the date column counts the year from. */
  today: Date;
  /**
   * Should keep its identity between renders of the list; a new function each time would make memo
   * redraw every row.
   */
  onOpen: (match: MatchV2) => void;
}

export const MatchRecordRow = memo(function MatchRecordRow({ match, odds, today, onOpen }: MatchRecordRowProps) {
  const rt = match.realTimeInfo;
  const side = highlightedSide(match);
  const status = rowStatus(match);
  // Without a letter the whole box is left out, not drawn empty.
  const letter = resultLetter(rt.winType);
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={() => onOpen(match)} data-testid="match-record-row">
      <span className={styles.date}>{shortDateText(match.matchTimeInt, today)}</span>
      <div className={styles.teams}>
        <TeamLine club={match.homeClub} reds={rt.homeRedCardCnt} bold={side === 'home'} />
        <TeamLine club={match.awayClub} reds={rt.awayRedCardCnt} bold={side === 'away'} />
      </div>
      <div className={styles.status}>
        {status.kind === 'text' ? <AttributedTextView segments={[rt.realTime]} fontSize={sp(12)} fontWeight={500} color={GREY} centered maxLines={1} /> : null}
        {status.kind === 'kickoff' ? <span className={styles.kickoff}>{status.text}</span> : null}
      </div>
      {rowShowsScore(match) ? (
        <div className={styles.score}>
          <AttributedTextView segments={[rt.homeScore]} fontSize={sp(12)} fontWeight={500} segmentColor="var(--color-primary-text)" centered maxLines={1} />
          <AttributedTextView segments={[rt.awayScore]} fontSize={sp(12)} fontWeight={500} segmentColor="var(--color-primary-text)" centered maxLines={1} />
        </div>
      ) : null}
      <OddsColumn match={match} odds={odds} />
      {letter ? (
        <span className={styles.letterBox}>
          <span className={`${styles.letter} ${LETTER_CLASS[letter]}`}>{letter}</span>
        </span>
      ) : null}
    </div>
  );
});
