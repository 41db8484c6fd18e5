/** The rounds of a tip product: every round around the asked one, with its tips and record. */
import { FivePhaseTipsRequest, FivePhaseTipsResponse } from '../../src/protocol';
import type { DemoContext, ServiceHandler } from '../context';
import type { AdminAnswer } from '../world/admin';
import { currentRound, FIVE_PRODUCT, nextSettle, parseRoundId, PRODUCTS, roundsAround, viewRound, type RoundKey } from '../world/products';
import { answer, readRequest, wireFor, worldOf } from '../world/service';
import { fiveRoundMessage } from '../world/wire';

/** The round an id asks for: round id 0 asks for the five-tip product's current round. */
function askedRound(id: bigint, now: number): RoundKey | null {
  if (id === 0n) return currentRound(FIVE_PRODUCT, now);
  return id > 0n && id <= BigInt(Number.MAX_SAFE_INTEGER) ? parseRoundId(Number(id)) : null;
}

const fivePhase: ServiceHandler = (req, ctx) => {
  const read = readRequest(FivePhaseTipsRequest, req);
  if (!read.ok) return read.answer;
  const { request } = read;
  const world = worldOf(ctx);
  const wire = wireFor(ctx, world, request.atom);
  const res = FivePhaseTipsResponse.create();
  res.dmError = 0n;
  const data = FivePhaseTipsResponse.Data.create();
  const asked = askedRound(request.id, wire.now);
  // A round that is none of this world's, or too old or too far ahead, gives an empty list.
  const keys = asked ? roundsAround(asked, wire.now) : [];
  keys.forEach((key, i) => {
    if (key.period === asked!.period) data.defaultIndex = i;
    data.fivePhaseTips.push(fiveRoundMessage(viewRound(world, key, wire.now), wire));
  });
  res.data = data;
  return answer(res);
};

export const PRODUCT_HANDLERS = {
  '/tipsapp/fivePhase': fivePhase,
} as const;

/**
 * Where each product's current round stands, for end-to-end tests: its id, record, and when its next
 * tip settles (so that a test can move the clock just past it).
 */
function productsSummary(ctx: DemoContext) {
  const world = worldOf(ctx);
  const now = ctx.clock.now();
  return PRODUCTS.map((product) => {
    const round = viewRound(world, currentRound(product, now), now);
    const settle = nextSettle(round);
    return {
      type: product.type,
      name: product.name,
      roundId: round.id,
      tips: round.tips.length,
      wins: round.record.wins,
      finished: round.record.finished,
      nextSettle: settle === null ? null : new Date(settle).toISOString(),
    };
  });
}

export const PRODUCT_ADMIN: Record<string, (value: unknown, ctx: DemoContext) => AdminAnswer> = {
  'GET /__admin/products': (_value, ctx) => ({ status: 200, body: { products: productsSummary(ctx) } }),
};
