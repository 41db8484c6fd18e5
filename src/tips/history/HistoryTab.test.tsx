// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanupPages } from '../../core/pages/testing';
import { renderInApp as render } from '../../shared/services/testing';
import { SwipePagesController } from '../../ui/components';
import { answer } from '../experts/fixtures';
import { HistoryTab } from './HistoryTab';

afterEach(cleanupPages);

/**
 * Renders the tab as the selected one of three, so it counts as shown from the start, and collects
 * the tracked events for the caller.
 */
async function renderTab(statistics: number[], styleFlag: boolean | undefined) {
  const events: unknown[] = [];
  render(
    <HistoryTab
      tabIndex={2}
      controller={new SwipePagesController({ pageCount: 3, initialIndex: 2 })}
      deps={{
        requestStatistics: async () => answer({ statistics }),
        trackEvent: (name, params) => void events.push([name, params]),
        styleFlag: () => styleFlag,
        // Months count from 0 here, so this is 27 December 2025 and button 0 stands for 26
        // December.
        now: () => new Date(2025, 11, 27, 9),
      }}
    />,
  );
  // The empty async act lets the statistics promise settle and the tab render again before a test
  // reads the buttons.
  await act(async () => undefined);
  return { events };
}

describe('HistoryTab', () => {
  it('labels the 14 buttons with their dates and shows pills only for days with a value', async () => {
    await renderTab([120, 99, -1, 0], false);
    const text = (i: number) => screen.getByTestId(`history-button-${i}`).textContent;
    // The text joins month, day and pill without a separator: "Dec26120%" is Dec, 26 and 120%. A
    // value of -1 gives no pill, whereas 0 is a real return and shows "0%".
    expect([text(0), text(1), text(2), text(3), text(13)]).toEqual(['Dec26120%', 'Dec2599%', 'Dec24', 'Dec230%', 'Dec13']);
    expect(screen.getByTestId('history-pill-0').className).toMatch(/pillEven/);
    expect(screen.getByTestId('history-pill-1').className).toMatch(/pillBelow/);
    expect(screen.queryByTestId('history-pill-2')).toBeNull();
    // Day 4 lies beyond the four values supplied, and a day without a value has no pill either.
    expect(screen.queryByTestId('history-pill-4')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('takes the fixed pill colours when the style flag is %s: %s', async (flag, fixed) => {
    // One value is needed so that day 0 has a pill whose class can be read.
    await renderTab([100], flag);
    expect(screen.getByTestId('history-pill-0').className.includes('fixed')).toBe(fixed);
  });

  it('highlights a tapped day at once and reports it', async () => {
    const { events } = await renderTab([], false);
    expect(screen.getByTestId('history-button-0').getAttribute('aria-selected')).toBe('true');
    // The checks follow the click without a wait, so the highlight must come from the tap itself
    // and not from the 150 ms delay that follows a page change.
    fireEvent.click(screen.getByTestId('history-button-5'));
    expect(screen.getByTestId('history-button-5').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('history-button-0').getAttribute('aria-selected')).toBe('false');
    expect(events).toEqual([['history_change_index', { index: 5 }]]);
  });
});
