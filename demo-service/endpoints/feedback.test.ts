/*
 * Runs the support conversation from end to end against a running demo service: pictures are
 * uploaded, feedback is sent, and the list, the conversation and the profile are read back.
 * Support replies depend on the service clock, so the tests move it by `SUPPORT_REPLY_DELAY_MS`
 * instead of waiting. Reading a conversation changes the unread counts, which makes the order of
 * calls part of what is tested. The last test steers the fault injection of the upload path. Each
 * test counts on starting without feedback from the ones before.
 */
import { describe, expect, it } from 'vitest';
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
  UserEditProfileRequest,
  UserEditProfileResponse,
  UserProfileRequest,
  UserProfileResponse,
} from '../../src/protocol';
import { SUPPORT_REPLY_DELAY_MS } from '../world/support';
import { admin, atomOf, callService, demoServiceForTests } from './testCalls';

const NOON = Date.parse('2026-12-31T12:00:00Z');
const UID = 77n;
const demo = demoServiceForTests(NOON);

/**
 * The query holds an escaped plus sign and a trailing `&` on purpose: the last test checks how the
 * service records it.
 */
const upload = (bytes: Uint8Array) =>
  fetch(`${demo.url}/upload/image?ik_appid=a%2Bb&`, { method: 'PUT', body: bytes, headers: { 'Content-Type': 'application/octet-stream' } });
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * The defaults form a valid feedback, so a test names just the field it is about.
 */
function sendFeedback(fields: { desc?: string; images?: string[]; uid?: bigint }) {
  const r = FeedbackRequest.create();
  r.atom = atomOf(fields.uid ?? UID);
  r.type = 'App Experience';
  r.email = 'fan@example.com';
  r.desc = fields.desc ?? 'The list does not scroll';
  r.images.push(...(fields.images ?? []));
  return callService(demo.url, '/tipsapp/feedback', r, FeedbackResponse);
}
const list = (uid = UID) => callService(demo.url, '/tipsapp/getFeedbackList', GetFeedbackListRequest.withFields({ atom: atomOf(uid) }), GetFeedbackListResponse);
const conversation = (id: bigint, uid = UID) =>
  callService(demo.url, '/tipsapp/getFeedbackChartList', GetFeedbackChartRequest.withFields({ atom: atomOf(uid), id }), GetFeedbackChartResponse);
/**
 * Sends as `UID` whatever the feedback id, which lets the refusal table try an id owned by another
 * user.
 */
function reply(feedbackId: bigint, desc: string, images: string[] = []) {
  const r = SendFeedbackMessageRequest.create();
  r.atom = atomOf(UID);
  r.feedbackId = feedbackId;
  r.desc = desc;
  r.images.push(...images);
  return callService(demo.url, '/tipsapp/sendFeedbackMsg', r, SendFeedbackMessageResponse);
}
const unreadInProfile = async () =>
  (await callService(demo.url, '/tipsapp/user/profile', UserProfileRequest.withFields({ atom: atomOf(UID) }), UserProfileResponse)).data.unReadFeedbackCount;

