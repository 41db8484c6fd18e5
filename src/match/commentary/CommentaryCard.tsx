import { memo } from 'react';
import { Event, EventType, type AttributeText, type CommentaryPiece } from '../../protocol';
import { NetworkImageView } from '../../ui/components';
import { argbFromService, argbToCss, dp } from '../../ui/theme';
import { serviceSpanColor } from '../serviceColors';
import styles from './CommentaryCard.module.css';

/** The two clubs' logos of the match, as the match detail gives them when the card is drawn. */
export interface ClubLogos {
  home: string;
  away: string;
}

/** Whether the piece carries its related event (an absent one reads as the shared empty event). */
export const hasRelatedEvent = (piece: CommentaryPiece): boolean => piece.relatedEvent !== Event.getDefault();

/** Kinds whose title is drawn in the theme's text colour, whatever colours the service gives. */
const PLAIN_TITLE: ReadonlySet<EventType> = new Set([EventType.ET_START, EventType.ET_END, EventType.ET_SUBSTITUTE]);

function Spans({ spans, color, className }: { spans: readonly AttributeText[]; color: (t: AttributeText) => string | undefined; className?: string }) {
  return (
    <span className={className}>
      {spans.map((t, i) => (
        // A run of the service's text has no identity beyond its place.
        <span key={i} style={{ color: color(t) }}>
          {t.content}
        </span>
      ))}
    </span>
  );
}

const MAIN = 'var(--color-primary-text)';
const ownColor = (t: AttributeText) => (t.rgb === 0n ? undefined : argbToCss(argbFromService(t.rgb)));
const scoreColor = (t: AttributeText) => {
  const c = serviceSpanColor(t.rgb);
  return c === undefined ? undefined : c === 'main' ? MAIN : argbToCss(c);
};

function Header({ piece, logos }: { piece: CommentaryPiece; logos: ClubLogos }) {
  const present = hasRelatedEvent(piece);
  const ev = piece.relatedEvent;
  const plain = PLAIN_TITLE.has(ev.type);
  const showScore = present && (ev.type === EventType.ET_GOAL || ev.type === EventType.ET_OWNGOAL);
  const logo = present && ev.type !== EventType.ET_START ? (ev.isHomeTeam ? logos.home : logos.away) : '';
  return (
    <div className={styles.header}>
      <span className={styles.time}>{piece.occurTime}</span>
      <Spans spans={ev.titleAttributeText} color={plain ? () => MAIN : ownColor} className={styles.title} />
      {showScore ? <Spans spans={ev.scoreAttributeText} color={scoreColor} className={styles.score} /> : null}
      {logo !== '' ? <NetworkImageView url={logo} width={dp(20)} height={dp(20)} className={styles.teamLogo} /> : null}
    </div>
  );
}

/** One commentary piece: its time, the title and score of its event, the team, the text and the players. */
export const CommentaryCard = memo(function CommentaryCard({ piece, logos }: { piece: CommentaryPiece; logos: ClubLogos }) {
  const players = piece.relatedEvent.eventPlayers;
  return (
    <article className={styles.card} data-testid="commentary-card" data-piece-id={piece.id.toString()}>
      {piece.occurTime !== '' ? <Header piece={piece} logos={logos} /> : null}
      <p className={styles.content}>{piece.content}</p>
      {players.length > 0 ? (
        <div className={styles.players}>
          {players.map((p, i) => (
            // The players of an event are a fixed list: their place is their identity.
            <div key={i} className={styles.player} data-testid="commentary-player">
              <NetworkImageView url={p.player.picUrl} width={dp(28)} height={dp(28)} fit="cover" className={styles.avatar} />
              <span className={styles.playerName}>{p.player.name}</span>
              {p.logoUrl !== '' ? <NetworkImageView url={p.logoUrl} width={dp(20)} height={dp(20)} /> : null}
            </div>
          ))}
        </div>
      ) : null}
    </article>
  );
});
