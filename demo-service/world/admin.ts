/** Admin calls of the world for end-to-end tests, and its generated pictures. */
import type { DemoContext } from '../context';
import { worldImage } from './images';
import { upgradeOf, worldOf, type UpgradeNotice } from './service';
import { worldSummary } from './summary';

/** An admin answer: HTTP status and JSON value. */
export interface AdminAnswer {
  status: number;
  body: unknown;
}

function readUpgrade(value: unknown): UpgradeNotice | string {
  if (typeof value !== 'object' || value === null) return 'an update notice is an object';
  const v = value as Record<string, unknown>;
  const text = (k: string) => (v[k] === undefined ? '' : typeof v[k] === 'string' ? (v[k] as string) : null);
  const flag = (k: string, dflt: boolean) => (v[k] === undefined ? dflt : typeof v[k] === 'boolean' ? (v[k] as boolean) : null);
  const notice = { isShow: flag('isShow', true), newVersion: text('newVersion'), desc: text('desc'), isForce: flag('isForce', false) };
  if (notice.isShow === null || notice.isForce === null) return '"isShow" and "isForce" are true or false';
  if (notice.newVersion === null || notice.desc === null) return '"newVersion" and "desc" are texts';
  return notice as UpgradeNotice;
}

/** Admin calls by "METHOD /__admin/name". */
export const WORLD_ADMIN: Record<string, (value: unknown, ctx: DemoContext) => AdminAnswer> = {
  /** Where the world stands now: today's tips, the live matches with their next goals, the experts. */
  'GET /__admin/world': (_value, ctx) => ({ status: 200, body: worldSummary(worldOf(ctx), ctx.clock.now()) }),
  /** Switches the update notice of today's tips on: {isShow?, newVersion, desc, isForce?}. */
  'POST /__admin/upgrade': (value, ctx) => {
    const notice = readUpgrade(value);
    if (typeof notice === 'string') return { status: 400, body: { error: notice } };
    upgradeOf(ctx).notice = notice;
    return { status: 200, body: { upgrade: notice } };
  },
  'DELETE /__admin/upgrade': (_value, ctx) => {
    upgradeOf(ctx).notice = null;
    return { status: 200, body: { ok: true } };
  },
};

/** A generated picture by its path under the images prefix, with its content type; none for another path. */
export function worldAsset(rest: string): { type: string; body: string } | null {
  const body = worldImage(rest);
  return body === null ? null : { type: 'image/svg+xml', body };
}
