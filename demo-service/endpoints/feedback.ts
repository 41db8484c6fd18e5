/** Feedback and the support conversation: what each user sent, and the support team's replies. */
import {
  FeedbackMessageType,
  FeedbackRequest,
  FeedbackResponse,
  GetFeedbackChartRequest,
  GetFeedbackChartResponse,
  GetFeedbackListRequest,
  GetFeedbackListResponse,
  SendFeedbackMessageRequest,
  SendFeedbackMessageResponse,
} from '../../src/protocol';
import type { DemoContext, ServiceAnswer, ServiceHandler } from '../context';
import type { ServicePath } from '../paths';
import { answer, readRequest } from '../world/service';
import { refusal, SUPPORT_AVATAR_PATH, SUPPORT_LIMITS, SupportDesk, threadTitle, type FeedbackThread } from '../world/support';
import { accountOf } from './account';

/** Error codes of these calls. */
export const FEEDBACK_REFUSED = 400;
export const NO_SUCH_FEEDBACK = 404;

/**
 * `lastId` is shared by the desks of all users, so an id drawn from it is not given out twice in a
 * run.
 */
interface Desks {
  byUid: Map<bigint, SupportDesk>;
  lastId: number;
}

const desksOf = (ctx: DemoContext): Desks => ctx.remember('support.desks', () => ({ byUid: new Map(), lastId: 1000 }));

/** The support desk of a user id, created on first use. */
export function supportDeskOf(ctx: DemoContext, uid: bigint): SupportDesk {
  const desks = desksOf(ctx);
  let desk = desks.byUid.get(uid);
  if (!desk) {
    // The first callback increments before it returns, so the first id is 1001. The second picks
    // an index from 0 to n - 1 under a label that holds the user id, which keeps the draws of
    // different users apart.
    desk = new SupportDesk(
      () => ++desks.lastId,
      (label, n) => ctx.random(`support.${uid}.${label}`).int(0, n - 1),
    );
    desks.byUid.set(uid, desk);
  }
  return desk;
}

/** The support team's unread replies to a user, as the profile reports them. */
export function unreadFeedbackOf(ctx: DemoContext, uid: bigint): number {
  // Looks the desk up without creating one, so showing a profile adds no state. The current time
  // is passed in because replies fall due as the clock moves.
  return desksOf(ctx).byUid.get(uid)?.totalUnread(ctx.clock.now()) ?? 0;
}

const refused = (message: string): ServiceAnswer => ({ dm_error: FEEDBACK_REFUSED, error_msg: message });

/**
 * The desk is touched only after all checks have passed, so a refused feedback leaves nothing
 * behind.
 */
const feedback: ServiceHandler = (req, ctx) => {
  const read = readRequest(FeedbackRequest, req);
  if (!read.ok) return read.answer;
  const r = read.request;
  // Trimming serves the test alone: a description of one space is refused, but an accepted text is
  // stored with its outer spaces.
  if (!r.type.trim() || !r.desc.trim() || !r.email.trim()) return refused('the category, e-mail and description are required');
  if (r.email.length > SUPPORT_LIMITS.email) return refused(`the e-mail is longer than ${SUPPORT_LIMITS.email} characters`);
  // `refusal` gives the reason as a text, or something falsy when the content is acceptable.
  const why = refusal(r.desc, r.images, SUPPORT_LIMITS.feedbackText);
  if (why) return refused(why);
  // The picture list is copied, so the stored thread does not share an array with the request.
  supportDeskOf(ctx, r.atom.uid).open({ category: r.type, email: r.email, text: r.desc, pictures: [...r.images] }, ctx.clock.now());
  const res = FeedbackResponse.create();
  res.dmError = 0n;
  res.data = FeedbackResponse.Data.create();
  return answer(res);
};

const feedbackList: ServiceHandler = (req, ctx) => {
  const read = readRequest(GetFeedbackListRequest, req);
  if (!read.ok) return read.answer;
  const desk = supportDeskOf(ctx, read.request.atom.uid);
  const now = ctx.clock.now();
  const res = GetFeedbackListResponse.create();
  res.dmError = 0n;
  const data = GetFeedbackListResponse.Data.create();
  // Reversed on a copy, because `reverse` works in place and would turn the desk's own order round
  // on every request.
  for (const thread of [...desk.threads].reverse()) {
    // Has to come before the unread count, or a reply that has just fallen due would be missing
    // from it.
    desk.catchUp(thread, now);
    const item = GetFeedbackListResponse.Item.create();
    item.id = BigInt(thread.id);
    item.title = threadTitle(thread);
    item.unReadCount = desk.unread(thread);
    item.hasUnReadMessage = item.unReadCount > 0;
    data.list.push(item);
  }
  res.data = data;
  return answer(res);
};

