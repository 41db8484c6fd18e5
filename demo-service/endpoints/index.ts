import type { DemoContext, ServiceHandler } from '../context';
import type { ServicePath } from '../paths';
import { BOOKMAKER_IMAGES, IMAGES_PREFIX } from '../world/wire';
import { WORLD_ADMIN, worldAsset, type AdminAnswer } from '../world/admin';
import { SUPPORT_ASSET_PREFIX, supportAsset } from '../world/support';
import { ACCOUNT_HANDLERS } from './account';
import { CHECK_IN_ADMIN, CHECK_IN_HANDLERS } from './checkin';
import { EXPERT_HANDLERS } from './experts';
import { FEEDBACK_HANDLERS } from './feedback';
import { INBOX_HANDLERS } from './inbox';
import { GUARANTEE_ADMIN, GUARANTEE_HANDLERS } from './guarantee';
import { MATCH_HANDLERS } from './match';
import { MATCH_LIVE_ASSETS, MATCH_LIVE_HANDLERS } from './matchLive';
import { bookmakerAsset, MATCH_RECORD_ADMIN, MATCH_RECORD_HANDLERS } from './matchRecords';
import { PRODUCT_ADMIN, PRODUCT_HANDLERS } from './products';
import { QUESTIONNAIRE_ADMIN, QUESTIONNAIRE_HANDLERS } from './questionnaire';
import { TIPS_HANDLERS } from './tips';
import { TRACKING_HANDLERS } from './tracking';

/**
 * The handler of each service path. A path without its own handler answers the bare success
 * envelope; each area of the app registers its handlers here.
 */
export const HANDLERS: Partial<Record<ServicePath, ServiceHandler>> = {
  ...TIPS_HANDLERS,
  ...EXPERT_HANDLERS,
  ...MATCH_HANDLERS,
  ...MATCH_RECORD_HANDLERS,
  ...MATCH_LIVE_HANDLERS,
  ...PRODUCT_HANDLERS,
  ...ACCOUNT_HANDLERS,
  ...TRACKING_HANDLERS,
  ...INBOX_HANDLERS,
  ...QUESTIONNAIRE_HANDLERS,
  ...CHECK_IN_HANDLERS,
  ...FEEDBACK_HANDLERS,
  ...GUARANTEE_HANDLERS,
};

/** Admin calls of the endpoint areas, by "METHOD /__admin/name", besides the service's own. */
export const ADMIN_HANDLERS: Record<string, (value: unknown, ctx: DemoContext) => AdminAnswer> = {
  ...WORLD_ADMIN,
  ...MATCH_RECORD_ADMIN,
  ...PRODUCT_ADMIN,
  ...QUESTIONNAIRE_ADMIN,
  ...CHECK_IN_ADMIN,
  ...GUARANTEE_ADMIN,
};

/** Files served by GET under a path prefix (generated pictures), by the rest of the path. */
export const ASSETS: { prefix: string; serve: (rest: string) => { type: string; body: string } | null }[] = [
  { prefix: BOOKMAKER_IMAGES, serve: bookmakerAsset },
  { prefix: IMAGES_PREFIX, serve: worldAsset },
  MATCH_LIVE_ASSETS,
  { prefix: SUPPORT_ASSET_PREFIX, serve: supportAsset },
];
