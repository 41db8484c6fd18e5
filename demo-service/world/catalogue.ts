/** The fixed cast of the generated world: competitions, their teams and the experts. */

export interface LeagueDef {
  /**
   * Prefix of the team ids (league 11 owns 1101, 1102 and so on) and an offset into the colour
   * palette, so changing it renumbers and recolours the league's teams. It must be unique, and the
   * experts refer to it in their `leagues`.
   */
  id: number;
  name: string;
  country: string;
  /** Short code used for the generated flag. */
  code: string;
  /** Two flag colours, top and bottom stripes. */
  flag: [string, string, string];
  /**
   * Besides moving the competition to the front of `LEAGUE_ORDER`, this makes a league that is not
   * a cup send its four best teams to the cup, so switching it changes the cup's field as well.
   */
  isTop: boolean;
  /**
   * A cup has no towns of its own; `teamsOf` borrows its teams from the top leagues instead of
   * looking for teams with this league's id.
   */
  cup: boolean;
  /** Usual kick-off times, as UTC hours (fractions are minutes: 19.75 = 19:45). */
  kickoffs: number[];
  /** How many of a day's matches this competition gets, relative to the others. */
  weight: number;
  /**
   * One team is built for each town, and the position decides its id, strength and colours, so a
   * new town in the middle shifts the teams after it. A league needs at least two towns, because
   * the strength formula divides by the count minus one, and fewer than 100 to keep team ids
   * apart.
   */
  towns: string[];
  /**
   * May be empty only where `towns` is empty too, since the pick is an index modulo this length.
   * The same suffix can go to several towns of a league.
   */
  suffixes: string[];
}

/**
 * A cup uses the very same team objects as the leagues, so a team drawn for the cup still carries
 * the `leagueId` of its home league, not that of the cup.
 */
export interface TeamDef {
  id: number;
  name: string;
  /**
   * Not a key: two teams of one league can share it, as Valtrano and Vallechiara both shorten to
   * VAL.
   */
  shortName: string;
  leagueId: number;
  /** Attack and defence strength around 1.0. */
  attack: number;
  /**
   * Runs against `attack` at 0.6 of its swing: the team with attack 1.55 has 0.67 here and the one
   * with attack 0.45 has 1.33, so the smaller figure goes with the stronger attack.
   */
  defence: number;
  colours: [string, string];
}

/**
 * The order of entries carries meaning: it fixes the order of `TEAMS` and the places in
 * `LEAGUE_ORDER`. The cup stands last here but is a top competition, so it gets place 5, right
 * after leagues 11 to 15 and before league 16 at place 6.
 */
