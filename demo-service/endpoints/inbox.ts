// The inbox: pages of the demo world's messages, and what each user has been shown of them. A
// message counts as read once a page has brought it to the user (the app sends nothing when one is
// opened), and the profile's unread count is what the user has not yet been shown.
import { MessageRequest, MessageResponse } from '../../src/protocol';
import type { DemoContext, ServiceHandler } from '../context';
import type { ServicePath } from '../paths';
import { inboxAt } from '../world/inbox';
import { answer, readRequest } from '../world/service';

/** The largest page the service gives. */
export const MAX_PAGE_SIZE = 100;

/** The ids of the messages shown to each user. */
const readOf = (ctx: DemoContext): Map<bigint, Set<number>> => ctx.remember('inbox.read', () => new Map());

function readSetOf(ctx: DemoContext, uid: bigint): Set<number> {
  const all = readOf(ctx);
  let set = all.get(uid);
  if (!set) {
    set = new Set();
    all.set(uid, set);
  }
  return set;
}

/** How many of the inbox's messages the user has not been shown yet. */
export function unreadMessageCountOf(ctx: DemoContext, uid: bigint): number {
  const read = readOf(ctx).get(uid);
  return inboxAt(ctx.seed, ctx.clock.now()).filter((m) => !read?.has(m.id)).length;
}

const getMessage: ServiceHandler = (req, ctx) => {
  const read = readRequest(MessageRequest, req);
  if (!read.ok) return read.answer;
  const { page, onePageCount, atom } = read.request;
  if (page < 1) return { dm_error: 400, error_msg: 'pages are counted from 1' };
  if (onePageCount < 1 || onePageCount > MAX_PAGE_SIZE) return { dm_error: 400, error_msg: `a page holds 1 to ${MAX_PAGE_SIZE} messages` };
  const seen = readSetOf(ctx, atom.uid);
  const slice = inboxAt(ctx.seed, ctx.clock.now()).slice((page - 1) * onePageCount, page * onePageCount);
  const res = MessageResponse.create();
  res.dmError = 0n;
  res.data = MessageResponse.Data.create();
  for (const m of slice) {
    const msg = MessageResponse.Msg.create();
    msg.id = BigInt(m.id);
    msg.title = m.title;
    msg.subTitle = m.subTitle;
    msg.body = m.body;
    msg.createTime = BigInt(m.createTime);
    msg.isRead = seen.has(m.id);
    msg.schema = m.schema;
    res.data.msgList.push(msg);
    seen.add(m.id);
  }
  return answer(res);
};

export const INBOX_HANDLERS: Partial<Record<ServicePath, ServiceHandler>> = {
  '/tipsapp/getMessage': getMessage,
};
