/** Small generated pictures of the match centre: event icons, information icons and players. */
import { teamById } from './catalogue';
import { SQUAD_SIZE } from './squads';

/** Where these pictures are served, beside the world's other pictures. */
export const LIVE_ART_PREFIX = '/match-art/';

/**
 * Each name is both a key of `ICONS` and the file name in the picture's address, so renaming one
 * changes the address that clients are given.
 */
export type EventIcon = 'goal' | 'penalty' | 'ownGoal' | 'yellow' | 'red' | 'subIn' | 'subOut';
export type InfoIcon = 'kickoff' | 'venue' | 'referee' | 'round';

/**
 * One size sets the view box and the pixel size alike, so drawing coordinates are pixels: 0 to 32
 * for the icons, 0 to 64 for players. The body goes in as it stands and must already be
 * well-formed SVG.
 */
const svg = (body: string, size = 32) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">${body}</svg>`;

/**
 * The record type demands a drawing for each name of both unions, so a name added there does not
 * compile until it has one.
 */
const ICONS: Record<EventIcon | InfoIcon, string> = {
  goal: svg('<circle cx="16" cy="16" r="13" fill="#fff" stroke="#222" stroke-width="2"/><path d="M16 9 L22 13 L20 20 H12 L10 13 Z" fill="#222"/>'),
  penalty: svg('<circle cx="16" cy="16" r="13" fill="#fff" stroke="#222" stroke-width="2"/><text x="16" y="21" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="13" fill="#222">P</text>'),
  ownGoal: svg('<circle cx="16" cy="16" r="13" fill="#e5485b" stroke="#222" stroke-width="2"/><path d="M16 9 L22 13 L20 20 H12 L10 13 Z" fill="#fff"/>'),
  yellow: svg('<rect x="9" y="4" width="14" height="22" rx="2" fill="#f5b800" transform="rotate(12 16 16)"/>'),
  red: svg('<rect x="9" y="4" width="14" height="22" rx="2" fill="#e5485b" transform="rotate(12 16 16)"/>'),
  subIn: svg('<path d="M16 4 L27 17 H20 V28 H12 V17 H5 Z" fill="#2fb36d"/>'),
  subOut: svg('<path d="M16 28 L5 15 H12 V4 H20 V15 H27 Z" fill="#e5485b"/>'),
  kickoff: svg('<circle cx="16" cy="16" r="12" fill="none" stroke="#000" stroke-width="3"/><path d="M16 9 V16 L21 19" fill="none" stroke="#000" stroke-width="3" stroke-linecap="round"/>'),
  venue: svg('<path d="M4 26 V13 C4 8 28 8 28 13 V26 Z" fill="#000"/><rect x="11" y="18" width="10" height="8" fill="#fff"/>'),
  referee: svg('<circle cx="12" cy="18" r="8" fill="#000"/><rect x="14" y="9" width="14" height="5" rx="2" fill="#000"/>'),
  round: svg('<path d="M9 5 H23 V12 C23 17 20 20 16 20 C12 20 9 17 9 12 Z" fill="#000"/><rect x="14" y="20" width="4" height="5" fill="#000"/><rect x="10" y="25" width="12" height="3" fill="#000"/>'),
};

/** A player's picture: the team's shirt; it depends only on the player's team and shirt place. */
function playerPicture(id: number): string | null {
  // A player's id is the team's id times 100 plus the shirt place: 110107 gives place 7 of team
  // 1101.
  const place = id % 100;
  const team = teamById(Math.floor(id / 100));
  // Places start at 1, so an id ending in 00 has no picture, nor has one beyond the squad's size
  // or one of an unknown team.
  if (!team || place < 1 || place > SQUAD_SIZE) return null;
  const [shirt, trim] = team.colours;
  return svg(
    `<rect width="64" height="64" fill="#d9dde3"/><circle cx="32" cy="24" r="12" fill="#c99a77"/>` +
      `<path d="M8 64 C10 44 54 44 56 64 Z" fill="${shirt}" stroke="${trim}" stroke-width="3"/>`,
    64,
  );
}


/** The address of a picture of this folder. */
export const liveArtUrl = (origin: string, name: string): string => `${origin}${LIVE_ART_PREFIX}${name}.svg`;

/** The picture at a path under the prefix ("goal.svg", "player/110107.svg"), or none. */
export function liveArt(rest: string): { type: string; body: string } | null {
  // Groups 1 and 2 match a player, group 3 an icon. Twelve digits stay below 2^53, so `Number`
  // keeps the id exact.
  const m = /^(?:(player)\/(\d{1,12})|([A-Za-z]{1,16}))\.svg$/.exec(rest);
  if (!m) return null;
  // Own keys only: a plain lookup of `constructor` would find the inherited function and hand it
  // out as a body.
  const body = m[1] ? playerPicture(Number(m[2])) : Object.hasOwn(ICONS, m[3]!) ? ICONS[m[3] as EventIcon] : null;
  return body === null ? null : { type: 'image/svg+xml', body };
}
