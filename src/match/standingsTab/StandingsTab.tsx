/*
 * Draws the match page's standings from one StandingsTabState, which loads the answer and turns it
 * into pages and bar titles. StandingsTab creates that state and hands it to StatusBody, whose
 * render function draws StandingsBody. The body puts a segmented bar above the pages, and both
 * follow the TabBarPagesController held by the state, so they stay on the same index. A page is
 * either a group of tables or the bracket, chosen by its kind. The display mode lives in the
 * settings store: the dialog writes it there, and the same store object is passed to each table.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PageStateContext, StatusBody, TabPage, TabPageState } from '../../core/pages';
import { StandingShowType, type StandingSettingsStore } from '../../core/storage';
import { GameType } from '../../protocol';
import { useAppServices } from '../../shared/services';
import { TabBarView, useTabPageState, type DialogHost, type TabBarPagesController } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { dp } from '../../ui/theme';
import { KnockoutPage } from '../bracket/KnockoutBracket';
import { DialogCancelButton } from '../DialogCancelButton';
import type { MatchTabViewProps } from '../matchTabs';
import { SegmentedTabBar } from '../odds/SegmentedTabBar';
import { StandingsTable } from '../standings';
import { standingsTabDeps, StandingsTabState, type StandingsPage, type StandingsTabDeps } from './StandingsTabState';
import styles from './StandingsTab.module.css';

/** A page of tables: it draws what the tab loaded. */
class StandingsTablePageState extends TabPageState {}

/**
 * Narrowing the union by kind lets the table page read tab, gameType and topInset without checking
 * the kind again.
 */
type TablesPage = Extract<StandingsPage, { kind: 'tables' }>;

/**
 * Stacks the tables of one group. It gives the inner controller a page state of its own; the state
 * it receives as a prop is the whole tab's, used here for the club ids and the settings.
 */
function StandingsTablePage({ page: data, state, controller }: { page: TablesPage; state: StandingsTabState; controller: TabBarPagesController }) {
  // The initializer is used for the first render only, so the page object keeps its identity
  // across redraws. A later change of data.tabIndex would not reach it.
  const [page] = useState(() => new TabPage(data.tabIndex, { pageName: '' }));
  useTabPageState(controller, page, () => new StandingsTablePageState(page));
  // The state sets topInset to 24 when there are no titles, and so no bar above, and to 0
  // otherwise. A cup drops the inset in both cases: a lone league table starts at dp(24), a lone
  // cup table at dp(0).
  const top = data.gameType === GameType.Cup ? 0 : data.topInset;
  return (
    <div className={styles.tablePage} style={{ paddingTop: dp(top) }} data-testid={`standings-page-${data.tabIndex}`}>
      {data.tab.standingTab.map((table, i) => (
        // The tables are the service's fixed list of the group: their place is their identity.
        <div key={i} className={styles.tableGap}>
          <StandingsTable table={table} gameType={data.gameType} homeClubId={state.homeClubId} awayClubId={state.awayClubId} settings={state.deps.settings} />
        </div>
      ))}
    </div>
  );
}

/** The display modes in the order the dialog offers them, with their labels. */
const MODES = [
  [StandingShowType.LESS, 'short'],
  [StandingShowType.FULL, 'full'],
  [StandingShowType.FORM, 'Form'],
] as const;

/**
 * Offers the modes as a radio group. The choice takes effect through the settings store alone, so
 * nothing is returned to whoever opened the dialog.
 */
