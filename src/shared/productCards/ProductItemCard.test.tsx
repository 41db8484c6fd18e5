// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanupPages } from '../../core/pages/testing';
import {
  AttributeText,
  ExpertInfo,
  ExpertPhase,
  ExpertPhaseTimeType,
  FivePhaseInfo,
  FivePhaseTips,
  FivePhaseType,
  MatchStatus,
  MatchV2,
  Tip,
  TrackCode,
} from '../../protocol';
import { fakeCardServices, renderWithCards } from '../cards/testing';
import { ProductItemCard } from './ProductItemCard';
import { FakeProductCardActions } from './testing';

/**
 * Replaced before each test, so `actions.calls` holds only the taps of the running test.
 */
let actions: FakeProductCardActions;
beforeEach(() => {
  actions = new FakeProductCardActions();
});
afterEach(() => {
  cleanupPages();
});

/**
 * Reads `actions` when called, so it must run inside a test, after `beforeEach` has set the
 * recorder that the assertions then read.
 */
const render = (ui: ReactElement) => renderWithCards(ui, { cards: fakeCardServices({ actions }) });

/**
 * Defaults are filled in with `??`, not `||`, so that an explicit 0, false or '' survives: the row
 * with `phaseType` '' and the one with `bcr` 0 would otherwise silently test 'Expert' and 1.
 */
function item(f: Partial<Pick<ExpertPhase, 'phaseType' | 'showTipsWinCount' | 'bcr' | 'winTipsCount' | 'finishedTipsCount' | 'expertPhaseTimeType'>> = {}) {
  const p = ExpertPhase.create();
  p.id = 41n;
  p.phaseType = f.phaseType ?? 'Expert';
  p.showTipsWinCount = f.showTipsWinCount ?? false;
  p.bcr = f.bcr ?? 1;
  p.winTipsCount = f.winTipsCount ?? 0;
  p.finishedTipsCount = f.finishedTipsCount ?? 0;
  p.expertPhaseTimeType = f.expertPhaseTimeType ?? ExpertPhaseTimeType.EXPERT_WEEKLY;
  p.topHomeTeam = 'Lions';
  p.topAwayTeam = 'Tigers';
  p.topChoseTeam = 'Lions';
  p.topChose = '-0.5';
  // `imageUrl` is left unset; it reads as '', which draws the fallback portrait and reappears as
  // `expertImageUrl: ''` in the navigation arguments.
  const e = ExpertInfo.create();
  e.name = 'Ana';
  e.isFollowed = true;
  p.expertInfo = e;
  return p;
}

/**
 * Builds the tab's round. Without `tip` nothing is pushed to `five.tips`, and the cards then show
 * their text about weekend matches instead of a pick.
 */
function round(type: FivePhaseType, tip?: { status: MatchStatus; home: string; away: string }, record: { bcr?: number; winRate?: number; wins?: number } = {}) {
  const five = FivePhaseTips.create();
  const info = FivePhaseInfo.create();
  info.id = 77n;
  info.title = 'Round 7';
  info.fivePhaseType = type;
  info.bcr = record.bcr ?? 1;
  info.winRate = record.winRate ?? 0.5;
  info.wins = record.wins ?? 0;
  info.phaseNumber = 12n;
  five.info = info;
  if (tip) {
    const t = Tip.create();
    t.content = 'Home Win';
    const m = MatchV2.create();
    const rt = MatchV2.RealTimeInfo.create();
    rt.matchStatus = tip.status;
    // Scores are text messages, not numbers, so each side gets its own `AttributeText`.
    const text = (c: string) => {
      const a = AttributeText.create();
      a.content = c;
      return a;
    };
    rt.homeScore = text(tip.home);
    rt.awayScore = text(tip.away);
    m.realTimeInfo = rt;
    t.matchInfo = m;
    five.tips.push(t);
  }
  return five;
}

const noop = () => undefined;

