/*
 * Draws one block of match events: a header with the title and score, then the rows that
 * groupSummaryEvents makes of the event list. Shoot-out kicks arrive already paired, and for the
 * other events timelineRowKind picks a player row, a centred marker or no row. The side, badge
 * width and icons are also decided in ./timeline, so the components here only turn those answers
 * into markup. They hold no state, and the exported component compares its data by value, so a
 * refresh that brings equal data does not draw the block again.
 */
import { memo } from 'react';
import type { AttributeText, EventV2, MatchSummaryResponse } from '../../protocol';
import { AttributedTextView, NetworkImageView } from '../../ui/components';
import { argbToCss, dp, sp } from '../../ui/theme';
import { serviceSpanColor } from '../serviceColors';
import { eventRowSide, groupSummaryEvents, playerIcon, timelineRowKind, type MinuteBadge, type PenaltyKickPair } from './timeline';
import styles from './SummaryEventTimeline.module.css';

/**
 * The Record type asks for an entry per MinuteBadge, so a badge added in ./timeline does not
 * compile until it has a class here.
 */
const BADGE_CLASS: Record<MinuteBadge, string | undefined> = {
  homeNarrow: styles.badgeHomeNarrow,
  homeWide: styles.badgeHomeWide,
  awayNarrow: styles.badgeAwayNarrow,
  awayWide: styles.badgeAwayWide,
};

/**
 * There are three outcomes: an rgb of 0 gives undefined and so no inline colour, 0xff222222 gives
 * 'main' and follows the theme's text variable, and a colour such as 0xffff0000 is converted as it
 * is.
 */
function spanColor(t: AttributeText): string | undefined {
  const c = serviceSpanColor(t.rgb);
  return c === undefined ? undefined : c === 'main' ? 'var(--color-primary-text)' : argbToCss(c);
}

/**
 * The box is rendered even when playerIcon returns null, so a line keeps the same two children
 * with or without an icon. The goal, assist and VAR images come from the stylesheet; only 'url'
 * loads a picture.
 */
function PlayerIconBox({ event, index }: { event: EventV2; index: number }) {
  const icon = playerIcon(event, index);
  return (
    <span className={styles.iconBox} data-icon={icon?.kind ?? 'none'}>
      {icon?.kind === 'goal' ? <span className={`${styles.themedIcon} ${styles.goalIcon}`} /> : null}
      {icon?.kind === 'assist' ? <span className={`${styles.themedIcon} ${styles.assistIcon}`} /> : null}
      {icon?.kind === 'var' ? <span className={`${styles.themedIcon} ${styles.varIcon}`} /> : null}
      {icon?.kind === 'url' ? <NetworkImageView url={icon.url} width={dp(14)} height={dp(14)} fit="cover" /> : null}
    </span>
  );
}

/** A player line: the name (and on the first line the score spans) beside its icon, mirrored for the away side. */
function PlayerLine({ event, index, home }: { event: EventV2; index: number; home: boolean }) {
  // EventRow draws the first line even for an event without players, so index 0 may be missing;
  // the name is then empty and the score spans still show.
  const name = event.eventPlayers[index]?.player.name ?? '';
  return (
    <span className={`${styles.playerLine} ${home ? '' : styles.mirrored}`}>
      <PlayerIconBox event={event} index={index} />
      <span className={`${styles.name} ${home ? styles.alignRight : styles.alignLeft}`}>
        {name}
        {index === 0
          ? event.score.map((t, i) => (
              // Score spans are a fixed run of the service's text: their place is their identity.
              <span key={i} style={{ color: spanColor(t) }}>
                {t.content}
              </span>
            ))
          : null}
      </span>
    </span>
  );
}

/**
 * The second line needs at least two players, and players after the second are not drawn.
 */
function EventRow({ event }: { event: EventV2 }) {
  const side = eventRowSide(event.isHomeTeam, event.time);
  return (
    <div className={`${styles.eventRow} ${side.home ? styles.homeRow : styles.awayRow}`} data-testid="timeline-event" data-side={side.home ? 'home' : 'away'}>
      <span className={`${styles.badge} ${BADGE_CLASS[side.badge]}`} data-badge={side.badge}>
        {event.time}
      </span>
      <span className={`${styles.players} ${side.home ? styles.playersHome : styles.playersAway}`}>
        <PlayerLine event={event} index={0} home={side.home} />
        {event.eventPlayers.length >= 2 ? <PlayerLine event={event} index={1} home={side.home} /> : null}
      </span>
    </div>
  );
}

/**
 * A side without a kick in this round passes undefined and still gets both spans, empty. Name and
 * icon swap order by side, which puts each icon next to the time badge in the middle.
 */
function KickSide({ kick, home }: { kick: EventV2 | undefined; home: boolean }) {
  const player = kick?.eventPlayers[0];
  const name = player?.player.name ?? '';
  const icon = player?.icon ?? '';
  const box = <span className={styles.kickIcon}>{icon !== '' ? <NetworkImageView url={icon} width={dp(14)} height={dp(14)} fit="cover" /> : null}</span>;
  const text = <span className={`${styles.kickName} ${home ? styles.alignRight : styles.alignLeft}`}>{name}</span>;
  return home ? (
    <>
      {text}
      {box}
    </>
  ) : (
    <>
      {box}
      {text}
    </>
  );
}

function PenaltyRow({ pair }: { pair: PenaltyKickPair }) {
  return (
    <div className={styles.penaltyRow} data-testid="timeline-penalties">
      <KickSide kick={pair.home} home />
      <span className={styles.shootoutBadge}>{pair.time}</span>
      <KickSide kick={pair.away} home={false} />
    </div>
  );
}

function MarkerRow({ event }: { event: EventV2 }) {
  return (
    <div className={styles.markerRow} data-testid="timeline-marker">
      <span className={styles.marker}>{event.time}</span>
    </div>
  );
}

/**
 * One block of match events: its title and score, then one row per event (home events from the
 * left edge, away events from the right, breaks in the middle) and one per pair of shoot-out kicks.
 */
function Timeline({ data }: { data: MatchSummaryResponse.EventData }) {
  // A goal, a home kick at "1" and an away kick at "1" give two items: the goal and one pair. The
  // item keys are unique within the block, so they can serve as React keys.
  const items = groupSummaryEvents(data.event);
  return (
    <section className={styles.block} data-testid="timeline-block">
      <header className={styles.header}>
        <AttributedTextView segments={[data.title]} fontSize={sp(12)} fontWeight={500} color="var(--color-header-title-text)" maxLines={1} className={styles.title} />
        <span className={styles.headerScore}>{`${data.homeScore} - ${data.awayScore}`}</span>
      </header>
      {items.map((item) => {
        // A pair has no event field, so it has to be handled before item.event is read below.
        if (item.kind === 'penalties') return <PenaltyRow key={item.key} pair={item} />;
        switch (timelineRowKind(item.event.type)) {
          case 'event':
            return <EventRow key={item.key} event={item.event} />;
          case 'marker':
            return <MarkerRow key={item.key} event={item.event} />;
          case 'nothing':
            return null;
        }
      })}
      <div className={styles.end} />
    </section>
  );
}

/** A block that draws again only when its event data change in value. */
export const SummaryEventTimeline = memo(Timeline, (a, b) => a.data === b.data || a.data.equals(b.data));
