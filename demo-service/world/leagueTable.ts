/**
 * A league's table in a given week: the rounds before it played out as a round robin drawn from the
 * seed and the teams' strengths, so the table is consistent (as many wins as losses, as many goals
 * scored as conceded) and changes only from one week to the next.
 */
import { SeededRandom } from '../random';
import { leagueById, teamsOf, type TeamDef } from './catalogue';
import { poisson } from './match';

export type Result = 'win' | 'draw' | 'lose';

export interface TableRow {
  rank: number;
  team: TeamDef;
  played: number;
  wins: number;
  draws: number;
  losses: number;
  goalsFor: number;
  goalsAgainst: number;
  points: number;
  /** The last (at most five) results, oldest first. */
  latest: Result[];
}

/** Rounds of a league season; the world's round of a match is 1 + its week modulo this. */
export const SEASON_ROUNDS = 34;

/** The round a league plays in a service day's week (as the world numbers its matches). */
export const roundOfDay = (day: number): number => 1 + (Math.floor(day / 7) % SEASON_ROUNDS);

/** Pairs of one round of a round robin (circle method) over `n` teams, n even. */
function roundPairs(n: number, round: number): [number, number][] {
  const rest = Array.from({ length: n - 1 }, (_, i) => 1 + ((i + round) % (n - 1)));
  const order = [0, ...rest];
  const pairs: [number, number][] = [];
  for (let i = 0; i < n / 2; i++) {
    const a = order[i]!;
    const b = order[n - 1 - i]!;
    pairs.push(round % 2 === 0 ? [a, b] : [b, a]);
  }
  return pairs;
}

/** The table of a league (not a cup) before the round it plays in the given service day; none for a cup. */
export function leagueTable(seed: number, leagueId: number, day: number): TableRow[] | null {
  const league = leagueById(leagueId);
  if (!league || league.cup) return null;
  const teams = teamsOf(league);
  const played = roundOfDay(day) - 1;
  const season = Math.floor(Math.floor(day / 7) / SEASON_ROUNDS);
  const rng = new SeededRandom(seed).fork(`table:${leagueId}:${season}`);
  const rows = teams.map((team) => ({ rank: 0, team, played: 0, wins: 0, draws: 0, losses: 0, goalsFor: 0, goalsAgainst: 0, points: 0, latest: [] as Result[] }));
  const note = (row: (typeof rows)[number], scored: number, conceded: number) => {
    const result: Result = scored > conceded ? 'win' : scored === conceded ? 'draw' : 'lose';
    row.played += 1;
    row.goalsFor += scored;
    row.goalsAgainst += conceded;
    if (result === 'win') row.wins += 1;
    else if (result === 'draw') row.draws += 1;
    else row.losses += 1;
    row.points += result === 'win' ? 3 : result === 'draw' ? 1 : 0;
    row.latest.push(result);
    if (row.latest.length > 5) row.latest.shift();
  };
  // The same draws in the same order every week, so a week's table extends the week before.
  for (let r = 0; r < played; r++) {
    for (const [h, a] of roundPairs(teams.length, r)) {
      const home = rows[h]!;
      const away = rows[a]!;
      const hg = poisson(rng, 1.45 * home.team.attack * away.team.defence);
      const ag = poisson(rng, 1.15 * away.team.attack * home.team.defence);
      note(home, hg, ag);
      note(away, ag, hg);
    }
  }
  rows.sort(
    (x, y) =>
      y.points - x.points ||
      y.goalsFor - y.goalsAgainst - (x.goalsFor - x.goalsAgainst) ||
      y.goalsFor - x.goalsFor ||
      x.team.name.localeCompare(y.team.name),
  );
  rows.forEach((row, i) => (row.rank = i + 1));
  return rows;
}
