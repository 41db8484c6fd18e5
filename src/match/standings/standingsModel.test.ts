/*
 * Checks the rules behind the standings tables without drawing them: which variant a table takes,
 * the header and value cells of each variant, the colour area of a rank, the look of a result
 * chip, the highlighting of a row and its key. Small builders fill in just the message fields a
 * rule reads.
 */
import { describe, expect, it } from 'vitest';
import { StandingShowType } from '../../core/storage';
import { Club, GameType, StandingRow, StandingTab, WinType } from '../../protocol';
import { englishFixedTexts } from '../../ui/text';
import { colorAreaForRank, formChip, headerCells, isMatchClubRow, rowCells, standingRowKey, standingVariant } from './standingsModel';

const s = englishFixedTexts;

function area(minRank: number, maxRank: number, nameEn: string) {
  const a = StandingTab.StandingTable.ColorArea.create();
  a.minRank = minRank;
  a.maxRank = maxRank;
  a.nameEn = nameEn;
  return a;
}

function row(clubId: number, fields: Partial<Record<'matchCnt' | 'winCnt' | 'drawCnt' | 'loseCnt' | 'goalCnt' | 'loseGoalCnt' | 'score', number>> = {}) {
  const r = StandingRow.create();
  r.club = Club.create();
  r.club.id = clubId;
  Object.assign(r, fields);
  return r;
}

describe('the variant of a standings table', () => {
  it.each([
    [GameType.League, StandingShowType.FULL, 'full'],
    [GameType.League, StandingShowType.LESS, 'short'],
    [GameType.League, StandingShowType.FORM, 'form'],
    [GameType.Null, StandingShowType.LESS, 'short'],
    [GameType.Cup, StandingShowType.FORM, 'full'],
    [GameType.Cup, StandingShowType.LESS, 'full'],
  ] as const)('game type %i in mode %s is %s', (game, mode, variant) => {
    expect(standingVariant(game, mode)).toBe(variant);
  });
});

describe('the cells of a standings row', () => {
  const r = row(1, { matchCnt: 20, winCnt: 10, drawCnt: 4, loseCnt: 6, goalCnt: 10, loseGoalCnt: 14, score: 34 });
  // The form strip is drawn by the view and is not a value cell, so form has one header and no
  // values, and compact has two headers but one value.
  it.each([
    ['full', ['P', 'W', 'D', 'L', 'Goals', 'PTS'], ['20', '10', '4', '6', '10:14', '34']],
    ['short', ['P', 'DIFF', 'PTS'], ['20', '-4', '34']],
    ['form', ['Latest'], []],
    ['compact', ['Latest', 'PTS'], ['34']],
  ] as const)('%s: header and values', (variant, header, values) => {
    expect(headerCells(variant, s).map((c) => c.text)).toEqual(header);
    expect(rowCells(variant, r).map((c) => c.text)).toEqual(values);
  });
});

describe('colour areas', () => {
  // The first two areas overlap on ranks 3 and 4. List order decides, so rank 4 is Champions,
  // while rank 5 is past that area's end and falls to Europe.
  const areas = [area(1, 4, 'Champions'), area(3, 6, 'Europe'), area(18, 20, 'Relegation')];
  it.each([
    [1, 'Champions'],
    [4, 'Champions'],
    [5, 'Europe'],
    [7, undefined],
    [20, 'Relegation'],
    [21, undefined],
  ])('rank %i lies in %s', (rank, name) => {
    expect(colorAreaForRank(areas, rank)?.nameEn).toBe(name);
  });

  it('finds none in an empty list', () => {
    expect(colorAreaForRank([], 1)).toBeUndefined();
  });
});

describe('a result chip', () => {
  it.each([
    [WinType.Win, 'W', 'win'],
    [WinType.Draw, 'D', 0xffa1a1a1],
    [WinType.Lose, 'L', 0xffe5485b],
    [WinType.Null, 'L', 0xffffffff],
  ] as const)('for %i shows %s', (result, letter, color) => {
    // The unset result takes the default branch: it borrows the letter of a loss and is told apart
    // by its white colour.
    expect(formChip(result, s)).toEqual({ letter, color });
  });
});

describe('a row of a standings table', () => {
  it.each([
    [7, true],
    [9, true],
    [8, false],
  ])('of club %i is highlighted: %s', (club, highlighted) => {
    expect(isMatchClubRow(row(club), 7, 9)).toBe(highlighted);
  });

  // With 0 for the row and for both match clubs, comparing ids alone would find them equal and
  // highlight the row; the test for a non-zero row id prevents that.
  it('of a row without a club is never highlighted, also in the compact table that names no clubs', () => {
    expect(isMatchClubRow(row(0), 0, 0)).toBe(false);
  });

  it('keys the compact rows apart from the table rows', () => {
    // Full and form share a key, so a change of mode does not change a row's identity; only the
    // compact table uses another prefix.
    expect([standingRowKey('full', 12), standingRowKey('form', 12), standingRowKey('compact', 12)]).toEqual(['StandingRow_12', 'StandingRow_12', 'StandingRowMin_12']);
  });
});
