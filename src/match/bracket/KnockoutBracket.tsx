/*
 * Draws a knockout draw as one vertical column, with the top half's rounds running down to a
 * centre block and the bottom half mirrored below it. The page component hands the loaded draw to
 * the bracket, which splits it into rounds, then pairs, then single cells. What a cell or badge
 * shows is worked out from its match on each render by the functions of bracketRules, so no result
 * is stored here. A context object with the dialog host and the clock is passed through every
 * level, because only the cells use it, to open the legs of a two-legged tie.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { log } from '../../core/log';
import { TabPage, TabPageState } from '../../core/pages';
import type { Club, Knockouts, KnockoutsMatch } from '../../protocol';
import { useAppServices } from '../../shared/services';
import { BracketConnectorPainter, NetworkImageView, useTabPageState, type DialogHost, type TabbedPagesController } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { dp, screenScale } from '../../ui/theme';
import { cellLine, eliminatedSide, isTwoLeggedTie, knockoutClubLabel, knockoutMatchHasResult, knockoutWinner, pairTies, placeholderKnockoutMatch, showsFinalBlock, showsThirdPlaceBadge } from './bracketRules';
import { showTwoLeggedTieDialog } from './TwoLeggedTieDialog';
import styles from './Bracket.module.css';

/** What the bracket's cells need of the app: the dialogs host and today (for the dialog's dates). */
interface BracketContext {
  dialogs: DialogHost;
  /**
   * A function, not a date, so the day is read at the moment of the tap; a page left open past
   * midnight still gives the dialog the current day.
   */
  today: () => Date;
}

/**
 * In design pixels; Connector scales it to the screen.
 */
const CONNECTOR_HEIGHT = 44;

function ClubColumn({ club, out }: { club: Club; out: boolean }) {
  return (
    <div className={styles.clubColumn}>
      <NetworkImageView url={club.logoUrl} width={dp(28)} height={dp(28)} />
      <span className={`${styles.clubLabel} ${out ? styles.out : ''}`}>{knockoutClubLabel(club)}</span>
    </div>
  );
}

/** One tie: both clubs, then the score or the date; a two-legged tie opens its legs when tapped. */
export function KnockoutMatchCell({ match, context }: { match: KnockoutsMatch; context: BracketContext }) {
  // Strikes out the loser's label, while the score boxes are greyed by the cell line's own out
  // value. With an away win at 1-3 both name the home side.
  const out = eliminatedSide(match);
  // Either a score, a date or neither; in the last case the cell ends after the clubs, as it does
  // for a filler tie.
  const line = cellLine(match);
  // One flag sets the style, the button role and the click handler, so a tie of one match neither
  // looks nor acts like a button.
  const tappable = isTwoLeggedTie(match);
  return (
    <div
      className={`${styles.cell} ${tappable ? styles.tappable : ''}`}
      data-testid="knockout-cell"
      role={tappable ? 'button' : undefined}
      onClick={tappable ? () => showTwoLeggedTieDialog(context.dialogs, match, context.today()) : undefined}
    >
      <div className={styles.clubs}>
        <ClubColumn club={match.homeTeam} out={out === 'home'} />
        <ClubColumn club={match.awayTeam} out={out === 'away'} />
      </div>
      {line.kind === 'score' ? (
        <div className={styles.scoreLine} data-testid="cell-score">
          <span className={`${styles.scoreBox} ${line.out === 'home' ? styles.outScore : ''}`}>{line.home}</span>
          <span className={styles.dash}>-</span>
          <span className={`${styles.scoreBox} ${line.out === 'away' ? styles.outScore : ''}`}>{line.away}</span>
        </div>
      ) : null}
      {line.kind === 'date' ? <div className={styles.dateLine}>{line.text}</div> : null}
    </div>
  );
}

/**
 * The stem points towards the centre of the bracket: down from a top-half pair, up from a
 * bottom-half pair.
 */
function Connector({ stemDown }: { stemDown: boolean }) {
  return <BracketConnectorPainter stemDown={stemDown} height={screenScale.w(CONNECTOR_HEIGHT)} />;
}

