/*
 * Checks the rounds of the tip products over HTTP against a running demo service with a frozen
 * clock. The tests first read the current round ids from the admin path, then ask for rounds by id
 * and compare the position, state, numbering and tips of what comes back. Older and newer rounds
 * are reached by adding to or subtracting from the current id, as successive rounds have
 * successive ids. One test moves the clock; the shared setup resets the service and the clock
 * before each test, so that does not reach the others.
 */
import { describe, expect, it } from 'vitest';
import {
  Atom,
  FivePhaseTipsRequest,
  FivePhaseTipsResponse,
  FivePhaseType,
  HomeTipsRequestType,
  TipsAPPHomeTipsV2Request,
  TipsAPPHomeTipsV2Response,
  type MessageType,
  type ProtoMessage,
} from '../../src/protocol';
import { atomOf, callService, demoServiceForTests } from './testCalls';
import { PRODUCTS } from '../world/products';

/**
 * Lies inside a round that runs from 28 December to 3 January, so the date labels are also checked
 * across a year's end.
 */
const NOON = Date.parse('2026-12-31T12:00:00Z');
const demo = demoServiceForTests(NOON);

const setClock = (now: number) => fetch(`${demo.url}/__admin/clock`, { method: 'POST', body: JSON.stringify({ now }) });

const call = <T extends ProtoMessage>(path: string, request: ProtoMessage, type: MessageType<T>): Promise<T> => callService(demo.url, path, request, type);

const atom = (): Atom => atomOf(77n);
/**
 * Decodes the answer and expects HTTP status 200 on the way, so service errors show up in dmError
 * and not in the status.
 */
const rounds = (id: bigint) => call('/tipsapp/fivePhase', FivePhaseTipsRequest.withFields({ atom: atom(), id }), FivePhaseTipsResponse);

interface ProductSummary {
  type: number;
  roundId: number;
  finished: number;
  nextSettle: string | null;
}
const products = async () => ((await (await fetch(`${demo.url}/__admin/products`)).json()) as { products: ProductSummary[] }).products;

/**
 * The running flag is looked at first; a round with neither flag set counts as still to come.
 */
const stateOf = (r: FivePhaseTipsResponse.Data['fivePhaseTips'][number]) => (r.info.isStarting ? 'ongoing' : r.info.isEnd ? 'past' : 'next');

