// A page for the commentary benchmark: the commentary list of a match with 2,000 pieces, or a plain
// list of the same pieces for the baseline. The benchmark grows it through `window.__benchGrow`.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-700.css';
import '../../src/index.css';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { PageStatus } from '../../src/core/pages';
import { CommentaryList } from '../../src/match/commentary/CommentaryList';
import { CommentaryFeed } from '../../src/match/commentary/commentaryFeed';
import { AttributeText, CommentaryPiece, Event, EventPlayer, EventType, GetCommentaryData, GetCommentaryResponse, Player } from '../../src/protocol';
import { AppStrings } from '../../src/ui/text';
import { memoryThemeModeStore, ThemeController, ThemeMode, ThemeProvider } from '../../src/ui/theme';

const scene = new URLSearchParams(location.search).get('scene') ?? 'commentary';
const LINES = [
  'Ashbury Town keep the ball in midfield, looking for an opening.',
  'A long ball forward runs out of play.',
  'Dunmore press high and win the ball back near the box.',
  'Quiet minutes: neither side takes a risk.',
];

function piece(id: number): CommentaryPiece {
  const p = CommentaryPiece.create();
  p.id = BigInt(id);
  p.occurTime = `${1 + (id % 90)}'`;
  p.content = LINES[id % LINES.length]!;
  if (id % 5 === 0) {
    const e = Event.create();
    e.type = id % 10 === 0 ? EventType.ET_GOAL : EventType.ET_YELLOW;
    e.isHomeTeam = id % 2 === 0;
    e.isOnlyKeyEvent = id % 10 === 0;
    const title = AttributeText.create();
    title.content = id % 10 === 0 ? 'Goal!' : 'Yellow card';
    title.rgb = 0xffe5485bn;
    e.titleAttributeText.push(title);
    const player = EventPlayer.create();
    player.player = Player.create();
    player.player.name = `Player ${id % 23}`;
    e.eventPlayers.push(player);
    p.relatedEvent = e;
  }
  return p;
}

function answer(from: number, count: number): GetCommentaryResponse {
  const res = GetCommentaryResponse.create();
  res.data = GetCommentaryData.create();
  for (let i = from + count - 1; i >= from; i--) res.data.pieces.push(piece(i));
  return res;
}

let nextId = 1;
const feed = new CommentaryFeed();
feed.apply(answer(nextId, 2000), true, PageStatus.unKnow);
nextId += 2000;
const logos = { home: '', away: '' };

// The baseline: every piece as a plain row, without virtualisation or cards.
const PlainList = observer(function PlainList() {
  return (
    <div data-testid="plain-list" style={{ height: '100%', overflowY: 'auto' }}>
      {feed.allPieces.map((p) => (
        <div key={feed.keyOf(p)} data-piece={feed.keyOf(p)} style={{ padding: 12, borderBottom: '1px solid #ccc' }}>
          <b>{p.occurTime}</b> {p.content}
        </div>
      ))}
    </div>
  );
});

declare global {
  interface Window {
    __benchGrow: (count: number) => Promise<{ ms: number; changedCards: number }>;
    __benchReady: boolean;
  }
}

/**
 * Hands the list an answer of `count` new pieces, as the commentary task does, and gives the time
 * until the newest of them is on screen with its layout done, and how many cards already shown
 * the change touched.
 */
window.__benchGrow = (count) =>
  new Promise((resolve) => {
    const res = answer(nextId, count);
    nextId += count;
    const newest = res.data.pieces[0]!.id.toString();
    const root = document.getElementById('root')!;
    const shown = new Set(root.querySelectorAll('[data-testid="commentary-card"], [data-piece]'));
    let changedCards = 0;
    const started = performance.now();
    const watch = new MutationObserver((records) => {
      for (const r of records) {
        const card = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest('[data-testid="commentary-card"], [data-piece]');
        if (card && shown.has(card)) changedCards += 1;
      }
      if (!root.querySelector(`[data-piece-id="${newest}"], [data-piece="${newest}"]`)) return;
      watch.disconnect();
      root.getBoundingClientRect(); // style and layout of the new frame, on the UI thread
      resolve({ ms: performance.now() - started, changedCards });
    });
    watch.observe(root, { childList: true, subtree: true, characterData: true, attributes: true });
    feed.apply(res, false, PageStatus.normal);
  });

async function start() {
  await AppStrings.load('en');
  const controller = new ThemeController(memoryThemeModeStore(), { isDark: () => true, subscribe: () => () => {} });
  await controller.setThemeMode(ThemeMode.dark);
  createRoot(document.getElementById('root')!).render(
    <ThemeProvider controller={controller}>
      <div style={{ height: '100vh' }}>{scene === 'plain' ? <PlainList /> : <CommentaryList feed={feed} logos={logos} />}</div>
    </ThemeProvider>,
  );
  window.__benchReady = true;
}

void start();
