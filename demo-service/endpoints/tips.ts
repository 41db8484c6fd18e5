/** The tips home: a day's tips and the experts' upcoming tips, the past days' returns, the banner and the figures page. */
import {
  HintClickType,
  HintType,
  HomeTipsRequestType,
  InsightType,
  PerformanceRequest,
  PerformanceRequestType,
  PerformanceResponse,
  TipListStyle,
  TipsAPPHomeBannerRequest,
  TipsAPPHomeBannerResponse,
  TipsAPPHomeTipsV2Request,
  TipsAPPHomeTipsV2Response,
  UpgradeMessage,
} from '../../src/protocol';
import type { DemoContext, ServiceHandler, ServiceRequest } from '../context';
import { currentPhases, dayTips, futureTips, pastDayReturns, returnPercent, viewFiveRound, type TipView, type World } from '../world';
import { answer, readRequest, upgradeOf, wireFor, worldOf } from '../world/service';
import { expertPhaseMessage, fiveProductItem, fiveRoundMessage, tipMessage, type WireContext } from '../world/wire';
import { isWon } from '../world/tips';
import { homeCheckIn } from './checkin';

/** Past and coming days a day list reaches; further days have no tips. */
const MAX_DAY_OFFSET = 366;
/**
 * How many past days the statistic answer asks returns for.
 */
const HISTORY_DAYS = 14;
/**
 * Limits the expert strip on today's page only; the upcoming page takes its first three experts by
 * a limit of its own.
 */
const TOP_EXPERTS = 6;

/** Ids of the hints that stand for no expert phase. */
const HINT_RESULTS = 1;
const HINT_WIN_WIN = 2;

/**
 * Optional fields are set only when truthy, so an empty link or title or a click id of 0 leaves
 * the field as `create` made it. The ids come in as numbers and are stored as bigints.
 */
function hint(type: HintType, desc: string, clickTip: HintClickType, extra: { link?: string; id: number; clickId?: number; title?: string }) {
  const h = TipsAPPHomeTipsV2Response.HintItem.create();
  h.type = type;
  h.desc = desc;
  h.clickTip = clickTip;
  if (extra.link) h.link = extra.link;
  h.id = BigInt(extra.id);
  if (extra.clickId) h.clickId = BigInt(extra.clickId);
  if (extra.title) h.title = extra.title;
  return h;
}

const count = (tips: readonly TipView[], p: (t: TipView) => boolean) => tips.filter(p).length;

/**
 * Builds one day's page, with the offset counted in days from today in the user's zone. Today gets
 * the hints, the expert strip and any upgrade notice; another day gets just a summary line and one
 * hint, and neither of them if it has no tips.
 */
function dayAnswer(ctx: DemoContext, world: World, wire: WireContext, offset: number): TipsAPPHomeTipsV2Response {
  const res = TipsAPPHomeTipsV2Response.create();
  res.dmError = 0n;
  const data = TipsAPPHomeTipsV2Response.TipsAPPHomeTipsData.create();
  // homeTips passes MAX_DAY_OFFSET + 1 for a day out of range, which ends here as an empty list
  // and not as an error.
  const tips = Math.abs(offset) <= MAX_DAY_OFFSET ? dayTips(world, wire.zone, wire.now, offset) : [];
  for (const t of tips) data.tipsList.push(tipMessage(t, wire));
  // A null outcome marks a tip that is not settled yet, so it must be ruled out before isWon is
  // asked.
  const settled = count(tips, (t) => t.outcome !== null);
  const won = count(tips, (t) => t.outcome !== null && isWon(t.outcome));
  const ret = returnPercent(tips);
  data.tipListStyle = TipListStyle.DEFAULT_BLUE;
  if (offset === 0) {
    data.topStr = `Today's tips: ${tips.length} · ${settled} settled, ${won} won`;
    // Without a settled tip the hint would read "0 of 0", so it is left out until the first result
    // is in.
    if (settled > 0) {
      data.hints.push(hint(HintType.HINT_TYPE_DEFAULT, `${won} of ${settled} finished tips won today. Tap to see the results.`, HintClickType.CLICK_TYPE_FINISH_TIPS, { id: HINT_RESULTS }));
    }
    const best = currentPhases(world, wire.now)[0];
    if (best) {
      const name = best.key.expert.name;
      // A streak is mentioned from two tips on; with a streak of 1 or 0 the text just points to
      // the picks.
      const desc = best.streak >= 2 ? `${name} is on a ${best.streak}-tip winning streak. See the picks` : `See today's picks of ${name}`;
      data.hints.push(hint(HintType.HINT_TYPE_ELITE, desc, HintClickType.CLICK_TYPE_ROUTER_LINK, { link: '/elite', clickId: best.id, id: best.id }));
    }
    data.hints.push(hint(HintType.HINT_TYPE_WIN_WIN, 'Win-Win: seven days of tips, your stake back if they lose', HintClickType.CLICK_TYPE_WIN_WIN, { id: HINT_WIN_WIN }));
    const strip = TipsAPPHomeTipsV2Response.ExpertsInfo.create();
    strip.text = 'Top experts';
    strip.isShow = true;
    for (const p of currentPhases(world, wire.now).slice(0, TOP_EXPERTS)) {
      const item = expertPhaseMessage(p, wire, world);
      strip.experts.push(item);
      // The images run parallel to the experts: entry i of both lists belongs to the same expert.
      strip.expertImage.push(item.expertInfo.imageUrl);
    }
    data.expertsInfo = strip;
    const notice = upgradeOf(ctx).notice;
    if (notice) {
      const up = UpgradeMessage.create();
      up.isShow = notice.isShow;
      up.newVersion = notice.newVersion;
      up.desc = notice.desc;
      up.isForce = notice.isForce;
      data.upgradeMessage = up;
    }
  } else if (tips.length > 0) {
    // The return is left out when there is none to give. With 5 tips, 3 won and a return of 120
    // the line reads "5 tips · 3 won · return 120%".
    data.topStr = `${tips.length} tips · ${won} won${ret === null ? '' : ` · return ${ret}%`}`;
    data.hints.push(hint(HintType.HINT_TYPE_DEFAULT, `${won} of ${settled} settled tips won on this day.`, HintClickType.CLICK_TYPE_DEFAULT, { id: HINT_RESULTS }));
  }
  res.data = data;
  return res;
}

