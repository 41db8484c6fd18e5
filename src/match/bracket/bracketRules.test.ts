/*
 * Checks the bracket rules on hand-built protocol messages, without drawing anything. The builders
 * start from a tie with no scores, no legs and an unknown status, so a case names just the fields
 * its rule reads. The groups go from a single tie to the pairing of a round, the centre of the
 * bracket and the legs of the dialog.
 */
import { describe, expect, it } from 'vitest';
import { Knockouts, KnockoutsFinals, KnockoutsHalf, KnockoutsMatch, KnockoutsMatchStatus, MatchBaseInfo } from '../../protocol';
import { club } from '../testFixtures';
import { cellLine, isTwoLeggedTie, knockoutClubLabel, knockoutMatchHasResult, knockoutWinner, legView, pairTies, placeholderKnockoutMatch, showsFinalBlock, showsThirdPlaceBadge } from './bracketRules';

const { KnockoutsMatchStatusUnknown: UNKNOWN, KnockoutsMatchStatusHomeWin: HOME, KnockoutsMatchStatusAwayWin: AWAY } = KnockoutsMatchStatus;

/**
 * A score of -1 stands for a missing one, so a leg built without scores counts as not played yet.
 */
function leg(id: number, home = club(1), away = club(2), score: [number, number] = [-1, -1], at = '2026-12-20T20:00:00'): MatchBaseInfo {
  const l = MatchBaseInfo.create();
  l.id = id;
  l.homeClub = home;
  l.awayClub = away;
  l.homeScore = score[0];
  l.awayScore = score[1];
  // The string has no offset, so it is read as local time. BigInt throws on a fraction, so the
  // time must fall on a whole second.
  l.matchTimeInt = BigInt(Date.parse(at) / 1000);
  return l;
}

/**
 * The number in first is the first leg's id, and 0 leaves that leg unset. The switch second adds
 * the return leg on its own, which allows a tie with a second leg but no first.
 */
function tie({ home = 1, away = 2, status = UNKNOWN as KnockoutsMatchStatus, score = [-1, -1] as [number, number], first = 0, second = false, start = 0 } = {}): KnockoutsMatch {
  const m = KnockoutsMatch.withFields({ homeScore: score[0], awayScore: score[1] });
  m.homeTeam = club(home);
  m.awayTeam = club(away);
  m.status = status;
  m.startTimestamp = start;
  if (first) m.matchBaseInfo1 = leg(first, club(home), club(away));
  // The return leg swaps the clubs: for 1 against 2 with first 5, leg 5 has club 1 at home and leg
  // 6 has club 2.
  if (second) m.matchBaseInfo2 = leg(first + 1, club(away), club(home));
  return m;
}

/**
 * Months count from 0, so this is noon on 31 December 2026, local time. Dates in March 2026 fall
 * in this year and those in March 2025 in an earlier one.
 */
const now = new Date(2026, 11, 31, 12);

describe('a tie', () => {
  // The 0-0 row keeps the score check at "not negative"; a truthiness check would take a goalless
  // tie for one without a result.
  it.each([
    ['both scores and a first leg', tie({ score: [1, 0], first: 5 }), true],
    ['no first leg', tie({ score: [1, 0] }), false],
    ['a missing score', tie({ score: [1, -1], first: 5 }), false],
    ['a 0-0', tie({ score: [0, 0], first: 5 }), true],
  ])('with %s has a result: %s', (_n, m, has) => expect(knockoutMatchHasResult(m)).toBe(has));

  // Both conditions are tried apart: "one match" fails for want of a second home club, "no first
  // leg" on the first leg's id of 0 although its second leg is filled.
  it.each([
    ['two legs', tie({ first: 5, second: true }), true],
    ['one match', tie({ first: 5 }), false],
    ['no first leg', tie({ second: true }), false],
    ['the placeholder', placeholderKnockoutMatch(), false],
  ])('of %s opens the two-legged dialog: %s', (_n, m, opens) => expect(isTwoLeggedTie(m)).toBe(opens));

  it('names no winner while its status is unknown, whatever the scores', () => {
    // This tie has a full 0-3 result, yet the status alone decides. The next two have a status and
    // no scores, and still name clubs 1 and 2.
    expect(knockoutWinner(tie({ status: UNKNOWN, score: [0, 3], first: 5 }))).toBeNull();
    expect(knockoutWinner(tie({ status: HOME }))!.id).toBe(1);
    expect(knockoutWinner(tie({ status: AWAY }))!.id).toBe(2);
  });

  // The limit lies between 5 and 6 characters: "Lagos" stays as written, "Mühlen" is only
  // capitalised, and "Rheinfeld" is also cut to its first 6.
  it.each([
    ['no club', club(0, ''), '-'],
    ['a short name', club(3, 'Borgomare Calcio', { shortName: 'BOR' }), 'BOR'],
    ['a name of 5 characters', club(3, 'Lagos'), 'Lagos'],
    ['a name of 9 characters', club(3, 'Rheinfeld'), 'RHEINF'],
    ['a name of 6 characters with an accent', club(3, 'Mühlen'), 'MÜHLEN'],
  ])('labels %s', (_n, c, label) => expect(knockoutClubLabel(c)).toBe(label));

  // A result goes before a date, and a date before nothing. The tie to come has neither scores nor
  // a first leg, so its start time is used; the placeholder has no start time either.
  it.each([
    ['a result, the loser marked', tie({ status: AWAY, score: [1, 2], first: 5 }), { kind: 'score', home: 1, away: 2, out: 'home' }],
    ['a result not decided yet', tie({ score: [1, 1], first: 5 }), { kind: 'score', home: 1, away: 1, out: null }],
    ['the date of a tie to come', tie({ start: Date.parse('2027-01-05T20:00:00') / 1000 }), { kind: 'date', text: '01-05' }],
    ['nothing without a date', placeholderKnockoutMatch(), { kind: 'none' }],
  ])('shows under its clubs %s', (_n, m, line) => expect(cellLine(m)).toEqual(line));
});

