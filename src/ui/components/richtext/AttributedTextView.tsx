import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { argbFromService, argbToCss, assetUrl, dp, type Argb } from '../../theme/index';
import { NetworkImageView, type Length } from '../image/NetworkImageView';
import { iconSource } from './iconSource';
import styles from './AttributedTextView.module.css';

/** The fields of the service's inline picture that the view reads. */
export interface RichIcon {
  iconUrl: string;
  width: number;
  height: number;
  aspectRatio: number;
  widthRatio: number;
}

/** The fields of one run of the service's styled text that the view reads. */
export interface RichSegment {
  content: string;
  rgb: bigint | number;
  bold: boolean;
  fontSize: number;
  icon: RichIcon;
}

/** A colour given as ARGB or as any CSS colour. */
export type ColorValue = Argb | string;

export interface AttributedTextViewProps {
  segments: readonly RichSegment[];
  /** Base font size (font-scaled by the caller). */
  fontSize?: Length;
  /** Base colour; the theme's primary text colour when absent. */
  color?: ColorValue;
  /** Overrides the colour of every text run. */
  segmentColor?: ColorValue;
  centered?: boolean;
  maxLines?: number;
  /** Base weight and override of every run's weight. */
  fontWeight?: number;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
}

const css = (c: ColorValue) => (typeof c === 'number' ? argbToCss(c) : c);
const len = (v: Length) => (typeof v === 'number' ? `${v}px` : v);

/** The style of a text run: forced colour, else its own colour when not 0; its own size when not 0; weight. */
export function textRunStyle(segment: RichSegment, props: Pick<AttributedTextViewProps, 'segmentColor' | 'fontWeight'>): CSSProperties {
  const style: CSSProperties = {};
  if (props.segmentColor !== undefined) style.color = css(props.segmentColor);
  else if (BigInt(segment.rgb) !== 0n) style.color = argbToCss(argbFromService(segment.rgb));
  if (segment.fontSize !== 0) style.fontSize = `${segment.fontSize}px`;
  if (props.fontWeight !== undefined) style.fontWeight = props.fontWeight;
  else if (segment.bold) style.fontWeight = 700;
  return style;
}

/**
 * The size of an icon that takes a share of the text's width W: W × `widthRatio` wide and that
 * width / `aspectRatio` high. An aspect ratio that is not above 0 would give no height or an
 * endless one; the icon then keeps its own size (design pixels, returned as undefined).
 */
export function sharedWidthIconSize(icon: RichIcon, maxWidth: number): { width: number; height: number } | undefined {
  if (!(icon.aspectRatio > 0)) return undefined;
  const width = maxWidth * icon.widthRatio;
  return { width, height: width / icon.aspectRatio };
}

function IconRun({ icon, maxWidth }: { icon: RichIcon; maxWidth: number }): ReactNode {
  const source = iconSource(icon.iconUrl);
  if (source.kind === 'none') return null;
  if (icon.widthRatio > 0) {
    const shared = sharedWidthIconSize(icon, maxWidth);
    if (shared && source.kind === 'network') {
      return <NetworkImageView url={source.url} width={shared.width} height={shared.height} fit="fitWidth" className={styles.icon} />;
    }
    if (shared) return null; // a share of the width is always fetched; a local path has no picture there
  }
  const width = dp(icon.width);
  const height = dp(icon.height);
  return (
    <span className={styles.padded}>
      {source.kind === 'network' ? (
        <NetworkImageView url={source.url} width={width} height={height} className={styles.icon} />
      ) : (
        <img className={styles.icon} src={assetUrl(source.path)} alt="" style={{ width, height }} />
      )}
    </span>
  );
}

/**
 * The service's styled text drawn as one paragraph of runs: coloured, bold or resized text and inline
 * pictures. Texts become React text nodes, never markup, and no run can be tapped.
 */
export function AttributedTextView({ segments, fontSize, color, segmentColor, centered = false, maxLines, fontWeight, textAlign, className }: AttributedTextViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [maxWidth, setMaxWidth] = useState(0);
  const needsWidth = segments.some((s) => s.icon.iconUrl !== '' && s.icon.widthRatio > 0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!needsWidth || !el) return;
    setMaxWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setMaxWidth(el.clientWidth));
    watch.observe(el);
    return () => watch.disconnect();
  }, [needsWidth]);

  const style: CSSProperties = {
    color: color === undefined ? undefined : css(color),
    fontSize: fontSize === undefined ? undefined : len(fontSize),
    fontWeight,
    textAlign: centered ? 'center' : textAlign,
    WebkitLineClamp: maxLines,
  };
  return (
    <div ref={box} className={`${styles.text} ${maxLines ? styles.clamped : ''} ${className ?? ''}`} style={style}>
      {segments.map((segment, i) =>
        segment.icon.iconUrl !== '' ? (
          <IconRun key={i} icon={segment.icon} maxWidth={maxWidth} />
        ) : (
          <span key={i} style={textRunStyle(segment, { segmentColor, fontWeight })}>
            {segment.content}
          </span>
        ),
      )}
    </div>
  );
}