/**
 * Builds the upcoming page: the coming tips, the current five-tip round, and the expert phases
 * sorted into recommended, followed and top lists. The same round view feeds both the card and the
 * first top entry, so the two agree.
 */
function futureAnswer(world: World, wire: WireContext): TipsAPPHomeTipsV2Response {
  const res = TipsAPPHomeTipsV2Response.create();
  res.dmError = 0n;
  const data = TipsAPPHomeTipsV2Response.TipsAPPHomeTipsData.create();
  for (const t of futureTips(world, wire.zone, wire.now)) data.tipsList.push(tipMessage(t, wire));
  const round = viewFiveRound(world, wire.now);
  data.fivePhaseTips = fiveRoundMessage(round, wire);
  const phases = currentPhases(world, wire.now);
  for (const p of phases) {
    const message = expertPhaseMessage(p, wire, world);
    data.recommendExpertPhases.push(message);
    // A followed expert appears in both lists; the copy keeps the two entries separate objects, so
    // changing one does not change the other.
    if (wire.followed.has(p.key.expert.id)) data.followedExpertPhases.push(message.deepCopy());
  }
  // The five-tip product must be pushed first to lead the list; up to three experts follow, so it
  // holds four entries at most.
  data.topExpertPhases.push(fiveProductItem(round));
  for (const p of phases.slice(0, 3)) data.topExpertPhases.push(expertPhaseMessage(p, wire, world));
  const best = phases[0];
  // With no current phase there is no expert to name, and the hint is left out.
  if (best) {
    data.hints.push(
      hint(HintType.HINT_TYPE_ELITE, `${best.key.expert.name}: the best record of the experts right now`, HintClickType.CLICK_TYPE_ROUTER_LINK, {
        link: '/elite',
        clickId: best.id,
        id: best.id,
      }),
    );
  }
  data.tipListStyle = TipListStyle.DEFAULT_BLUE;
  res.data = data;
  return res;
}

function statisticAnswer(world: World, wire: WireContext): TipsAPPHomeTipsV2Response {
  const res = TipsAPPHomeTipsV2Response.create();
  res.dmError = 0n;
  const data = TipsAPPHomeTipsV2Response.TipsAPPHomeTipsData.create();
  for (const r of pastDayReturns(world, wire.zone, wire.now, HISTORY_DAYS)) data.statisticList.push(r);
  res.data = data;
  return res;
}

/**
 * The request type picks the page: upcoming tips, past returns, or, for any other type, the tips
 * of the day asked for.
 */
