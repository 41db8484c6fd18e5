/** Small generated pictures for the world's teams, flags, competitions and experts, served as SVG. */
import { expertById, leagueById, LEAGUES, teamById } from './catalogue';

/**
 * Numeric references suit both text and attributes, for example & becomes &#38;. The single pass
 * never escapes its own output again.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">${body}</svg>`;

/**
 * Keeps capitalised words, drops common club abbreviations and joins up to two first letters: "SV
 * Blue Rovers" gives "BR". If no word is left, the first two characters of the name are used in
 * upper case.
 */
const initials = (name: string) =>
  name
    .split(/\s+/)
    .filter((w) => /^[A-ZÀ-Þ]/.test(w) && !/^(FC|SC|CD|CF|UD|AC|AS|US|RC|SV|TSV|VfB|VV|SE|EC)$/.test(w))
    .map((w) => w[0])
    .join('')
    .slice(0, 2) || name.slice(0, 2).toUpperCase();

function teamBadge(id: number): string | null {
  const team = teamById(id);
  if (!team) return null;
  const [a, b] = team.colours;
  return svg(
    `<path d="M32 3 L58 12 V30 C58 46 46 56 32 61 C18 56 6 46 6 30 V12 Z" fill="${a}" stroke="${b}" stroke-width="4"/>` +
      `<path d="M32 7 V57" stroke="${b}" stroke-width="6" opacity="0.35"/>` +
      `<text x="32" y="38" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="18" fill="#fff" stroke="#000" stroke-opacity="0.25" stroke-width="0.5">${escape(initials(team.name))}</text>`,
  );
}

/**
 * Codes are compared exactly, including case, and the picture is 48 by 32, so it does not use the
 * square `svg` wrapper.
 */
function flag(code: string): string | null {
  const league = LEAGUES.find((l) => l.code === code);
  if (!league) return null;
  const [top, middle, bottom] = league.flag;
  // Each band is 11 high but starts at 0, 10.5 and 21, so neighbours overlap by half a unit and no
  // gap shows between them.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32" width="48" height="32"><rect width="48" height="11" fill="${top}"/><rect y="10.5" width="48" height="11" fill="${middle}"/><rect y="21" width="48" height="11" fill="${bottom}"/><rect width="48" height="32" fill="none" stroke="#000" stroke-opacity="0.15"/></svg>`;
}

function leagueLogo(id: number): string | null {
  const league = leagueById(id);
  if (!league) return null;
  // The ring takes the first flag colour that is not white. Only the six-digit spelling counts as
  // white, and the fixed blue serves a flag with nothing else.
  const accent = league.flag.find((c) => c.toLowerCase() !== '#ffffff') ?? '#487fea';
  return svg(
    `<circle cx="32" cy="32" r="28" fill="#14213d" stroke="${accent}" stroke-width="5"/>` +
      `<text x="32" y="38" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="16" fill="#fff">${escape(league.code)}</text>`,
  );
}

function avatar(id: number): string | null {
  const expert = expertById(id);
  if (!expert) return null;
  // 67 shares no factor with 360, so hues repeat only after 360 experts, and neighbours differ
  // clearly: index 5 gives 335, index 6 gives 42.
  const hue = (expert.index * 67) % 360;
  return svg(
    `<rect width="64" height="64" fill="hsl(${hue} 55% 45%)"/>` +
      `<circle cx="32" cy="25" r="12" fill="hsl(${hue} 40% 85%)"/><path d="M10 64 C12 44 52 44 54 64 Z" fill="hsl(${hue} 40% 85%)"/>` +
      `<text x="32" y="62" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="11" fill="hsl(${hue} 55% 25%)">${escape(initials(expert.name))}</text>`,
  );
}

/** The picture at a path under the images prefix ("team/1101.svg"), or none for a path that names none. */
export function worldImage(rest: string): string | null {
  // Anchored at both ends, so extra path segments, dots or a query give null. Letters are allowed
  // because flag codes need them.
  const m = /^(team|flag|league|expert)\/([A-Za-z0-9]{1,12})\.svg$/.exec(rest);
  if (!m) return null;
  const [, kind, key] = m;
  switch (kind) {
    case 'team':
      // A key with letters such as "abc" becomes NaN here, and the lookup decides what that finds.
      return teamBadge(Number(key));
    case 'flag':
      return flag(key!);
    case 'league':
      return leagueLogo(Number(key));
    // The pattern admits four kinds, so only `expert` reaches the default.
    default:
      return avatar(Number(key));
  }
}
