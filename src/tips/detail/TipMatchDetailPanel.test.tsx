// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanupPages, renderPage } from '../../core/pages/testing';
import { MatchStatus } from '../../protocol';
import { BottomSheetHost, BottomSheetLayer } from '../../ui/components';
import { localSeconds, tip } from '../experts/fixtures';
import { openTipMatchDetail, TipMatchDetailPanel } from './TipMatchDetailPanel';

// Queries on `screen` search the whole document, so a panel left over from one test would also
// match in the next.
afterEach(() => {
  cleanupPages();
});

const render = (ui: ReactElement) => renderPage(ui);

/**
 * The history comes after the spread, so it wins over one passed in `extra`. Its last entry has
 * time zero and empty texts, to cover a revision without data.
 */
const revised = (extra: Parameters<typeof tip>[0] = { id: 1 }) =>
  tip({
    ...extra,
    history: [
      [localSeconds(2025, 12, 26, 18, 5), 'Home -0.5', '1.95'],
      [localSeconds(2025, 12, 26, 12, 0), 'Draw', '3.10'],
      [0n, '', ''],
    ],
  });

describe('TipMatchDetailPanel', () => {
  it('shows one row per revision in list order, only the first in the tip colour', () => {
    render(<TipMatchDetailPanel tip={revised()} onShowInfo={() => undefined} />);
    const rows = screen.getAllByTestId('history-row');
    // Text content joins the time and the pick with no gap. The third row is the local date of
    // time zero, so it is computed to follow the machine's time zone; its empty pick and odds
    // leave just the trailing space.
    expect(rows.map((r) => r.textContent)).toEqual([
      '2025-12-26 18:05Home -0.5 1.95',
      '2025-12-26 12:00Draw 3.10',
      `${new Date(0).getFullYear()}-${String(new Date(0).getMonth() + 1).padStart(2, '0')}-${String(new Date(0).getDate()).padStart(2, '0')} ${String(new Date(0).getHours()).padStart(2, '0')}:00 `,
    ]);
    const picks = screen.getAllByTestId('history-pick');
    // A substring check, because CSS modules may add generated parts to a class name.
    expect(picks.map((p) => p.className.includes('latest'))).toEqual([true, false, false]);
  });

  // Columns after the name: tip fields, then the expected home score, away score and status. The
  // interrupted row carries a 1 - 0 score yet expects dashes.
  it.each([
    ['not started', { status: MatchStatus.kMatchStatusNotStarted }, '-', '-', ''],
    ['interrupted', { status: MatchStatus.kMatchStatusInterrupted, homeScore: '1', awayScore: '0' }, '-', '-', 'INT'],
    ['live', { status: MatchStatus.kMatchStatusInProgress, realTime: "67'", homeScore: '2', awayScore: '1' }, '2', '1', '67'],
    ['finished', { status: MatchStatus.kMatchStatusFinished, homeScore: '3', awayScore: '3' }, '3', '3', 'FT'],
  ])('shows a %s match with its status and scores, the minute without an apostrophe', (_n, fields, home, away, status) => {
    render(<TipMatchDetailPanel tip={revised({ id: 2, ...fields })} onShowInfo={() => undefined} />);
    expect(screen.getByTestId('detail-score-home').textContent).toBe(home);
    expect(screen.getByTestId('detail-score-away').textContent).toBe(away);
    expect(screen.getByTestId('status-slot').textContent).toBe(status);
  });

  it('labels a kickoff tomorrow and leaves a kickoff in two days without a day label', () => {
    const at = (days: number) => {
      const d = new Date();
      // `setDate` rolls over month ends, so day 31 plus 1 becomes the first of the next month.
      d.setDate(d.getDate() + days);
      // Zeroed seconds and milliseconds make the division by 1000 exact; `BigInt` throws on a
      // fraction.
      d.setHours(20, 0, 0, 0);
      return BigInt(d.getTime() / 1000);
    };
    const { unmount } = render(<TipMatchDetailPanel tip={revised({ id: 3, kickoff: at(1) })} onShowInfo={() => undefined} />);
    expect(screen.getByTestId('tip-detail-panel').textContent).toContain('Tomorrow20:00');
    // The first panel has to go before the second render, since `getByTestId` throws when two
    // elements match.
    unmount();
    render(<TipMatchDetailPanel tip={revised({ id: 3, kickoff: at(2) })} onShowInfo={() => undefined} />);
    const text = screen.getByTestId('tip-detail-panel').textContent ?? '';
    expect(text).toContain('20:00');
    // The pattern also rules out a date label, which would run straight into the time, as in
    // 12-2820:00.
    expect(text).not.toMatch(/Tomorrow|\d\d-\d\d20:00/);
  });

  it('opens as a still picture over the list, and stacks the explanation over it on each notice tap', () => {
    const events: string[] = [];
    const host = new BottomSheetHost();
    render(<BottomSheetLayer host={host} />);
    const live = revised({ id: 4, status: MatchStatus.kMatchStatusInProgress, homeScore: '1', awayScore: '0', realTime: "12'" });
    // Opening the sheet happens outside a React event, so `act` flushes the layer's update before
    // the queries below.
    act(() => openTipMatchDetail(live, host, (name) => events.push(name)));
    // The tip changes after the sheet has opened; the panel must keep the 1 it opened with and not
    // show 5.
    live.matchInfo.realTimeInfo.homeScore.content = '5';
    const panel = screen.getByTestId('tip-detail-panel');
    expect(within(panel).getByTestId('detail-score-home').textContent).toBe('1');
    fireEvent.click(screen.getByTestId('prediction-notice'));
    expect(host.sheets.map((s) => s.label)).toEqual(['Prediction history', 'About Prediction History']);
    expect(events).toEqual(['show_question_dialog']);
    expect(screen.getByTestId('prediction-info-sheet').textContent).toContain('3. 30 minutes prior to the start of the match');
    // Two sheets are open, so there are two scrims; index 1 belongs to the explanation on top, and
    // clicking it closes that sheet alone.
    fireEvent.click(screen.getAllByTestId('sheet-scrim')[1]!);
    expect(host.sheets).toHaveLength(1);
    host.dispose();
  });
});
