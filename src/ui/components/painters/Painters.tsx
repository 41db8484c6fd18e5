import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { argbToCss, screenScale, useAppTheme, withOpacity, type Argb } from '../../theme/index';
import type { Length } from '../image/NetworkImageView';
import { bracketPolylines, dashSegments, progressBarRect, stripeLines } from './geometry';
import { useWidth } from './useWidth';
import styles from './Painters.module.css';

const len = (v: Length) => (typeof v === 'number' ? `${v}px` : v);

/** A horizontal dashed line along the top of a box `width` wide and 0 high: dashes 5, gaps 3, 1 wide, 0xFF999999. */
export function DashedDivider({ width }: { width: number }) {
  return (
    <div className={styles.divider} style={{ width }}>
      <svg width={width + 5} height={1} aria-hidden>
        {dashSegments(width).map(([x1, x2]) => (
          <line key={x1} x1={x1} y1={0.5} x2={x2} y2={0.5} stroke="#999999ff" strokeWidth={1} />
        ))}
      </svg>
    </div>
  );
}

export interface LinearProgressBarProps {
  /** 0 to 1; outside is limited, not a number shows a full bar. */
  value: number;
  backgroundColor?: Argb;
  color: Argb;
  minHeight?: Length;
  rtl?: boolean;
}

/** A progress bar as wide as its parent: the track, and the bar with corners rounded by 2. */
export function LinearProgressBar({ value, backgroundColor = 0xffeff3f6, color, minHeight = 4, rtl = false }: LinearProgressBarProps) {
  // Laid out in per cent of the parent's width.
  const bar = progressBarRect(100, 1, value, rtl);
  return (
    <div className={styles.track} style={{ minHeight: len(minHeight), background: argbToCss(backgroundColor) }} role="progressbar" aria-valuenow={value}>
      {bar ? <div className={styles.bar} style={{ left: `${bar.x}%`, width: `${bar.width}%`, background: argbToCss(color) }} /> : null}
    </div>
  );
}

export interface GradientProgressBarProps {
  height: number;
  stripeWidth: number;
  stripeGap: number;
  radius: number;
  stripeColor: Argb;
}

/** A rounded box with the yellow-to-red gradient, covered by 45° stripes. */
export function GradientProgressBar({ height, stripeWidth, stripeGap, radius, stripeColor }: GradientProgressBarProps) {
  const [ref, width] = useWidth<HTMLDivElement>();
  return (
    <div ref={ref} className={styles.gradient} style={{ height, borderRadius: radius }}>
      <StripesPainter width={width} height={height} stripeWidth={stripeWidth} stripeGap={stripeGap} stripeColor={stripeColor} />
    </div>
  );
}

/** The stripes of a `GradientProgressBar`. */
export function StripesPainter({ width, height, stripeWidth, stripeGap, stripeColor }: { width: number; height: number; stripeWidth: number; stripeGap: number; stripeColor: Argb }) {
  const lines = stripeLines(width, height, stripeWidth, stripeGap);
  return (
    <svg className={styles.cover} width={width} height={height} aria-hidden>
      {lines.map(([x1, y1, x2, y2]) => (
        <line key={x1} x1={x1} y1={y1} x2={x2} y2={y2} stroke={argbToCss(stripeColor)} strokeWidth={stripeWidth} />
      ))}
    </svg>
  );
}

/** The stripe colour of the round-progress bar: 0xFF9F0000 at 20 %. */
export const ROUND_PROGRESS_STRIPE = withOpacity(0xff9f0000, 0.2);

const CONNECTOR_UNITS = 4;

/** The joining lines of the knockout bracket, in the theme's bracket-line colour. */
export const BracketConnectorPainter = observer(function BracketConnectorPainter({ stemDown, height }: { stemDown: boolean; height: number }) {
  const line = useAppTheme().palette.bracketLine;
  const d = screenScale.w(2);
  // The lines sit at quarters of the width: drawn in a box 4 wide that the picture stretches to the
  // element's width, with strokes kept in screen pixels, so nothing is measured before drawing.
  return (
    <div className={styles.bracket} style={{ height }}>
      <svg width="100%" height={height} viewBox={`0 0 ${CONNECTOR_UNITS} ${height}`} preserveAspectRatio="none" aria-hidden>
        {bracketPolylines(CONNECTOR_UNITS, height, stemDown, d).map((points) => {
          const at = points.map((p) => p.join(',')).join(' ');
          return <polyline key={at} points={at} fill="none" stroke={argbToCss(line)} strokeWidth={screenScale.w(2)} vectorEffect="non-scaling-stroke" />;
        })}
      </svg>
    </div>
  );
});

export interface StrokedTextProps {
  text: string;
  strokeWidth: number;
  style?: CSSProperties;
}

/** A text drawn twice in place: a white outline `strokeWidth` wide, then the filled text (white by default). */
export function StrokedText({ text, strokeWidth, style }: StrokedTextProps) {
  return (
    <span className={styles.stroked} style={style}>
      <span className={styles.outline} style={{ WebkitTextStroke: `${strokeWidth * 2}px #ffffff` }} aria-hidden>
        {text}
      </span>
      <span className={styles.fillText} style={{ color: style?.color ?? '#ffffff' }}>
        {text}
      </span>
    </span>
  );
}

/**
 * The winning-streak badge: the count and "⇧" in bold italic orange with a white outline, coming in
 * over 500 ms (fading in, growing from a tenth and rising by 20); it plays again whenever the count
 * changes. Below 1 it takes no space.
 */
export function AnimatedCountBadge({ count }: { count: number }) {
  if (count < 1) return null;
  return (
    <div className={styles.badge} key={count} data-count={count}>
      <div className={styles.fade}>
        <div className={styles.rise}>
          <div className={styles.grow}>
            <StrokedText text={`${count}⇧`} strokeWidth={screenScale.w(1)} style={{ color: '#ff9601ff' }} />
          </div>
        </div>
      </div>
    </div>
  );
}
