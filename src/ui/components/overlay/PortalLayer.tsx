import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styles from './PortalLayer.module.css';

/** The app's layers over the pages, bottom first: dialogs and sheets, then toasts and the loading overlay. */
export type PortalLevel = 'dialogs' | 'sheets' | 'toasts';

/**
 * One layer laid over the phone frame (centred on wide windows) in a portal of the document's body,
 * above every page. The toasts' layer lets touches through except where its content takes them.
 */
export function PortalLayer({ level, children }: { level: PortalLevel; children: ReactNode }) {
  return createPortal(<div className={`${styles.layer} ${styles[level]}`}>{children}</div>, document.body);
}
