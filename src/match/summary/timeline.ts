import { EventV2Type, type EventV2 } from '../../protocol';

/** The kicks of one round of a penalty shoot-out: the home and the away kick that share a time text. */
export interface PenaltyKickPair {
  kind: 'penalties';
  key: string;
  time: string;
  home?: EventV2;
  away?: EventV2;
}

/** One row of an events block: an event, or a pair of shoot-out kicks. */
export type TimelineItem = { kind: 'event'; key: string; event: EventV2 } | PenaltyKickPair;

/**
 * The rows of an events block, in the order of the list: every kick of a shoot-out joins the pair of
 * its time text, which takes the place of the first kick of that time; a later kick of the same side
 * replaces the earlier one.
 */
export function groupSummaryEvents(events: readonly EventV2[]): TimelineItem[] {
  const items: TimelineItem[] = [];
  const pairs = new Map<string, PenaltyKickPair>();
  const keys = new Set<string>();
  events.forEach((event, i) => {
    if (event.type !== EventV2Type.ET_PENALTY_KICK) {
      // The id names an event; a list that repeats ids (or sends none) falls back to its place.
      let key = `e${event.id.toString()}`;
      if (event.id === 0n || keys.has(key)) key = `e${event.id.toString()}@${i}`;
      keys.add(key);
      items.push({ kind: 'event', key, event });
      return;
    }
    const found = pairs.get(event.time);
    if (found) {
      if (event.isHomeTeam) found.home = event;
      else found.away = event;
      return;
    }
    const pair: PenaltyKickPair = { kind: 'penalties', key: `pk${pairs.size}:${event.time}`, time: event.time };
    if (event.isHomeTeam) pair.home = event;
    else pair.away = event;
    pairs.set(event.time, pair);
    items.push(pair);
  });
  return items;
}

/** How an event of a kind is drawn: a row with its players, a pill in the middle, or not at all. */
export type TimelineRowKind = 'event' | 'marker' | 'nothing';

export function timelineRowKind(type: EventV2Type): TimelineRowKind {
  switch (type) {
    case EventV2Type.ET_HT:
    case EventV2Type.ET_FT:
    case EventV2Type.ET_AET:
    case EventV2Type.ET_INJURY:
      return 'marker';
    case EventV2Type.ET_NULL:
    case EventV2Type.ET_START:
    case EventV2Type.ET_END:
    case EventV2Type.ET_PENALTY_KICK:
      return 'nothing';
    default:
      // Goals, cards, substitutions, corners, VAR checks, and kinds a newer service may add.
      return 'event';
  }
}

/** The minute-badge image role of a side: narrow for a time of at most two characters, else wide. */
export type MinuteBadge = 'homeNarrow' | 'homeWide' | 'awayNarrow' | 'awayWide';

/** How a row of one side is laid out: home events hang from the left edge, away events from the right. */
export interface EventRowSide {
  home: boolean;
  badge: MinuteBadge;
}

export function eventRowSide(isHomeTeam: boolean, time: string): EventRowSide {
  // Counted in characters as a person sees them, so "90+4'" is wide and "9'" narrow.
  const narrow = [...time].length <= 2;
  if (isHomeTeam) return { home: true, badge: narrow ? 'homeNarrow' : 'homeWide' };
  return { home: false, badge: narrow ? 'awayNarrow' : 'awayWide' };
}

/** The icon beside a player line: one of the theme's images, a picture from the service, or none. */
export type PlayerIcon = { kind: 'goal' } | { kind: 'assist' } | { kind: 'var' } | { kind: 'url'; url: string } | null;

/**
 * The icon of player `index` (0 or 1) of an event: shown only when the service gives that player an
 * icon at all; goals use the theme's goal and assist images and VAR checks its VAR image, other kinds the icon itself.
 */
export function playerIcon(event: EventV2, index: number): PlayerIcon {
  const player = event.eventPlayers[index];
  if (!player || player.icon === '') return null;
  if (event.type === EventV2Type.ET_GOAL) return { kind: index === 0 ? 'goal' : 'assist' };
  if (event.type === EventV2Type.ET_VAR) return { kind: 'var' };
  return { kind: 'url', url: player.icon };
}