/**
 * The connector sits on the side facing the next round, below the cells in the top half and above
 * them in the bottom half. Without a next round there is nothing to join, so none is drawn.
 */
function KnockoutPairBlock({ first, second, bottomHalf, hasNext, context }: { first: KnockoutsMatch; second: KnockoutsMatch; bottomHalf: boolean; hasNext: boolean; context: BracketContext }) {
  return (
    <div className={styles.pair} data-testid="pair-block">
      {bottomHalf && hasNext ? <Connector stemDown={false} /> : null}
      <div className={styles.pairCells}>
        <div className={styles.pairPart}>
          <KnockoutMatchCell match={first} context={context} />
        </div>
        <div className={styles.pairPart}>
          <KnockoutMatchCell match={second} context={context} />
        </div>
      </div>
      {!bottomHalf && hasNext ? <Connector stemDown /> : null}
    </div>
  );
}

/**
 * Four ties give two blocks; three also give two, the last one filled up with a placeholder. With
 * no ties the row element stays, but empty.
 */
function KnockoutRoundRow({ ties, topHalf, hasNext, context }: { ties: readonly KnockoutsMatch[]; topHalf: boolean; hasNext: boolean; context: BracketContext }) {
  return (
    <div className={styles.roundRow} data-testid="round-row">
      {pairTies(ties).map(([a, b], i) => (
        // A pair's place in its round is its identity.
        <KnockoutPairBlock key={i} first={a} second={b} bottomHalf={!topHalf} hasNext={hasNext} context={context} />
      ))}
    </div>
  );
}

/** The champion's or the third place's badge: the winner's logo and name once the match has a result. */
export function KnockoutWinnerBadge({ match, champion }: { match: KnockoutsMatch; champion: boolean }) {
  const s = appStrings();
  // Can be missing: a final at 1-1 with no decided status has no winner, so the badge shows "?"
  // and an empty name above its label.
  const winner = knockoutWinner(match);
  return (
    <div className={`${styles.badge} ${champion ? styles.champion : styles.third}`} data-testid={champion ? 'champion-badge' : 'third-place-badge'}>
      <div className={styles.ring}>
        <div className={styles.innerCircle}>
          {knockoutMatchHasResult(match) && winner ? (
            <NetworkImageView url={winner.logoUrl} width={dp(champion ? 28 : 22)} height={dp(champion ? 28 : 22)} />
          ) : (
            <span className={styles.unknown}>?</span>
          )}
        </div>
      </div>
      <span className={styles.winnerName}>{winner?.name ?? ''}</span>
      <span className={styles.badgeLabel}>{champion ? s.CHAMPION : s.THIRD_PLACE}</span>
    </div>
  );
}

/**
 * Called for both semi-finals with the same third-place match; the badge appears only beside the
 * one its winner played in. If club 4 takes third place, the 3-4 semi-final carries it and the 1-2
 * semi-final does not. The empty side on the left is the counterpart of the badge's side.
 */
function SemiFinalRow({ semi, thirdPlace, context }: { semi: KnockoutsMatch; thirdPlace: Knockouts['thirdPlace']; context: BracketContext }) {
  return (
    <div className={styles.centreRow}>
      <div className={styles.side} />
      <KnockoutMatchCell match={semi} context={context} />
      <div className={styles.side}>{showsThirdPlaceBadge(semi, thirdPlace) ? <KnockoutWinnerBadge match={thirdPlace.match} champion={false} /> : null}</div>
    </div>
  );
}

