/*
 * Draws the odds history of one bookmaker: an app bar with a bookmaker button, and below it the
 * tables loaded by `OddsDetailPageState`, with a tab bar when there are at least two. The page
 * component creates that state and hands the same object to the app bar, the body and the picker
 * dialog. A pick travels from the dialog into the state, which loads the other bookmaker's
 * history, and the observing components redraw from it. Tables, titles, header and tab controller
 * are all read from the state, so these components keep no copy of the loaded data.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RoutePageFrame, TabPage, TabPageState, usePageState, type RoutePageProps } from '../../core/pages';
import type { OddsPageArgs } from '../../core/routing';
import type { CompanyOdds, OddsItem } from '../../protocol';
import { useAppServices } from '../../shared/services';
import { NetworkImageView, TabBarView, useTabPageState, type DialogHost, type TabBarPagesController } from '../../ui/components';
import { dp } from '../../ui/theme';
import { DialogCancelButton } from '../DialogCancelButton';
import { OddsLineRow, StickyHeader } from './OddsRows';
import { oddsDetailPageDeps, OddsDetailPageState, type OddsDetailPageDeps } from './OddsDetailPageState';
import { SegmentedTabBar } from './SegmentedTabBar';
import styles from './OddsHistory.module.css';

/** One bookmaker table of the page: it draws what the page loaded. */
class OddsHistoryTabState extends TabPageState {}

/**
 * Registers itself with the tab controller under its index and then draws from its props, so it
 * sends no request of its own. The header titles are shared by all the tables of the page.
 */
const OddsHistoryTab = observer(function OddsHistoryTab({ table, head, index, controller }: { table: OddsItem; head: readonly string[]; index: number; controller: TabBarPagesController }) {
  // The lazy initializer keeps one `TabPage` for the life of the component; a new one on each
  // render would give the tab a new identity every time.
  const [page] = useState(() => new TabPage(index, { pageName: '' }));
  useTabPageState(controller, page, () => new OddsHistoryTabState(page));
  return (
    <div className={styles.tablePage} data-testid={`odds-history-table-${index}`}>
      <StickyHeader height={28}>
        <div className={styles.head}>
          {head.map((title, i) => (
            // The column titles are the service's fixed list: their place is their identity.
            <span key={i} className={i === 0 ? styles.firstHead : styles.headCell}>
              {title}
            </span>
          ))}
        </div>
      </StickyHeader>
      {table.table.map((line, i) => (
        <OddsLineRow key={i} line={line} />
      ))}
    </div>
  );
});

const Body = observer(function Body({ state }: { state: OddsDetailPageState }) {
  const tabs = state.tabController;
  // Without a controller or tables there is nothing to index, and the code below relies on both:
  // `tables[i]!` needs the controller to have no more pages than there are tables.
  if (!tabs || state.tables.length === 0) return <div />;
  const tables = state.tables;
  return (
    <div className={styles.body}>
      {tables.length >= 2 ? (
        <div className={styles.barRow}>
          <SegmentedTabBar controller={tabs.tabController} titles={state.titles} />
        </div>
      ) : null}
      <div className={styles.pages}>
        <TabBarView key={tabs.pageKeyAt(0)} controller={tabs} renderPage={(i) => <OddsHistoryTab table={tables[i]!} head={state.tableHead} index={i} controller={tabs} />} />
      </div>
    </div>
  );
});

/**
 * This component is not an observer, so it does not itself follow later changes of the selection.
 * That suffices because a pick closes it.
 */
function CompanyPicker({ state, close }: { state: OddsDetailPageState; close: () => void }) {
  const choose = (c: CompanyOdds) => {
    // The dialog closes before the pick starts a load, so the page's loading state is not hidden
    // behind it.
    close();
    state.pick(c.companyId);
  };
  // A click on the layer around the box closes the picker. The box stops its clicks from bubbling,
  // so a tap between rows keeps it open and a tap on a row does not call `close` a second time
  // through the layer.
  return (
    <div className={styles.pickerLayer} onClick={close} data-testid="company-picker">
      <div className={styles.pickerColumn}>
        <div className={styles.pickerBox} onClick={(e) => e.stopPropagation()}>
          {state.companies.map((c, i) => {
            // The mark goes by position and not by id, so at most one row is marked even if an id
            // is listed twice; the row key includes the position for the same case.
            const selected = i === state.selectedIndex;
            return (
              <button key={`${i}:${c.companyId}`} type="button" className={`${styles.pickerRow} ${selected ? styles.pickerSelected : ''}`} aria-pressed={selected} onClick={() => choose(c)} data-testid="picker-row">
                <span className={styles.checkSlot} />
                <NetworkImageView url={c.logoUrl} width={dp(82)} height={dp(32)} />
                <span className={`${styles.checkSlot} ${selected ? styles.check : ''}`} />
              </button>
            );
          })}
        </div>
        <DialogCancelButton close={close} />
      </div>
    </div>
  );
}

/** Opens the bookmaker picker over the page. */
export function showOddsCompanyPicker(dialogs: DialogHost, state: OddsDetailPageState): void {
  dialogs.open((close) => <CompanyPicker state={state} close={close} />, { barrierDismissible: true, barrierColor: 'rgb(0 0 0 / 54%)' });
}

const AppBar = observer(function AppBar({ state, goBack, openPicker }: { state: OddsDetailPageState; goBack: () => void; openPicker: () => void }) {
  // With no selected bookmaker the url is empty and the image is left out, but the button stays.
  const logo = state.selectedCompany?.logoUrl ?? '';
  return (
    <div className={styles.appBar}>
      <button type="button" className={styles.back} aria-label="back" onClick={goBack} />
      <span className={styles.title}>ODDS HISTORY</span>
      <button type="button" className={styles.picker} aria-label="bookmaker" onClick={openPicker} data-testid="picker-button">
        <span className={styles.pickerLogo}>{logo ? <NetworkImageView url={logo} width={dp(60)} height={dp(24)} /> : null}</span>
        <span className={styles.dropDown} aria-hidden />
      </button>
    </div>
  );
});

/** The "/odds" page of one bookmaker's odds history. */
export const OddsHistoryPage = observer(function OddsHistoryPage({ page, deps }: RoutePageProps<OddsPageArgs> & { deps?: Partial<OddsDetailPageDeps> }) {
  const services = useAppServices();
  // Given `deps` are spread last, so they replace the defaults one by one: a test can pass just
  // `requestOddsDetail`. A key passed explicitly as undefined would also replace its default.
  const state = usePageState(page, () => new OddsDetailPageState(page, { ...oddsDetailPageDeps(), ...deps }));
  return (
    <RoutePageFrame state={state} appBar={() => <AppBar state={state} goBack={() => services.navigation.goBack()} openPicker={() => showOddsCompanyPicker(services.dialogs, state)} />}>
      {() => <Body state={state} />}
    </RoutePageFrame>
  );
});

/** The route page of "/odds". */
export function OddsRoutePage(props: RoutePageProps<OddsPageArgs>) {
  // The route's props have no `deps`, so the page runs with its default collaborators here.
  return <OddsHistoryPage {...props} />;
}