describe('ProductItemCard', () => {
  it.each([
    ['Five', 'five-product-card'],
    ['five', 'expert-product-card'],
    ['Five ', 'expert-product-card'],
    ['', 'expert-product-card'],
  ])('draws the entry "%s" as %s', (phaseType, testId) => {
    // Only `phaseType` varies here and the round is the same in each row, which shows that the
    // match is exact: a lower-case letter or a trailing space already gives the expert card.
    render(<ProductItemCard item={item({ phaseType })} fivePhaseTips={round(FivePhaseType.Five)} onFollowChanged={noop} fiveHiddenElite={false} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  // With `showTipsWinCount`, 10 finished tips show as a plain count, while 120 show a percentage
  // taken from the counts and not from `bcr`: 57/120 is 47.5%, cut to 47%, and 60/120 is 50%,
  // highlighted. A `bcr` of -1 means no record, even with 9 of 10 won. Without the flag `bcr`
  // itself is shown, cut and not rounded: 0.999 gives 99%. The 0.29 row guards against floating
  // point, where 0.29 * 100 is 28.999999999999996 and a bare floor would give 28%.
  it.each([
    [{ showTipsWinCount: true, bcr: 0.5, winTipsCount: 5, finishedTipsCount: 10 }, '5/10', true],
    [{ showTipsWinCount: true, bcr: 0, winTipsCount: 5, finishedTipsCount: 10 }, '5/10', false],
    [{ showTipsWinCount: true, bcr: 0.8, winTipsCount: 57, finishedTipsCount: 120 }, '47%', false],
    [{ showTipsWinCount: true, bcr: 0.8, winTipsCount: 60, finishedTipsCount: 120 }, '50%', true],
    [{ showTipsWinCount: true, bcr: -1, winTipsCount: 9, finishedTipsCount: 10 }, '-/-', false],
    [{ bcr: 1 }, '100%', true],
    [{ bcr: 0.999 }, '99%', false],
    [{ bcr: 0.29 }, '29%', false],
    [{ bcr: -1 }, '\u2014', false],
  ])('shows the record of %j as %s (highlighted %s)', (fields, value, highlighted) => {
    render(<ProductItemCard item={item(fields)} fivePhaseTips={round(FivePhaseType.Five)} onFollowChanged={noop} fiveHiddenElite={false} />);
    const cell = screen.getByTestId('product-record-value');
    expect(cell.textContent).toBe(value);
    // Matches part of the class name, because the cell also carries its base class and CSS modules
    // may scope the names.
    expect(cell.className.includes('highlighted')).toBe(highlighted);
  });

  it('opens the expert page from the match panel and the records tab, and the Asia rules from "?"', () => {
    const cb = () => undefined;
    render(<ProductItemCard item={item({ expertPhaseTimeType: ExpertPhaseTimeType.EXPERT_DAILY })} fivePhaseTips={round(FivePhaseType.Five)} onFollowChanged={cb} fiveHiddenElite={false} />);
    expect(screen.getByText('DAILY')).toBeTruthy();
    fireEvent.click(screen.getByTestId('product-match-panel'));
    fireEvent.click(screen.getByTestId('product-records-tab'));
    fireEvent.click(screen.getByTestId('product-rules'));
    // `toEqual` compares functions by reference, so this holds only if the card hands on the very
    // callback it was given.
    const elite = ['nav', '/elite', { phaseId: 41n, followed: true, expertImageUrl: '', expertName: 'Ana', onFollowChanged: cb }];
    // The whole list is compared, so a tracking entry would fail the test. The rules open for Asia
    // although the round passed in is a Five one.
    expect(actions.calls).toEqual([elite, elite, ['nav', '/fiveRule', { fivePhaseType: FivePhaseType.Asia }]]);
  });

  // Two choices are at work: the entry's `phaseType` 'Five' leads to the round cards, then the
  // round's own `fivePhaseType` picks among them.
  it('draws a round of another product as the Vurav Ideraz card, which opens the round untracked', () => {
    render(<ProductItemCard item={item({ phaseType: 'Five' })} fivePhaseTips={round(FivePhaseType.Asia)} onFollowChanged={noop} fiveHiddenElite={false} />);
    expect(screen.getByTestId('vurav-card').textContent).toContain('Matches mainly on weekends.');
    fireEvent.click(screen.getByTestId('vurav-card'));
    expect(actions.calls).toEqual([['nav', '/five', { roundId: 77n, title: 'Round 7', fivePhaseType: FivePhaseType.Asia }]]);
  });

  // `textContent` runs both sides together, so 2 and 1 read "21". A match that has not started
  // hides the scores even though the round carries them, and only one in progress gets the live
  // class.
  it.each([
    [MatchStatus.kMatchStatusNotStarted, '--', false],
    [MatchStatus.kMatchStatusInProgress, '21', true],
    [MatchStatus.kMatchStatusFinished, '21', false],
  ])('shows the Vurav Ideraz scores of a match in status %i as %s (live %s)', (status, scores, live) => {
    render(<ProductItemCard item={item({ phaseType: 'Five' })} fivePhaseTips={round(FivePhaseType.Asia, { status, home: '2', away: '1' })} onFollowChanged={noop} fiveHiddenElite={false} />);
    const cell = screen.getByTestId('vurav-scores');
    expect(cell.textContent).toBe(scores);
    expect(cell.className.includes('vLive')).toBe(live);
    expect(screen.getByTestId('vurav-card').textContent).toContain('Home Win');
  });

  it.each([
    [1, '100%', true],
    [0.999, '99%', false],
  ])('draws the Verev 5+ BCR %d as %s (green %s), its win rate exactly, and opens the Five rules from it', (bcr, text, good) => {
    // The win rate is 0.29 for the same floating point reason as in the expert record: it must
    // read 29%, not 28%.
    render(<ProductItemCard item={item({ phaseType: 'Five' })} fivePhaseTips={round(FivePhaseType.Five, undefined, { bcr, winRate: 0.29 })} onFollowChanged={noop} fiveHiddenElite={false} />);
    const value = screen.getByTestId('five-bcr-value');
    expect(value.textContent).toBe(text);
    expect(value.className.includes('bcrGood')).toBe(good);
    expect(screen.getByTestId('five-win-rate').textContent).toBe('29%');
    expect(screen.getByTestId('five-product-card').textContent).toContain('Top five league matches mainly happen on weekends.');
    fireEvent.click(screen.getByTestId('five-bcr'));
    fireEvent.click(screen.getByTestId('five-records'));
    // The BCR tap adds the rules entry alone, without opening the round as well; the records tap
    // navigates first and tracks second.
    expect(actions.calls).toEqual([
      ['nav', '/fiveRule', { fivePhaseType: FivePhaseType.Five }],
      ['nav', '/five', { roundId: 77n, title: 'Round 7', fivePhaseType: FivePhaseType.Five }],
      ['track', TrackCode.TRACK_FIVE_CARD_CLICK],
    ]);
  });

  // The flag matters for a Five round only, where it swaps the product card for the round card; an
  // Asia round stays on its own card with the flag on.
  it.each([
    [FivePhaseType.Five, false, 'five-product-card'],
    [FivePhaseType.Five, true, 'five-round-card'],
    [FivePhaseType.Asia, true, 'vurav-card'],
    [FivePhaseType.EagleEyeScout, false, 'vurav-card'],
  ])('draws a round of product %i with the experiment flag %s as %s', (type, flag, testId) => {
    render(<ProductItemCard item={item({ phaseType: 'Five' })} fivePhaseTips={round(type)} onFollowChanged={noop} fiveHiddenElite={flag} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });
});

describe('the round card', () => {
  // The bare `fiveHiddenElite` attribute means true, so a round must be of type Five to reach the
  // round card.
  const show = (five: FivePhaseTips) => render(<ProductItemCard item={item({ phaseType: 'Five' })} fivePhaseTips={five} onFollowChanged={noop} fiveHiddenElite />);

  it('shows the round number and the waiting text, and opens the round from its section, header and records picture', () => {
    show(round(FivePhaseType.Five));
    expect(screen.getByTestId('five-round-number').textContent).toBe('12');
    expect(screen.getByTestId('five-round-section').textContent).toContain('Top five league matches mainly happen on weekends.');
    fireEvent.click(screen.getByTestId('five-round-section'));
    fireEvent.click(screen.getByTestId('five-round-records'));
    // One tap's worth of calls, expected twice because both places open the same round.
    const open = [['nav', '/five', { roundId: 77n, title: 'Round 7', fivePhaseType: FivePhaseType.Five }], ['track', TrackCode.TRACK_FIVE_CARD_CLICK]];
    expect(actions.calls).toEqual([...open, ...open]);
  });

  it("opens the rules of the round's own product, and leaves the records row's taps to the row", () => {
    // Carries a tip, so a tip card is drawn, and has three wins for the records row to show.
    const five = round(FivePhaseType.Five, { status: MatchStatus.kMatchStatusNotStarted, home: '0', away: '0' }, { wins: 3, bcr: 0.8 });
    show(five);
    expect(screen.getByTestId('tip-card')).toBeTruthy();
    fireEvent.click(screen.getByTestId('five-round-rules'));
    fireEvent.click(screen.getByTestId('records-bcr'));
    expect(screen.getByTestId('bcr-bubble')).toBeTruthy();
    expect(screen.getByTestId('records-wins-value').textContent).toBe('3');
    // The single entry comes from the rules tap. Tapping the BCR opens its bubble and must not
    // reach the round's own click handler, which would add a navigation and a track entry.
    expect(actions.calls).toEqual([['nav', '/fiveRule', { fivePhaseType: FivePhaseType.Five }]]);
  });
});

