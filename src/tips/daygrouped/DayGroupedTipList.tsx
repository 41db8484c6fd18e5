import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Tip } from '../../protocol';
import { ExpandableTile } from '../../ui/components';
import { LeagueHeaderRow, openTipMatch, TipCard, tipKeys, useCardServices } from '../../shared/cards';
import { dayHeaderLabel, dayTipCount, type TipDay } from './dayGrouping';
import styles from './DayGroupedTipList.module.css';

/** Whether a day block is open; a new block starts open. */
export class DayGroupedTipListState {
  expanded = true;

  constructor() {
    makeObservable(this, { expanded: observable, setExpanded: action });
  }

  setExpanded(expanded: boolean): void {
    this.expanded = expanded;
  }
}

/** The title row of a day block: the date of its first tip and the number of its tips. */
export function DayHeader({ day }: { day: TipDay }) {
  const first = day[0]?.[0];
  return (
    <div className={styles.dayHeader} data-testid="day-header">
      <span className={styles.date}>{first ? dayHeaderLabel(first.matchInfo.matchTimeInt) : ''}</span>
      <span className={styles.count} data-testid="day-count">
        {dayTipCount(day)}
      </span>
    </div>
  );
}

/** The header row of a tip's league: its country flag and its name on one line. */
export function DayLeagueHeader({ tip }: { tip: Tip }) {
  return <LeagueHeaderRow league={tip.matchInfo.leagueInfo} testId="day-league-header" />;
}

/** `buildDayHeader` and `buildDayLeagueHeader` as builders. */
export const buildDayHeader = (day: TipDay) => <DayHeader day={day} />;
export const buildDayLeagueHeader = (tip: Tip) => <DayLeagueHeader tip={tip} />;

/**
 * One day of the experts' future tips: a block that opens and closes under its date header, with
 * the day's tips league by league. A tap on a tip opens its match; a tap on its tip row stays there.
 */
export const DayGroupedTipList = observer(function DayGroupedTipList({ day }: { day: TipDay }) {
  const [state] = useState(() => new DayGroupedTipListState());
  return (
    <div className={`${styles.outer} ${state.expanded ? '' : styles.collapsed}`} data-testid="day-block" data-expanded={state.expanded}>
      <ExpandableTile
        title={<DayHeader day={day} />}
        initiallyExpanded
        onExpansionChanged={(open) => state.setExpanded(open)}
        backgroundColor="var(--color-section-background)"
        collapsedBackgroundColor="var(--color-section-background)"
      >
        <div className={styles.body}>
          {day.map((run) => (
            <LeagueBlock key={`${run[0]!.tipId}`} run={run} />
          ))}
        </div>
      </ExpandableTile>
    </div>
  );
});

function LeagueBlock({ run }: { run: Tip[] }) {
  const keys = tipKeys(run);
  const { actions } = useCardServices();
  return (
    <div className={styles.league}>
      <DayLeagueHeader tip={run[0]!} />
      {run.map((tip, i) => (
        <div key={keys[i]} className={styles.tap} onClick={() => openTipMatch(tip, actions)}>
          <TipCard tip={tip} showDivider reserveTagSpace showDates={false} />
        </div>
      ))}
    </div>
  );
}