/** The centre of the bracket: both semi-finals around the final with the champion's badge. */
function KnockoutFinalBlock({ knockouts, context }: { knockouts: Knockouts; context: BracketContext }) {
  const s = appStrings();
  // Only the first semi-final of a half is drawn, and a half that has none yet gets a placeholder,
  // so the block keeps its three cells.
  const top = knockouts.topHalf.semiFinal[0] ?? placeholderKnockoutMatch();
  const bottom = knockouts.bottomHalf.semiFinal[0] ?? placeholderKnockoutMatch();
  const final = knockouts.finals.match;
  // Decides both the FINAL tag and the shorter stem under the final, so the two change together.
  const tagged = knockoutMatchHasResult(final);
  return (
    <div className={styles.finalBlock} data-testid="final-block">
      <SemiFinalRow semi={top} thirdPlace={knockouts.thirdPlace} context={context} />
      <div className={styles.stem} />
      <div className={styles.centreRow}>
        <div className={styles.side} />
        <div className={styles.finalCell}>
          {tagged ? <span className={styles.finalTag}>{s.FINAL}</span> : null}
          <KnockoutMatchCell match={final} context={context} />
        </div>
        <div className={styles.side}>
          <KnockoutWinnerBadge match={final} champion />
        </div>
      </div>
      <div className={`${styles.stem} ${tagged ? styles.stemShort : ''}`} />
      <SemiFinalRow semi={bottom} thirdPlace={knockouts.thirdPlace} context={context} />
    </div>
  );
}

/** The whole draw: the top half down to its semi-final, the final in the middle, the bottom half back up. */
export function KnockoutBracket({ knockouts, context }: { knockouts: Knockouts; context: BracketContext }) {
  // With four eighth-finals and two quarter-finals in each half, the rows hold 2, 1, 1 and 2
  // pairs. The eighth-final rows are rendered even when empty, so a draw that starts at its
  // semi-finals has two empty rows around the final block. Quarter-final pairs keep their
  // connectors even when the centre shows the notice.
  const { topHalf: top, bottomHalf: bottom } = knockouts;
  // The row counts feed only the debug log below; the layout tests the quarter-final lists itself.
  const topRows = top.quarterFinal.length > 0 ? 2 : 1;
  const bottomRows = bottom.quarterFinal.length > 0 ? 2 : 1;
  // Logs after the first render and again only when a count changes, not on every render.
  useEffect(() => {
    log.debug('*'.repeat(41), topRows);
    log.debug('*'.repeat(41), bottomRows);
  }, [topRows, bottomRows]);
  return (
    <div className={styles.bracket} data-testid="knockout-bracket">
      <KnockoutRoundRow ties={top.eighthFinal} topHalf hasNext={top.quarterFinal.length > 0} context={context} />
      {top.quarterFinal.length > 0 ? <KnockoutRoundRow ties={top.quarterFinal} topHalf hasNext context={context} /> : null}
      {showsFinalBlock(knockouts) ? (
        <KnockoutFinalBlock knockouts={knockouts} context={context} />
      ) : (
        <div className={styles.notice}>{appStrings().next_round_unknown}</div>
      )}
      {bottom.quarterFinal.length > 0 ? <KnockoutRoundRow ties={bottom.quarterFinal} topHalf={false} hasNext context={context} /> : null}
      <KnockoutRoundRow ties={bottom.eighthFinal} topHalf={false} hasNext={bottom.quarterFinal.length > 0} context={context} />
    </div>
  );
}

/** The knockout page of the Standings tab: it draws what the tab loaded and fetches nothing. */
class KnockoutPageState extends TabPageState {}

/**
 * The observer tracks only what this component reads while rendering itself. KnockoutBracket and
 * the components under it are plain, so a changed draw has to arrive as a new knockouts prop.
 */
export const KnockoutPage = observer(function KnockoutPage({ knockouts, tabIndex, controller }: { knockouts: Knockouts; tabIndex: number; controller: TabbedPagesController }) {
  const services = useAppServices();
  // Created once per mount, so the page keeps its identity across renders; a later change of
  // tabIndex does not reach it.
  const [page] = useState(() => new TabPage(tabIndex, { pageName: '' }));
  useTabPageState(controller, page, () => new KnockoutPageState(page));
  // The context is also built once, yet today() asks the services for the time on each call, so it
  // does not go stale.
  const [context] = useState<BracketContext>(() => ({ dialogs: services.dialogs, today: () => new Date(services.now()) }));
  return (
    <div className={styles.page} data-testid="knockout-page">
      <KnockoutBracket knockouts={knockouts} context={context} />
    </div>
  );
});
