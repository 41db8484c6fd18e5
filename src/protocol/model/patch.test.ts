import { describe, expect, it } from 'vitest';
import { field } from './field';
import { defineMessage } from './message';
import { messagePatch, patchedMessage } from './patch';

const Score = defineMessage('patch', 'Score', { text: field.string(1), at: field.int64(2) });
const Live = defineMessage('patch', 'Live', { minute: field.string(1), home: field.message(2, () => Score), away: field.message(3, () => Score) });
const Card = defineMessage('patch', 'Card', {
  id: field.int64(1),
  odds: field.double(2),
  live: field.message(3, () => Live),
  team: field.message(4, () => Score),
  notes: field.repeated(field.string(5)),
});

function card(f: { minute?: string; home?: string; odds?: number; notes?: string[]; team?: boolean } = {}) {
  const c = Card.create();
  c.id = 7n;
  c.odds = f.odds ?? 1.8;
  const live = Live.create();
  live.minute = f.minute ?? "50'";
  const home = Score.create();
  home.text = f.home ?? '0';
  live.home = home;
  const away = Score.create();
  away.text = '0';
  live.away = away;
  c.live = live;
  if (f.team ?? true) {
    const team = Score.create();
    team.text = 'Roma';
    c.team = team;
  }
  c.notes.push(...(f.notes ?? ['a']));
  return c;
}

describe('message patches', () => {
  it.each<[string, { minute?: string; home?: string; odds?: number }, number]>([
    ['nothing', {}, 0],
    ['a value deep down', { minute: "51'" }, 1],
    ['values at two depths', { home: '1', odds: 2.1 }, 2],
  ])('give the new form from the old one: %s changed', (_name, change, entries) => {
    const before = card();
    const after = card(change);
    const patch = messagePatch(before, after)!;
    expect(patch).toHaveLength(entries);
    const made = patchedMessage(before, structuredClone(patch));
    expect(made.equals(after)).toBe(true);
    // What did not change is the earlier form's own.
    expect(made.team).toBe(before.team);
    expect(made.notes).toBe(before.notes);
    if (change.minute) expect(made.live.away).toBe(before.live.away);
    expect(before.equals(card())).toBe(true);
  });

  it.each([
    ['a list', { notes: ['a', 'b'] }],
    ['whether a sub-message is set', { team: false }],
  ])('are not made when %s changed', (_name, change) => {
    expect(messagePatch(card(), card(change))).toBeUndefined();
  });
});