/**
 * Searches only the desk of the calling user, so an id that belongs to someone else gives null
 * just like an unknown one. Ids beyond the safe integer range are turned away before `Number`
 * could round them to a different thread.
 */
function threadOf(ctx: DemoContext, uid: bigint, id: bigint): { desk: SupportDesk; thread: FeedbackThread } | null {
  const desk = supportDeskOf(ctx, uid);
  const thread = id > 0n && id <= BigInt(Number.MAX_SAFE_INTEGER) ? desk.thread(Number(id)) : undefined;
  return thread ? { desk, thread } : null;
}

/**
 * One object serves every such answer, so it must not be changed by whoever receives it.
 */
const noSuchFeedback: ServiceAnswer = { dm_error: NO_SUCH_FEEDBACK, error_msg: 'no such feedback' };

// Reading the conversation marks the support team's replies as read.
const conversation: ServiceHandler = (req, ctx) => {
  const read = readRequest(GetFeedbackChartRequest, req);
  if (!read.ok) return read.answer;
  const { atom, id } = read.request;
  const found = threadOf(ctx, atom.uid, id);
  if (!found) return noSuchFeedback;
  const { desk, thread } = found;
  // Replies that are due are brought in first and marked as read next. In the other order a reply
  // falling due now would be shown here and still count as unread afterwards.
  desk.catchUp(thread, ctx.clock.now());
  desk.markRead(thread);
  // Looked up at reading time, so a new avatar also appears on the user's older messages. Without
  // an account it is empty.
  const userImage = accountOf(ctx, atom.uid)?.profile.userImage ?? '';
  const res = GetFeedbackChartResponse.create();
  res.dmError = 0n;
  const data = GetFeedbackChartResponse.Data.create();
  data.feedbackDesc = thread.text;
  // The pictures of the feedback itself go out as one comma-separated text, those of the messages
  // as a list.
  data.feedbackImages = thread.pictures.join(',');
  // Newest first: the app turns the list round to draw the oldest message at the top.
  for (const m of [...thread.messages].reverse()) {
    const message = GetFeedbackChartResponse.Message.create();
    message.id = BigInt(m.id);
    message.desc = m.text;
    message.images.push(...m.pictures);
    message.messageType = m.fromSupport ? FeedbackMessageType.ADMIN : FeedbackMessageType.DEFAULT;
    // The support avatar is a path on this service, so the origin is put in front to give the
    // client a full address.
    message.userImage = m.fromSupport ? `${ctx.origin}${SUPPORT_AVATAR_PATH}` : userImage;
    data.messageList.push(message);
  }
  res.data = data;
  return answer(res);
};

const sendMessage: ServiceHandler = (req, ctx) => {
  const read = readRequest(SendFeedbackMessageRequest, req);
  if (!read.ok) return read.answer;
  const r = read.request;
  const found = threadOf(ctx, r.atom.uid, r.feedbackId);
  // The thread is checked before the content, so a reply to an unknown id gets 404 even when it is
  // empty.
  if (!found) return noSuchFeedback;
  // A picture alone is enough for a reply, whereas a new feedback needs a description.
  if (!r.desc && r.images.length === 0) return refused('a reply holds a text or a picture');
  const why = refusal(r.desc, r.images, SUPPORT_LIMITS.replyText);
  if (why) return refused(why);
  const now = ctx.clock.now();
  // One reading of the clock fills both time arguments, so they cannot differ.
  found.desk.post(found.thread, r.desc, [...r.images], now, now);
  const res = SendFeedbackMessageResponse.create();
  res.dmError = 0n;
  res.data = SendFeedbackMessageResponse.Data.create();
  return answer(res);
};

export const FEEDBACK_HANDLERS: Partial<Record<ServicePath, ServiceHandler>> = {
  '/tipsapp/feedback': feedback,
  '/tipsapp/getFeedbackList': feedbackList,
  '/tipsapp/getFeedbackChartList': conversation,
  '/tipsapp/sendFeedbackMsg': sendMessage,
};
