import { useLayoutEffect, type RefObject } from 'react';
import type { StripScroll } from './stripScroll';

/**
 * Answers a strip's scroll requests on its element: the item with `data-index` comes into view,
 * animated, clear of the strip's padding (its `scroll-padding`).
 */
export function useStripScroll(strip: StripScroll, box: RefObject<HTMLElement | null>): void {
  useLayoutEffect(
    () =>
      strip.attach((index) => {
        const item = box.current?.querySelector<HTMLElement>(`[data-index="${index}"]`);
        item?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
      }),
    [strip, box],
  );
}
