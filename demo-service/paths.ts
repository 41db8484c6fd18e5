/** Every path of the maker's service API (POST with a JSON text body and the common query keys). */
export const SERVICE_PATHS = [
  '/tipsapp/tipsV2',
  '/tipsapp/home/banner',
  '/tipsapp/expertPage',
  '/tipsapp/expertFollow',
  '/tipsapp/getInsight',
  '/tipsapp/fivePhase',
  '/tipsapp/winWinTips',
  '/tipsapp/user/visitorregister',
  '/tipsapp/user/profile',
  '/web/user/editprofile',
  '/tipsapp/getMessage',
  '/tipsapp/getCoinsPage',
  '/tipsapp/setRemind',
  '/tipsapp/feedback',
  '/tipsapp/getFeedbackList',
  '/tipsapp/getFeedbackChartList',
  '/tipsapp/sendFeedbackMsg',
  '/tipsapp/questionnaire',
  '/tipsapp/getDialog',
  '/tipsapp/buryingPoint',
  '/tipsapp/addTrack',
  '/match/ScheduleService/MatchDetail',
  '/match/ScheduleService/MatchSummary',
  '/match/ScheduleService/MatchStats',
  '/match/ScheduleService/MatchRecord',
  '/match/ScheduleService/MatchStandings',
  '/match/MatchsService/GetCommentary',
  '/insight/InsightService/OddsType',
  '/insight/InsightService/OddsList',
  '/insight/InsightService/OddsDetail',
] as const;

/**
 * Derived from the list, so a path added there joins the union by itself; without "as const" this
 * would be plain string.
 */
export type ServicePath = (typeof SERVICE_PATHS)[number];

/**
 * Outside SERVICE_PATHS, like the push path: no fault applies to either, and their bodies need no
 * atom.
 */
export const LOG_UPLOAD_PATH = '/api/v1/log/upload';
export const PUSH_REGISTER_PATH = '/user/push/register';
export const IMAGE_UPLOAD_PATH = '/upload/image';
/**
 * The slash at its end counts: the server cuts this prefix off a path and looks the picture up by
 * what is left.
 */
export const UPLOADS_PREFIX = '/uploads/';
