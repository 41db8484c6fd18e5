/*
 * Pins down the generated inbox by sampling it at NOON and at whole slots after it. Lists from
 * different instants are compared with each other to show how the window moves, while the content
 * cases look for particular schemas and characters among the messages.
 */
import { describe, expect, it } from 'vitest';
import { INBOX_SIZE, INBOX_SLOT_MS, inboxAt, inboxMessage, type InboxKind } from './inbox';

const NOON = Date.parse('2026-12-31T12:00:00Z');

describe('the demo inbox', () => {
  it('holds the latest messages, the newest first, each at the start of its slot', () => {
    const list = inboxAt(1, NOON);
    expect(list).toHaveLength(INBOX_SIZE);
    // NOON falls exactly on a slot boundary, so the newest message carries that very time, in
    // seconds rather than milliseconds.
    expect(list[0]!.createTime).toBe(NOON / 1000);
    for (let i = 1; i < list.length; i++) expect(list[i - 1]!.createTime - list[i]!.createTime).toBe(INBOX_SLOT_MS / 1000);
  });

  it('is a function of the seed and the clock: a later instant adds the new message and drops the oldest', () => {
    // One millisecond before the next slot the list must still be unchanged.
    expect(inboxAt(1, NOON)).toEqual(inboxAt(1, NOON + INBOX_SLOT_MS - 1));
    const later = inboxAt(1, NOON + INBOX_SLOT_MS);
    // Dropping the new head of the later list and the tail of the earlier one must leave the same
    // messages in the same order.
    expect(later.slice(1)).toEqual(inboxAt(1, NOON).slice(0, -1));
    expect(inboxMessage(2, 7)).not.toEqual(inboxMessage(1, 7));
  });

  it.each([0, 17, 39])('has every kind of schema on the first page %i slots later', (later) => {
    const list = inboxAt(1, NOON + later * INBOX_SLOT_MS);
    const kinds = new Set(list.slice(0, 50).map((m) => m.kind));
    expect([...kinds].sort()).toEqual((['appLink', 'detail', 'guarantee', 'hostile', 'http', 'https'] as InboxKind[]).sort());
    // Counted over the whole list, not just the first 50.
    expect(list.filter((m) => m.kind === 'hostile')).toHaveLength(2);
    const schemaOf = (kind: InboxKind) => list.find((m) => m.kind === kind)!.schema;
    expect(schemaOf('detail')).toBe('');
    expect(schemaOf('guarantee')).toBe('guaranteeDialog');
    expect(schemaOf('https')).toMatch(/^https:\/\//);
    expect(schemaOf('http')).toMatch(/^http:\/\//);
    // The text contains an https address after the script prefix, so a search for https anywhere
    // in it would match.
    expect(schemaOf('hostile')).toMatch(/^javascript:.*https:\/\//);
  });

  it('has titles with non-Latin letters, emoji and ?, & and =, and messages without a subtitle', () => {
    const list = inboxAt(1, NOON);
    const titles = list.map((m) => m.title).join('\n');
    expect(titles).toMatch(/[?&=]/);
    expect(titles).toMatch(/\p{Script=Han}/u);
    expect(titles).toMatch(/\p{Extended_Pictographic}/u);
    expect(list.some((m) => m.subTitle === '')).toBe(true);
  });
});
