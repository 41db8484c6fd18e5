import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './FitText.module.css';

/**
 * One line that scales itself down (never up) to the width its parent gives it, like a picture
 * fitted into a box.
 */
export function FitText({ children, className }: { children: ReactNode; className?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    const box = el?.parentElement;
    if (!el || !box) return;
    // A transform leaves the layout as it is, so the natural width is read without undoing the scale;
    // writing only a changed scale keeps a row of these from forcing one layout each.
    const natural = el.scrollWidth;
    const room = box.clientWidth;
    const transform = natural > room && room > 0 ? `scale(${room / natural})` : '';
    if (el.style.transform !== transform) el.style.transform = transform;
  });
  return (
    <span ref={ref} className={`${styles.fit} ${className ?? ''}`}>
      {children}
    </span>
  );
}
