/*
 * Drives the Win-Win guarantee endpoint over real HTTP against one demo server with a frozen
 * clock, encoding and decoding messages with the app's own protocol code. Each test starts from a
 * reset to the same noon, so a test may move the clock without disturbing the next. Expected
 * values come partly from the answers themselves and partly from an admin summary of the same
 * user, which adds the match end times needed to move the clock to the right moment. The last test
 * compares raw answer texts with those of a second server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  Atom,
  decodeResponseText,
  encodeJsonBody,
  MatchStatus,
  messageToParamMap,
  TipResult,
  UserProfileRequest,
  UserProfileResponse,
  WinWinTipsRequest,
  WinWinTipsResponse,
  type MessageType,
  type ProtoMessage,
} from '../../src/protocol';
import { startDemoServer, type DemoServer } from '../server';
import { DAY_MS } from '../world/calendar';

const NOON = Date.parse('2026-12-31T12:00:00Z');
/** Odd user ids hold a guarantee, even ones do not; this one lies beyond 2^53. */
const HOLDER = 9007199254741993n;
/**
 * Ids this large have to stay bigint. As a number, 9007199254741993 would round to
 * 9007199254741992, an even id, and the holder would turn into a user without a guarantee.
 */
const OTHER_HOLDER = 9007199254741995n;
const NO_GUARANTEE = 9007199254741994n;

let demo: DemoServer;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port. With the clock frozen, time moves only
  // through the admin calls below, so the period borders cannot shift while a test runs.
  demo = await startDemoServer({ port: 0, seed: 1, clockStart: NOON, clockFrozen: true });
});
afterAll(() => demo.close());
// Two tests move the clock forward, and this brings it back to noon before the next one.
beforeEach(async () => {
  await fetch(`${demo.url}/__admin/reset`, { method: 'POST', body: JSON.stringify({ now: NOON }) });
});

const setClock = (now: number) => fetch(`${demo.url}/__admin/clock`, { method: 'POST', body: JSON.stringify({ now }) });

/**
 * The handler takes the user from this atom in the body, not from the "uid=0" in the query string.
 */
function atom(uid: bigint): Atom {
  const a = Atom.create();
  a.uid = uid;
  a.timezone = 'UTC';
  return a;
}

/**
 * Throws when the text does not decode, so a broken answer fails at the call. A refusal still
 * decodes and is returned with its dmError, which the tests for 404 rely on.
 */
async function call<T extends ProtoMessage>(path: string, request: ProtoMessage, type: MessageType<T>): Promise<T> {
  const res = await fetch(`${demo.url}${path}?uid=0`, { method: 'POST', body: encodeJsonBody(messageToParamMap(request)) });
  const decoded = decodeResponseText(type, await res.text());
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.message;
}

/**
 * An empty order id asks for the running period. The handler takes a body with neither "orderId"
 * nor "dayStartTime" for a report of shown tips, so these two keys select the guarantee answer.
 */
const winWinTips = (uid: bigint, orderId: string) => call('/tipsapp/winWinTips', WinWinTipsRequest.withFields({ atom: atom(uid), dayStartTime: 0n, orderId }), WinWinTipsResponse);

async function profile(uid: bigint) {
  const r = UserProfileRequest.create();
  r.atom = atom(uid);
  return (await call('/tipsapp/user/profile', r, UserProfileResponse)).data;
}

/**
 * The parts of the admin answer the tests read. "end" is an ISO text, and an outcome of null marks
 * a tip that has no result yet.
 */
interface Summary {
  holds: boolean;
  periods: { orderId: string; isEnd: boolean; tips: { tipId: number; phase: string; end: string; outcome: string | null }[] }[];
}

/**
 * The uid travels as decimal text, because JSON.stringify cannot write a bigint and the admin call
 * accepts a number only up to the safe integer limit.
 */
async function summary(uid: bigint): Promise<Summary> {
  const res = await fetch(`${demo.url}/__admin/guarantee`, { method: 'POST', body: JSON.stringify({ uid: uid.toString() }) });
  return (await res.json()) as Summary;
}

