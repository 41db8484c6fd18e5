/*
 * Shows the shared UI components in fixed states, each scene a component that fills the page on
 * its own. SCENES maps the names to the scenes, and the page that mounts one passes it the theme
 * controller. Most scenes are pure layouts of literal data, so repeated renders give the same
 * picture; the list, tabs and overlay scenes keep state that clicks and scrolling change. Toasts
 * and the loading overlay go through the single galleryOverlay host, which is drawn by a layer
 * outside the scene. Controllers and page states are created once per mount, because rebuilding
 * them on a render would reset the selected tab or the loaded rows.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { GetDataType, ListPage, ListPageState, PageStatus, TabPage, TabPageState } from '../../src/core/pages';
import {
  OverlayHost,
  AnimatedCountBadge,
  AttributedTextView,
  BracketConnectorPainter,
  DashedDivider,
  ExpandableTile,
  finishRefreshLoad,
  GradientProgressBar,
  ImageWithFallbackText,
  LinearProgressBar,
  ListPageView,
  LoadingView,
  NetworkImageView,
  PillTabHeader,
  ROUND_PROGRESS_STRIPE,
  StatusView,
  StrokedText,
  TabBarPagesController,
  TabBarView,
  TileRow,
  useTabPageState,
  type RichIcon,
  type RichSegment,
} from '../../src/ui/components';
import { dp, screenScale, ThemeMode, type ThemeController } from '../../src/ui/theme';
import styles from './gallery.module.css';
import { COMMENTARY_SCENES } from './commentary';
import { TIPS_CARD_SCENES } from './tips-cards';

/** The gallery's toasts and loading overlay; its page draws their layer. */
export const galleryOverlay = new OverlayHost();

/**
 * ThemeScene is the one scene here that reads the controller. The others take no props and still
 * fit the map, since a function with fewer parameters is assignable.
 */
export interface SceneProps {
  controller: ThemeController;
}

/**
 * Joins the path to the page's origin with a slash of its own, so the path must not begin with
 * one. The result is absolute, unlike the bare asset path that one of the rich text icons uses.
 */
const asset = (path: string) => `${location.origin}/${path}`;
const LOGO = asset('assets/images/theme_default/zentu_logo.png');
/**
 * The sections for failed pictures depend on this address not loading. A file put at this path
 * would turn their fallbacks into a picture.
 */
const MISSING = asset('assets/images/missing_picture.png');

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The first two boxes give the same text to two different statuses, so a difference between them
 * comes from the status alone. The third leaves the text out to show what noData looks like by
 * itself.
 */
function StatusScene() {
  return (
    <div className={styles.page}>
      <Section title="netError with a page text">
        <div className={styles.statusBox}>
          <StatusView status={PageStatus.netError} text="No Match Found" />
        </div>
      </Section>
      <Section title="noData with a page text">
        <div className={styles.statusBox}>
          <StatusView status={PageStatus.noData} text="No Match Found" />
        </div>
      </Section>
      <Section title="noData">
        <div className={styles.statusBox}>
          <StatusView status={PageStatus.noData} />
        </div>
      </Section>
      <Section title="loading">
        <div className={styles.statusBox}>
          <LoadingView />
        </div>
      </Section>
    </div>
  );
}

/**
 * The first row draws one picture at one size, so the three frames differ in the fit alone. In the
 * second row the same failing address appears with and without an error view, followed by a script
 * address in place of a picture.
 */
