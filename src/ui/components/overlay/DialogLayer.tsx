import { observer } from 'mobx-react-lite';
import type { CSSProperties, SyntheticEvent } from 'react';
import type { DialogHost } from './DialogHost';
import { PortalLayer } from './PortalLayer';
import styles from './DialogLayer.module.css';

const stop = (e: SyntheticEvent) => e.stopPropagation();

/**
 * The portal layer of the modal dialogs, over the phone frame and below the toasts. The app root
 * mounts it once; each visible dialog takes every touch on its dimmed surroundings.
 */
export const DialogLayer = observer(function DialogLayer({ host }: { host: DialogHost }) {
  const visible = host.visible;
  if (visible.length === 0) return null;
  return (
    <PortalLayer level="dialogs">
      {visible.map((d) => (
        <div
          key={d.id}
          className={styles.barrier}
          style={{ '--barrier': d.options.barrierColor ?? 'transparent' } as CSSProperties}
          data-testid="dialog-barrier"
          onClick={() => host.barrierTap(d.id)}
        >
          <div className={styles.content} role="dialog" aria-modal="true" onClick={stop}>
            {d.render(() => host.close(d.id))}
          </div>
        </div>
      ))}
    </PortalLayer>
  );
});
