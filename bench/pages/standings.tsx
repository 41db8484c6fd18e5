// A page for the standings benchmark: the Standings tab of a match, given the benchmark's answer (a
// 40-club table, or a 32-club bracket alone) when the benchmark says so, or a plain list of the same
// 40 rows for the baseline. `window.__benchAnswer` and `window.__benchMode` time what follows.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '../../src/index.css';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryKeyValueStore } from '../../src/core/platform';
import { StandingSettingsStore, StandingShowType } from '../../src/core/storage';
import { MatchDetailController } from '../../src/match/MatchDetailController';
import { StandingsTab } from '../../src/match/standingsTab/StandingsTab';
import { Game, GameType, MatchDetailResponse, MatchDetailTab, MatchStandingsResponse, MatchV2 } from '../../src/protocol';
import { AppServicesContext, type AppServices } from '../../src/shared/services';
import { DialogHost, OverlayHost, TabBarPagesController } from '../../src/ui/components';
import { AppStrings } from '../../src/ui/text';
import { memoryThemeModeStore, ThemeController, ThemeMode, ThemeProvider } from '../../src/ui/theme';
import { benchStandingsData } from './standingsAnswer';

type Scene = 'table' | 'bracket' | 'plain';
const scene = (new URLSearchParams(location.search).get('scene') ?? 'table') as Scene;

const settings = new StandingSettingsStore(new MemoryKeyValueStore().openNow());
const services = { overlay: new OverlayHost(), dialogs: new DialogHost(), standingSettings: settings, now: () => Date.now() } as unknown as AppServices;

function answerOf(s: Scene): MatchStandingsResponse {
  const res = MatchStandingsResponse.create();
  const data = benchStandingsData();
  // The bracket alone is the tab's only page, so the answer draws it at once.
  if (s === 'bracket') data.standingList.length = 0;
  else data.knockouts = MatchStandingsResponse.MatchStandingsData.create().knockouts;
  res.data = data;
  return res;
}

const matchController = new MatchDetailController();
const detail = MatchDetailResponse.MatchDetailData.create();
detail.matchInfo = MatchV2.create();
detail.matchInfo.id = 1n;
detail.matchInfo.leagueInfo = Game.create();
detail.matchInfo.leagueInfo.type = GameType.League;
matchController.setMatchDetail(detail);

let release: ((r: MatchStandingsResponse) => void) | undefined;
const request = () => new Promise<MatchStandingsResponse>((resolve) => (release = resolve));

function Tab() {
  const [controller] = useState(() => new TabBarPagesController({ pageCount: 1 }));
  return (
    <StandingsTab
      args={{ matchId: 1n, tabIndex: 0, kind: MatchDetailTab.Standings, controller: matchController, homeClubId: 1005, awayClubId: 1012 }}
      controller={controller}
      deps={{ requestMatchStandings: request, showToast: () => undefined, settings }}
    />
  );
}

// The baseline: the same 40 rows as plain text lines, without badges, logos or the table's layout.
function PlainRows({ rows }: { rows: MatchStandingsResponse.MatchStandingsData }) {
  const table = rows.standingList[0]!.standingTab[0]!;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {table.table.map((r) => (
        <div key={r.club.id} data-testid="standing-row" style={{ height: 40, display: 'flex', gap: 8, alignItems: 'center' }}>
          {r.rank} {r.club.name} {r.matchCnt} {r.winCnt} {r.drawCnt} {r.loseCnt} {r.goalCnt}:{r.loseGoalCnt} {r.score}
        </div>
      ))}
    </div>
  );
}

declare global {
  interface Window {
    __benchReady: boolean;
    __benchAnswer: () => Promise<number>;
    __benchMode: (mode: string) => Promise<number>;
  }
}

const root = document.getElementById('root')!;
const reactRoot = createRoot(root);
let mounted: ((ui: ReactNode) => void) | undefined;

/** Resolves at the layout of the first frame in which `done` holds, with the time since `started`. */
function until(done: () => boolean, started: number): Promise<number> {
  return new Promise((resolve) => {
    const check = () => {
      if (!done()) return false;
      watch.disconnect();
      root.getBoundingClientRect(); // style and layout of the new frame, on the UI thread
      resolve(performance.now() - started);
      return true;
    };
    const watch = new MutationObserver(check);
    watch.observe(root, { childList: true, subtree: true, characterData: true, attributes: true });
    check();
  });
}

const drawn = (): boolean =>
  scene === 'bracket' ? root.querySelector('[data-testid="final-block"]') !== null : root.querySelectorAll('[data-testid="standing-row"]').length === 40;

/** Hands the waiting tab the answer and times it to the laid-out frame that shows it. */
window.__benchAnswer = async () => {
  mounted?.(null);
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  settings.saveShowType(StandingShowType.FULL);
  if (scene === 'plain') {
    const started = performance.now();
    const done = until(drawn, started);
    mounted?.(<PlainRows rows={answerOf('table').data} />);
    return done;
  }
  mounted?.(<Tab key={Math.random()} />);
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const res = answerOf(scene);
  const started = performance.now();
  const done = until(drawn, started);
  release!(res);
  return done;
};

/** Switches the display mode and times it to the laid-out frame whose table header shows it. */
window.__benchMode = (mode) => {
  const header = () => root.querySelector('[data-testid="standings-table"] [role="row"]')?.textContent ?? '';
  const shows: Record<string, (h: string) => boolean> = { LESS: (h) => h.includes('DIFF'), FORM: (h) => h.includes('Latest'), FULL: (h) => h.includes('Goals') };
  const started = performance.now();
  const done = until(() => shows[mode]!(header()), started);
  settings.saveShowType(mode as StandingShowType);
  return done;
};

function Host() {
  const [ui, setUi] = useState<ReactNode>(null);
  mounted = setUi;
  return <div style={{ height: '100vh' }}>{ui}</div>;
}

async function start() {
  await AppStrings.load('en');
  const theme = new ThemeController(memoryThemeModeStore(), { isDark: () => true, subscribe: () => () => {} });
  await theme.setThemeMode(ThemeMode.dark);
  reactRoot.render(
    <ThemeProvider controller={theme}>
      <AppServicesContext.Provider value={services}>
        <Host />
      </AppServicesContext.Provider>
    </ThemeProvider>,
  );
  await new Promise((r) => requestAnimationFrame(r));
  window.__benchReady = true;
}

void start();
