/*
 * Covers the decisions behind the event timeline: how events are grouped into rows, how each kind
 * is drawn, which badge and icons a row gets, and which colour a text span takes. The cases are
 * tables of small events built by ev and kick, and grouped rows are reduced to short strings by
 * shape, so an expected order can be read at a glance.
 */
import { describe, expect, it } from 'vitest';
import { EventV2, EventV2Type, Player } from '../../protocol';
import { serviceSpanColor } from '../serviceColors';
import { eventRowSide, groupSummaryEvents, playerIcon, timelineRowKind, type TimelineItem } from './timeline';

/**
 * One player is added per entry in icons, so an empty string gives a player without an icon and an
 * empty list gives no players. The default id 0 stands for an event whose id the service left out.
 */
function ev(type: EventV2Type, isHomeTeam: boolean, time: string, id = 0, icons: string[] = []): EventV2 {
  const e = EventV2.create();
  e.id = BigInt(id);
  e.type = type;
  e.isHomeTeam = isHomeTeam;
  e.time = time;
  for (const icon of icons) {
    const p = EventV2.EventPlayer.create();
    p.player = Player.create();
    p.player.name = `P${icon}`;
    p.icon = icon;
    e.eventPlayers.push(p);
  }
  return e;
}

const kick = (home: boolean, time: string, id: number) => ev(EventV2Type.ET_PENALTY_KICK, home, time, id);

/** A compact picture of the rows: "e<id>" for an event, "<time>:<home id>|<away id>" for a shoot-out pair. */
const shape = (items: TimelineItem[]) =>
  items.map((i) => (i.kind === 'event' ? `e${i.event.id}` : `${i.time}:${i.home?.id ?? '-'}|${i.away?.id ?? '-'}`));

describe('grouping the events of a block', () => {
  // In the mixed case, away kick 2 opens the pair for time '1' and home kick 5 joins it later, so
  // '1:5|2' stays ahead of '2:3|6' although kick 3 came before kick 5.
  it.each([
    ['a home and an away kick of one time pair up at the place of the first', [kick(true, '1', 1), ev(EventV2Type.ET_GOAL, true, "5'", 9), kick(false, '1', 2)], ['1:1|2', 'e9']],
    ['a kick that no other side shares leaves the other half empty', [kick(true, '3', 5)], ['3:5|-']],
    ['a second home kick of the same time replaces the first', [kick(true, '2', 3), kick(true, '2', 4), kick(false, '2', 6)], ['2:4|6']],
    [
      'pairs keep the order of their first kicks, among the other events',
      [ev(EventV2Type.ET_FT, true, 'FT', 1), kick(false, '1', 2), kick(true, '2', 3), ev(EventV2Type.ET_AET, true, 'AET', 4), kick(true, '1', 5), kick(false, '2', 6)],
      ['e1', '1:5|2', '2:3|6', 'e4'],
    ],
    ['a list without kicks stays as it is', [ev(EventV2Type.ET_GOAL, true, "1'", 1), ev(EventV2Type.ET_RED, false, "2'", 2)], ['e1', 'e2']],
  ])('%s', (_name, events, expected) => {
    expect(shape(groupSummaryEvents(events))).toEqual(expected);
  });

  it('gives every row a key of its own, also when the service repeats or leaves out ids', () => {
    // The keys become e7, e7@1, e0@2 and e0@3: a repeated id and a zero id both get the list
    // position added.
    const items = groupSummaryEvents([ev(EventV2Type.ET_GOAL, true, "1'", 7), ev(EventV2Type.ET_GOAL, true, "2'", 7), ev(EventV2Type.ET_RED, true, "3'"), ev(EventV2Type.ET_RED, true, "4'")]);
    expect(new Set(items.map((i) => i.key)).size).toBe(4);
  });
});

describe('an event row', () => {
  it.each([
    [EventV2Type.ET_START, 'nothing'],
    [EventV2Type.ET_END, 'nothing'],
    [EventV2Type.ET_NULL, 'nothing'],
    [EventV2Type.ET_HT, 'marker'],
    [EventV2Type.ET_FT, 'marker'],
    [EventV2Type.ET_AET, 'marker'],
    [EventV2Type.ET_INJURY, 'marker'],
    [EventV2Type.ET_GOAL, 'event'],
    [EventV2Type.ET_VAR, 'event'],
    [EventV2Type.ET_CORNER, 'event'],
  ] as const)('of kind %i is drawn as %s', (type, kind) => {
    expect(timelineRowKind(type)).toBe(kind);
  });

  // The apostrophe counts as a character: "45" has two and stays narrow, while "45'" has three and
  // turns wide.
  it.each([
    [true, "9'", 'homeNarrow'],
    [true, '45', 'homeNarrow'],
    [true, "45'", 'homeWide'],
    [false, "90+4'", 'awayWide'],
    [false, "7'", 'awayNarrow'],
  ] as const)('home %s with time %s has the %s badge', (home, time, badge) => {
    expect(eventRowSide(home, time)).toEqual({ home, badge });
  });

  // Each row lists the icons of players 0 and 1, with null for a missing player or an empty icon.
  // The scorer without an icon does not shift the second player, who keeps the assist image
  // because the index decides.
  it.each([
    ['a goal: the goal image, then the assist image', ev(EventV2Type.ET_GOAL, true, "1'", 1, ['g', 'a']), [{ kind: 'goal' }, { kind: 'assist' }]],
    ['a goal whose scorer has no icon: none, though the image does not depend on it', ev(EventV2Type.ET_GOAL, true, "1'", 1, ['', 'a']), [null, { kind: 'assist' }]],
    ['a VAR check: the VAR image', ev(EventV2Type.ET_VAR, true, "1'", 1, ['v']), [{ kind: 'var' }, null]],
    ['a card: the service picture', ev(EventV2Type.ET_YELLOW, false, "1'", 1, ['https://x/y.png']), [{ kind: 'url', url: 'https://x/y.png' }, null]],
    ['an event without players: none', ev(EventV2Type.ET_RED, false, "1'"), [null, null]],
  ])('icons of %s', (_name, event, expected) => {
    expect([playerIcon(event, 0), playerIcon(event, 1)]).toEqual(expected);
  });
});

describe('a span of service text', () => {
  // The input is a bigint but a plain colour comes back as a number, and toBe would tell the two
  // apart.
  it.each([
    [0xff222222n, 'main'],
    [0xffff0000n, 0xffff0000],
    [0n, undefined],
  ] as const)('with rgb %s is drawn in %s', (rgb, colour) => {
    expect(serviceSpanColor(rgb)).toBe(colour);
  });
});
