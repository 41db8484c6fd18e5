import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './FitText.module.css';

/** The lines to fit after this commit, each with what it held then: all are read, then all are written, so they force one layout. */
const pending = new Map<HTMLSpanElement, string>();
/** What each line held when it was last fitted with the page's fonts loaded. */
const fitted = new WeakMap<HTMLSpanElement, string>();

/** The line's class and content: while they stay, so does its natural width. */
const contentOf = (el: HTMLSpanElement) => `${el.className}\n${el.innerHTML}`;

/** No font is still loading: a width measured now stays right. */
const fontsLoaded = () => typeof document === 'undefined' || document.fonts === undefined || document.fonts.status === 'loaded';

function fitPending(): void {
  const lines = [...pending];
  pending.clear();
  const settled = fontsLoaded();
  // A transform leaves the layout as it is, so the natural width is read without undoing the scale.
  const transforms = lines.map(([el, content]) => {
    const box = el.parentElement;
    if (!el.isConnected || !box) return undefined;
    const natural = el.scrollWidth;
    const room = box.clientWidth;
    if (settled) fitted.set(el, content);
    return natural > room && room > 0 ? `scale(${room / natural})` : '';
  });
  // Only a changed scale is written.
  lines.forEach(([el], i) => {
    const transform = transforms[i];
    if (transform !== undefined && el.style.transform !== transform) el.style.transform = transform;
  });
}

/**
 * One line that scales itself down (never up) to the width its parent gives it, like a picture
 * fitted into a box. The lines of one commit are measured together, before the frame is drawn; a line
 * drawn again with the same class and content is not measured again.
 */
export function FitText({ children, className }: { children: ReactNode; className?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const content = contentOf(el);
    if (fitted.get(el) === content) return;
    if (pending.size === 0) queueMicrotask(fitPending);
    pending.set(el, content);
  });
  return (
    <span ref={ref} className={`${styles.fit} ${className ?? ''}`}>
      {children}
    </span>
  );
}
