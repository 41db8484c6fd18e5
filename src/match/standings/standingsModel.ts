import { StandingShowType } from '../../core/storage';
import { GameType, WinType, type StandingRow, type StandingTab } from '../../protocol';
import type { AppStrings } from '../../ui/text';

/** The cells a standings row and its header show. */
export type StandingVariant = 'full' | 'short' | 'form' | 'compact';

/** The variant of a table: a cup's tables are always full; otherwise the mode the user chose. */
export function standingVariant(gameType: GameType, showType: StandingShowType): Exclude<StandingVariant, 'compact'> {
  if (gameType === GameType.Cup) return 'full';
  switch (showType) {
    case StandingShowType.FORM:
      return 'form';
    case StandingShowType.LESS:
      return 'short';
    case StandingShowType.FULL:
      return 'full';
  }
}

type ColorArea = StandingTab.StandingTable.ColorArea;

/** The first colour area, in list order, whose ranks hold the rank; none when no area does. */
export function colorAreaForRank(areas: readonly ColorArea[], rank: number): ColorArea | undefined {
  return areas.find((a) => a.minRank <= rank && rank <= a.maxRank);
}

/** One cell of a header or a row: its text and width in design pixels. */
export interface StandingCell {
  key: string;
  text: string;
  width: number;
}

/** A header cell that is not centred: aligned right with a right padding, optionally in regular weight. */
export interface StandingHeaderCell extends StandingCell {
  alignRight?: { padding: number; regular?: boolean };
}

type HeaderStrings = Pick<AppStrings, 'P' | 'w_upp' | 'd_upp' | 'l_upp' | 'Goals' | 'DIFF' | 'pts_upp' | 'Latest'>;

export function headerCells(variant: StandingVariant, s: HeaderStrings): StandingHeaderCell[] {
  switch (variant) {
    case 'full':
      return [
        { key: 'p', text: s.P, width: 24 },
        { key: 'w', text: s.w_upp, width: 24 },
        { key: 'd', text: s.d_upp, width: 24 },
        { key: 'l', text: s.l_upp, width: 24 },
        { key: 'goals', text: s.Goals, width: 46 },
        { key: 'pts', text: s.pts_upp, width: 38 },
      ];
    case 'short':
      return [
        { key: 'p', text: s.P, width: 48 },
        { key: 'diff', text: s.DIFF, width: 48 },
        { key: 'pts', text: s.pts_upp, width: 48 },
      ];
    case 'form':
      return [{ key: 'latest', text: s.Latest, width: 116, alignRight: { padding: 7 } }];
    case 'compact':
      return [
        { key: 'latest', text: s.Latest, width: 140, alignRight: { padding: 7, regular: true } },
        { key: 'pts', text: s.pts_upp, width: 44 },
      ];
  }
}

/** The value cells of a row; the form strip, where a variant has one, is drawn before them. */
export function rowCells(variant: StandingVariant, row: StandingRow): StandingCell[] {
  switch (variant) {
    case 'full':
      return [
        { key: 'p', text: String(row.matchCnt), width: 24 },
        { key: 'w', text: String(row.winCnt), width: 24 },
        { key: 'd', text: String(row.drawCnt), width: 24 },
        { key: 'l', text: String(row.loseCnt), width: 24 },
        { key: 'goals', text: `${row.goalCnt}:${row.loseGoalCnt}`, width: 46 },
        { key: 'pts', text: String(row.score), width: 38 },
      ];
    case 'short':
      return [
        { key: 'p', text: String(row.matchCnt), width: 48 },
        { key: 'diff', text: String(row.goalCnt - row.loseGoalCnt), width: 48 },
        { key: 'pts', text: String(row.score), width: 48 },
      ];
    case 'form':
      return [];
    case 'compact':
      return [{ key: 'pts', text: String(row.score), width: 44 }];
  }
}

/** Whether a variant draws the last results as chips. */
export const hasFormStrip = (variant: StandingVariant): boolean => variant === 'form' || variant === 'compact';

/** A result chip: its letter and colour ("win" is the theme's win colour). */
export interface FormChipLook {
  letter: string;
  color: 'win' | number;
}

export function formChip(result: WinType, s: Pick<AppStrings, 'w_upp' | 'd_upp' | 'l_upp'>): FormChipLook {
  switch (result) {
    case WinType.Win:
      return { letter: s.w_upp, color: 'win' };
    case WinType.Draw:
      return { letter: s.d_upp, color: 0xffa1a1a1 };
    case WinType.Lose:
      return { letter: s.l_upp, color: 0xffe5485b };
    default:
      // A result the service left unset still takes its place in the strip.
      return { letter: s.l_upp, color: 0xffffffff };
  }
}

/** The identity key of a row: one per club, apart for the compact table. */
export const standingRowKey = (variant: StandingVariant, clubId: number): string =>
  variant === 'compact' ? `StandingRowMin_${clubId}` : `StandingRow_${clubId}`;

/** A row of one of the open match's clubs; a row without a club id (0) is no club's, and 0 names no club. */
export const isMatchClubRow = (row: StandingRow, homeClubId: number, awayClubId: number): boolean =>
  row.club.id !== 0 && (row.club.id === homeClubId || row.club.id === awayClubId);