function ImagesScene() {
  // The sizes are worked out by calls made during the render, so they follow the scale at that
  // moment and not the one at module load.
  const s = screenScale;
  return (
    <div className={styles.page}>
      <Section title="cover, contain, fill">
        <div className={styles.row}>
          {(['cover', 'contain', 'fill'] as const).map((fit) => (
            <span key={fit} className={styles.frameBox}>
              <NetworkImageView url={LOGO} width={s.w(96)} height={s.w(56)} fit={fit} />
            </span>
          ))}
        </div>
      </Section>
      <Section title="failed: error view, nothing">
        <div className={styles.row}>
          <span className={styles.frameBox}>
            <NetworkImageView url={MISSING} width={s.w(96)} height={s.w(56)} errorView={<span className={styles.errorText}>no picture</span>} />
          </span>
          <span className={styles.frameBox}>
            <NetworkImageView url={MISSING} width={s.w(96)} height={s.w(56)} />
          </span>
          <span className={styles.frameBox}>
            <NetworkImageView url="javascript:alert(1)" width={s.w(96)} height={s.w(56)} errorView={<span className={styles.errorText}>refused</span>} />
          </span>
        </div>
      </Section>
      <Section title="picture with fallback text">
        <div className={styles.row}>
          <span className={styles.frameBox}>
            <ImageWithFallbackText url={LOGO} height={s.w(40)} fallbackText="Zentu" textStyle={{ fontSize: dp(14), color: 'var(--color-primary-text)' }} />
          </span>
          <span className={styles.frameBox}>
            <ImageWithFallbackText url={MISSING} height={s.w(40)} fallbackText="Arsenal" textStyle={{ fontSize: dp(14), color: 'var(--color-primary-text)' }} />
          </span>
        </div>
      </Section>
    </div>
  );
}

/**
 * Shared by the plain text runs as it is. The icon helper spreads it into a new object, so this
 * one must stay unchanged.
 */
const noIcon: RichIcon = { iconUrl: '', width: 0, height: 0, aspectRatio: 0, widthRatio: 0 };
/**
 * The overrides are spread last and so win over the defaults. Segment colours are bigint and need
 * the n suffix, as in 0xffff0000n, while the colour props of the views here take plain numbers.
 */
const run = (content: string, over: Partial<RichSegment> = {}): RichSegment => ({ content, rgb: 0n, bold: false, fontSize: 0, icon: noIcon, ...over });
/**
 * Fills in a whole icon from the few fields given: with widthRatio 0.5 and aspectRatio 2, the
 * width and height stay 0. The segment around it has empty content.
 */
const icon = (over: Partial<RichIcon>): RichSegment => ({ ...run(''), icon: { ...noIcon, ...over } });

/**
 * The forced colour section sets the view's own colour and weight against a segment that asks for
 * red and bold, so the picture shows which of them wins. The last section puts tags, script
 * addresses and a path with parent steps into ordinary fields, where a change that began to
 * interpret them would become visible.
 */
function RichTextScene() {
  return (
    <div className={styles.page}>
      <Section title="colours, bold and sizes">
        <AttributedTextView
          fontSize={dp(14)}
          segments={[run('Home '), run('2', { rgb: 0xffff0000n, bold: true }), run(' : '), run('1', { rgb: 0xff94ef00n, fontSize: 20 }), run(' (HT 1 : 0)', { rgb: 0x99ffffffn })]}
        />
      </Section>
      <Section title="inline icons: local, network, share of the width">
        <AttributedTextView
          fontSize={dp(14)}
          segments={[
            run('Goal '),
            icon({ iconUrl: 'assets/images/theme_default/goal.png', width: 14, height: 14 }),
            run(' by the home side '),
            icon({ iconUrl: LOGO, width: 16, height: 16 }),
            run(' and a banner:'),
            icon({ iconUrl: LOGO, widthRatio: 0.5, aspectRatio: 2 }),
          ]}
        />
      </Section>
      <Section title="forced colour, weight 500, centred, two lines at most">
        <AttributedTextView
          fontSize={dp(14)}
          segmentColor={0xff487fea}
          fontWeight={500}
          centered
          maxLines={2}
          segments={[run('A long service text that goes on and on across the width of the phone, line after line, until the view cuts it with an ellipsis at the end of its second line.', { bold: true, rgb: 0xffff0000n })]}
        />
      </Section>
      <Section title="hostile text is shown as text">
        <AttributedTextView
          fontSize={dp(13)}
          segments={[run('<img src=x onerror=alert(1)> '), run('javascript:alert(1) '), icon({ iconUrl: 'javascript:alert("http")', width: 14, height: 14 }), icon({ iconUrl: 'assets/images/../../x.png', width: 14, height: 14 }), run('<b>not bold</b>')]}
        />
      </Section>
    </div>
  );
}