describe('the rounds of a tip product', () => {
  it("list the home card's round among the product's rounds, past ones first, and show it first", async () => {
    const home = await call(
      '/tipsapp/tipsV2',
      TipsAPPHomeTipsV2Request.withFields({ atom: atom(), day: 0n, type: HomeTipsRequestType.Future }),
      TipsAPPHomeTipsV2Response,
    );
    const card = home.data.fivePhaseTips;
    const answer = await rounds(card.info.id);
    expect(answer.dmError).toBe(0n);
    const list = answer.data.fivePhaseTips;
    // Ten rounds: eight past ones, the running one at index 8 and the next one at index 9.
    expect(list).toHaveLength(10);
    expect(list.map(stateOf)).toEqual([...Array(8).fill('past'), 'ongoing', 'next']);
    expect(answer.data.defaultIndex).toBe(8);
    const shown = list[8]!;
    expect(shown.info.id).toBe(card.info.id);
    expect(shown.tips.map((t) => t.tipId)).toEqual(card.tips.map((t) => t.tipId));
    expect(new Set(list.map((r) => r.info.fivePhaseType))).toEqual(new Set([FivePhaseType.Five]));
    // The numbers must run without a gap around index 8: if the shown round is number N, the list
    // goes from N - 8 to N + 1.
    expect(list.map((r) => Number(r.info.phaseNumber))).toEqual(list.map((_, i) => Number(shown.info.phaseNumber) - 8 + i));
    // A past round is complete and settled; the next one has its tips still to come.
    expect(list[0]!.tips.length).toBeGreaterThan(0);
    expect(list[0]!.info.remainingCount).toBe(0);
    expect(list[9]!.tips).toHaveLength(0);
    expect(shown.info.startTimeStr).toBe('12.28');
    expect(shown.info.endTimeStr).toBe('01.03');
  });

  it('give round id 0 the five-tip product, and an older round asked for its own place', async () => {
    const current = (await products()).find((p) => p.type === 0)!;
    const byZero = await rounds(0n);
    expect(byZero.data.fivePhaseTips[byZero.data.defaultIndex]!.info.id).toBe(BigInt(current.roundId));
    const older = await rounds(BigInt(current.roundId - 3));
    // Three rounds back still lies within the eight past ones, so the list keeps its start and the
    // default index is 8 - 3 = 5.
    expect(older.data.defaultIndex).toBe(5);
    expect(older.data.fivePhaseTips[5]!.info.id).toBe(BigInt(current.roundId - 3));
    const oldest = await rounds(BigInt(current.roundId - 12));
    expect(oldest.data.defaultIndex).toBe(0);
    // Twelve rounds back lies before the usual start, so the list begins at the asked round: 12
    // past ones, the current and the next make 14.
    expect(oldest.data.fivePhaseTips).toHaveLength(14);
  });

  // Type 0 is the five-tip product, which the tests above cover; each other product gets a test of
  // its own.
  it.each(PRODUCTS.filter((p) => p.type !== 0).map((p) => [p.name, p] as const))('of the regional product %s are its own', async (_name, product) => {
    const current = (await products()).find((p) => p.type === product.type)!;
    const list = (await rounds(BigInt(current.roundId))).data.fivePhaseTips;
    expect(list).toHaveLength(10);
    for (const round of list) {
      expect(round.info.fivePhaseType).toBe(product.type);
      expect(round.info.title).toBe(product.name);
      // The league check applies only to a product that has a league list.
      if (product.leagues) for (const t of round.tips) expect(product.leagues).toContain(t.matchInfo.leagueInfo.id);
    }
    // The loop above would pass with no tips at all, so at least one past round must have some.
    expect(list.slice(0, 8).some((r) => r.tips.length > 0)).toBe(true);
  });

  it('change their records row when a tip settles', async () => {
    const five = (await products()).find((p) => p.type === 0)!;
    // Needs a tip of the current round that is still open at noon; otherwise nextSettle is null
    // and there is no instant to move to.
    const settle = Date.parse(five.nextSettle!);
    const info = async () => (await rounds(BigInt(five.roundId))).data.fivePhaseTips[8]!.info;
    // The clock is frozen, so the two readings fall exactly one minute before and one second after
    // the settling, with a single tip settling between them.
    await setClock(settle - 60_000);
    const before = await info();
    await setClock(settle + 1000);
    const after = await info();
    expect(after.remainingCount).toBe(before.remainingCount - 1);
    // The three figures are compared together because one result need not change each of them: a
    // lost tip leaves the wins as they were.
    expect([after.wins, after.winRate, after.bcr]).not.toEqual([before.wins, before.winRate, before.bcr]);
    expect((await products()).find((p) => p.type === 0)!.finished).toBe(five.finished + 1);
  });

  // An id that names no round is not an error: the answer has dmError 0 and an empty list. The
  // last case is beyond what a number holds exactly, so it must be turned down before conversion.
  it.each([
    ['an id that is no round', 5n],
    ['a product that does not exist', 7_900_000n],
    ['beyond 2^53', 2n ** 60n],
  ])('are none for %s', async (_what, id) => {
    const answer = await rounds(id);
    expect(answer.dmError).toBe(0n);
    expect(answer.data.fivePhaseTips).toHaveLength(0);
  });

  // These ids have the form of real rounds but lie outside the reach: one round ahead is still
  // listed, two are not.
  it.each([
    ['two rounds ahead', 2],
    ['31 rounds back', -31],
  ])('are none for a round %s', async (_what, offset) => {
    const five = (await products()).find((p) => p.type === 0)!;
    expect((await rounds(BigInt(five.roundId + offset))).data.fivePhaseTips).toHaveLength(0);
  });

  it('refuse a body that is no round request', async () => {
    const res = await fetch(`${demo.url}/tipsapp/fivePhase?uid=0`, { method: 'POST', body: '{"id":"x"}' });
    expect(JSON.parse(await res.text())).toMatchObject({ dm_error: 400 });
  });
});
