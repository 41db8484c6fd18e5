import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './FitText.module.css';

/** The lines to fit after this commit: all are read, then all are written, so they force one layout. */
const pending = new Set<HTMLSpanElement>();

function fitPending(): void {
  const lines = [...pending];
  pending.clear();
  // A transform leaves the layout as it is, so the natural width is read without undoing the scale.
  const transforms = lines.map((el) => {
    const box = el.parentElement;
    if (!el.isConnected || !box) return undefined;
    const natural = el.scrollWidth;
    const room = box.clientWidth;
    return natural > room && room > 0 ? `scale(${room / natural})` : '';
  });
  // Only a changed scale is written.
  lines.forEach((el, i) => {
    const transform = transforms[i];
    if (transform !== undefined && el.style.transform !== transform) el.style.transform = transform;
  });
}

/**
 * One line that scales itself down (never up) to the width its parent gives it, like a picture
 * fitted into a box. The lines of one commit are measured together, before the frame is drawn.
 */
export function FitText({ children, className }: { children: ReactNode; className?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (pending.size === 0) queueMicrotask(fitPending);
    pending.add(el);
  });
  return (
    <span ref={ref} className={`${styles.fit} ${className ?? ''}`}>
      {children}
    </span>
  );
}
