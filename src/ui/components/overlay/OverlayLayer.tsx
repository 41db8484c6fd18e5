import { observer } from 'mobx-react-lite';
import { useEffect, type SyntheticEvent } from 'react';
import { PAGE_LOADING_SVGA, SvgaAnimation } from '../svga/SvgaAnimation';
import type { OverlayHost } from './OverlayHost';
import { PortalLayer } from './PortalLayer';
import styles from './OverlayLayer.module.css';

// Touches on the overlay end there, also for handlers of the views around the layer.
const stop = (e: SyntheticEvent) => e.stopPropagation();

/**
 * The portal layer of the toasts and the loading overlay, drawn over the whole phone frame. The
 * app root mounts it once; while the loading overlay shows, it takes every touch.
 */
export const OverlayLayer = observer(function OverlayLayer({ host }: { host: OverlayHost }) {
  useEffect(() => host.attachLayer(), [host]);
  const loading = host.loading?.inserted ? host.loading : undefined;
  const toast = host.toast;
  return (
    <PortalLayer level="toasts">
      {loading ? (
        <div className={styles.blocker} data-testid="loading-overlay" aria-busy="true" onPointerDown={stop} onClick={stop}>
          <div className={styles.box} role="alert" aria-live="assertive">
            <SvgaAnimation src={PAGE_LOADING_SVGA} className={styles.animation} />
            {loading.text !== undefined ? <span className={styles.text}>{loading.text}</span> : null}
          </div>
        </div>
      ) : null}
      {toast ? (
        <div key={toast.id} className={`${styles.toast} ${toast.placement === 'center' ? styles.center : styles.bottom}`} role="status" aria-live="polite" data-testid="toast">
          {toast.text}
        </div>
      ) : null}
    </PortalLayer>
  );
});
