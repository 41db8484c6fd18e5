import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import type { BottomSheetHost, SheetEntry } from './BottomSheetHost';
import { PortalLayer } from './PortalLayer';
import styles from './BottomSheetLayer.module.css';

/** A drag down past this share of the sheet's height closes it. */
const CLOSE_SHARE = 0.25;

/** One sheet: a tap on its scrim or a drag down on it closes it. */
const Sheet = observer(function Sheet({ host, entry, index }: { host: BottomSheetHost; entry: SheetEntry; index: number }) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; id: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const scrolledInside = (target: EventTarget | null) => {
    for (let el = target instanceof HTMLElement ? target : null; el && el !== box.current; el = el.parentElement) {
      if (el.scrollTop > 0) return true;
    }
    return false;
  };
  const onDown = (e: PointerEvent) => {
    if (scrolledInside(e.target)) return;
    drag.current = { y: e.clientY, id: e.pointerId };
  };
  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const moved = Math.max(0, e.clientY - d.y);
    // Once dragged, the sheet keeps the pointer while the finger leaves it (a plain tap stays a tap).
    if (moved > 4 && !box.current?.hasPointerCapture?.(e.pointerId)) box.current?.setPointerCapture?.(e.pointerId);
    setOffset(moved);
  };
  const onUp = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d || d.id !== e.pointerId) return;
    const height = box.current?.offsetHeight ?? 0;
    const moved = Math.max(0, e.clientY - d.y);
    setOffset(0);
    if (moved > 0 && moved >= height * CLOSE_SHARE) host.close(entry.id, 'gesture');
  };

  return (
    <div className={styles.sheetLayer} style={{ zIndex: index }}>
      <div className={styles.scrim} data-testid="sheet-scrim" onClick={() => host.close(entry.id, 'gesture')} />
      <div
        ref={box}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        data-testid="bottom-sheet"
        style={{
          height: entry.height === 'content' ? undefined : `calc(var(--dp) * ${entry.height})`,
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          borderRadius: entry.topRadius === undefined ? undefined : `calc(var(--dp) * ${entry.topRadius}) calc(var(--dp) * ${entry.topRadius}) 0 0`,
        }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={() => {
          drag.current = undefined;
          setOffset(0);
        }}
      >
        <div className={styles.grip} data-testid="sheet-grip" />
        {entry.render()}
      </div>
    </div>
  );
});

/** The portal layer of the bottom sheets, over the phone frame; the app root mounts it once. */
export const BottomSheetLayer = observer(function BottomSheetLayer({ host }: { host: BottomSheetHost }) {
  if (host.sheets.length === 0) return null;
  return (
    <PortalLayer level="sheets">
      {host.sheets.map((entry, i) => (
        <Sheet key={entry.id} host={host} entry={entry} index={i} />
      ))}
    </PortalLayer>
  );
});