const LEAGUE_LIST: LeagueDef[] = [
  {
    id: 11,
    name: 'Premier Division',
    country: 'England',
    code: 'ENG',
    flag: ['#ffffff', '#cf142b', '#ffffff'],
    isTop: true,
    cup: false,
    kickoffs: [11.5, 14, 14, 16.5, 19.5, 20],
    weight: 3,
    towns: ['Ashbury', 'Brackenford', 'Castlemere', 'Dunmore', 'Eastwick', 'Fenwood', 'Grayholt', 'Harrowgate', 'Ironbridge', 'Kingsmoor', 'Lowford', 'Marlow Heath'],
    suffixes: ['Town', 'United', 'City', 'Rovers', 'Athletic', 'Albion', 'Wanderers', 'County'],
  },
  {
    id: 12,
    name: 'Liga Primera',
    country: 'Spain',
    code: 'ESP',
    flag: ['#aa151b', '#f1bf00', '#aa151b'],
    isTop: true,
    cup: false,
    kickoffs: [12, 14.25, 16.5, 19, 20],
    weight: 3,
    towns: ['Valdoria', 'Serrana', 'Montevar', 'Costalba', 'Alcarra', 'Torrevina', 'Berceo', 'Almiral', 'Puertollano Sur', 'Riomar', 'Sotavento', 'Calaverde'],
    suffixes: ['CD', 'Real', 'UD', 'CF', 'Atlético', 'Racing', 'Sporting'],
  },
  {
    id: 13,
    name: 'Erste Liga',
    country: 'Germany',
    code: 'GER',
    flag: ['#000000', '#dd0000', '#ffce00'],
    isTop: true,
    cup: false,
    kickoffs: [13.5, 13.5, 16.5, 18.5],
    weight: 3,
    towns: ['Rheinfeld', 'Lindenau', 'Kaltenbach', 'Osterwald', 'Hollburg', 'Weidenstein', 'Falkenau', 'Brendau', 'Krellin', 'Sauerbach', 'Mühlental', 'Ebersdorf'],
    suffixes: ['FC', 'SV', 'TSV', 'VfB', 'Eintracht', 'Union', 'Fortuna', 'Viktoria'],
  },
  {
    id: 14,
    name: 'Serie Prima',
    country: 'Italy',
    code: 'ITA',
    flag: ['#009246', '#ffffff', '#ce2b37'],
    isTop: true,
    cup: false,
    kickoffs: [10.5, 13, 16, 18.75],
    weight: 3,
    towns: ['Valtrano', 'Montecorvo', 'Lagorio', 'Castelbruno', 'Serravalle Alta', 'Pietrarossa', 'Borgomare', 'Vallechiara', 'Rocca Nuova', 'Fontebella', 'Portalupi', 'Sanvito'],
    suffixes: ['AC', 'US', 'AS', 'FC', 'Sporting', 'Calcio'],
  },
  {
    id: 15,
    name: 'Ligue Première',
    country: 'France',
    code: 'FRA',
    flag: ['#002395', '#ffffff', '#ed2939'],
    isTop: true,
    cup: false,
    kickoffs: [11, 15, 19, 19.75],
    weight: 2,
    towns: ['Valmont', 'Rochebrune', 'Saint-Aurel', 'Clairvaux', 'Montreuil-Bas', 'Beaulac', 'Vernière', 'Champlan', 'Lormes', 'Bellerive', 'Haute-Croix', 'Sablons'],
    suffixes: ['FC', 'AS', 'Olympique', 'Stade', 'RC', 'SC'],
  },
  {
    id: 16,
    name: 'Hoofdklasse',
    country: 'Netherlands',
    code: 'NED',
    flag: ['#ae1c28', '#ffffff', '#21468b'],
    isTop: false,
    cup: false,
    kickoffs: [10.5, 12.25, 14.5, 18],
    weight: 2,
    towns: ['Noorderhaven', 'Amsteloord', 'Rijnwijk', 'Veldam', 'Drechtburg', 'Kampenoord', 'Zuidermeer', 'Lindevoort', 'Oosterbeke', 'Wadbroek', 'Heuvelstad', 'Marsdijk'],
    suffixes: ['FC', 'SC', 'VV', 'Sparta', 'SV'],
  },
  {
    id: 17,
    name: 'Primeira Divisão',
    country: 'Portugal',
    code: 'POR',
    flag: ['#006600', '#ff0000', '#ff0000'],
    isTop: false,
    cup: false,
    kickoffs: [15.5, 18, 20.25],
    weight: 2,
    towns: ['Vilarosa', 'Alvorada', 'Serralva', 'Monforte', 'Ribamar', 'Castelo Alto', 'Pinhais', 'Valdouro', 'Torremar', 'Santa Luzia', 'Bragal', 'Ourela'],
    suffixes: ['SC', 'FC', 'CD', 'Académico', 'União'],
  },
  {
    id: 18,
    name: 'Série Ouro',
    country: 'Brazil',
    code: 'BRA',
    flag: ['#009c3b', '#ffdf00', '#009c3b'],
    isTop: false,
    cup: false,
    kickoffs: [19, 21.5, 22, 23.5, 0.5],
    weight: 2,
    towns: ['Vila Serena', 'Paranoá', 'Rio Verde Alto', 'Porto Celeste', 'Campo Largo', 'São Tadeu', 'Boa Vista Sul', 'Itaquara', 'Serra Dourada', 'Lagoa Azul', 'Nova Aurora', 'Cruzeiro do Vale'],
    suffixes: ['EC', 'Atlético', 'Clube', 'SE', 'América', 'Esporte'],
  },
  {
    id: 19,
    name: 'Liga Mayor',
    country: 'Argentina',
    code: 'ARG',
    flag: ['#74acdf', '#ffffff', '#74acdf'],
    isTop: false,
    cup: false,
    kickoffs: [18.5, 21, 23.25, 1],
    weight: 2,
    towns: ['San Justo Norte', 'Villa Alegre', 'Puerto Leal', 'Los Cedros', 'Ciudad Jardín', 'Río Claro Sur', 'Santa Brígida', 'Cerro Alto', 'La Ribera', 'Monte Grande Oeste', 'Tres Lomas', 'Bahía Serena'],
    suffixes: ['Club', 'Atlético', 'Deportivo', 'Sportivo', 'Racing'],
  },
  {
    id: 20,
    name: 'National Soccer League',
    country: 'USA',
    code: 'USA',
    flag: ['#b22234', '#ffffff', '#3c3b6e'],
    isTop: false,
    cup: false,
    kickoffs: [0, 1.5, 2.5, 23],
    weight: 2,
    towns: ['Cascade City', 'Desert Sun', 'Harbor Point', 'Lakeshore', 'Prairie Falls', 'Redwood Bay', 'Silver Creek', 'Stonebridge', 'Twin Rivers', 'Bluewater', 'Granite Peak', 'Sunset Valley'],
    suffixes: ['FC', 'SC', 'United', 'City'],
  },
  {
    id: 21,
    name: 'J Premier',
    country: 'Japan',
    code: 'JPN',
    flag: ['#ffffff', '#bc002d', '#ffffff'],
    isTop: false,
    cup: false,
    kickoffs: [4, 5, 6, 9, 10],
    weight: 2,
    towns: ['Hokuto', 'Shirane', 'Minamigawa', 'Aokita', 'Kitahama', 'Sakuradai', 'Tsurugaoka', 'Yumeno', 'Hanazono', 'Midorigaoka', 'Kawanishi Bay', 'Takamori'],
    suffixes: ['FC', 'Blaze', 'United', 'SC', 'Stars'],
  },
  {
    id: 23,
    name: 'K Championship',
    country: 'South Korea',
    code: 'KOR',
    flag: ['#ffffff', '#cd2e3a', '#0047a0'],
    isTop: false,
    cup: false,
    kickoffs: [5, 7, 10, 11.5],
    weight: 1,
    towns: ['Hanbit', 'Seomun', 'Daeho', 'Namsan Bay', 'Cheongna', 'Geumgang', 'Haneul', 'Baekdu', 'Songdo Harbor', 'Mirae'],
    suffixes: ['FC', 'United', 'Citizen', 'Stars'],
  },
  {
    id: 24,
    name: 'A-Division',
    country: 'Australia',
    code: 'AUS',
    flag: ['#012169', '#ffffff', '#e4002b'],
    isTop: false,
    cup: false,
    kickoffs: [6, 8.5, 9.5],
    weight: 1,
    towns: ['Coral Coast', 'Red Gum', 'Southern Cross', 'Wattle Creek', 'Bondara', 'Kestrel Bay', 'Harbourside', 'Ironbark', 'Sunshine Ridge', 'Mallee'],
    suffixes: ['FC', 'United', 'City', 'Mariners'],
  },
  {
    id: 25,
    name: 'Pro League',
    country: 'Saudi Arabia',
    code: 'KSA',
    flag: ['#006c35', '#ffffff', '#006c35'],
    isTop: false,
    cup: false,
    kickoffs: [14, 16, 17.5, 19],
    weight: 1,
    towns: ['Al Wadi', 'Al Noor', 'Al Sahel', 'Al Qimma', 'Al Rimal', 'Al Fajr', 'Al Bayan', 'Al Majd', 'Al Nakheel', 'Al Safa'],
    suffixes: ['Club', 'FC', 'SC'],
  },
  {
    id: 26,
    name: 'Liga Nacional',
    country: 'Mexico',
    code: 'MEX',
    flag: ['#006847', '#ffffff', '#ce1126'],
    isTop: false,
    cup: false,
    kickoffs: [1, 2, 3.25],
    weight: 1,
    towns: ['Valle Dorado', 'Sierra Azul', 'Puerto Marqués', 'Los Altos', 'Tierra Blanca', 'San Lucero', 'Real del Monte Alto', 'Bahía Clara', 'Cañada Honda', 'Nuevo Rosal'],
    suffixes: ['Club', 'Atlético', 'Deportivo', 'FC'],
  },
  {
    id: 22,
    name: 'Continental Champions Cup',
    country: 'Europe',
    code: 'EUR',
    flag: ['#003399', '#ffcc00', '#003399'],
    isTop: true,
    cup: true,
    kickoffs: [17.75, 20, 20],
    weight: 1,
    towns: [],
    suffixes: [],
  },
];

