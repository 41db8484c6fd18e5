// Gallery scenes of the tips home's cards: tip and match cards, finished league groups, hint bars
// and expert cards, with a log of what their taps asked of the app.
import { useState, type ReactNode } from 'react';
import type { RouteSettings } from '../../src/core/routing';
import type { PageExtras } from '../../src/core/tracking';
import {
  ExpertInfo,
  ExpertPhase,
  ExpertPhaseTimeType,
  ExpertTag,
  ExpertTagType,
  HintClickType,
  HintType,
  MatchStatus,
  TipIconType,
  TipResult,
  TipsAPPHomeTipsV2Response,
  type Tip,
} from '../../src/protocol';
import {
  CardServicesContext,
  EliteExpertCard,
  GroupExpansionStore,
  EmptyFollowingView,
  LeagueMatchGroup,
  MatchCard,
  TipsHintBar,
  TopExpertsList,
  useCardServices,
  type CardServices,
} from '../../src/shared/cards';
import { FakeCardActions, makeHint, makeTip, type TipFields } from '../../src/shared/cards/testing';
import styles from './tips-cards.module.css';

/**
 * Adds the image folder itself, so callers pass the path below it, without a leading slash.
 */
const asset = (path: string) => `${location.origin}/assets/images/${path}`;
/**
 * One picture stands for the country logo and for both team logos of the tips below.
 */
const CREST = asset('theme_default/zentu_logo.png');
const SERIE_A = { id: 1, name: 'Serie A', countryLogoUrl: CREST };
/**
 * The long name shows how the cards and group headers handle a league that does not fit on a short
 * line.
 */
const LONG_LEAGUE = { id: 2, name: 'Primera División de la Liga Profesional del Fútbol Nacional', countryLogoUrl: CREST };
/** Kickoffs are placed around the time the page was opened. */
const NOW = Math.floor(Date.now() / 1000);
/**
 * In seconds, the unit of NOW, so kickoffs can be written as NOW plus or minus a number of hours.
 */
const HOUR = 3600;

/** A readable line per call: 64-bit ids as digits, callbacks as "fn". */
const line = (call: unknown[]) =>
  JSON.stringify(call, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : typeof v === 'function' ? 'fn' : v));

/** Cards' services whose actions record each tap, and the log that shows the taps on the page. */
function useTapLog(): { log: ReactNode; cards: CardServices } {
  // One entry per recorded call, oldest first. It is kept outside the services, so a new line
  // redraws the log without replacing them.
  const [lines, setLines] = useState<string[]>([]);
  // Created once per mount: a new object on each render would redraw the context's readers and
  // forget which groups are open. The class is declared inside the initialiser so that its methods
  // can reach setLines.
  const [cards] = useState((): CardServices => {
    class Logged extends FakeCardActions {
      /**
       * Takes the newest entry of the base class's call list, so each override must run the base
       * method first. With an empty list nothing is written.
       */
      private log(): void {
        const last = this.calls.at(-1);
        // The updater form is needed because this object outlives the first render, and a captured
        // copy of the lines would be out of date.
        if (last) setLines((l) => [...l, line(last)]);
      }
      override navigateTo(path: string, settings?: RouteSettings) {
        super.navigateTo(path, settings);
        this.log();
      }
      override trackEvent(name: string, params?: Record<string, string>) {
        super.trackEvent(name, params);
        this.log();
      }
      /**
       * The type of the code is taken from the base method's first parameter, so this override
       * follows a change there.
       */
      override enterPage(code: Parameters<FakeCardActions['enterPage']>[0], extras?: PageExtras) {
        super.enterPage(code, extras);
        this.log();
      }
      override openExternalUrl(url: string) {
        super.openExternalUrl(url);
        this.log();
      }
    }
    // The expansion store is new for each mount, so groups opened in one scene do not affect
    // another.
    return { actions: new Logged(), expansion: new GroupExpansionStore() };
  });
  // Built on each render from the current lines and handed to the scene, which decides where to
  // place it.
  const log = (
    <pre className={styles.log} data-testid="tap-log">
      {lines.join('\n')}
    </pre>
  );
  return { log, cards };
}

