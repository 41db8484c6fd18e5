// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AttributeText, EventV2, EventV2Type, MatchSummaryResponse, Player } from '../../protocol';
import { SummaryEventTimeline } from './SummaryEventTimeline';

afterEach(cleanup);

/**
 * Players are pairs of name and icon, score parts are pairs of text and colour. Both are added in
 * the order given, which the text expectations below depend on.
 */
function ev(type: EventV2Type, isHomeTeam: boolean, time: string, players: [string, string][] = [], score: [string, number][] = []): EventV2 {
  const e = EventV2.create();
  e.type = type;
  e.isHomeTeam = isHomeTeam;
  e.time = time;
  for (const [name, icon] of players) {
    const p = EventV2.EventPlayer.create();
    p.player = Player.create();
    p.player.name = name;
    p.icon = icon;
    e.eventPlayers.push(p);
  }
  for (const [content, rgb] of score) {
    const t = AttributeText.withFields({ content });
    // The colour field takes a bigint with alpha in the top byte: 0xffff0000 is expected in the
    // drawing as #ff0000ff.
    t.rgb = BigInt(rgb);
    e.score.push(t);
  }
  return e;
}

/**
 * The block's score is set apart from its events, so the heading "2 - 1" comes from these defaults
 * and not from counting goals.
 */
function block(events: EventV2[], homeScore = 2, awayScore = 1): MatchSummaryResponse.EventData {
  const b = MatchSummaryResponse.EventData.create();
  b.title = AttributeText.withFields({ content: '1ST HALF' });
  b.event.push(...events);
  b.homeScore = homeScore;
  b.awayScore = awayScore;
  return b;
}

/**
 * StrictMode renders components twice in development, which helps to expose drawing that depends
 * on side effects.
 */
const draw = (data: MatchSummaryResponse.EventData) => render(<StrictMode><SummaryEventTimeline data={data} /></StrictMode>);

describe('an events block', () => {
  it('shows its title and score, home events on the left and away events on the right, breaks in the middle', () => {
    draw(
      block([
        ev(EventV2Type.ET_START, true, "1'"),
        ev(EventV2Type.ET_GOAL, true, "9'", [['A. Silva', 'g'], ['B. Costa', 'a']], [[' (1-0)', 0xff222222]]),
        ev(EventV2Type.ET_YELLOW, false, "45+2'", [['C. Duarte', 'https://img.test/y.png']]),
        ev(EventV2Type.ET_HT, true, 'HT'),
        ev(EventV2Type.ET_END, true, 'FT'),
      ]),
    );
    const blockEl = screen.getByTestId('timeline-block');
    expect(within(blockEl).getByText('1ST HALF')).toBeTruthy();
    expect(within(blockEl).getByText('2 - 1')).toBeTruthy();
    // Five events go in, but only the goal and the yellow card become rows. The half-time event
    // becomes a marker, and the start and end events appear as neither. The badge follows side and
    // time text: "9'" is narrow, "45+2'" is wide.
    const rows = screen.getAllByTestId('timeline-event');
    expect(rows.map((r) => [r.dataset.side, r.querySelector('[data-badge]')!.getAttribute('data-badge')])).toEqual([
      ['home', 'homeNarrow'],
      ['away', 'awayWide'],
    ]);
    // The score text follows the first player, before the second one, so the order here is time,
    // first player, score, second player.
    expect(rows[0]!.textContent).toBe("9'A. Silva (1-0)B. Costa");
    expect([...rows[0]!.querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'))).toEqual(['goal', 'assist']);
    expect(screen.getAllByTestId('timeline-marker').map((m) => m.textContent)).toEqual(['HT']);
  });

  it('draws the service’s plain ink in the theme’s text colour and other score colours as sent', () => {
    draw(block([ev(EventV2Type.ET_GOAL, true, "9'", [], [[' 1', 0xff222222], [' 2', 0xffff0000]])]));
    // Takes each span with an inline style, so another inline-styled span in the row would upset
    // this comparison even if the score colours were right.
    const spans = [...screen.getByTestId('timeline-event').querySelectorAll('span[style]')] as HTMLElement[];
    expect(spans.map((s) => s.style.color)).toEqual(['var(--color-primary-text)', '#ff0000ff']);
  });

  // Kicks are matched by their time text. Three kicks with times 1, 1 and 2 give two rows, and the
  // second row has a home side only, so its text ends with the time.
  it('pairs the shoot-out kicks of one time into one row, home left and away right', () => {
    draw(
      block([
        ev(EventV2Type.ET_PENALTY_KICK, true, '1', [['H. One', 'https://img.test/in.png']]),
        ev(EventV2Type.ET_PENALTY_KICK, false, '1', [['A. One', '']]),
        ev(EventV2Type.ET_PENALTY_KICK, true, '2', [['H. Two', '']]),
      ]),
    );
    const rows = screen.getAllByTestId('timeline-penalties');
    expect(rows.map((r) => r.textContent)).toEqual(['H. One1A. One', 'H. Two2']);
    // Either an img or an element with an image state counts, so the check does not depend on how
    // far the picture has loaded.
    expect(rows[0]!.querySelectorAll('img, [data-image-state]')).toHaveLength(1);
  });

  // Finding the literal "<b>x</b>" as text shows that the name was escaped; the missing b element
  // shows that it was not parsed as well.
  it('draws names as text, never as markup', () => {
    draw(block([ev(EventV2Type.ET_RED, true, "3'", [['<b>x</b>', '']])]));
    expect(screen.getByText('<b>x</b>')).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
  });

  it('draws again when given data that differ in value', () => {
    // Each call builds new event objects with equal values, so the two blocks differ in value only
    // by the home score, 2 and then 3. If a redraw were skipped by comparing the events alone, the
    // old score would stay.
    const events = () => [ev(EventV2Type.ET_RED, true, "3'", [['D. Ramos', '']])];
    const { rerender } = draw(block(events()));
    rerender(<StrictMode><SummaryEventTimeline data={block(events(), 3, 1)} /></StrictMode>);
    expect(screen.getByText('3 - 1')).toBeTruthy();
  });
});
