// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanupPages, renderPage } from '../../core/pages/testing';
import { Knockouts, KnockoutsFinals, KnockoutsHalf, KnockoutsMatch, KnockoutsMatchStatus, MatchBaseInfo } from '../../protocol';
import { DialogHost, DialogLayer } from '../../ui/components';
import { club } from '../testFixtures';
import { KnockoutBracket } from './KnockoutBracket';

// Each test renders into the same document, so the page is removed after each one; a bracket left
// behind would make single-element queries such as getByTestId('final-block') find two matches and
// throw.
afterEach(cleanupPages);

const { KnockoutsMatchStatusUnknown: UNKNOWN, KnockoutsMatchStatusHomeWin: HOME_WIN, KnockoutsMatchStatusAwayWin: AWAY_WIN } = KnockoutsMatchStatus;
/**
 * Months count from zero, so this is noon on 31 December 2026 in local time, later than both leg
 * dates that tie() uses.
 */
const today = new Date(2026, 11, 31, 12);

interface TieShape {
  home?: number;
  away?: number;
  status?: KnockoutsMatchStatus;
  score?: [number, number];
  legs?: 0 | 1 | 2;
}

/**
 * Runs on across all tests, so no two legs ever share an id.
 */
let nextLeg = 100;
function leg(home: number, away: number, score: [number, number], at: string): MatchBaseInfo {
  const l = MatchBaseInfo.create();
  l.id = nextLeg++;
  l.homeClub = club(home, `Club ${home}`);
  l.awayClub = club(away, `Club ${away}`);
  l.homeScore = score[0];
  l.awayScore = score[1];
  // Date.parse gives milliseconds and the message holds whole seconds. The text must name a valid
  // time on a whole second, because BigInt throws on a fraction or NaN. With no offset in the
  // text, it is read as local time.
  l.matchTimeInt = BigInt(Date.parse(at) / 1000);
  return l;
}

/**
 * With no arguments this is an undecided tie of clubs 1 and 2 with one leg, whose cell shows only
 * the two club labels.
 */
function tie({ home = 1, away = 2, status = UNKNOWN, score = [-1, -1], legs = 1 }: TieShape = {}): KnockoutsMatch {
  const m = KnockoutsMatch.withFields({ homeScore: score[0], awayScore: score[1] });
  m.homeTeam = club(home, `Club ${home}`);
  m.awayTeam = club(away, `Club ${away}`);
  m.status = status;
  if (legs >= 1) m.matchBaseInfo1 = leg(home, away, [2, 0], '2026-12-10T20:00:00');
  // The second leg swaps the clubs, as the first leg's visitors now play at home. The legs are
  // fixed at 2-0 and 1-1, so the first tie club totals 2+1=3 and the other 0+1=1; a test that
  // gives a score for a two-legged tie should pass [3, 1] to agree.
  if (legs === 2) m.matchBaseInfo2 = leg(away, home, [1, 1], '2026-12-14T20:00:00');
  return m;
}

function half(eighth: KnockoutsMatch[], quarter: KnockoutsMatch[] = [], semi: KnockoutsMatch[] = []): KnockoutsHalf {
  const h = KnockoutsHalf.create();
  h.eighthFinal.push(...eighth);
  h.quarterFinal.push(...quarter);
  h.semiFinal.push(...semi);
  return h;
}

function knockouts(top: KnockoutsHalf, bottom: KnockoutsHalf, final?: KnockoutsMatch, third?: KnockoutsMatch): Knockouts {
  const k = Knockouts.create();
  k.topHalf = top;
  k.bottomHalf = bottom;
  // Without a match the message keeps its created default, so a bracket can be rendered before any
  // final or third-place match exists.
  const finals = (m: KnockoutsMatch | undefined) => {
    const f = KnockoutsFinals.create();
    if (m) f.match = m;
    return f;
  };
  k.finals = finals(final);
  k.thirdPlace = finals(third);
  return k;
}

function renderBracket(k: Knockouts) {
  // The cells and the layer must share this host: a tapped cell opens its dialog on it and the
  // layer draws it into the page. It is returned so that a test can count the open dialogs.
  const dialogs = new DialogHost();
  renderPage(
    <>
      <KnockoutBracket knockouts={k} context={{ dialogs, today: () => today }} />
      <DialogLayer host={dialogs} />
    </>,
  );
  return dialogs;
}

/**
 * Gives four ties with eight different clubs: four(1) pairs 1-2, 3-4, 5-6 and 7-8, and four(11)
 * pairs 11-12 up to 17-18.
 */
const four = (from: number) => [0, 1, 2, 3].map((i) => tie({ home: from + 2 * i, away: from + 2 * i + 1 }));

