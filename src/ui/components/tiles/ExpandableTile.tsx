import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss, assetUrl, useAppTheme } from '../../theme/index';
import type { ColorValue } from '../richtext/AttributedTextView';
import type { Length } from '../image/NetworkImageView';
import { TileRow } from './TileRow';
import { ViewStorageContext } from './viewStorage';
import styles from './Tiles.module.css';

export interface ExpandableTileProps {
  title: ReactNode;
  /** Replaces the turning arrow (an empty box shows no arrow). */
  trailing?: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  /** Keeps the children built (hidden) while closed. */
  maintainState?: boolean;
  tilePadding?: string;
  minTileHeight?: Length;
  backgroundColor?: ColorValue;
  collapsedBackgroundColor?: ColorValue;
  textColor?: ColorValue;
  collapsedTextColor?: ColorValue;
  iconColor?: ColorValue;
  collapsedIconColor?: ColorValue;
  /** Outline (CSS border and radius) when open and closed. */
  shape?: CSSProperties;
  collapsedShape?: CSSProperties;
  /** Where the open state is kept in the page's view storage, so the tile keeps it when built again. */
  storageKey?: string;
}

/** How long the tile takes to open or close. */
export const EXPAND_MS = 200;

const css = (c: ColorValue | undefined) => (c === undefined ? undefined : typeof c === 'number' ? argbToCss(c) : c);

/**
 * A header row that opens and closes its block of children with a 200 ms animation, the arrow turning
 * half a turn. Opened at build when it was saved open (or `initiallyExpanded`), without animation.
 */
export const ExpandableTile = observer(function ExpandableTile(props: ExpandableTileProps) {
  const { title, trailing, onExpansionChanged, children, initiallyExpanded = false, maintainState = false, tilePadding, minTileHeight, storageKey } = props;
  const storage = useContext(ViewStorageContext);
  const images = useAppTheme().images;
  const [expanded, setExpanded] = useState(() => (storageKey ? storage?.read<boolean>(storageKey) : undefined) ?? initiallyExpanded);
  // The block's drawn height follows `expanded` one frame later, so that it animates from the
  // closed state; once closed and done animating it is hidden (without maintainState, not built).
  const [drawnOpen, setDrawnOpen] = useState(expanded);
  const [settledClosed, setSettledClosed] = useState(!expanded);
  const [animate, setAnimate] = useState(false);
  const [announcement, setAnnouncement] = useState('');

  useEffect(() => {
    if (expanded) {
      let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setDrawnOpen(true))));
      return () => cancelAnimationFrame(frame);
    }
    setDrawnOpen(false);
    const timer = setTimeout(() => setSettledClosed(true), EXPAND_MS);
    return () => clearTimeout(timer);
  }, [expanded]);

  const toggle = () => {
    const next = !expanded;
    setAnimate(true);
    setExpanded(next);
    if (next) setSettledClosed(false);
    if (storageKey) storage?.write(storageKey, next);
    onExpansionChanged?.(next);
    setAnnouncement(next ? 'Expanded' : 'Collapsed');
  };

  const tileStyle: CSSProperties = {
    background: css(expanded ? props.backgroundColor : props.collapsedBackgroundColor) ?? 'transparent',
    ...(expanded ? props.shape : props.collapsedShape),
  };
  const headerStyle: CSSProperties = {
    color: css(expanded ? props.textColor : props.collapsedTextColor),
    ['--tile-icon-color' as string]: css(expanded ? props.iconColor : props.collapsedIconColor),
  };
  const arrow = <img className={`${styles.arrow} ${expanded ? styles.arrowOpen : ''}`} src={assetUrl(images.expansionIcon)} alt="" aria-hidden />;
  return (
    <div className={`${styles.tile} ${animate ? styles.animated : ''}`} style={tileStyle}>
      <TileRow
        title={title}
        trailing={trailing ?? arrow}
        contentPadding={tilePadding}
        minTileHeight={minTileHeight}
        enabled
        onTap={toggle}
        style={headerStyle}
        ariaExpanded={expanded}
        ariaDescription={expanded ? 'Collapse' : 'Expand for more details'}
      />
      <div className={`${styles.block} ${drawnOpen ? styles.blockOpen : ''}`} hidden={settledClosed} data-testid="tile-block">
        <div className={styles.blockInner}>{settledClosed && !maintainState ? null : children}</div>
      </div>
      <span className={styles.announce} aria-live="polite">
        {announcement}
      </span>
    </div>
  );
});