/**
 * The third tile passes an empty span as its trailing part, which is different from leaving the
 * prop out as the second tile does.
 */
const TilesScene = observer(function TilesScene() {
  // The initialiser form builds the controller once per mount. Built in the render body, it would
  // be replaced on each render and lose the selected tab.
  const [tabs] = useState(() => new TabBarPagesController({ pageCount: 2 }));
  // Indexes start at 0, so this header opens on its middle tab, STATS.
  const [three] = useState(() => new TabBarPagesController({ pageCount: 3, initialIndex: 1 }));
  return (
    <div className={styles.page}>
      <Section title="expandable tiles">
        <ExpandableTile title={<span className={styles.tileTitle}>Premier League (open)</span>} initiallyExpanded collapsedBackgroundColor={0x00000000} backgroundColor={0x1affffff}>
          <TileRow title="Arsenal – Chelsea" trailing={<span className={styles.muted}>20:00</span>} />
          <TileRow title="Everton – Sunderland" trailing={<span className={styles.muted}>17:30</span>} />
        </ExpandableTile>
        <ExpandableTile title={<span className={styles.tileTitle}>La Liga (closed)</span>}>
          <TileRow title="Real Madrid – Atletico Madrid" />
        </ExpandableTile>
        <ExpandableTile title={<span className={styles.tileTitle}>No arrow</span>} trailing={<span />} />
      </Section>
      <Section title="list row">
        <TileRow leading={<span className={styles.dot} />} title="Settings" trailing={<span className={styles.muted}>›</span>} onTap={() => galleryOverlay.showToast('tapped')} />
      </Section>
      <Section title="pill tab headers">
        <PillTabHeader controller={tabs.tabController} tabs={['Overall', 'Latest']} indicatorColor={0xff487fea} />
        <div className={styles.gap} />
        <PillTabHeader controller={three.tabController} tabs={['SUMMARY', 'STATS', 'ODDS']} indicatorColor={0xff071226} indicatorBorderColor={0xff487fea} />
      </Section>
    </div>
  );
});

/**
 * The linear bars get 1.3 and -0.2 as well as 0.3, to show how values outside the range from 0 to
 * 1 are drawn. The second gradient bar has a stripe width of 0, and the second badge a count of 0,
 * as the edge cases beside their normal neighbours.
 */
function PaintersScene() {
  const s = screenScale;
  return (
    <div className={styles.page}>
      <Section title="dashed divider">
        <DashedDivider width={s.w(343)} />
      </Section>
      <Section title="linear progress: 0.3, 1.3, -0.2">
        {[0.3, 1.3, -0.2].map((v) => (
          <div key={v} className={styles.barRow}>
            <LinearProgressBar value={v} color={0xff487fea} minHeight={s.w(6)} />
          </div>
        ))}
      </Section>
      <Section title="gradient progress: stripes, none">
        <div className={styles.barRow}>
          <GradientProgressBar height={s.w(10)} radius={s.w(20)} stripeWidth={s.w(7)} stripeGap={s.w(7)} stripeColor={ROUND_PROGRESS_STRIPE} />
        </div>
        <div className={styles.barRow}>
          <GradientProgressBar height={s.w(10)} radius={s.w(20)} stripeWidth={0} stripeGap={s.w(7)} stripeColor={ROUND_PROGRESS_STRIPE} />
        </div>
      </Section>
      <Section title="bracket connectors">
        <div className={styles.row}>
          <div className={styles.bracketBox}>
            <BracketConnectorPainter stemDown={false} height={s.w(44)} />
          </div>
          <div className={styles.bracketBox}>
            <BracketConnectorPainter stemDown height={s.w(44)} />
          </div>
        </div>
      </Section>
      <Section title="count badge and outlined text">
        <div className={styles.row}>
          <div className={styles.badgeBox}>
            <AnimatedCountBadge count={5} />
          </div>
          <div className={styles.badgeBox}>
            <AnimatedCountBadge count={0} />
          </div>
          <StrokedText text="12⇧" strokeWidth={s.w(1)} style={{ color: '#487fea', fontSize: dp(20), fontWeight: 700 }} />
        </div>
      </Section>
    </div>
  );
}

