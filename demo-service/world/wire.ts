/** The world's views as protocol messages: matches, tips, expert phases and product rounds. */
import {
  AttributeText,
  Club,
  ExpertInfo,
  ExpertPhase,
  ExpertPhasePayType,
  ExpertPhaseStatus,
  ExpertPhaseTimeType,
  ExpertTag,
  ExpertTagType,
  FiveBookType,
  FiveDefaultDisplayContentType,
  FivePhaseInfo,
  FivePhaseTips,
  FivePhaseType,
  Game,
  GameType,
  MatchStatus,
  MatchV2,
  Tip,
  TipIconType,
  TipResult,
  TipsType,
  WinType,
} from '../../src/protocol';
import { type Zone } from './calendar';
import { expertById, leagueById, type TeamDef, teamById } from './catalogue';
import { monthRecord, pickedSide, type PhaseView } from './experts';
import type { RoundView } from './products';
import { type MatchPhase, type MatchPlan, type MatchState } from './match';
import { oddsText, selectionText, type TipOutcome, type TipRevision } from './tips';
import type { TipView, World } from './world';

/** What every message of one answer shares: the instant, the client's zone and where pictures are served. */
export interface WireContext {
  /**
   * Milliseconds since the epoch. It decides whether a round is running or over and up to when an
   * expert's month is counted.
   */
  now: number;
  /**
   * Used only for date and clock texts; the numeric times in the messages do not depend on it.
   */
  zone: Zone;
  /** The service's origin, for picture addresses. */
  origin: string;
  /** The experts the asking user follows. */
  followed: ReadonlySet<number>;
  /**
   * Messages that never change (a team, a competition), shared by the answers that hold them; an
   * answer is written out and dropped, and nothing changes a message once it is built.
   */
  shared?: Map<string, Club | Game>;
}

export const IMAGES_PREFIX = '/images/';
export const BOOKMAKER_IMAGES = `${IMAGES_PREFIX}bookmaker/`;

/** The address of a bookmaker's logo. */
export const bookmakerLogoUrl = (origin: string, bookmakerId: number): string => `${origin}${BOOKMAKER_IMAGES}${bookmakerId}.svg`;

/**
 * Rounds down to whole seconds, so 1999 ms becomes 1. The floor is required, since BigInt throws
 * on a fraction.
 */
const seconds = (ms: number): bigint => BigInt(Math.floor(ms / 1000));

/**
 * A colour of 0 counts as no colour and leaves the field unset, so explicit black cannot be asked
 * for here.
 */
export function text(content: string, rgb = 0): AttributeText {
  const t = AttributeText.create();
  t.content = content;
  if (rgb) t.rgb = BigInt(rgb);
  return t;
}

const image = (ctx: WireContext, kind: string, key: string | number) => `${ctx.origin}${IMAGES_PREFIX}${kind}/${key}.svg`;

/**
 * Returns the same object for a repeated key, so callers must not alter the result. The messages
 * hold addresses built from the origin, so one map must serve only contexts with the same origin.
 * The cast trusts the key: the club: and game: prefixes keep a team and a league with equal ids
 * apart.
 */
function shared<T extends Club | Game>(ctx: WireContext, key: string, make: () => T): T {
  if (!ctx.shared) return make();
  let m = ctx.shared.get(key) as T | undefined;
  if (!m) ctx.shared.set(key, (m = make()));
  return m;
}

export function clubMessage(team: TeamDef, ctx: WireContext): Club {
  return shared(ctx, `club:${team.id}`, () => makeClub(team, ctx));
}

/**
 * A club has no country of its own here; name and flag come from its league, which must exist in
 * the catalogue.
 */
function makeClub(team: TeamDef, ctx: WireContext): Club {
  const league = leagueById(team.leagueId)!;
  const club = Club.create();
  club.id = team.id;
  club.name = team.name;
  club.shortName = team.shortName;
  club.logoUrl = image(ctx, 'team', team.id);
  club.countryName = league.country;
  club.countryLogoUrl = image(ctx, 'flag', league.code);
  return club;
}

