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
    el.style.transform = '';
    const natural = el.scrollWidth;
    const room = box.clientWidth;
    if (natural > room && room > 0) el.style.transform = `scale(${room / natural})`;
  });
  return (
    <span ref={ref} className={`${styles.fit} ${className ?? ''}`}>
      {children}
    </span>
  );
}
