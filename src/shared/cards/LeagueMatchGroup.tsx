import { observer } from 'mobx-react-lite';
import { Fragment, memo } from 'react';
import type { Tip } from '../../protocol';
import { ExpandableTile, NetworkImageView } from '../../ui/components';
import { ThemeType, useThemeController } from '../../ui/theme';
import { openTipMatch } from './cardActions';
import { useCardServices, useCurrentTip } from './context';
import { tipKeys } from './keys';
import { sameTips } from './sameTips';
import { TipCard } from './TipCard';
import styles from './LeagueMatchGroup.module.css';

export interface LeagueMatchGroupProps {
  /** One run of finished tips of one league, in list order. */
  group: readonly Tip[];
  /** The day offset of the hosting list (0 today, -n for n days ago). */
  dayOffset: number;
}

/**
 * A collapsible card of one league's finished tips: the league header opens and closes the tip
 * cards. It opens as the expansion store says for its day and first tip, and tells the store every
 * change, so the group comes back as the user left it after a refresh or a scroll. Tips equal to
 * those drawn redraw nothing.
 */
const LeagueMatchGroupView = observer(function LeagueMatchGroup({ group, dayOffset }: LeagueMatchGroupProps) {
  const light = useThemeController().themeType === ThemeType.lightTheme;
  const { actions, expansion: store } = useCardServices();
  const current = useCurrentTip();
  const first = group[0];
  if (first === undefined) return null;
  const id = first.tipId;
  const league = first.matchInfo.leagueInfo;
  const keys = tipKeys(group);
  return (
    <div className={`${styles.card} ${light ? styles.shadow : ''}`} data-testid="league-match-group">
      <ExpandableTile
        key={`${store.dayKey(dayOffset)}/${id}`}
        title={
          <div className={styles.header} data-testid="league-header">
            <NetworkImageView url={league.countryLogoUrl} width="calc(var(--dp) * 20)" height="calc(var(--dp) * 14)" />
            <span className={styles.leagueName}>{league.name}</span>
          </div>
        }
        initiallyExpanded={store.isExpanded(dayOffset, id)}
        onExpansionChanged={(expanded) => store.setExpanded(dayOffset, id, expanded)}
        tilePadding="0 calc(var(--dp) * 12)"
        minTileHeight="calc(var(--dp) * 36)"
        backgroundColor="var(--color-tab-header-background)"
        collapsedBackgroundColor="var(--color-tab-header-background)"
      >
        {group.map((tip, i) => (
          <Fragment key={keys[i]}>
            {i > 0 ? <div className={styles.divider} /> : null}
            <div className={styles.tap} onClick={() => openTipMatch(current(tip), actions)}>
              <TipCard tip={tip} showDivider reserveTagSpace showDates={false} />
            </div>
          </Fragment>
        ))}
      </ExpandableTile>
    </div>
  );
});

export const LeagueMatchGroup = memo(LeagueMatchGroupView, (a, b) => a.dayOffset === b.dayOffset && sameTips(a.group, b.group));
