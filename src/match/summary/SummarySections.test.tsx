// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttributeText, Club, MatchSummaryResponse, Odds, StandingRow } from '../../protocol';
import { SummaryContent } from './SummarySections';

// Each test must start from an empty document, because getByTestId throws when it finds more than
// one match.
afterEach(cleanup);

const text = (content: string) => AttributeText.withFields({ content });

/**
 * SummaryContent reads the lengths of the standings and information lists without a check, so both
 * parts are set here before fill adds what a test needs.
 */
function data(fill: (d: MatchSummaryResponse.MatchSummaryData) => void) {
  const d = MatchSummaryResponse.MatchSummaryData.create();
  d.standings = MatchSummaryResponse.StandingData.create();
  d.information = MatchSummaryResponse.InformationData.create();
  fill(d);
  return d;
}

/**
 * Each inner array becomes one line, and a value's position picks its title: '1.95', '3.50',
 * '3.30' become the cells 1, X and 2. A line can therefore hold at most three values.
 */
function odds(lines: string[][]): Odds {
  const o = Odds.create();
  o.logoUrl = 'https://img.test/book.png';
  for (const values of lines) {
    const line = Odds.OddsDataLine.create();
    values.forEach((v, i) => {
      const cell = Odds.OddsDataCell.create();
      cell.title.push(text(['1', 'X', '2'][i]!));
      cell.cell.push(text(v));
      line.line.push(cell);
    });
    o.oddsData.push(line);
  }
  return o;
}

const draw = (d: MatchSummaryResponse.MatchSummaryData, onTap = () => {}) => render(<StrictMode><SummaryContent data={d} onStandingsTap={onTap} /></StrictMode>);
/**
 * Reads the direct children in document order, so one comparison checks both which sections are
 * present and how they are ordered.
 */
const sections = () => [...screen.getByTestId('summary-content').children].map((c) => c.getAttribute('data-testid'));

describe('the summary content', () => {
  it('shows only the information when that is all there is, one line per entry', () => {
    draw(
      data((d) => {
        d.information.title = text('MATCH INFO');
        for (const [t, v] of [['Venue', 'Ashbury Arena'], ['Referee', 'J. Stone']]) {
          const c = MatchSummaryResponse.InformationData.Content.create();
          c.icon = 'https://img.test/i.svg';
          c.title = text(t!);
          c.info.push(text(v!));
          d.information.content.push(c);
        }
      }),
    );
    expect(sections()).toEqual(['summary-information']);
    expect(screen.getAllByTestId('summary-info-line').map((l) => l.textContent)).toEqual(['VenueAshbury Arena', 'RefereeJ. Stone']);
  });

  it('shows the first bookmaker’s last line, and its logo alone when it has no lines', () => {
    const { unmount } = draw(data((d) => d.oddsList.push(odds([['2.10', '3.40', '3.00'], ['1.95', '3.50', '3.30']]), odds([['9.99', '9.99', '9.99']]))));
    // The text of all elements runs together: the header ODDS, then 1 with 1.95, X with 3.50 and 2
    // with 3.30. Neither the first line nor the second bookmaker's 9.99 may appear.
    expect(screen.getByTestId('summary-odds').textContent).toBe('ODDS11.95X3.5023.30');
    // The cleanup hook runs only between tests, so without this the second draw would leave two
    // odds sections in the document.
    unmount();
    draw(data((d) => d.oddsList.push(odds([]))));
    expect(screen.getByTestId('summary-odds').textContent).toBe('ODDS');
    // The logo adds no text, so it is counted by its image attribute instead.
    expect(screen.getByTestId('summary-odds').querySelectorAll('[data-image-state]')).toHaveLength(1);
  });

  it('keeps the order events, odds, standings, information, and a standings row tap asks for the standings tab', () => {
    const onTap = vi.fn();
    draw(
      data((d) => {
        // The parts are filled in the reverse of the expected order, so the order on screen can
        // only come from the component.
        d.information.content.push(MatchSummaryResponse.InformationData.Content.create());
        const r = StandingRow.create();
        r.club = Club.create();
        r.club.id = 4;
        d.standings.standingList.push(r);
        d.oddsList.push(odds([]));
        d.events.push(MatchSummaryResponse.EventData.create());
      }),
      onTap,
    );
    expect(sections()).toEqual(['timeline-block', 'summary-odds', 'summary-standings', 'summary-information']);
    act(() => screen.getAllByTestId('standing-row')[0]!.click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
