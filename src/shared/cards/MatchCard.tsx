import { observer } from 'mobx-react-lite';
import { Fragment, memo } from 'react';
import type { Game, Tip } from '../../protocol';
import { NetworkImageView } from '../../ui/components';
import { ThemeType, useThemeController } from '../../ui/theme';
import { openTipMatch } from './cardActions';
import { useCardServices, useCurrentTip } from './context';
import { tipKeys } from './keys';
import { sameTips } from './sameTips';
import { TipCard } from './TipCard';
import styles from './MatchCard.module.css';

export interface MatchCardProps {
  /** One league group, in display order; the header shows the first tip's league. */
  tips: readonly Tip[];
  /** Handed to every tip card: label later kickoffs with their date. */
  showDates: boolean;
}

/** The league header: the country flag and the league name on one line. */
export function LeagueHeaderRow({ league, className, testId = 'league-header' }: { league: Game; className?: string; testId?: string }) {
  return (
    <div className={`${styles.header} ${className ?? ''}`} data-testid={testId}>
      <NetworkImageView url={league.countryLogoUrl} width="calc(var(--dp) * 20)" height="calc(var(--dp) * 14)" />
      <span className={styles.leagueName}>{league.name}</span>
    </div>
  );
}

/**
 * One league group of unfinished tips as a framed card: the league header, then one tip card per
 * tip. A tap on a tip's card (outside its tip row) opens that tip's match. Tips equal to those drawn
 * redraw nothing.
 */
const MatchCardView = observer(function MatchCard({ tips, showDates }: MatchCardProps) {
  const light = useThemeController().themeType === ThemeType.lightTheme;
  const { actions } = useCardServices();
  const current = useCurrentTip();
  const first = tips[0];
  if (first === undefined) return null;
  const keys = tipKeys(tips);
  return (
    <div className={`${styles.frame} ${light ? styles.shadow : ''}`} data-testid="match-card">
      <LeagueHeaderRow league={first.matchInfo.leagueInfo} />
      {tips.map((tip, i) => (
        <Fragment key={keys[i]}>
          {i > 0 ? <div className={styles.gap} /> : null}
          <div className={styles.tap} onClick={() => openTipMatch(current(tip), actions)}>
            <TipCard tip={tip} showDivider reserveTagSpace showDates={showDates} />
          </div>
        </Fragment>
      ))}
    </div>
  );
});

export const MatchCard = memo(MatchCardView, (a, b) => a.showDates === b.showDates && sameTips(a.tips, b.tips));
