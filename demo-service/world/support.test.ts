/*
 * Runs the support desk on hand-picked times, so no test waits on a real clock. Messages are
 * posted and replies fetched by passing instants in milliseconds, and the resulting thread is
 * compared as short sender@time strings. Separate tables cover the list title and the refusal
 * reasons.
 */
import { describe, expect, it } from 'vitest';
import { refusal, SUPPORT_REPLY_DELAY_MS as DELAY, SupportDesk, threadTitle } from './support';

function desk() {
  // Ids start at 1, which leaves 0 free to stand for the feedback itself in a reply's answers
  // field.
  let id = 0;
  return new SupportDesk(
    () => ++id,
    () => 0,
  );
}

const fields = { category: 'Others', email: 'a@b.co', text: 'The list is slow', pictures: [] as string[] };
const who = (d: SupportDesk, id: number) => d.thread(id)!.messages.map((m) => `${m.fromSupport ? 'support' : 'user'}@${m.at}`);

describe('demo support desk', () => {
  it('answers the feedback and each later message a little after it, in time order', () => {
    const d = desk();
    const t = d.open(fields, 0);
    d.catchUp(t, DELAY - 1);
    expect(t.messages).toEqual([]);
    d.post(t, 'More', [], 5_000, 5_000);
    // Posting catches up first: the replies due at 20000 and 25000 go in before this message is
    // appended.
    d.post(t, 'And more', [], 30_000, 30_000);
    expect(who(d, t.id)).toEqual(['user@5000', `support@${DELAY}`, `support@${5_000 + DELAY}`, 'user@30000']);
    d.catchUp(t, 30_000 + DELAY);
    expect(who(d, t.id).slice(3)).toEqual(['user@30000', `support@${30_000 + DELAY}`]);
    // Answered messages are remembered through answers, so a much later catch-up adds no second
    // reply.
    d.catchUp(t, 10 * DELAY);
    expect(t.messages).toHaveLength(5);
  });

  it('counts replies unread until the conversation is read', () => {
    const d = desk();
    const a = d.open(fields, 0);
    d.open({ ...fields, pictures: ['http://x/1.jpeg'] }, 0);
    expect(d.totalUnread(DELAY)).toBe(2);
    // The picker returns 0 for both threads, so only the picture makes the texts differ.
    expect(a.messages[0]!.text).not.toBe(d.threads[1]!.messages[0]!.text);
    d.markRead(a);
    expect([d.unread(a), d.totalUnread(DELAY)]).toEqual([0, 1]);
    d.post(a, 'Thanks', [], DELAY, DELAY);
    expect(d.totalUnread(2 * DELAY)).toBe(2);
  });

  it.each([
    ['The list is slow', 'Others: The list is slow'],
    ['', 'Others'],
    ['First line\nsecond line', 'Others: First line'],
    ['x'.repeat(50), `Others: ${'x'.repeat(39)}…`],
  ])('titles the feedback %j as %j', (text, title) => {
    expect(threadTitle({ ...fields, text, id: 1, at: 0, messages: [], readReplies: 0 })).toBe(title);
  });

  it.each([
    ['a text within the bound', 'ok', [], null],
    ['a text beyond the bound', 'x'.repeat(11), [], 'the text is longer than 10 characters'],
    ['four pictures', '', ['http://a', 'http://b', 'http://c', 'http://d'], 'at most 3 pictures'],
    ['a picture that is no web address', '', ['javascript:alert(1)'], 'a picture address must be an http or https URL'],
  ])('%s', (_name, text, pictures, why) => {
    expect(refusal(text, pictures, 10)).toBe(why);
  });
});
