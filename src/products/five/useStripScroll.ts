import { useLayoutEffect, type RefObject } from 'react';
import type { StripScroll } from './stripScroll';

/** The least scroll that shows the whole of an item of a horizontal strip (0 when it is in view). */
export function scrollToShow(view: { left: number; width: number }, item: { left: number; width: number }): number {
  if (item.left < view.left) return item.left - view.left;
  const overflow = item.left + item.width - (view.left + view.width);
  return overflow > 0 ? Math.min(overflow, item.left - view.left) : 0;
}

/** Answers a strip's scroll requests on its element: the item with `data-index` comes into view, animated. */
export function useStripScroll(strip: StripScroll, box: RefObject<HTMLElement | null>): void {
  useLayoutEffect(
    () =>
      strip.attach((index) => {
        const el = box.current;
        const item = el?.querySelector<HTMLElement>(`[data-index="${index}"]`);
        if (!el || !item) return;
        const view = el.getBoundingClientRect();
        const rect = item.getBoundingClientRect();
        const by = scrollToShow({ left: view.left, width: el.clientWidth }, { left: rect.left, width: rect.width });
        if (by !== 0) el.scrollBy({ left: by, behavior: 'smooth' });
      }),
    [strip, box],
  );
}
