// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StandingShowType } from '../../core/storage';
import { Club, GameType, StandingRow, StandingTab, WinType } from '../../protocol';
import { CompactStandingsTable, StandingsTable } from './index';

afterEach(cleanup);

/**
 * Holds the display mode as MobX state, so that calling set redraws the observing header and rows
 * without the test rendering the table again.
 */
class Settings {
  showType: StandingShowType = StandingShowType.FULL;
  constructor() {
    makeAutoObservable(this);
  }
  set(type: StandingShowType) {
    this.showType = type;
  }
}

/**
 * The defaults give a goal difference of 10 - 14 = -4. The extra fields are assigned last and so
 * replace a default of the same name.
 */
function row(rank: number, clubId: number, extra: Partial<StandingRow> = {}): StandingRow {
  const r = StandingRow.create();
  r.club = Club.create();
  r.club.id = clubId;
  r.club.name = `Club ${clubId}`;
  r.rank = rank;
  Object.assign(r, { matchCnt: 20, winCnt: 10, drawCnt: 4, loseCnt: 6, goalCnt: 10, loseGoalCnt: 14, score: 34, ...extra });
  return r;
}

function area(minRank: number, maxRank: number, nameEn: string, rgbInt: bigint) {
  const a = StandingTab.StandingTable.ColorArea.create();
  Object.assign(a, { minRank, maxRank, nameEn, rgbInt });
  return a;
}

function table(rows: StandingRow[], areas: StandingTab.StandingTable.ColorArea[] = [], title = 'Group A') {
  const t = StandingTab.StandingTable.create();
  t.title = title;
  t.table.push(...rows);
  t.colorArea.push(...areas);
  return t;
}

/**
 * Strict mode makes React run renders and effects twice in development, so a component that relies
 * on running once would show it here.
 */
const renderStrict = (ui: React.ReactNode) => render(<StrictMode>{ui}</StrictMode>);
/**
 * Reads the first row in the document, which is the header because it is drawn before the club
 * rows; this holds while a single table is on screen.
 */
const headerTexts = () => [...screen.getAllByRole('row')[0]!.children].map((c) => c.textContent);
const rowTexts = (r: HTMLElement) => [...r.children].map((c) => c.textContent);

