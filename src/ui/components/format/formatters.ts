import type { CSSProperties } from 'react';
import { dateOfSeconds, formatDateTime, formatYearMonthDay } from './dates';

/** The local calendar date of a time in seconds since 1970-01-01 UTC, as "yyyy-MM-dd"; empty for a time no date can hold. */
export function formatDateFromSeconds(seconds: number | bigint): string {
  return formatYearMonthDay(dateOfSeconds(seconds));
}

/** The local time of a time in seconds since 1970-01-01 UTC, as "yyyy-MM-dd HH:mm"; empty for a time no date can hold. */
export function formatEpochDateTime(seconds: number | bigint): string {
  return formatDateTime(dateOfSeconds(seconds));
}

/** Today's local date as "yyyy.MM.dd" (the key of the tips lists' per-day cache). */
export function formatDateWithDots(now: Date = new Date()): string {
  return formatYearMonthDay(now, '.');
}

/** n days in milliseconds. */
export const daysDuration = (n: number): number => n * 86_400_000;

/** A new list holding each element in a list of its own, in order. */
export function wrapEachInList<T>(list: readonly T[]): T[][] {
  return list.map((item) => [item]);
}

/** A laid-out size in logical pixels. */
export interface TextSize {
  width: number;
  height: number;
}

/**
 * The size of a text laid out as one left-to-right paragraph in `style`, at most `maxLines` lines
 * and `maxWidth` wide. An empty text is 0 × 0 without layout.
 */
export function measureText(text: string, style: CSSProperties, maxLines: number, maxWidth = Infinity): TextSize {
  if (text === '' || typeof document === 'undefined') return { width: 0, height: 0 };
  const probe = document.createElement('div');
  Object.assign(probe.style, style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    direction: 'ltr',
    textAlign: 'start',
    width: 'max-content',
    maxWidth: Number.isFinite(maxWidth) ? `${maxWidth}px` : 'none',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    display: '-webkit-box',
    webkitBoxOrient: 'vertical',
    webkitLineClamp: String(Math.max(1, maxLines)),
    overflow: 'hidden',
  });
  probe.textContent = text;
  document.body.appendChild(probe);
  const box = probe.getBoundingClientRect();
  probe.remove();
  return { width: box.width, height: box.height };
}

/** How the background of a collapsing page header moves while the header collapses. */
export enum CustomCollapseMode {
  /** Moves up by a quarter of the collapsed distance. */
  parallax = 0,
  /** Moves up by the whole collapsed distance, leaving with the content. */
  pin = 1,
  /** Stays in place. */
  none = 2,
}

/** "CustomCollapseMode." followed by the member name. */
export const customCollapseModeText = (m: CustomCollapseMode): string => `CustomCollapseMode.${CustomCollapseMode[m]}`;

/** How far a header background moves up when the header has collapsed by `collapsed`. */
export function collapseOffset(mode: CustomCollapseMode, collapsed: number): number {
  switch (mode) {
    case CustomCollapseMode.parallax:
      return collapsed / 4;
    case CustomCollapseMode.pin:
      return collapsed;
    case CustomCollapseMode.none:
      return 0;
    default: {
      const never: never = mode;
      return never;
    }
  }
}

/** Whether a page shows its bottom bar. */
export enum ShowBottomType {
  show = 0,
  hide = 1,
}

/** "ShowBottomType." followed by the member name. */
export const showBottomTypeText = (t: ShowBottomType): string => `ShowBottomType.${ShowBottomType[t]}`;