export function gameMessage(leagueId: number, ctx: WireContext): Game {
  return shared(ctx, `game:${leagueId}`, () => makeGame(leagueId, ctx));
}

function makeGame(leagueId: number, ctx: WireContext): Game {
  const league = leagueById(leagueId)!;
  const game = Game.create();
  game.id = league.id;
  game.name = league.name;
  game.countryName = league.country;
  game.countryLogoUrl = image(ctx, 'flag', league.code);
  game.logoUrl = image(ctx, 'league', league.id);
  game.isTop = league.isTop;
  game.type = league.cup ? GameType.Cup : GameType.League;
  return game;
}

/**
 * Both halves and the break share one status, so a client can tell them apart only by the clock
 * text. The Record type makes the compiler demand an entry for each phase.
 */
const STATUS: Record<MatchPhase, MatchStatus> = {
  notStarted: MatchStatus.kMatchStatusNotStarted,
  delayed: MatchStatus.kMatchStatusDelayed,
  firstHalf: MatchStatus.kMatchStatusInProgress,
  halfTime: MatchStatus.kMatchStatusInProgress,
  secondHalf: MatchStatus.kMatchStatusInProgress,
  finished: MatchStatus.kMatchStatusFinished,
  interrupted: MatchStatus.kMatchStatusInterrupted,
};

export const matchStatusOf = (phase: MatchPhase): MatchStatus => STATUS[phase];

const CUP_STAGES = ['Group Stage - Matchday 1', 'Group Stage - Matchday 2', 'Group Stage - Matchday 3', 'Round of 16', 'Quarter-finals', 'Semi-finals'];