/**
 * The buttons act on the shared overlay host, so what they show is not part of this component's
 * tree. The tap counter is local and tells whether a click reached the page while something lay
 * over it.
 */
function OverlayScene() {
  // The count is raised through an updater function below, so clicks that arrive before a redraw
  // each add one.
  const [taps, setTaps] = useState(0);
  return (
    <div className={styles.page}>
      <Section title="loading overlay and toasts">
        <div className={styles.buttons}>
          <button data-testid="show-overlay" onClick={() => galleryOverlay.showLoadingOverlay(null, undefined, 3)}>
            Overlay (3 s)
          </button>
          <button data-testid="show-overlay-empty" onClick={() => galleryOverlay.showLoadingOverlay(null, '')}>
            Overlay, no text
          </button>
          <button data-testid="hide-overlay" onClick={() => galleryOverlay.hideLoadingOverlay()}>
            Hide
          </button>
          <button data-testid="toast-bottom" onClick={() => galleryOverlay.showToast('Submit success')}>
            Toast
          </button>
          <button data-testid="toast-center" onClick={() => galleryOverlay.showToast('Incorrect email format.', 'center')}>
            Centre toast
          </button>
          <button data-testid="count" onClick={() => setTaps((n) => n + 1)}>
            Tapped {taps}
          </button>
        </div>
      </Section>
    </div>
  );
}

/** A row of the list scenes: a league, two teams and a kick-off time. */
export interface DemoRow {
  /**
   * Equals the row's position in the endless sequence of demoRows, which keeps it unique across
   * loaded pages. It serves as the list key and also sets the row's progress bar.
   */
  id: number;
  league: string;
  home: string;
  away: string;
  /**
   * Hours and minutes with two digits each, the hours running from 12 to 21.
   */
  time: string;
}

/**
 * The length matters: demoRows takes indexes modulo 8 here and modulo 4 for the leagues, so an
 * added name would not be reached without changing those numbers.
 */
const TEAMS = ['Arsenal', 'Chelsea', 'Everton', 'Sunderland', 'Real Madrid', 'Atletico Madrid', 'Manchester City', 'FK Crvena Zvezda'];
const LEAGUES = ['Premier League', 'La Liga', 'Serie A', 'Bundesliga'];
/**
 * A row depends on nothing but its index, so a reload yields equal rows and pages join without
 * gaps: from 500 with count 50 gives ids 500 to 549.
 */
export const demoRows = (from: number, count: number): DemoRow[] =>
  Array.from({ length: count }, (_, k) => {
    const i = from + k;
    // For i = 13 the league is number 1, La Liga, the home team number 5, Atletico Madrid, and the
    // away team number 16 % 8 = 0, Arsenal, at 15:30. The shift of 3 is no multiple of 8, so a
    // team is not drawn against itself.
    return { id: i, league: LEAGUES[i % 4]!, home: TEAMS[i % 8]!, away: TEAMS[(i + 3) % 8]!, time: `${String(12 + (i % 10)).padStart(2, '0')}:${i % 2 ? '30' : '00'}` };
  });