const homeTips: ServiceHandler = (req: ServiceRequest, ctx: DemoContext) => {
  const read = readRequest(TipsAPPHomeTipsV2Request, req);
  if (!read.ok) return read.answer;
  const { request } = read;
  const world = worldOf(ctx);
  const wire = wireFor(ctx, world, request.atom);
  switch (request.type) {
    case HomeTipsRequestType.Future:
      return answer(futureAnswer(world, wire));
    case HomeTipsRequestType.Statistic:
      return answer(statisticAnswer(world, wire));
    default: {
      const day = request.day;
      // The limits are compared as bigints, so only a small value is converted. A day outside
      // them, such as 400 or -400, becomes 367, which dayAnswer takes as a day without tips.
      const offset = day >= -BigInt(MAX_DAY_OFFSET) && day <= BigInt(MAX_DAY_OFFSET) ? Number(day) : MAX_DAY_OFFSET + 1;
      const res = dayAnswer(ctx, world, wire, offset);
      // Added here because dayAnswer is not given the request's header; the other two pages carry
      // no check-in data.
      res.data.signInData = homeCheckIn(ctx, request.atom);
      return answer(res);
    }
  }
};

const homeBanner: ServiceHandler = (req, _ctx) => {
  const read = readRequest(TipsAPPHomeBannerRequest, req);
  if (!read.ok) return read.answer;
  const { request } = read;
  const res = TipsAPPHomeBannerResponse.create();
  res.dmError = 0n;
  const data = TipsAPPHomeBannerResponse.TipsAPPHomeBannerData.create();
  // The banner shows on tab 1 only, while the default flag is set for every tab.
  data.show = request.tab === 1;
  data.default = true;
  res.data = data;
  return answer(res);
};

const INSIGHT_DAYS: Record<number, number> = { [PerformanceRequestType.All]: 30, [PerformanceRequestType.Latest]: 7 };

/**
 * Computes the figures page from the tips of the past days: a daily chart plus four totals over
 * the whole span. An unknown request type falls back to 30 days, and an empty time zone to UTC.
 */
const insight: ServiceHandler = (req, ctx) => {
  const read = readRequest(PerformanceRequest, req);
  if (!read.ok) return read.answer;
  const { request } = read;
  const world = worldOf(ctx);
  const zone = world.zone(request.atom.timezone || 'UTC');
  const now = ctx.clock.now();
  const days = INSIGHT_DAYS[request.type] ?? 30;
  const res = PerformanceResponse.create();
  res.dmError = 0n;
  const data = PerformanceResponse.PerformanceData.create();
  const chart = PerformanceResponse.LinChart.create();
  chart.title = `Daily return of the last ${days} days (%)`;
  const all: TipView[] = [];
  // Runs from the oldest day to yesterday and leaves today out. For 7 days, i = 7 is the day a
  // week ago at x = 0, and i = 1 is yesterday at x = 6.
  for (let i = days; i >= 1; i--) {
    const tips = dayTips(world, zone, now, -i);
    all.push(...tips);
    chart.x.push(days - i);
    chart.y.push(returnPercent(tips) ?? 0);
  }
  data.lineChart = chart;
  const settled = all.filter((t) => t.outcome !== null);
  const won = settled.filter((t) => isWon(t.outcome!)).length;
  // A return of 100 means the stakes came back exactly, so that value stands in when there is no
  // return, and the ROI is then 0.
  const ret = returnPercent(settled) ?? 100;
  const roi = ret - 100;
  // Counts one unit staked on each settled tip: 40 tips at a return of 105 give an ROI of 5 and
  // earnings of 40 * 0.05 = 2, shown as "+2.0 units".
  const earnings = settled.length * (roi / 100);
  // Adds the plus sign only; a negative number already brings its minus. Zero is shown as "+0".
  const signed = (x: number, digits: number) => `${x >= 0 ? '+' : ''}${x.toFixed(digits)}`;
  const row = (type: InsightType, value: string, typeStr: string, desc: string) => {
    const r = PerformanceResponse.Insight.create();
    r.type = type;
    r.value = value;
    r.typeStr = typeStr;
    r.desc = desc;
    data.insights.push(r);
  };
  // Rounded down, so 2 won of 3 is 66%. The check for zero avoids dividing by it when nothing was
  // settled.
  const accuracy = settled.length === 0 ? 0 : Math.floor((won * 100) / settled.length);
  row(InsightType.ROI, `${signed(roi, 0)}%`, 'ROI', `Over the last ${days} days the tips returned ${signed(roi, 0)}% on their stakes.`);
  row(InsightType.Matches, String(settled.length), 'Matches', `${settled.length} tips were settled in the last ${days} days.`);
  row(InsightType.Accuracy, `${accuracy}%`, 'Accuracy', `${accuracy}% of them won, in full or in half.`);
  row(InsightType.Earnings, `${signed(earnings, 1)} units`, 'Earnings', `One unit on every tip earned ${signed(earnings, 1)} units.`);
  res.data = data;
  return answer(res);
};

export const TIPS_HANDLERS = {
  '/tipsapp/tipsV2': homeTips,
  '/tipsapp/home/banner': homeBanner,
  '/tipsapp/getInsight': insight,
} as const;