describe('demo feedback and support', () => {
  it('keeps a feedback with its uploaded pictures, which are served back', async () => {
    const urls: string[] = [];
    // Uploads run one after the other, so `urls` keeps the order in which the conversation is
    // expected to list the pictures.
    for (const bytes of [JPEG, new Uint8Array([0xff, 0xd8, 9])]) urls.push(((await (await upload(bytes)).json()) as { url: string }).url);
    expect((await sendFeedback({ images: urls })).dmError).toBe(0n);
    const [item] = (await list()).data.list;
    expect(item!.title).toBe('App Experience: The list does not scroll');
    const chat = (await conversation(item!.id)).data;
    expect([chat.feedbackDesc, chat.feedbackImages]).toEqual(['The list does not scroll', urls.join(',')]);
    const back = await fetch(urls[0]!);
    expect([back.headers.get('content-type'), Buffer.from(await back.arrayBuffer())]).toEqual(['image/jpeg', Buffer.from(JPEG)]);
    // Another user id must not see this feedback.
    expect((await list(78n)).data.list).toEqual([]);
  });

  it('brings the support reply a little later, unread until the conversation is read', async () => {
    await sendFeedback({});
    const id = (await list()).data.list[0]!.id;
    // No time has passed yet, so the reply is not due and this reading has nothing to mark as
    // read.
    expect((await conversation(id)).data.messageList).toEqual([]);
    await admin(demo.url, 'clock', { advanceMs: SUPPORT_REPLY_DELAY_MS });
    // Listing alone must not mark anything as read: the list is fetched first and the profile
    // still counts 1.
    expect([(await list()).data.list[0]!.unReadCount, await unreadInProfile()]).toEqual([1, 1]);
    // This reading returns the reply and clears its unread mark, so the counts of 1 have to be
    // checked before it.
    const [support] = (await conversation(id)).data.messageList;
    expect([support!.messageType, support!.userImage]).toEqual([FeedbackMessageType.ADMIN, `${demo.url}/support/avatar.svg`]);
    expect((await fetch(support!.userImage)).headers.get('content-type')).toBe('image/svg+xml');
    expect([(await list()).data.list[0]!.unReadCount, await unreadInProfile()]).toEqual([0, 0]);
  });

  it("keeps the user's replies with their pictures and the user's avatar, and answers them too", async () => {
    // The user has not registered here; the edit itself creates the account from which the
    // conversation takes the avatar.
    await callService(demo.url, '/web/user/editprofile', UserEditProfileRequest.withFields({ atom: atomOf(UID), userImage: 'http://x/me.jpeg' }), UserEditProfileResponse);
    await sendFeedback({});
    const id = (await list()).data.list[0]!.id;
    // An empty text is accepted because the reply carries a picture.
    expect((await reply(id, '', ['http://x/1.jpeg'])).dmError).toBe(0n);
    // A single step of the delay makes both support replies due, the one to the feedback and the
    // one to the user's message.
    await admin(demo.url, 'clock', { advanceMs: SUPPORT_REPLY_DELAY_MS });
    const messages = (await conversation(id)).data.messageList;
    // Newest first.
    expect(messages.map((m) => [m.messageType, m.images])).toEqual([
      [FeedbackMessageType.ADMIN, []],
      [FeedbackMessageType.ADMIN, []],
      [FeedbackMessageType.DEFAULT, ['http://x/1.jpeg']],
    ]);
    // The oldest message stands last, so index 2 is the user's own.
    expect(messages[2]!.userImage).toBe('http://x/me.jpeg');
  });

  // Each row holds a function and not a promise, because the table is built while tests are
  // collected, before a service is there to call. In the last row user 78 opens the first feedback
  // of the run, which gets id 1001 as the counter starts at 1000, and `UID` then replies to it.
  it.each([
    ['an empty description', () => sendFeedback({ desc: ' ' }), 400n],
    ['four pictures', () => sendFeedback({ images: ['http://a', 'http://b', 'http://c', 'http://d'] }), 400n],
    ['a picture that is no web address', () => sendFeedback({ images: ['javascript:alert(1)'] }), 400n],
    ['a reply to no feedback', () => reply(0n, 'Hello'), 404n],
    ["a reply to another user's feedback", async () => (await sendFeedback({ uid: 78n }), reply(1001n, 'Hello')), 404n],
  ])('refuses %s', async (_name, send, code) => {
    // A refusal is read from `dmError` in the decoded body, not from the HTTP status.
    expect((await send()).dmError).toBe(code);
  });

  it('lets a test stall the picture upload alone, only when the fault names it', async () => {
    // A fault set without paths leaves the upload working, hence the 200 below.
    await admin(demo.url, 'faults', { mode: 'dmError', code: 5 });
    expect((await upload(JPEG)).status).toBe(200);
    // Removes the general fault, so that the next step tests the named one alone.
    await admin(demo.url, 'faults', undefined, 'DELETE');
    expect((await admin(demo.url, 'faults', { mode: 'stall', paths: ['/upload/image'] })).status).toBe(200);
    // A stalled request does not settle, so the 300 ms timer wins the race. Were the upload
    // answered in that time, the race would give its body text and the next check would fail.
    const stalled = await Promise.race([upload(JPEG).then((r) => r.text()), new Promise((r) => setTimeout(() => r('stalled'), 300))]);
    expect(stalled).toBe('stalled');
    // The earlier, successful upload used the same path, so the search also asks for the fault.
    const rec = demo.server.records().find((r) => r.path === '/upload/image' && r.fault === 'stall');
    // `%2B` is decoded to a plus sign and the trailing `&` adds no entry.
    expect(rec?.query).toEqual({ ik_appid: 'a+b' });
  });
});