const finished = (t: { matchInfo: { realTimeInfo: { matchStatus: MatchStatus } } }) => t.matchInfo.realTimeInfo.matchStatus === MatchStatus.kMatchStatusFinished;

describe('the Win-Win guarantee of the demo world', () => {
  it('names the running period in the profile and answers it for that order id and for none', async () => {
    const p = await profile(HOLDER);
    expect(p.isWinWin).toBe(true);
    expect(p.winWinOrderId).toMatch(/^WW9007199254741993-\d+$/);
    const named = await winWinTips(HOLDER, p.winWinOrderId);
    const unnamed = await winWinTips(HOLDER, '');
    expect(named.dmError).toBe(0n);
    expect(unnamed.data.orderId).toBe(p.winWinOrderId);
    const d = named.data;
    expect(d.hasWinWin).toBe(true);
    expect(d.orderId).toBe(p.winWinOrderId);
    expect(d.isEnd).toBe(false);
    // The answer counts whole seconds while NOON is in milliseconds, so the seconds are scaled up
    // in bigint before comparing.
    expect(d.winWinStartTime * 1000n <= BigInt(NOON)).toBe(true);
    expect(d.winWinEndTime * 1000n > BigInt(NOON)).toBe(true);
    // The end is the period's last second, not the first one after it: seven days are 604800
    // seconds, so the difference is 604799.
    expect(Number(d.winWinEndTime - d.winWinStartTime)).toBe(7 * 86400 - 1);
    // A running period holds settled tips and tips still to play.
    expect(d.tipsList.some(finished)).toBe(true);
    expect(d.tipsList.some((t) => !finished(t))).toBe(true);
  });

  it('lists three periods of seven days, newest first, of which only the newest runs', async () => {
    const { data } = await winWinTips(HOLDER, '');
    expect(data.winInfo.map((o) => o.orderId)[0]).toBe(data.orderId);
    expect(data.winInfo).toHaveLength(3);
    data.winInfo.forEach((o, i) => {
      expect(Number(o.endTime - o.startTime)).toBe(7 * 86400 - 1);
      expect(o.isEnd).toBe(i > 0);
      // Adding one second to an older period's end must give the start of the next newer one,
      // which proves there is neither a gap nor an overlap.
      if (i > 0) expect(o.endTime + 1n).toBe(data.winInfo[i - 1]!.startTime);
    });
    const old = await winWinTips(HOLDER, data.winInfo[2]!.orderId);
    expect(old.data.orderId).toBe(data.winInfo[2]!.orderId);
    expect(old.data.isEnd).toBe(true);
    expect(old.data.isShowQuestionnaire).toBe(true);
    expect(old.data.tipsList.length).toBeGreaterThan(0);
    expect(old.data.tipsList.every(finished)).toBe(true);
    // Another period has other tips.
    const running = new Set(data.tipsList.map((t) => t.tipId));
    // Compares by tip id: any tip found in both the oldest and the running period would remain in
    // the filtered list.
    expect(old.data.tipsList.filter((t) => running.has(t.tipId))).toEqual([]);
  });

  it('counts the totals from the settled tips and follows a tip that settles', async () => {
    const first = await winWinTips(HOLDER, '');
    const results = (r: WinWinTipsResponse) => r.data.tipsList.map((t) => t.result);
    // Half wins are counted as wins and half losses as losses, so each settled tip falls into
    // exactly one of the three totals.
    const count = (r: WinWinTipsResponse, ...of: TipResult[]) => results(r).filter((x) => of.includes(x)).length;
    const s = first.data.allStatus;
    expect(s.winCount).toBe(count(first, TipResult.ResultWin, TipResult.ResultHalfWin));
    expect(s.loseCount).toBe(count(first, TipResult.ResultLost, TipResult.ResultHalfLose));
    expect(s.voidCount).toBe(count(first, TipResult.ResultTie));
    expect(s.hasData).toBe(true);
    expect(s.roi).toBeGreaterThan(0);

    // Only the admin summary tells when each match ends. Interrupted matches are left out because
    // the test needs a tip that gets its result at its end time.
    const open = (await summary(HOLDER)).periods[0]!.tips.filter((t) => t.outcome === null && t.phase !== 'interrupted');
    const next = open.sort((a, b) => Date.parse(a.end) - Date.parse(b.end))[0]!;
    // One second past the earliest end settles that tip. The total is expected to grow by exactly
    // one, so no second open tip may end within the same second.
    await setClock(Date.parse(next.end) + 1000);
    const later = await winWinTips(HOLDER, '');
    const tip = later.data.tipsList.find((t) => Number(t.tipId) === next.tipId)!;
    expect(finished(tip)).toBe(true);
    const settled = (x: WinWinTipsResponse['data']['allStatus']) => x.winCount + x.loseCount + x.voidCount;
    expect(settled(later.data.allStatus)).toBe(settled(s) + 1);
  });

  it('gives a user without a guarantee no period, in the profile and in the answer', async () => {
    const p = await profile(NO_GUARANTEE);
    expect([p.isWinWin, p.hasEverHadWinWIn, p.winWinOrderId]).toEqual([false, false, '']);
    const res = await winWinTips(NO_GUARANTEE, '');
    // Holding no guarantee is a normal, empty answer with code 0. The same user gets 404 only on
    // naming an order id, as the table below shows.
    expect(res.dmError).toBe(0n);
    expect(res.data.hasWinWin).toBe(false);
    expect(res.data.tipsList).toEqual([]);
    expect(res.data.winInfo).toEqual([]);
    expect((await summary(NO_GUARANTEE)).holds).toBe(false);
  });

  // The order ids come from functions because this table is built while the tests are collected,
  // before beforeAll has started the server they must ask.
  it.each<[string, () => Promise<string>, bigint]>([
    ["another user's order", async () => (await profile(OTHER_HOLDER)).winWinOrderId, HOLDER],
    ['a made-up order id', async () => 'WW1-1', HOLDER],
    ['a malformed order id', async () => '../../etc', HOLDER],
    ['an order id from a user without a guarantee', async () => (await profile(HOLDER)).winWinOrderId, NO_GUARANTEE],
  ])('refuses %s', async (_name, orderId, uid) => {
    const res = await winWinTips(uid, await orderId());
    expect(res.dmError).toBe(404n);
    expect(res.data.tipsList).toEqual([]);
  });

  it('refuses an order once it has dropped out of the last three periods', async () => {
    const { data } = await winWinTips(HOLDER, '');
    const oldest = data.winInfo[2]!.orderId;
    // Seven days are one full period, so a new one is running now and the former third is the
    // fourth, outside the three that are kept.
    await setClock(NOON + 7 * DAY_MS);
    expect((await winWinTips(HOLDER, oldest)).dmError).toBe(404n);
  });

  it('still takes the day list’s report of shown tips on the same path', async () => {
    // This body has neither of the two keys that ask for a period, so only the bare envelope comes
    // back.
    const res = await fetch(`${demo.url}/tipsapp/winWinTips?uid=0`, { method: 'POST', body: '{"atom":{"uid":1},"showIds":[5,6]}' });
    expect(await res.json()).toEqual({ dm_error: 0 });
  });

  it('answers the same text from another run with the same seed and clock', async () => {
    const other = await startDemoServer({ port: 0, seed: 1, clockStart: NOON, clockFrozen: true });
    try {
      const body = encodeJsonBody(messageToParamMap(WinWinTipsRequest.withFields({ atom: atom(HOLDER), dayStartTime: 0n, orderId: '' })));
      // Returns the undecoded text, so a difference in key order or number format would fail the
      // comparison too.
      const text = async (url: string) => (await fetch(`${url}/tipsapp/winWinTips`, { method: 'POST', body })).text();
      const a = await text(demo.url);
      // The two servers listen on different ports, so each one's own address is cut out of its
      // text before comparing.
      expect(a.replaceAll(demo.url, '')).toBe((await text(other.url)).replaceAll(other.url, ''));
    } finally {
      await other.close();
    }
  });
});