/**
 * The same array under a read-only type, cup included; nothing is copied or frozen at run time.
 */
export const LEAGUES: readonly LeagueDef[] = LEAGUE_LIST;


/** Order of the competitions in the tip lists: top competitions first, in the order above. */
export const LEAGUE_ORDER: ReadonlyMap<number, number> = new Map(
  [...LEAGUE_LIST].sort((a, b) => Number(b.isTop) - Number(a.isTop)).map((l, i) => [l.id, i]),
);

/**
 * The even length matters. A team's two picks lie 2i + 5 places apart, an odd number, so with 12
 * colours they can never land on the same entry; with an odd length some teams could get one
 * colour twice.
 */
const COLOURS = ['#c8102e', '#004b87', '#ffb81c', '#00843d', '#5b2c83', '#101820', '#ef7d00', '#6cace4', '#a50034', '#f4f4f4', '#7a263a', '#00a19c'];

/**
 * Derives every team from the league table by arithmetic on positions alone, without random
 * numbers, so each start gives the same ids, names and strengths. A cup's empty town list adds no
 * team.
 */
function buildTeams(): TeamDef[] {
  const teams: TeamDef[] = [];
  for (const league of LEAGUE_LIST) {
    league.towns.forEach((town, i) => {
      // The step of 5 plus the name length mixes the suffixes: Ashbury (position 0, 7 letters, 8
      // suffixes) takes index 7 and becomes Ashbury County, Brackenford (1, 11 letters) takes 16 %
      // 8 = 0 and becomes Brackenford Town. Respelling a town with another length can therefore
      // change its suffix.
      const suffix = league.suffixes[(i * 5 + town.length) % league.suffixes.length]!;
      // Abbreviations of two or three capitals and the listed words stand in front, as in SV
      // Rheinfeld; others, such as United or Town, follow the town. A new suffix that belongs in
      // front has to be added here unless it is such an abbreviation.
      const before = /^[A-Z]{2,3}$|^(VfB|Real|Atlético|Racing|Sporting|Eintracht|Union|Fortuna|Viktoria|Olympique|Stade|Sparta|Académico|União|América|Esporte|Club|Deportivo|Sportivo|Calcio)$/.test(suffix);
      // Calcio is tested first because the pattern above matches it too; otherwise Lagorio Calcio
      // would come out as Calcio Lagorio.
      const name = suffix === 'Calcio' ? `${town} Calcio` : before ? `${suffix} ${town}` : `${town} ${suffix}`;
      // Strengths spread evenly around 1.0 and shuffled by a fixed step, so every league has favourites.
      const rank = (i * 7) % league.towns.length;
      // Runs from +0.55 at rank 0 to -0.55 at the last rank. With 12 towns, position 1 has rank 7
      // and spread 0.55 * (1 - 14 / 11) = -0.15, giving attack 0.85 and defence 1.09. Ranks are
      // distinct only while the town count is not a multiple of 7; with 7 towns all would have
      // rank 0.
      const spread = 0.55 * (1 - (2 * rank) / (league.towns.length - 1));
      // The short name drops spaces and hyphens before it is cut, so Al Wadi gives ALW rather than
      // a code with a gap.
      teams.push({
        id: league.id * 100 + i + 1,
        name,
        shortName: town.replace(/[^A-Za-zÀ-ÿ]/g, '').slice(0, 3).toUpperCase(),
        leagueId: league.id,
        attack: 1 + spread,
        defence: 1 - spread * 0.6,
        colours: [COLOURS[(i + league.id) % COLOURS.length]!, COLOURS[(i * 3 + league.id + 5) % COLOURS.length]!],
      });
    });
  }
  return teams;
}

