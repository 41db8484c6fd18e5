/** What the world's endpoints share: the world of a service run, its memory, and reading and writing messages. */
import { decodeResponseText, encodeJsonBody, messageToParamMap, type MessageType, type ProtoMessage } from '../../src/protocol';
import type { DemoContext, ServiceAnswer, ServiceRequest } from '../context';
import { DAY_MS } from './calendar';
import { Follows } from './experts';
import type { WireContext } from './wire';
import { DEFAULT_TIPS_COUNT, MAX_TIPS_COUNT, World } from './world';

/** Reads DEMO_TIPS_COUNT: the tips of each day; a text that is not a count in range is an error. */
export function tipsCountSetting(value: string | undefined): number | string {
  if (value === undefined || value === '') return DEFAULT_TIPS_COUNT;
  const n = Number(value);
  if (!/^\d+$/.test(value.trim()) || n > MAX_TIPS_COUNT) return `DEMO_TIPS_COUNT must be a whole number from 0 to ${MAX_TIPS_COUNT}`;
  return n;
}

// The world is a pure function of the seed and the clock, so it outlives an admin reset, which only
// forgets what users did; keyed by the run's context, it goes when the run goes.
const worlds = new WeakMap<DemoContext, World>();

/** The world of this service run, made on first use from the run's seed and DEMO_TIPS_COUNT. */
export function worldOf(ctx: DemoContext): World {
  let world = worlds.get(ctx);
  if (!world) {
    const count = tipsCountSetting(process.env.DEMO_TIPS_COUNT);
    world = new World({ seed: ctx.seed, tipsCount: typeof count === 'number' ? count : DEFAULT_TIPS_COUNT });
    worlds.set(ctx, world);
  }
  return world;
}

/** What the messages of one answer share: the instant, the asking user's zone and follows, the service origin. */
export function wireFor(ctx: DemoContext, world: World, atom: { timezone: string; uid: bigint }): WireContext {
  return {
    now: ctx.clock.now(),
    zone: world.zone(atom.timezone || 'UTC'),
    origin: ctx.origin,
    followed: followsOf(ctx).followed(atom.uid),
    shared: world.lasting(`wire:${ctx.origin}`, () => new Map()),
  };
}

/** Generates the days that the first answers need (the last month and the coming days), so they come fast. */
export function warmWorld(ctx: DemoContext): void {
  const world = worldOf(ctx);
  const today = Math.floor(ctx.clock.now() / DAY_MS);
  for (let d = today - 31; d <= today + 3; d++) world.day(d);
}

/** Who follows which expert, per user id, for this run. */
export const followsOf = (ctx: DemoContext): Follows => ctx.remember('world.follows', () => new Follows());

/** The update notice the admin path switched on, if any. */
export interface UpgradeNotice {
  isShow: boolean;
  newVersion: string;
  desc: string;
  isForce: boolean;
}

export const upgradeOf = (ctx: DemoContext): { notice: UpgradeNotice | null } => ctx.remember('world.upgrade', () => ({ notice: null }));

/** A request as read from its body, or the error answer to send when the body is not one. */
export type ReadRequest<T> = { ok: true; request: T } | { ok: false; answer: ServiceAnswer };

/** Reads the request body as the given message type, 64-bit ids exact (the parsed body rounds them). */
export function readRequest<T extends ProtoMessage>(type: MessageType<T>, req: ServiceRequest): ReadRequest<T> {
  const decoded = decodeResponseText(type, req.text);
  if (!decoded.ok) return { ok: false, answer: { dm_error: 400, error_msg: `malformed request: ${decoded.error}` } };
  return { ok: true, request: decoded.message };
}

/** The JSON text of an answer message. */
export const answer = (message: ProtoMessage): string => encodeJsonBody(messageToParamMap(message));
