// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AttributeText, CommentaryPiece, Event, EventPlayer, EventType, Player } from '../../protocol';
import { CommentaryCard } from './CommentaryCard';

// The tests share one document; a card left over from an earlier test would make the
// single-element lookups find two and throw.
afterEach(cleanup);

const logos = { home: 'https://img.test/home.png', away: 'https://img.test/away.png' };
const span = (content: string, rgb: number) => {
  const t = AttributeText.withFields({ content });
  t.rgb = BigInt(rgb);
  return t;
};

/**
 * Without an event callback relatedEvent is never assigned, and the piece reads as having no
 * event. An empty time counts as given, because only null or undefined falls back to the default.
 */
function piece(fill: { time?: string; content?: string; event?: (e: Event) => void }): CommentaryPiece {
  const p = CommentaryPiece.create();
  p.id = 1n;
  p.occurTime = fill.time ?? "23'";
  p.content = fill.content ?? 'A shot from distance.';
  if (fill.event) {
    p.relatedEvent = Event.create();
    fill.event(p.relatedEvent);
  }
  return p;
}

const draw = (p: CommentaryPiece) => render(<StrictMode><CommentaryCard piece={p} logos={logos} /></StrictMode>);
/**
 * Reads the inline colours of the direct children, so it must be given the span that wraps the
 * text runs, not the header.
 */
const colours = (el: Element) => [...el.children].map((c) => (c as HTMLElement).style.color);
/**
 * Gives a count of image views, not their addresses. Player pictures would count as well, so the
 * cases that use it have no players.
 */
const logoUrls = () => [...document.querySelectorAll('[data-image-state]')].length;

describe('a commentary card', () => {
  it('shows a goal with its title and score in the service’s colours, the plain ink in the theme’s, and the scoring team’s logo', () => {
    draw(
      piece({
        event: (e) => {
          e.type = EventType.ET_GOAL;
          e.isHomeTeam = false;
          e.titleAttributeText.push(span('Goal!', 0xffe5485b));
          e.scoreAttributeText.push(span('1', 0xff222222), span(' - ', 0xff222222), span('2', 0xffe5485b));
        },
      }),
    );
    // The header comes first only when the piece has a time. Its children are then the time, the
    // title and, for a goal, the score, which the indexes below rely on.
    const header = screen.getByTestId('commentary-card').firstElementChild!;
    expect(header.textContent).toBe("23'Goal!1 - 2");
    // The service's value has its alpha in front and CSS takes it last: 0xffe5485b becomes
    // #e5485bff.
    expect(colours(header.children[1]!)).toEqual(['#e5485bff']);
    expect(colours(header.children[2]!)).toEqual(['var(--color-primary-text)', 'var(--color-primary-text)', '#e5485bff']);
    expect(logoUrls()).toBe(1);
  });

  it.each([EventType.ET_SUBSTITUTE, EventType.ET_START, EventType.ET_END])('draws the title of kind %i in the theme’s text colour whatever its colour', (type) => {
    // The green run would come out as #00ff00ff if the kind did not force the theme's colour.
    draw(piece({ event: (e) => ((e.type = type), e.titleAttributeText.push(span('Change', 0xff00ff00))) }));
    expect(colours(screen.getByTestId('commentary-card').firstElementChild!.children[1]!)).toEqual(['var(--color-primary-text)']);
  });

  it('shows no score for other kinds and no team logo at the kick-off', () => {
    draw(piece({ event: (e) => ((e.type = EventType.ET_START), e.scoreAttributeText.push(span('0', 0))) }));
    // Two children are the time and the title: the score run is there in the event, but this kind
    // doesn't draw it.
    expect(screen.getByTestId('commentary-card').firstElementChild!.children).toHaveLength(2);
    expect(logoUrls()).toBe(0);
  });

  it('without a related event has the time badge and an empty title, and no score, logo or players', () => {
    draw(piece({}));
    const header = screen.getByTestId('commentary-card').firstElementChild!;
    // The title's span is still drawn, with no runs in it, so the header's text is the time alone.
    expect(header.textContent).toBe("23'");
    expect(logoUrls()).toBe(0);
    expect(screen.queryByTestId('commentary-player')).toBeNull();
  });

  it('without a time has no header line: only its text and players', () => {
    draw(
      piece({
        time: '',
        event: (e) => {
          const p = EventPlayer.create();
          p.player = Player.create();
          p.player.name = 'J. Silva';
          e.eventPlayers.push(p);
        },
      }),
    );
    const card = screen.getByTestId('commentary-card');
    expect([...card.children].map((c) => c.textContent)).toEqual(['A shot from distance.', 'J. Silva']);
  });

  it('draws the service’s text as text, never as markup', () => {
    draw(piece({ content: '<script>alert(1)</script><b>bold</b>' }));
    expect(screen.getByText('<script>alert(1)</script><b>bold</b>')).toBeTruthy();
    // The text match alone would not rule out real elements, so the document is also searched for
    // the tags.
    expect(document.querySelector('b, script')).toBeNull();
  });
});