/**
 * Built once while the module loads, which is why `COLOURS` and the league table must be declared
 * above. The objects are shared by all callers, so a change to one would show everywhere.
 */
export const TEAMS: readonly TeamDef[] = buildTeams();

/**
 * Should two teams have the same id, the later one would silently win here while both stayed in
 * `TEAMS`.
 */
const TEAM_BY_ID = new Map(TEAMS.map((t) => [t.id, t]));
const LEAGUE_BY_ID = new Map(LEAGUE_LIST.map((l) => [l.id, l]));

/**
 * Gives undefined for an unknown id; callers have to handle that.
 */
export const teamById = (id: number): TeamDef | undefined => TEAM_BY_ID.get(id);
export const leagueById = (id: number): LeagueDef | undefined => LEAGUE_BY_ID.get(id);

/** Teams that play in a competition: a cup draws the four strongest teams of each top league. */
export function teamsOf(league: LeagueDef): TeamDef[] {
  if (!league.cup) return TEAMS.filter((t) => t.leagueId === league.id);
  // Five top leagues give 20 teams, grouped by league and strongest first. In league 11 these are
  // 1101, 1108, 1103 and 1110, with attack 1.55, 1.45, 1.35 and 1.25. Sorting in place is harmless
  // to `TEAMS` because `filter` returns a new array.
  return LEAGUE_LIST.filter((l) => l.isTop && !l.cup).flatMap((l) =>
    TEAMS.filter((t) => t.leagueId === l.id)
      .sort((a, b) => b.attack - a.attack)
      .slice(0, 4),
  );
}