/** The list of the list scenes: 500 rows; a pull reloads them, the end loads 50 more up to 600. */
class DemoListState extends ListPageState {
  rows = demoRows(0, 500);
  /**
   * Counts finished refreshes, as loads does for finished loads. The list header prints both.
   */
  refreshes = 0;
  loads = 0;
  /**
   * Does nothing until the scene assigns its redraw. The fields above are plain ones, so without
   * this call a change to them would not reach the screen.
   */
  onUpdate: () => void = () => {};

  /**
   * Goes back to the first 500 rows, dropping what onLoad had added. The delay of 300 ms leaves
   * the refresh pending for a visible moment.
   */
  override async onRefresh(): Promise<void> {
    await new Promise((r) => setTimeout(r, 300));
    this.refreshes += 1;
    this.rows = demoRows(0, 500);
    // Reported once the new rows are in place, and before the redraw that shows them.
    finishRefreshLoad(this, GetDataType.onRefresh, true);
    this.onUpdate();
  }

  /**
   * Adds one page of 50 after the same delay: the first call brings the list to 550 rows, the
   * second to 600.
   */
  override async onLoad(): Promise<void> {
    await new Promise((r) => setTimeout(r, 300));
    this.loads += 1;
    // Starting at the current length continues the ids where the list stops. Starting elsewhere
    // would repeat keys or leave a gap.
    this.rows = [...this.rows, ...demoRows(this.rows.length, 50)];
    // The last argument tells whether the end is reached: 550 rows give false, 600 give true.
    finishRefreshLoad(this, GetDataType.onLoading, true, this.rows.length >= 600);
    this.onUpdate();
  }
}

/**
 * The bar shows the last digit of the id as tenths, so row 37 gets 0.7 and row 40 gets 0.
 */
function Row({ row }: { row: DemoRow }) {
  return (
    <div className={styles.card} data-row={row.id}>
      <div className={styles.cardTop}>
        <span className={styles.muted}>{row.league}</span>
        <span className={styles.muted}>{row.time}</span>
      </div>
      <div className={styles.teams}>
        <span>{row.home}</span>
        <span className={styles.vs}>vs</span>
        <span>{row.away}</span>
      </div>
      <LinearProgressBar value={(row.id % 10) / 10} color={0xff487fea} minHeight={screenScale.w(4)} />
    </div>
  );
}

/**
 * Called once per map entry at module load, which gives each variant a fixed component identity.
 * Calling it during a render would create a new component type each time and remount the list.
 */
function listScene(loadMore: boolean) {
  return function ListScene() {
    // The page state lives as long as the mount, and create runs before the list view first
    // receives it.
    const [state] = useState(() => {
      const s = new DemoListState(new ListPage(0, { loadMore, pageName: 'gallery list' }));
      s.create();
      return s;
    });
    // The number itself is not read. Raising it gives React a changed value, which forces the
    // render that picks up the state's plain fields.
    const [, redraw] = useState(0);
    state.onUpdate = () => redraw((n) => n + 1);
    return (
      <ListPageView
        state={state}
        items={state.rows}
        itemKey={(r) => r.id}
        renderItem={(r) => <Row row={r} />}
        header={
          <div className={styles.listHeader}>
            <span data-testid="refresh-count">refreshes {state.refreshes}</span>
            <span data-testid="load-count">loads {state.loads}</span>
            <span data-testid="row-count">rows {state.rows.length}</span>
          </div>
        }
      />
    );
  };
}

