/** The players of each team: a fixed squad per team and seed, so a player keeps his name from match to match. */
import { SeededRandom } from '../random';

const FIRST = [
  'Adam', 'Adrian', 'Alex', 'Anders', 'Andre', 'Ben', 'Bruno', 'Carlos', 'Caio', 'Dani', 'David', 'Diego', 'Elias', 'Emil',
  'Enzo', 'Felix', 'Filip', 'Gabriel', 'Hugo', 'Ivan', 'Jakob', 'Jamal', 'Joao', 'Jonas', 'Jorge', 'Kai', 'Kenji', 'Leo',
  'Luca', 'Lukas', 'Marco', 'Mateo', 'Max', 'Milan', 'Nico', 'Noah', 'Oscar', 'Owen', 'Pablo', 'Pedro', 'Rafa', 'Riku',
  'Ruben', 'Sami', 'Sven', 'Theo', 'Tomas', 'Victor', 'Yuto', 'Zeno',
] as const;

const LAST = [
  'Almeida', 'Arnesen', 'Bakker', 'Barros', 'Becker', 'Bianchi', 'Bruns', 'Calder', 'Castro', 'Costa', 'Dahl', 'Delgado',
  'Duarte', 'Esposito', 'Falk', 'Ferreira', 'Fischer', 'Gallo', 'Garrido', 'Haas', 'Hale', 'Ibarra', 'Jansen', 'Kato',
  'Keller', 'Kovac', 'Lange', 'Lemaire', 'Lindgren', 'Lopes', 'Marino', 'Meyer', 'Molina', 'Moreau', 'Nakamura', 'Navarro',
  'Novak', 'Okafor', 'Ortiz', 'Pereira', 'Petit', 'Quinn', 'Ramos', 'Rossi', 'Santos', 'Sato', 'Silva', 'Stone', 'Torres',
  'Varga', 'Vidal', 'Weber', 'Young', 'Zimmer',
] as const;

/** Starters first (goalkeeper at 0), then the bench. */
export const STARTERS = 11;
export const SQUAD_SIZE = 18;

export interface PlayerDef {
  /** Unique in the world: team id times 100 plus the shirt place (1 to 18). */
  id: number;
  teamId: number;
  name: string;
}

/** The squad of a team under a seed: 11 starters and 7 on the bench, no name twice. */
export function squadOf(seed: number, teamId: number): PlayerDef[] {
  const rng = new SeededRandom(seed).fork(`squad:${teamId}`);
  const names = new Set<string>();
  const out: PlayerDef[] = [];
  while (out.length < SQUAD_SIZE) {
    const name = personName(rng);
    if (names.has(name)) continue;
    names.add(name);
    out.push({ id: teamId * 100 + out.length + 1, teamId, name });
  }
  return out;
}

/** A person's name as a team sheet writes it: "J. Silva". */
export const personName = (rng: SeededRandom): string => `${rng.pick(FIRST)[0]}. ${rng.pick(LAST)}`;

/** A player by id under a seed, or none for an id that names none. */
export function playerById(seed: number, id: number): PlayerDef | undefined {
  if (!Number.isSafeInteger(id) || id <= 0) return undefined;
  const place = id % 100;
  if (place < 1 || place > SQUAD_SIZE) return undefined;
  return squadOf(seed, Math.floor(id / 100))[place - 1];
}
