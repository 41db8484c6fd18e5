/*
 * Lays out a finished win/draw/loss count as a title, a bar and three figures. Nothing is
 * calculated here: bar and figures read the same shares, so they agree with each other. The clubs
 * come from the match being viewed, not from the listed ones.
 */
import { observer } from 'mobx-react-lite';
import type { Club } from '../../protocol';
import { ImageWithFallbackText } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { dp, sp } from '../../ui/theme';
import type { MatchDetailController } from '../MatchDetailController';
import { shortTeamLabel, type WinDrawLoseCount } from './recordRules';
import styles from './MatchRecord.module.css';

/**
 * Kept outside the component so that each draw passes the same object.
 */
const FALLBACK_STYLE = { fontSize: sp(14), color: '#919191' } as const;

function ClubLogo({ club }: { club: Club }) {
  return <ImageWithFallbackText url={club.logoUrl} height={dp(24)} fallbackText={shortTeamLabel(club.name)} textStyle={FALLBACK_STYLE} />;
}

/**
 * `kind` is both the CSS class that styles the count and part of the test id, so its values must
 * exist as class names in the stylesheet.
 */
function Figure({ count, share, label, kind }: { count: number; share: number; label: string; kind: 'win' | 'draw' | 'loss' }) {
  return (
    <div className={styles.figure} data-testid={`figure-${kind}`}>
      <span className={`${styles.figureCount} ${styles[kind]}`}>{count}</span>
      <span className={styles.figureText}>
        <span className={styles.figureLabel}>{label}</span>
        <span className={styles.figureShare}>{`${share}%`}</span>
      </span>
    </div>
  );
}

/**
 * How the listed matches went: their number, a bar of the win, draw and loss shares and the three
 * counts with their shares. On a head-to-head list the title stands between the two clubs' logos.
 */
export const WinDrawLoseSummary = observer(function WinDrawLoseSummary({ count, headToHead, controller }: { count: WinDrawLoseCount; headToHead: boolean; controller: MatchDetailController }) {
  const s = appStrings();
  const match = controller.matchDetail.matchInfo;
  const title = <span className={styles.summaryTitle}>{`Previous matches (${count.total})`}</span>;
  // Shares serve directly as flex weights: 66, 0 and 34 give two segments in the ratio 66 to 34. A
  // share of 0 gets no segment even if its count is not 0: one win in 150 is cut to 0%, yet its
  // figure still shows 1. An empty list leaves the bar without segments.
  return (
    <div className={styles.summary} data-testid="win-draw-lose">
      <div className={`${styles.summaryTitleLine} ${headToHead ? styles.spread : ''}`}>
        {headToHead ? <ClubLogo club={match.homeClub} /> : null}
        {title}
        {headToHead ? <ClubLogo club={match.awayClub} /> : null}
      </div>
      <div className={styles.bar} aria-hidden>
        {count.winShare > 0 ? <span className={styles.win} style={{ flexGrow: count.winShare }} /> : null}
        {count.drawShare > 0 ? <span className={styles.draw} style={{ flexGrow: count.drawShare }} /> : null}
        {count.lossShare > 0 ? <span className={styles.loss} style={{ flexGrow: count.lossShare }} /> : null}
      </div>
      <div className={styles.figures}>
        <Figure count={count.wins} share={count.winShare} label="Won" kind="win" />
        <Figure count={count.draws} share={count.drawShare} label={s.Draw} kind="draw" />
        <Figure count={count.losses} share={count.lossShare} label="Lost" kind="loss" />
      </div>
    </div>
  );
});