/** The same rows as a plain, unstyled list without virtualisation (the benchmark's baseline). */
function PlainListScene() {
  // The same 500 rows that the virtualised list starts with, so the two can be compared on equal
  // data.
  const rows = demoRows(0, 500);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="plain-list">
      <ul>
        {rows.map((r) => (
          <li key={r.id}>
            {r.league} {r.time} {r.home} vs {r.away}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A tab of the tabs scene; it writes its pause and resume to the scene's log. */
class LoggingTab extends TabPageState {
  constructor(
    page: TabPage,
    private readonly log: (line: string) => void,
  ) {
    // TypeScript assigns the log parameter property after this call, so the log is not yet
    // available while the base constructor runs.
    super(page);
  }
  override onPagePause() {
    this.log(`pause ${this.index}`);
  }
  override onPageResume() {
    this.log(`resume ${this.index}`);
  }
}

/**
 * The page and its tab state belong to this mount, while the controller and the log come from the
 * scene and are shared by its tabs.
 */
function TabView({ index, controller, log }: { index: number; controller: TabBarPagesController; log: (line: string) => void }) {
  const [page] = useState(() => new TabPage(index, { pageName: `tab ${index}` }));
  // The page object is held in state, so each render passes the hook the same one, and the factory
  // ties the logging tab to it.
  useTabPageState(controller, page, () => new LoggingTab(page, log));
  return <div className={styles.tabPage}>Tab {index}</div>;
}

/**
 * The header and the body share one controller, which is what keeps the selected pill and the
 * visible tab together. The lines below the tabs record the order of pauses and resumes.
 */
function TabsScene() {
  const [lines, setLines] = useState<string[]>([]);
  const [controller] = useState(() => new TabBarPagesController({ pageCount: 3, initialIndex: 1 }));
  // The double arrow is needed: React calls the outer function as the initialiser and stores the
  // inner one. The inner function appends through an updater, so several lines written before a
  // redraw are kept in order.
  const [log] = useState(() => (line: string) => setLines((l) => [...l, line]));
  return (
    <div className={styles.tabsScene}>
      <PillTabHeader controller={controller.tabController} tabs={['EXPERTS', 'TODAY TIPS', 'VIEW HISTORY']} indicatorColor={0xff487fea} />
      <div className={styles.tabBody}>
        <TabBarView controller={controller} renderPage={(i) => <TabView index={i} controller={controller} log={log} />} />
      </div>
      <pre className={styles.log} data-testid="tab-log">
        {lines.join('\n')}
      </pre>
    </div>
  );
}

/** The theme's main colours, with a switch that changes the theme while the page runs. */
const ThemeScene = observer(function ThemeScene({ controller }: SceneProps) {
  // Each role name becomes a CSS variable by putting a hyphen before its capitals and lowering
  // them: pageBackground reads --color-page-background. The button sets the mode opposite to the
  // current one, and the observer wrapper redraws its label when the theme changes.
  return (
    <div className={styles.page}>
      <Section title="theme">
        <div className={styles.swatches}>
          {(['pageBackground', 'cardBackground', 'primaryText', 'secondaryText', 'accentColor', 'liveColor', 'dividerColor'] as const).map((role) => (
            <span key={role} className={styles.swatch} style={{ background: `var(--color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)})` }} title={role} />
          ))}
        </div>
        <button data-testid="switch-theme" onClick={() => void controller.setThemeMode(controller.isLightTheme ? ThemeMode.dark : ThemeMode.light)}>
          {controller.isLightTheme ? 'Light' : 'Dark'}
        </button>
      </Section>
    </div>
  );
});

/**
 * The satisfies clause checks each scene's signature but keeps the literal keys, which a Record
 * annotation would widen to string. The spreads come last, so a name repeated in them would
 * replace the scene above.
 */
export const SCENES = {
  status: StatusScene,
  images: ImagesScene,
  richtext: RichTextScene,
  tiles: TilesScene,
  painters: PaintersScene,
  overlay: OverlayScene,
  list: listScene(true),
  'list-no-load': listScene(false),
  plain: PlainListScene,
  tabs: TabsScene,
  theme: ThemeScene,
  ...TIPS_CARD_SCENES,
  ...COMMENTARY_SCENES,
} satisfies Record<string, (props: SceneProps) => ReactNode>;

/**
 * The page casts its address parameter to this type without a check, so a name outside the union
 * can still occur at run time and is met there by a fallback.
 */
export type SceneName = keyof typeof SCENES;
