import { NetworkImageView } from '../../ui/components';
import { assetUrl } from '../../ui/theme';
import styles from './pictureViews.module.css';

/** Hides the on-screen keyboard: the focused field lets the focus go. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A picked picture with its remove mark over the top right corner, inset 5. */
export function PictureTile({ src, className, onRemove }: { src: string | undefined; className: string; onRemove: () => void }) {
  return (
    <div className={`${styles.tile} ${className}`} data-testid="picked-picture">
      {src ? <img className={styles.picked} src={src} alt="" /> : <span className={styles.placeholder} />}
      <button type="button" className={styles.remove} aria-label="Remove the picture" onClick={onRemove}>
        <img src={assetUrl('assets/images/theme_default/vip_close.png')} alt="" />
      </button>
    </div>
  );
}

/**
 * A square picture from the service, cropped to fill, over a box of the theme's placeholder colour
 * that shows while it loads and when it fails (only http and https addresses are loaded).
 */
export function FeedbackPictureView({ url, side, onTap }: { url: string; side: string; onTap?: () => void }) {
  const box = <NetworkImageView url={url} width={side} height={side} fit="cover" className={styles.network} errorView={<span className={styles.placeholder} />} />;
  return onTap ? (
    <button type="button" className={styles.tap} style={{ width: side, height: side }} onClick={onTap} aria-label="Open the picture" data-testid="message-picture">
      {box}
    </button>
  ) : (
    <span className={styles.frame} style={{ width: side, height: side }} data-testid="header-picture">
      {box}
    </span>
  );
}