/** A scene whose cards get the logging actions, with the log below them. */
function withTapLog(Scene: (props: { log: ReactNode }) => ReactNode) {
  // The services are created one level above the scene, so a useCardServices call in the scene
  // itself already finds them. The wrapping happens once per scene at module load, which keeps the
  // component's identity fixed.
  return function LoggedScene() {
    const { log, cards } = useTapLog();
    return (
      <CardServicesContext.Provider value={cards}>
        <Scene log={log} />
      </CardServicesContext.Provider>
    );
  };
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The given fields are spread last and override the defaults: tip 21 replaces Serie A with the
 * long league, while tip 11 keeps the content Home -0.5 and the odds 1.85.
 */
const tip = (f: TipFields) => makeTip({ league: SERIE_A, homeLogo: CREST, awayLogo: CREST, content: 'Home -0.5', odds: '1.85', ...f });

/**
 * Covers three states of an unfinished match: running since an hour ago, starting in two hours,
 * and interrupted after a start two hours ago. The second also has a long home name, and each
 * carries a different icon.
 */
const UNFINISHED: Tip[] = [
  tip({ id: 11, matchId: 101, kickoff: NOW - HOUR, home: 'Roma', away: 'Lazio', status: MatchStatus.kMatchStatusInProgress, realTime: 'HT', homeScore: '1', awayScore: '0', icon: TipIconType.ELITE, history: 2 }),
  tip({ id: 12, matchId: 102, kickoff: NOW + 2 * HOUR, home: 'Internazionale Milano Primavera', away: 'Atalanta', status: MatchStatus.kMatchStatusNotStarted, content: 'Over 2.5', odds: '2.10', icon: TipIconType.FIVE }),
  tip({ id: 13, matchId: 103, kickoff: NOW - 2 * HOUR, home: 'Torino', away: 'Genoa', status: MatchStatus.kMatchStatusInterrupted, content: 'Draw', odds: '3.20', icon: TipIconType.WIN_WIN }),
];
/**
 * The kickoffs lie 24 and 72 hours ahead, and so on different days, which gives the card with
 * showDates more than one date. The second tip has no icon.
 */
const LATER: Tip[] = [
  tip({ id: 21, matchId: 201, league: LONG_LEAGUE, kickoff: NOW + 24 * HOUR, home: 'Boca Juniors', away: 'River Plate', status: MatchStatus.kMatchStatusNotStarted, icon: TipIconType.EXPERT_WIN }),
  tip({ id: 22, matchId: 202, league: LONG_LEAGUE, kickoff: NOW + 72 * HOUR, home: 'Racing Club', away: 'Independiente', status: MatchStatus.kMatchStatusNotStarted, content: 'Away +1', odds: '1.95' }),
];
/**
 * One won and one lost tip of the same league and kickoff, so a single group shows both results.
 */
const WON: Tip[] = [
  tip({ id: 31, matchId: 301, kickoff: NOW - 4 * HOUR, home: 'Napoli', away: 'Juventus', status: MatchStatus.kMatchStatusFinished, homeScore: '2', awayScore: '1', result: TipResult.ResultWin }),
  tip({ id: 32, matchId: 302, kickoff: NOW - 4 * HOUR, home: 'Milan', away: 'Bologna', status: MatchStatus.kMatchStatusFinished, homeScore: '0', awayScore: '0', result: TipResult.ResultLost }),
];
/**
 * A group of one tip with a half loss, under the long league name.
 */
const LOST: Tip[] = [
  tip({ id: 41, matchId: 401, league: LONG_LEAGUE, kickoff: NOW - 5 * HOUR, home: 'Huracán', away: 'Lanús', status: MatchStatus.kMatchStatusFinished, homeScore: '1', awayScore: '3', result: TipResult.ResultHalfLose }),
];

/** A live match whose goals the page's buttons score. */
function LiveMatch() {
  // The buttons change the goals alone; the minute stays at 67.
  const [score, setScore] = useState({ home: 0, away: 0, minute: 67 });
  // Rebuilt from the score on each render with the same tip and match ids, so the card receives a
  // changed match and not a different one. Scores are passed as text.
  const live = tip({
    id: 51,
    matchId: 501,
    kickoff: NOW - HOUR,
    home: 'Fiorentina',
    away: 'Sassuolo',
    status: MatchStatus.kMatchStatusInProgress,
    realTime: `${score.minute}'`,
    homeScore: String(score.home),
    awayScore: String(score.away),
    content: 'Over 1.5',
    odds: '1.40',
  });
  // The away button adds 9 at a time, so two taps take the score from 0 through 9 to 18 and show
  // the step to two digits.
  return (
    <>
      <MatchCard tips={[live]} showDates={false} />
      <div className={styles.buttons}>
        <button type="button" onClick={() => setScore((s) => ({ ...s, home: s.home + 1 }))}>
          home goal
        </button>
        <button type="button" onClick={() => setScore((s) => ({ ...s, away: s.away + 9 }))}>
          away +9
        </button>
      </div>
    </>
  );
}

function TipCardsScene({ log }: { log: ReactNode }) {
  // Reads the services provided by the wrapper, so this is the same store that the groups below
  // use.
  const { expansion } = useCardServices();
  // The state initialiser serves as a step that runs once during the first render, before the
  // groups below are rendered. An effect would run after they had already been drawn. The 0 is the
  // day offset that both groups pass.
  useState(() => expansion.seed(0, [WON, LOST]));
  return (
    <div className={styles.page} data-testid="tips-cards">
      <Section title="A live match">
        <LiveMatch />
      </Section>
      <Section title="Unfinished tips">
        <MatchCard tips={UNFINISHED} showDates={false} />
        <MatchCard tips={LATER} showDates />
      </Section>
      <Section title="Finished league groups">
        <LeagueMatchGroup group={WON} dayOffset={0} />
        <LeagueMatchGroup group={LOST} dayOffset={0} />
      </Section>
      {log}
    </div>
  );
}

const HINTS_ONE = [makeHint({ type: HintType.HINT_TYPE_DEFAULT, desc: 'Good luck with today’s tips!' })];
/**
 * Each hint asks for a different kind of action on a tap: the guarantee, a route inside the app,
 * or a web address. The last text carries bold tags, which shows how the bar treats markup.
 */
const HINTS_MANY = [
  makeHint({ type: HintType.HINT_TYPE_WIN_WIN, clickTip: HintClickType.CLICK_TYPE_WIN_WIN, id: 7, desc: 'Win-Win guarantee: seven days of tips, every result covered by our promise' }),
  makeHint({ type: HintType.HINT_TYPE_FIVE, clickTip: HintClickType.CLICK_TYPE_ROUTER_LINK, link: '/five', clickId: 3, title: 'Round 3', desc: 'Verev 5+ round 3 is open' }),
  makeHint({ type: HintType.HINT_TYPE_ELITE, clickTip: HintClickType.CLICK_TYPE_WEB_URL, link: 'https://example.org/elite', desc: 'Elite experts <b>today</b>' }),
];
/**
 * The one hint here that has a picture, and the one whose tap asks for the finished tips.
 */
const HINTS_PICTURE = [makeHint({ type: HintType.HINT_TYPE_HOJE, clickTip: HintClickType.CLICK_TYPE_FINISH_TIPS, imgUrl: asset('five_card_bg.png') })];

function HintBarsScene({ log }: { log: ReactNode }) {
  // Counts the runs of the picture bar's callback. That callback is a prop and not one of the
  // logged services, so the log alone would not show it.
  const [finished, setFinished] = useState(0);
  return (
    <div className={styles.page} data-testid="tips-cards">
      <Section title="One hint">
        <div className={styles.bleed}>
          <TipsHintBar hints={HINTS_ONE} onFinishTips={() => {}} showWinWin={false} />
        </div>
      </Section>
      <Section title="Three hints with the Win-Win button">
        <div className={styles.bleed} data-testid="carousel">
          <TipsHintBar hints={HINTS_MANY} onFinishTips={() => {}} showWinWin />
        </div>
      </Section>
      <Section title="Picture hint">
        <div className={styles.bleed}>
          <TipsHintBar hints={HINTS_PICTURE} onFinishTips={() => setFinished((n) => n + 1)} showWinWin />
        </div>
        <span data-testid="finish-tips">finish-tips ran {finished} times</span>
      </Section>
      {log}
    </div>
  );
}

/**
 * Builds an expert phase message from plain values. The flag for daily chooses between the two
 * time types, and top gives an optional pair of title and tag type.
 */
function phase(f: { id: number; name: string; daily: boolean; wins: number; finished: number; bcr: number; showWins: boolean; streak: number; open: number; tag: string; top?: [string, ExpertTagType] }) {
  const p = ExpertPhase.create();
  // The message holds its id as a bigint, so the plain number is converted; the tap log prints it
  // as digits again.
  p.id = BigInt(f.id);
  const e = ExpertInfo.create();
  e.name = f.name;
  const t = ExpertTag.create();
  t.title = f.tag;
  e.tags.push(t);
  // Without a top pair the list of top tags stays as it was created.
  if (f.top) {
    const top = ExpertTag.create();
    top.title = f.top[0];
    top.tagType = f.top[1];
    e.expertTopTags.push(top);
  }
  p.expertInfo = e;
  p.expertPhaseTimeType = f.daily ? ExpertPhaseTimeType.EXPERT_DAILY : ExpertPhaseTimeType.EXPERT_WEEKLY;
  p.winTipsCount = f.wins;
  p.finishedTipsCount = f.finished;
  p.bcr = f.bcr;
  p.showTipsWinCount = f.showWins;
  p.winningStreakCount = f.streak;
  p.unFinishTips = f.open;
  return p;
}

/**
 * The numbers agree with the tag: 58 wins of 100 finished tips are 58 %.
 */
const DAILY = phase({ id: 61, name: 'Marco Bellini', daily: true, wins: 58, finished: 100, bcr: 1.2, showWins: true, streak: 3, open: 2, tag: '7 wins in a row', top: ['58% win', ExpertTagType.WINNING_RATE] });
/**
 * The case with little to show: zero wins, finished and open tips, no streak, and a top tag whose
 * title is blank but not empty.
 */
const WEEKLY = phase({ id: 62, name: 'Ana', daily: false, wins: 0, finished: 0, bcr: 1.15, showWins: false, streak: 0, open: 0, tag: 'Handicap', top: ['   ', ExpertTagType.WINNING_RATE] });
/**
 * The top tag is of the streak type and matches the streak count of 5. The bcr of 0.8 lies below
 * 1, unlike those of the other two.
 */
const STREAKY = phase({ id: 63, name: 'Kwame Mensah-Asante', daily: false, wins: 7, finished: 12, bcr: 0.8, showWins: true, streak: 5, open: 4, tag: 'Goals', top: ['5 in a row', ExpertTagType.WINNING_STREAK] });

function ExpertCardsScene({ log }: { log: ReactNode }) {
  const info = TipsAPPHomeTipsV2Response.ExpertsInfo.create();
  info.isShow = true;
  // Copies go into the list, so its messages stay separate from the constants that the single
  // cards below receive.
  for (const p of [DAILY, WEEKLY, STREAKY]) info.experts.push(p.deepCopy());
  return (
    <div className={styles.page} data-testid="tips-cards">
      <Section title="Top experts">
        <div className={styles.bleed}>
          <TopExpertsList expertsInfo={info} />
        </div>
      </Section>
      <Section title="Expert phase cards">
        <div className={styles.pair}>
          <EliteExpertCard phase={DAILY} callback={() => {}} />
          <EliteExpertCard phase={WEEKLY} callback={() => {}} />
        </div>
        <div className={styles.pair}>
          <EliteExpertCard phase={STREAKY} callback={() => {}} />
        </div>
      </Section>
      <Section title="Following nobody">
        <div className={styles.emptyBox}>
          <EmptyFollowingView />
        </div>
      </Section>
      {log}
    </div>
  );
}

/** The scenes of this file, by name. */
export const TIPS_CARD_SCENES = {
  'tips-cards': withTapLog(TipCardsScene),
  'tips-hints': withTapLog(HintBarsScene),
  'tips-experts': withTapLog(ExpertCardsScene),
};