export type TimeType = 'daily' | 'weekly';
export type Market = '1x2' | 'handicap' | 'goals';

export interface ExpertDef {
  /** 1-based position; also the key of the expert's phase ids. */
  index: number;
  /**
   * Equals 5000 + `index`, so both keys move together when the list is reordered.
   */
  id: number;
  name: string;
  timeType: TimeType;
  free: boolean;
  /** Shows the record as wins of finished tips rather than as a return ratio. */
  showWinCount: boolean;
  /** Tips published per day, on average. */
  perDay: number;
  /** Market the expert favours. */
  market: Market;
  /** Competitions the expert favours (ids). */
  leagues: number[];
  /** How well the expert picks: 0 guesses, 1 picks the likelier side every time. */
  skill: number;
  /** Tips of this expert carry the "expert win" tag rather than the elite tag. */
  winTag: boolean;
  desc: string;
}

/**
 * Index and id are left out because they come from the position; append new experts at the end, or
 * the existing ones get other ids. The numbers in `leagues` must match ids of the league table,
 * which the types do not check.
 */
const EXPERT_LIST: Omit<ExpertDef, 'index' | 'id'>[] = [
  { name: 'Alvaro Denz', timeType: 'daily', free: false, showWinCount: true, perDay: 3, market: 'handicap', leagues: [12, 17], skill: 0.8, winTag: false, desc: 'Former youth coach who reads line-ups and handicap lines for the Iberian leagues.' },
  { name: 'Mika Torvald', timeType: 'weekly', free: false, showWinCount: false, perDay: 2, market: 'goals', leagues: [13, 16], skill: 0.7, winTag: true, desc: 'Totals specialist: pressing teams, tired legs and late goals.' },
  { name: 'Jonas Peralta', timeType: 'daily', free: true, showWinCount: true, perDay: 2, market: '1x2', leagues: [18, 19], skill: 0.6, winTag: false, desc: 'South American football every night, home advantage first.' },
  { name: 'Keiko Amari', timeType: 'daily', free: false, showWinCount: false, perDay: 2, market: 'handicap', leagues: [21, 20], skill: 0.75, winTag: true, desc: 'Early kick-offs in Asia and the late games across the Pacific.' },
  { name: 'Reuben Slate', timeType: 'weekly', free: false, showWinCount: true, perDay: 2, market: '1x2', leagues: [11, 22], skill: 0.85, winTag: false, desc: 'Twenty years of watching the Premier Division from the press box.' },
  { name: 'Lucia Ferrante', timeType: 'daily', free: false, showWinCount: true, perDay: 3, market: 'goals', leagues: [14, 15], skill: 0.65, winTag: false, desc: 'Tactical analyst of the Serie Prima; likes unders in tight derbies.' },
  { name: 'Olek Brandt', timeType: 'weekly', free: true, showWinCount: false, perDay: 1, market: 'handicap', leagues: [13, 22], skill: 0.55, winTag: true, desc: 'Data first: expected goals, shot maps and rest days.' },
  { name: 'Samir Haddou', timeType: 'daily', free: false, showWinCount: false, perDay: 2, market: '1x2', leagues: [15, 16], skill: 0.7, winTag: false, desc: 'Follows the French and Dutch leagues, and every transfer rumour.' },
  { name: 'Tessa Lindqvist', timeType: 'daily', free: true, showWinCount: true, perDay: 2, market: 'goals', leagues: [16, 11], skill: 0.6, winTag: true, desc: 'Open, attacking games are her thing: overs and both teams scoring.' },
  { name: 'Diego Valcárcel', timeType: 'weekly', free: false, showWinCount: true, perDay: 2, market: 'handicap', leagues: [19, 18, 20], skill: 0.75, winTag: false, desc: 'Night owl of the Americas: handicaps on home favourites.' },
];

/**
 * The first entry gets index 1 and id 5001, the tenth index 10 and id 5010.
 */
export const EXPERTS: readonly ExpertDef[] = EXPERT_LIST.map((e, i) => ({ ...e, index: i + 1, id: 5001 + i }));

const EXPERT_BY_ID = new Map(EXPERTS.map((e) => [e.id, e]));
export const expertById = (id: number): ExpertDef | undefined => EXPERT_BY_ID.get(id);
/**
 * Undoes the 1-based numbering; 0 or a number past the end finds no element and gives undefined.
 */
export const expertByIndex = (index: number): ExpertDef | undefined => EXPERTS[index - 1];