/** The live block of a match: status, clock text and score. */
export function realTimeMessage(state: MatchState): MatchV2.RealTimeInfo {
  const info = MatchV2.RealTimeInfo.create();
  // An interrupted match counts as started, so its score is shown; a delayed one does not.
  const started = !['notStarted', 'delayed'].includes(state.phase);
  info.matchStatus = STATUS[state.phase];
  info.scoreShow = started;
  info.realTime = text(state.clock);
  // The scores are filled in even before the start; scoreShow tells the client whether to display
  // them.
  info.homeScore = text(String(state.home));
  info.awayScore = text(String(state.away));
  // During the first half there is no half-time score yet, so the fields stay unset rather than
  // showing a misleading 0.
  if (started && state.phase !== 'firstHalf') {
    info.homeHalfScore = text(String(state.homeHalf));
    info.awayHalfScore = text(String(state.awayHalf));
  }
  info.homeRedCardCnt = state.homeRed;
  info.awayRedCardCnt = state.awayRed;
  // Seen from the home side: 2-1 is Win, 1-2 is Lose. Before the finish the field keeps its
  // default.
  if (state.phase === 'finished') info.winType = state.home > state.away ? WinType.Win : state.home < state.away ? WinType.Lose : WinType.Draw;
  return info;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A kick-off as the client's wall clock shows it: "12-31 19:45". */
export function localTimeText(ms: number, zone: Zone): string {
  // Shifts the instant by the zone's offset and then reads it with UTC getters, so the server's
  // own time zone has no effect. With an offset of one hour, 18:45 UTC reads 19:45.
  const d = new Date(ms + zone.offsetAt(ms));
  return `${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/**
 * Expects the league and both teams to be in the catalogue; an unknown id fails here instead of
 * giving a partial message.
 */
export function matchMessage(match: MatchPlan, state: MatchState, ctx: WireContext): MatchV2 {
  const league = leagueById(match.leagueId)!;
  const m = MatchV2.create();
  m.id = BigInt(match.id);
  m.matchTime = text(localTimeText(match.kickoff, ctx.zone));
  m.matchTimeInt = seconds(match.kickoff);
  m.homeClub = clubMessage(teamById(match.homeId)!, ctx);
  m.awayClub = clubMessage(teamById(match.awayId)!, ctx);
  m.leagueInfo = gameMessage(match.leagueId, ctx);
  m.seasonId = BigInt(new Date(match.kickoff).getUTCFullYear());
  m.round = match.round;
  // Cup rounds count from 1 and wrap around the six stage names: round 4 is index 3, Round of 16,
  // and round 7 starts again at Matchday 1.
  m.stageOrRoundName = text(league.cup ? CUP_STAGES[(match.round - 1) % CUP_STAGES.length]! : `Round ${match.round}`);
  m.realTimeInfo = realTimeMessage(state);
  const prices = match.prices;
  // Finds the lowest price. With equal lowest prices, such as 2.10, 3.40, 2.10, indexOf takes the
  // first, so one chip at most is highlighted.
  const best = prices.indexOf(Math.min(...prices));
  prices.forEach((p, i) => {
    const chip = text(oddsText(p));
    chip.backgroundRgb = BigInt(i === best ? 0x33487fea : 0x1f919191);
    m.realBetInfo.push(chip);
  });
  return m;
}

const RESULT: Record<TipOutcome, TipResult> = {
  win: TipResult.ResultWin,
  halfWin: TipResult.ResultHalfWin,
  tie: TipResult.ResultTie,
  halfLose: TipResult.ResultHalfLose,
  lost: TipResult.ResultLost,
};

const TYPE = { '1x2': TipsType.TipsType1x2, handicap: TipsType.TipsTypeHandicap, goals: TipsType.TipsTypeGoals } as const;

function iconOf(view: TipView): TipIconType {
  const a = view.tip.author;
  switch (a.kind) {
    case 'house':
      return TipIconType.DEFAULT;
    case 'five':
      return TipIconType.FIVE;
    case 'winWin':
      return TipIconType.WIN_WIN;
    case 'expert':
      return expertById(a.expertId)!.winTag ? TipIconType.EXPERT_WIN : TipIconType.ELITE;
  }
}

/**
 * Codes a pick by its position: 1 for home or over, 2 for a draw, 3 for away or under. Markets
 * with two sides skip 2.
 */
function choiceOf(r: TipRevision): number {
  const s = r.selection;
  if (s.market === '1x2') return s.pick === 'home' ? 1 : s.pick === 'draw' ? 2 : 3;
  if (s.market === 'handicap') return s.side === 'home' ? 1 : 3;
  return s.over ? 1 : 3;
}

/**
 * Content, odds, type and choice come from the current revision, while the history lists the
 * view's revisions in the order given.
 */
export function tipMessage(view: TipView, ctx: WireContext): Tip {
  const tip = Tip.create();
  const { current } = view;
  tip.tipId = BigInt(view.tip.id);
  tip.matchInfo = matchMessage(view.match, view.state, ctx);
  tip.content = selectionText(current.selection);
  tip.odds = oddsText(current.odds);
  // A tip without an outcome yet is sent as ResultNone.
  tip.result = view.outcome ? RESULT[view.outcome] : TipResult.ResultNone;
  tip.publishTimeInt = seconds(view.tip.publishAt);
  tip.type = TYPE[current.selection.market];
  tip.choice = choiceOf(current);
  // Worked at odds 1.90: 100 / 1.9 is 52.63, divided by 1.06 is 49.65, shown as 50%.
  tip.probability = `${Math.round(100 / current.odds / 1.06)}%`;
  for (const r of view.history) {
    const h = Tip.TipHistory.create();
    h.odds = oddsText(r.odds);
    h.choice = choiceOf(r);
    h.createTime = seconds(r.at);
    h.content = selectionText(r.selection);
    tip.history.push(h);
  }
  tip.createTime = seconds(view.tip.publishAt);
  // Follows the revision in force, while createTime stays at first publication.
  tip.updateTime = seconds(current.at);
  tip.tipIconType = iconOf(view);
  return tip;
}

/**
 * Rounds down, so 2 of 3 gives 66, and returns 0 for an empty record instead of dividing by zero.
 */
const percent = (num: number, den: number) => (den === 0 ? 0 : Math.floor((num * 100) / den));

function tag(title: string, type: ExpertTagType): ExpertTag {
  const t = ExpertTag.create();
  t.title = title;
  t.tagType = type;
  return t;
}

const MARKET_TAG = { '1x2': '1X2 picks', handicap: 'Handicap', goals: 'Goals' } as const;

/**
 * Tags are pushed in display order, and those without data are left out: a streak needs two wins,
 * a rate at least one finished tip this month.
 */
export function expertInfoMessage(phase: PhaseView, ctx: WireContext, world: World): ExpertInfo {
  const expert = phase.key.expert;
  const info = ExpertInfo.create();
  info.id = BigInt(expert.id);
  info.name = expert.name;
  info.imageUrl = image(ctx, 'expert', expert.id);
  info.isFollowed = ctx.followed.has(expert.id);
  info.desc = expert.desc;
  const month = monthRecord(world, expert, ctx.now);
  if (phase.streak >= 2) info.tags.push(tag(`${phase.streak} wins in a row`, ExpertTagType.WINNING_STREAK));
  if (month.finished > 0) info.tags.push(tag(`Win ${percent(month.wins, month.finished)}%`, ExpertTagType.WINNING_RATE));
  info.tags.push(tag(MARKET_TAG[expert.market], ExpertTagType.TIPS_TYPE));
  info.tags.push(tag(`${expert.perDay} tips a day`, ExpertTagType.TIPS_COUNT_AVG));
  if (!expert.free) info.tags.push(tag('Guaranteed Win', ExpertTagType.PHASE_PAY_DEFAULT));
  // At most one top tag: a streak of three or more takes precedence over the month's win rate.
  // With neither, the list stays empty.
  if (phase.streak >= 3) info.expertTopTags.push(tag(`${phase.streak} Wins`, ExpertTagType.WINNING_STREAK));
  else if (month.finished > 0) info.expertTopTags.push(tag(`${percent(month.wins, month.finished)}%`, ExpertTagType.WINNING_RATE));
  return info;
}

const PHASE_STATUS = { unStarted: ExpertPhaseStatus.UN_START, onGoing: ExpertPhaseStatus.ON_GOING, finished: ExpertPhaseStatus.FINISHED } as const;

export function expertPhaseMessage(phase: PhaseView, ctx: WireContext, world: World): ExpertPhase {
  const expert = phase.key.expert;
  const p = ExpertPhase.create();
  p.id = BigInt(phase.id);
  p.phaseType = expert.timeType === 'daily' ? 'Daily' : 'Weekly';
  p.expertInfo = expertInfoMessage(phase, ctx, world);
  p.unFinishTips = phase.unfinished;
  p.bcr = phase.record.bcr;
  p.winTipsCount = phase.record.wins;
  p.finishedTipsCount = phase.record.finished;
  p.showTipsWinCount = expert.showWinCount;
  p.desc = expert.desc;
  p.status = PHASE_STATUS[phase.status];
  p.startTime = seconds(phase.span.start);
  // The span's end is exclusive, so one second is taken off to name a moment still inside the
  // phase.
  p.endTime = seconds(phase.span.end - 1000);
  p.expertPhasePayType = expert.free ? ExpertPhasePayType.FREE : ExpertPhasePayType.DEFAULT;
  p.winningStreakCount = phase.streak;
  p.realWinTipsCount = phase.record.wins;
  p.realFinishedTipsCount = phase.record.finished;
  const next = phase.next;
  // With no next tip, the four top fields keep their defaults.
  if (next) {
    const home = teamById(next.match.homeId)!.name;
    const away = teamById(next.match.awayId)!.name;
    const side = pickedSide(next.current.selection);
    p.topHomeTeam = home;
    p.topAwayTeam = away;
    // A pick that favours neither team sends an empty team name; topChose still carries its text.
    p.topChoseTeam = side === 'home' ? home : side === 'away' ? away : '';
    p.topChose = selectionText(next.current.selection);
  }
  // Goes with the Guaranteed Win tag, which expertInfoMessage also gives only to experts who are
  // not free.
  p.isGrantedOnLoss = !expert.free;
  p.expertPhaseTimeType = expert.timeType === 'daily' ? ExpertPhaseTimeType.EXPERT_DAILY : ExpertPhaseTimeType.EXPERT_WEEKLY;
  return p;
}

/** A day as the client's calendar shows it: "12.28". */
function dayText(ms: number, zone: Zone): string {
  const d = new Date(ms + zone.offsetAt(ms));
  return `${pad(d.getUTCMonth() + 1)}.${pad(d.getUTCDate())}`;
}

/**
 * Indexed by the product's type number, so the order matters: 0 is Five and 6 is EagleEyeScout. A
 * new type needs its name at the matching position.
 */
const PRODUCT_TYPE_NAMES = ['Five', 'WesternEurope', 'NorthernEurope', 'Americas', 'Asia', 'PrecisionPunter', 'EagleEyeScout'] as const;

/** A round of a tip product with its tips and record. */
export function fiveRoundMessage(round: RoundView, ctx: WireContext): FivePhaseTips {
  const product = round.key.product;
  const info = FivePhaseInfo.create();
  info.id = BigInt(round.id);
  info.startTime = seconds(round.span.start);
  info.endTime = seconds(round.span.end - 1000);
  info.count = round.planned;
  info.remainingCount = round.remaining;
  info.wins = round.record.wins;
  // A round with no finished tips reports 0, since 0 / 0 would give NaN.
  info.winRate = round.record.finished === 0 ? 0 : round.record.wins / round.record.finished;
  info.bcr = Math.max(0, round.record.bcr);
  // The end instant belongs to the finished state: at span.end isEnd is true and isStarting false.
  // Before the start both are false.
  info.isEnd = ctx.now >= round.span.end;
  info.isStarting = ctx.now >= round.span.start && ctx.now < round.span.end;
  info.phaseNumber = BigInt(round.number);
  // The cast is unchecked, so the catalogue's type numbers must agree with the protocol enum.
  info.fivePhaseType = product.type as FivePhaseType;
  info.title = product.type === 0 ? `Verev 5+ Round ${round.number}` : product.name;
  info.bookType = FiveBookType.DEFAULT;
  info.fivePhaseTypeStr = PRODUCT_TYPE_NAMES[product.type];
  // Return less the stake: a bcr of 1.12 gives about 0.12. Clamping bcr at 0 first keeps the value
  // from falling below -1.
  info.roi = Math.max(0, round.record.bcr) - 1;
  info.winningStreakCount = round.streak;
  info.startTimeStr = dayText(round.span.start, ctx.zone);
  // Taking off a second keeps a round that ends at local midnight from showing the following day.
  info.endTimeStr = dayText(round.span.end - 1000, ctx.zone);
  const five = FivePhaseTips.create();
  five.info = info;
  for (const t of round.tips) five.tips.push(tipMessage(t, ctx));
  // Tells an empty round from one with open tips and one fully settled; a single tip without an
  // outcome is enough for the middle case.
  five.defaultDisplayContentType =
    round.tips.length === 0
      ? FiveDefaultDisplayContentType.NO_TIPS
      : round.tips.some((t) => !t.outcome)
        ? FiveDefaultDisplayContentType.HAS_UN_FINISHED_TIPS
        : FiveDefaultDisplayContentType.NO_UN_FINISHED_TIPS;
  return five;
}

/** The product item of the carousel that stands for the five-tip product. */
export function fiveProductItem(round: RoundView): ExpertPhase {
  // Carries just the round's id, record and span; there is no expert behind it, so expertInfo and
  // the remaining fields keep their created values.
  const p = ExpertPhase.create();
  p.id = BigInt(round.id);
  p.phaseType = 'Five';
  p.bcr = round.record.bcr;
  p.winTipsCount = round.record.wins;
  p.finishedTipsCount = round.record.finished;
  p.startTime = seconds(round.span.start);
  p.endTime = seconds(round.span.end - 1000);
  return p;
}