describe('a standings table', () => {
  it('follows the display mode at once and keeps its rows', () => {
    const settings = new Settings();
    renderStrict(<StandingsTable table={table([row(1, 7), row(2, 8, { latestMatchesResult: [WinType.Win, WinType.Draw, WinType.Lose, WinType.Null] })])} gameType={GameType.League} homeClubId={0} awayClubId={0} settings={settings} />);
    expect(headerTexts()).toEqual(['#', ' TEAM', 'P', 'W', 'D', 'L', 'Goals', 'PTS']);
    // This element is taken before the mode changes and read again after each, so the later checks
    // also depend on the row staying mounted.
    const second = screen.getAllByTestId('standing-row')[1]!;
    expect(rowTexts(second)).toEqual(['2', 'Club 8', '20', '10', '4', '6', '10:14', '34']);

    // The change runs inside act so that the redraw it causes is finished before the next line
    // reads the page.
    act(() => settings.set(StandingShowType.LESS));
    expect(headerTexts()).toEqual(['#', ' TEAM', 'P', 'DIFF', 'PTS']);
    expect(rowTexts(second)).toEqual(['2', 'Club 8', '20', '-4', '34']);
    // Identity, not equality: the row's key is built from the club id and not from the mode, so
    // React updates the same element instead of replacing it.
    expect(screen.getAllByTestId('standing-row')[1]).toBe(second);

    act(() => settings.set(StandingShowType.FORM));
    expect(headerTexts()).toEqual(['#', ' TEAM', 'Latest']);
    // The strip is a single cell, so its four letters join into one text. The unset result also
    // shows an L, hence two at the end.
    expect(rowTexts(second)).toEqual(['2', 'Club 8', 'WDLL']);
    const chips = [...within(second).getByTestId('form-strip').children] as HTMLElement[];
    // The last two chips share a letter and differ only in colour. CSS puts the alpha last, so
    // 0xffe5485b becomes #e5485bff, while a win refers to a theme variable.
    expect(chips.map((c) => c.style.color)).toEqual(['var(--color-win-color)', '#a1a1a1ff', '#e5485bff', '#ffffffff']);
  });

  it('draws a cup in full with its title, whatever the mode', () => {
    const settings = new Settings();
    // In a league this mode would leave only the Latest column, so the full header below shows
    // that the cup type wins over the setting.
    settings.set(StandingShowType.FORM);
    renderStrict(<StandingsTable table={table([row(1, 7)])} gameType={GameType.Cup} homeClubId={0} awayClubId={0} settings={settings} />);
    expect(screen.getByText('Group A')).toBeTruthy();
    expect(headerTexts()).toEqual(['#', ' TEAM', 'P', 'W', 'D', 'L', 'Goals', 'PTS']);
  });

  it('highlights the rows of the open match’s two clubs and no other', () => {
    // Home is 9 and away is 7, the reverse of the row order: matching either id is enough, and the
    // order of the rows plays no part.
    renderStrict(<StandingsTable table={table([row(1, 7), row(2, 8), row(3, 9)])} gameType={GameType.League} homeClubId={9} awayClubId={7} settings={new Settings()} />);
    // A row that is not highlighted has no such attribute at all, so the comparison turns the
    // missing value into false.
    expect(screen.getAllByTestId('standing-row').map((r) => r.dataset.highlighted === 'true')).toEqual([true, false, true]);
  });

  it('colours the ranks of its colour areas and lists them in a legend', () => {
    // Ranks 1, 18 and 20 sit on the bounds of the two areas, which are inclusive; rank 5 falls in
    // the gap between 4 and 18 and gets no background.
    const rows = [1, 2, 5, 18, 20].map((rank) => row(rank, 100 + rank));
    renderStrict(
      <StandingsTable table={table(rows, [area(1, 4, 'Champions', 0xff1e972en), area(18, 20, 'Relegation', 0xffe5485bn)])} gameType={GameType.League} homeClubId={0} awayClubId={0} settings={new Settings()} />,
    );
    expect(screen.getAllByTestId('standing-rank').map((b) => b.style.background)).toEqual(['#1e972eff', '#1e972eff', '', '#e5485bff', '#e5485bff']);
    expect(screen.getByTestId('color-area-legend').textContent).toBe('ChampionsRelegation');
  });

  it('has no legend and only plain ranks without colour areas', () => {
    renderStrict(<StandingsTable table={table([row(1, 7)])} gameType={GameType.League} homeClubId={0} awayClubId={0} settings={new Settings()} />);
    expect(screen.queryByTestId('color-area-legend')).toBeNull();
    expect(screen.getByTestId('standing-rank').style.background).toBe('');
  });

  it('draws club names as text, never as markup', () => {
    const r = row(1, 7);
    r.club.name = '<img src=x onerror=alert(1)>';
    renderStrict(<StandingsTable table={table([r])} gameType={GameType.League} homeClubId={0} awayClubId={0} settings={new Settings()} />);
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    // The selector asks for the src given in the name, so an image drawn for a club logo would not
    // upset the check.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('the compact standings table', () => {
  it('shows no team label and plain ranks, the last results and points, and calls back once per tap or key press', () => {
    const onTap = vi.fn();
    renderStrict(<CompactStandingsTable rows={[row(3, 7, { latestMatchesResult: [WinType.Win] }), row(9, 8)]} onRowTap={onTap} />);
    // The team column keeps its header cell with an empty text, so the header cells still line up
    // with the row's cells.
    expect(headerTexts()).toEqual(['#', '', 'Latest', 'PTS']);
    const rows = screen.getAllByTestId('standing-row');
    expect(rowTexts(rows[0]!)).toEqual(['3', 'Club 7', 'W', '34']);
    act(() => rows[1]!.click());
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(rows[0]!, { key: 'Enter' });
    // Tab is not one of the tap keys, so it must not call back: one click and one Enter make the
    // total of 2 below.
    fireEvent.keyDown(rows[0]!, { key: 'Tab' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