describe('the bracket', () => {
  it('lays a half of four eighth-finals and two quarter-finals out as two pairs with connectors over one pair', () => {
    renderBracket(knockouts(half(four(1), [tie(), tie()], [tie()]), half(four(11), [tie(), tie()], [tie()])));
    const rows = screen.getAllByTestId('round-row');
    // Rows come in page order: top eighth-finals (four ties, two pairs), top quarter-finals (one
    // pair), then the bottom half mirrored.
    expect(rows.map((r) => within(r).getAllByTestId('pair-block').length)).toEqual([2, 1, 1, 2]);
    expect(screen.getByTestId('final-block')).toBeTruthy();
  });

  it('pairs an odd tie out with an empty cell that shows "-" for both clubs and no score', () => {
    renderBracket(knockouts(half([tie({ home: 1, away: 2 }), tie({ home: 3, away: 4 }), tie({ home: 5, away: 6 })]), half([])));
    const cells = within(screen.getAllByTestId('round-row')[0]!).getAllByTestId('knockout-cell');
    expect(cells).toHaveLength(4);
    // Three ties fill two pairs, so the fourth cell is the filler. Its text is one dash per club
    // label; a score line would add a third dash.
    expect(cells[3]!.textContent).toBe('--');
    expect(cells[0]!.textContent).toBe('CLUB 1CLUB 2');
  });

  it('draws a competition from its semi-finals with empty eighth-final rows and the final block', () => {
    renderBracket(knockouts(half([], [], [tie()]), half([], [], [tie()])));
    const rows = screen.getAllByTestId('round-row');
    // The two eighth-final rows are rendered even when they hold no ties, while empty
    // quarter-final rows are left out altogether.
    expect(rows.map((r) => r.childElementCount)).toEqual([0, 0]);
    expect(screen.getByTestId('final-block')).toBeTruthy();
  });

  it('says the next round is undetermined when only one half has quarter-finals', () => {
    renderBracket(knockouts(half(four(1), [tie(), tie()]), half(four(11))));
    expect(screen.queryByTestId('final-block')).toBeNull();
    expect(screen.getByText('Next round matches are yet to be determined')).toBeTruthy();
  });

  it('strikes out the club that went out and greys its score', () => {
    renderBracket(knockouts(half([tie({ home: 1, away: 2, status: AWAY_WIN, score: [1, 3] }), tie()]), half([])));
    const cell = screen.getAllByTestId('knockout-cell')[0]!;
    const [homeLabel, awayLabel] = [within(cell).getByText('CLUB 1'), within(cell).getByText('CLUB 2')];
    expect(homeLabel.className).toMatch(/out/);
    expect(awayLabel.className).not.toMatch(/out/);
    // The line's children are the home box, the dash and the away box; the gap in the pattern
    // skips the dash.
    const [homeScore, , awayScore] = within(cell).getByTestId('cell-score').children;
    expect(homeScore!.className).toMatch(/outScore/);
    expect(awayScore!.className).not.toMatch(/outScore/);
  });
});

describe('the champion and third place', () => {
  // A function rather than a constant, so each render gets newly built halves.
  const semis = () => [half([], [], [tie({ home: 1, away: 2 })]), half([], [], [tie({ home: 3, away: 4 })])] as const;

  it('show "?" and no FINAL tag before the final is played, then the winner with the tag', () => {
    const [top, bottom] = semis();
    renderBracket(knockouts(top, bottom, tie({ home: 1, away: 3 })));
    expect(screen.getByTestId('champion-badge').textContent).toBe('?CHAMPION');
    expect(screen.queryByText('FINAL')).toBeNull();
    // The first bracket has to go before the second is rendered, or the page would hold two
    // champion badges and getByTestId would throw.
    cleanupPages();
    const [top2, bottom2] = semis();
    renderBracket(knockouts(top2, bottom2, tie({ home: 1, away: 3, status: HOME_WIN, score: [2, 1] })));
    expect(screen.getByTestId('champion-badge').textContent).toBe('Club 1CHAMPION');
    expect(screen.getByText('FINAL')).toBeTruthy();
  });

  it('name no champion while the final has a score but no decided status', () => {
    const [top, bottom] = semis();
    renderBracket(knockouts(top, bottom, tie({ home: 1, away: 3, status: UNKNOWN, score: [1, 1] })));
    expect(screen.getByTestId('champion-badge').textContent).toBe('?CHAMPION');
  });

  it('put the third-place badge beside the semi-final its winner played in, and beside no other', () => {
    const [top, bottom] = semis();
    // Club 4 wins third place as the away side and lost the bottom semi-final, 3 against 4, so the
    // badge belongs in that row.
    renderBracket(knockouts(top, bottom, tie({ home: 1, away: 3 }), tie({ home: 2, away: 4, status: AWAY_WIN, score: [0, 1] })));
    const badges = screen.getAllByTestId('third-place-badge');
    expect(badges).toHaveLength(1);
    expect(badges[0]!.textContent).toBe('Club 4THIRD PLACE');
    const rows = within(screen.getByTestId('final-block')).getAllByTestId('knockout-cell');
    // The block's cells run top semi-final, final, bottom semi-final, so index 2 is the bottom one
    // and its parent is the row that holds the badge.
    expect(rows[2]!.parentElement!.contains(badges[0]!)).toBe(true);
  });
});

describe('a tie', () => {
  it('played over two legs opens both legs, and any tap on the dialog closes it', async () => {
    const dialogs = renderBracket(knockouts(half([tie({ legs: 2, status: HOME_WIN, score: [3, 1] }), tie({ legs: 1 })]), half([])));
    const [twoLegs, oneMatch] = screen.getAllByTestId('knockout-cell');
    fireEvent.click(oneMatch!);
    expect(dialogs.dialogs).toHaveLength(0);
    fireEvent.click(twoLegs!);
    const dialog = await screen.findByTestId('two-legged-tie');
    const legs = within(dialog).getAllByTestId('tie-leg');
    // The text runs date, home club, away club, home score, away score: "Club 220" is Club 2
    // followed by 2 and 0.
    expect(legs.map((l) => l.textContent)).toEqual(['12-10Club 1Club 220', '12-14Club 2Club 111']);
    expect(within(dialog).getByText('Two-legged tie')).toBeTruthy();
    await act(async () => fireEvent.click(legs[0]!));
    expect(dialogs.dialogs).toHaveLength(0);
  });
});
