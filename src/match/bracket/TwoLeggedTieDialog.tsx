/*
 * Shows both legs of one tie in a dialog over the app. The opener gives the dialog host a render
 * function and passes the host's close callback through to the layer. Each row hands its leg, the
 * whole tie and the current date to legView and only lays out the result, so decisions on dates,
 * winners and logos stay in the rules.
 */
import type { KnockoutsMatch, MatchBaseInfo } from '../../protocol';
import { NetworkImageView, type DialogHost } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { dp } from '../../ui/theme';
import { legView } from './bracketRules';
import styles from './Bracket.module.css';

function LegRow({ leg, tie, today }: { leg: MatchBaseInfo; tie: KnockoutsMatch; today: Date }) {
  // The tie goes along because a leg's club without a logo borrows the one of the tie's club with
  // the same id.
  const view = legView(leg, tie, today);
  // Draws either side; an empty logo URL leaves the logo's span in place without an image.
  const club = (side: typeof view.home) => (
    <div className={styles.legClub}>
      <span className={styles.legLogo}>{side.logoUrl ? <NetworkImageView url={side.logoUrl} width={dp(20)} height={dp(20)} /> : null}</span>
      <span className={`${styles.legName} ${side.won ? styles.legWinner : ''}`}>{side.club.name}</span>
    </div>
  );
  return (
    <div className={styles.leg} data-testid="tie-leg">
      <span className={styles.legDate}>{view.date}</span>
      <div className={styles.legClubs}>
        {club(view.home)}
        {club(view.away)}
      </div>
      <div className={styles.legScore}>
        {view.score.kind === 'time' ? (
          <span>{view.score.text}</span>
        ) : (
          <>
            <span>{view.score.home}</span>
            <span>{view.score.away}</span>
          </>
        )}
      </div>
    </div>
  );
}

/** Both legs of a two-legged tie; any tap on the dialog or around it closes it. */
export function TwoLeggedTieDialog({ match, today, close }: { match: KnockoutsMatch; today: Date; close: () => void }) {
  const s = appStrings();
  // Only the outer layer handles clicks. A tap on the box bubbles up to it, so stopping
  // propagation inside the box would keep the dialog open.
  return (
    <div className={styles.dialogLayer} onClick={close} data-testid="two-legged-tie">
      <div className={styles.dialogBox}>
        <div className={styles.dialogHeader}>{s.Two_legged_tie}</div>
        <LegRow leg={match.matchBaseInfo1} tie={match} today={today} />
        <LegRow leg={match.matchBaseInfo2} tie={match} today={today} />
        <div className={styles.dialogClose}>{s.dialog_close}</div>
      </div>
    </div>
  );
}

/** Opens the legs of a tie over the app's pages. */
export function showTwoLeggedTieDialog(dialogs: DialogHost, match: KnockoutsMatch, today: Date): void {
  dialogs.open((close) => <TwoLeggedTieDialog match={match} today={today} close={close} />, { barrierDismissible: true, barrierColor: 'var(--color-barrier-color)' });
}