describe('a round', () => {
  it('pairs its ties in order, the odd one out with an empty tie showing no score', () => {
    // Three ties make two pairs: 1 with 3, then 5 with the placeholder, whose home club reads as
    // id 0.
    const pairs = pairTies([tie({ home: 1 }), tie({ home: 3 }), tie({ home: 5 })]);
    expect(pairs.map(([a, b]) => [a.homeTeam.id, b.homeTeam.id])).toEqual([
      [1, 3],
      [5, 0],
    ]);
    expect(knockoutClubLabel(pairs[1]![1].homeTeam)).toBe('-');
    expect(cellLine(pairs[1]![1])).toEqual({ kind: 'none' });
    expect(pairTies([])).toEqual([]);
  });
});

describe('the centre of the bracket', () => {
  // The ties are default ones because the rule looks only at whether each list is empty.
  const half = (quarters: number, semis: number) => {
    const h = KnockoutsHalf.create();
    for (let i = 0; i < quarters; i++) h.quarterFinal.push(tie());
    for (let i = 0; i < semis; i++) h.semiFinal.push(tie());
    return h;
  };
  const knockouts = (top: KnockoutsHalf, bottom: KnockoutsHalf) => {
    const k = Knockouts.create();
    k.topHalf = top;
    k.bottomHalf = bottom;
    return k;
  };
  // Each stage is compared with the same stage of the other half, so a quarter-final above and a
  // semi-final below don't add up to a match.
  it.each([
    ['both halves with quarter-finals', half(2, 0), half(2, 0), true],
    ['both halves with semi-finals only', half(0, 1), half(0, 1), true],
    ['quarter-finals in one half only', half(2, 0), half(0, 0), false],
    ['a quarter-final above and a semi-final below', half(2, 0), half(0, 1), false],
  ])('with %s holds the final block: %s', (_n, top, bottom, shows) => expect(showsFinalBlock(knockouts(top, bottom))).toBe(shows));

  it('shows the third-place badge beside the semi-final the winner of the match for third place played in, and no other', () => {
    const third = KnockoutsFinals.create();
    // An away win makes club 7 the third-placed one, so the semi-final 7 against 8 gets the badge
    // and 3 against 4 does not.
    third.match = tie({ home: 3, away: 7, status: AWAY });
    expect(showsThirdPlaceBadge(tie({ home: 7, away: 8 }), third)).toBe(true);
    expect(showsThirdPlaceBadge(tie({ home: 3, away: 4 }), third)).toBe(false);
    third.match = tie({ home: 3, away: 7, status: UNKNOWN });
    expect(showsThirdPlaceBadge(tie({ home: 7, away: 8 }), third)).toBe(false);
    // An undecided third-place match must not match the empty clubs of a placeholder semi-final.
    third.match = tie({ home: 0, away: 0, status: HOME });
    // With a home win the winner is the club of id 0, not null. Without the rule's check on that
    // id it would equal the placeholder's home club, also id 0.
    expect(showsThirdPlaceBadge(placeholderKnockoutMatch(), third)).toBe(false);
  });
});

describe('a leg of the dialog', () => {
  it('shows the date in this year as MM-dd, an earlier year as the year, and the winner of the leg', () => {
    const t = tie({ first: 5, second: true });
    const played = legView(leg(5, club(1), club(2), [2, 1], '2026-03-04T20:00:00'), t, now);
    expect(played.date).toBe('03-04');
    expect([played.home.won, played.away.won]).toEqual([true, false]);
    expect(played.score).toEqual({ kind: 'scores', home: '2', away: '1' });
    expect(legView(leg(5, club(1), club(2), [0, 0], '2025-03-04T20:00:00'), t, now).date).toBe('2025');
  });

  it('shows the kick-off time before it is played, with neither side bold, and a missing score as empty', () => {
    const t = tie({ first: 5, second: true });
    // With both scores at -1 the time takes the place of the scores, and since -1 is not greater
    // than -1 neither side has won.
    const open = legView(leg(5, club(1), club(2), [-1, -1], '2027-01-05T19:45:00'), t, now);
    expect(open.score).toEqual({ kind: 'time', text: '19:45' });
    expect([open.home.won, open.away.won]).toEqual([false, false]);
    // One score is enough to leave the time form; the side at -1 then shows as an empty text.
    expect(legView(leg(5, club(1), club(2), [1, -1]), t, now).score).toEqual({ kind: 'scores', home: '1', away: '' });
  });

  it("takes a missing logo from the tie's club of the same id, and none from a club of another id", () => {
    const t = tie({ home: 1, away: 2, first: 5, second: true });
    const bare = (id: number) => club(id, `Club ${id}`, { logoUrl: '' });
    // The leg's home club is the tie's away club, so the logo must be found by id and not by side.
    // Club 9 is on neither side of the tie and stays without one.
    const view = legView(leg(5, bare(2), bare(9)), t, now);
    expect(view.home.logoUrl).toBe(t.awayTeam.logoUrl);
    expect(view.away.logoUrl).toBe('');
  });
});