const DisplayModeDialog = observer(function DisplayModeDialog({ settings, close }: { settings: StandingSettingsStore; close: () => void }) {
  const s = appStrings();
  // Saves before closing. Picking the mode that is already selected saves it again and closes as
  // well.
  const choose = (mode: StandingShowType) => {
    settings.saveShowType(mode);
    close();
  };
  // A click on the layer closes the dialog. The card stops its own clicks from bubbling there;
  // without that, a click between two options would close the dialog, and a click on an option
  // would call close a second time.
  return (
    <div className={styles.dialogLayer} onClick={close} data-testid="display-mode-dialog">
      <div className={styles.dialogColumn}>
        <div className={styles.optionCard} role="radiogroup" onClick={(e) => e.stopPropagation()}>
          {MODES.map(([mode, key]) => {
            // Drives the aria state, the highlight class and the last child together. The mark
            // takes the place of the trailing spacer, so an option has three children whether
            // selected or not.
            const on = settings.showType === mode;
            return (
              <button key={mode} type="button" role="radio" aria-checked={on} className={`${styles.option} ${on ? styles.optionOn : ''}`} onClick={() => choose(mode)}>
                <span className={styles.spacer} />
                <span className={styles.optionLabel}>{s[key]}</span>
                {on ? <span className={styles.selectedMark} aria-hidden /> : <span className={styles.spacer} />}
              </button>
            );
          })}
        </div>
        <DialogCancelButton close={close} />
      </div>
    </div>
  );
});

/** Opens the choice of how every standings table draws its rows. */
export function showStandingDisplayModeDialog(dialogs: DialogHost, settings: StandingSettingsStore): void {
  // The host passes in the close function, so the dialog needs no reference to the host.
  dialogs.open((close) => <DisplayModeDialog settings={settings} close={close} />, { barrierDismissible: true, barrierColor: 'rgb(0 0 0 / 80%)' });
}

/**
 * Relies on applyStandings setting titles, pages and controller in one MobX action, so a redraw
 * never mixes two answers. The mode button sits inside the bar row: with no titles the row is left
 * out, and the button with it, whatever displayModeButtonVisible says.
 */
const StandingsBody = observer(function StandingsBody({ state }: { state: StandingsTabState }) {
  const services = useAppServices();
  const tabs = state.tabController;
  // The controller is undefined until an answer with content has been applied, and both the bar
  // and the pages need it.
  if (!tabs) return null;
  return (
    <>
      {state.titles.length > 0 ? (
        <div className={styles.barRow}>
          <div className={styles.bar}>
            <SegmentedTabBar controller={tabs.tabController} titles={state.titles} />
          </div>
          {state.displayModeButtonVisible ? (
            <button type="button" className={styles.modeButton} aria-label="display mode" onClick={() => showStandingDisplayModeDialog(services.dialogs, state.deps.settings)} data-testid="display-mode-button">
              <span className={styles.modeIcon} aria-hidden />
            </button>
          ) : null}
        </div>
      ) : null}
      <div className={styles.pages}>
        <TabBarView
          controller={tabs}
          renderPage={(i) => {
            // The controller was made with pageCount equal to pages.length, so an index within
            // that count has an entry. With two groups and a bracket, 0 and 1 are tables and 2 is
            // the bracket.
            const p = state.pages[i]!;
            return p.kind === 'knockout' ? <KnockoutPage knockouts={p.knockouts} tabIndex={p.tabIndex} controller={tabs} /> : <StandingsTablePage page={p} state={state} controller={tabs} />;
          }}
        />
      </div>
    </>
  );
});

/** The Standings tab of the match page: the competition's tables and, for a cup with rounds, its bracket. */
export const StandingsTab = observer(function StandingsTab({ args, controller, deps }: MatchTabViewProps & { deps?: Partial<StandingsTabDeps> }) {
  const services = useAppServices();
  const [page] = useState(() => new TabPage(args.tabIndex, { pageName: '' }));
  // Club ids missing from args become 0. The given deps are spread last, so a caller can replace a
  // single entry and keep the app's others. args.controller must be set, because the state reads
  // the game type through it when the answer arrives.
  const state = useTabPageState(
    controller,
    page,
    () => new StandingsTabState(page, args.matchId, args.homeClubId ?? 0, args.awayClubId ?? 0, args.controller!, { ...standingsTabDeps(services), ...deps }),
  );
  return (
    <PageStateContext.Provider value={state}>
      <div className={styles.tab} data-testid="match-tab-Standings">
        <StatusBody state={state}>{() => <StandingsBody state={state} />}</StatusBody>
      </div>
    </PageStateContext.Provider>
  );
});
