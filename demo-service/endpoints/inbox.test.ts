/*
 * Checks the inbox over HTTP: how it is cut into pages, how messages become read, and which page
 * requests are refused. Reading has a side effect, since fetching a page marks its messages as
 * shown to that user, so the order of calls within a test matters. The unread number is taken from
 * the profile endpoint, which ties the two endpoints together.
 */
import { describe, expect, it } from 'vitest';
import { decodeResponseText, MessageResponse, UserProfileResponse } from '../../src/protocol';
import { demoServiceForTests } from './testCalls';
import { INBOX_SIZE } from '../world/inbox';

/**
 * The tests need a fresh read state each: the second expects user 5 to have everything unread
 * although the first has paged through it all.
 */
const demo = demoServiceForTests(Date.parse('2026-12-31T12:00:00Z'));

const post = async (path: string, body: string) => (await fetch(`${demo.url}${path}`, { method: 'POST', body })).text();

async function messages(uid: number, page: number, count = 50): Promise<MessageResponse> {
  const decoded = decodeResponseText(MessageResponse, await post('/tipsapp/getMessage', `{"atom":{"uid":${uid}},"page":${page},"one_page_count":${count}}`));
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.message;
}

async function unread(uid: number): Promise<number> {
  const decoded = decodeResponseText(UserProfileResponse, await post('/tipsapp/user/profile', `{"atom":{"uid":${uid}}}`));
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.message.data.unreadMessageCount;
}

describe('the demo inbox endpoint', () => {
  it('pages through the messages 50 at a time and ends with an empty page', async () => {
    const pages = [await messages(5, 1), await messages(5, 2), await messages(5, 3)];
    // Holds only while INBOX_SIZE lies between 50 and 100; a larger inbox would put messages on
    // page three.
    expect(pages.map((p) => p.data.msgList.length)).toEqual([50, INBOX_SIZE - 50, 0]);
    const ids = pages.flatMap((p) => p.data.msgList.map((m) => m.id));
    expect(new Set(ids).size).toBe(INBOX_SIZE);
  });

  it('keeps the read state of each user: a message shown once comes back read, and the profile counts the rest', async () => {
    expect(await unread(5)).toBe(INBOX_SIZE);
    // The handler notes the old read state before marking a message as shown, so the first fetch
    // still reports unread.
    expect((await messages(5, 1)).data.msgList.every((m) => !m.isRead)).toBe(true);
    expect(await unread(5)).toBe(INBOX_SIZE - 50);
    expect((await messages(5, 1)).data.msgList.every((m) => m.isRead)).toBe(true);
    expect(await unread(6)).toBe(INBOX_SIZE);
    expect((await messages(6, 1)).data.msgList.some((m) => m.isRead)).toBe(false);
  });

  it.each([
    ['page 0', 0, 50, 'pages are counted from 1'],
    ['an empty page size', 1, 0, 'a page holds 1 to 100 messages'],
    ['a page size above 100', 1, 101, 'a page holds 1 to 100 messages'],
  ])('refuses %s', async (_name, page, count, error) => {
    const res = await messages(5, page, count);
    // A refusal is a message with dmError 400, not a failed HTTP call, so it decodes normally.
    expect([res.dmError, res.errorMsg]).toEqual([400n, error]);
  });
});
