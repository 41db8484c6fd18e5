/*
 * Lays out a row from up to three slots and makes the whole of it act as a button when a tap
 * handler is given. Mouse and keyboard both end in the same handler, and both require the row to
 * be enabled. The row holds no state; an owner such as the expandable tile passes in its open
 * state for accessibility.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Length } from '../image/NetworkImageView';
import styles from './Tiles.module.css';

export interface TileRowProps {
  leading?: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
  /** Inner padding; 16 at both ends when none is given. */
  contentPadding?: string;
  minTileHeight?: Length;
  enabled?: boolean;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  /** Accessibility of the row as a button. */
  ariaExpanded?: boolean;
  ariaDescription?: string;
}

/** A one-line list row: leading, title and trailing, the whole row tappable. */
export function TileRow({ leading, title, trailing, contentPadding, minTileHeight, enabled = true, onTap, className, style, ariaExpanded, ariaDescription }: TileRowProps) {
  // Padding and minimum height follow the spread, so they replace those in the given style, even
  // when undefined. A numeric height of 48 becomes "48px"; a string passes unchanged.
  const rowStyle: CSSProperties = {
    ...style,
    padding: contentPadding,
    minHeight: typeof minTileHeight === 'number' ? `${minTileHeight}px` : minTileHeight,
  };
  return (
    <div
      className={`${styles.row} ${enabled && onTap ? styles.tappable : ''} ${className ?? ''}`}
      style={rowStyle}
      role={onTap ? 'button' : undefined}
      tabIndex={enabled && onTap ? 0 : undefined}
      aria-disabled={!enabled || undefined}
      aria-expanded={ariaExpanded}
      aria-description={ariaDescription}
      onClick={enabled ? onTap : undefined}
      onKeyDown={(e) => {
        if (enabled && onTap && (e.key === 'Enter' || e.key === ' ')) {
          // Stops Space from also scrolling the page.
          e.preventDefault();
          onTap();
        }
      }}
    >
      {leading !== undefined ? <div className={styles.leading}>{leading}</div> : null}
      <div className={styles.title}>{title}</div>
      {trailing !== undefined ? <div className={styles.trailing}>{trailing}</div> : null}
    </div>
  );
}
