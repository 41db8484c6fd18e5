import { useEffect, useState } from 'react';
import { ImageCache, networkImageUrl } from '../../ui/components';
import styles from './SummarySections.module.css';

/**
 * A service picture drawn as a one-coloured shape in the theme's text colour: the picture (through
 * the app's image cache) is the mask of a box filled with that colour. A picture that cannot load
 * leaves the box empty.
 */
export function TintedIcon({ url }: { url: string }) {
  const address = networkImageUrl(url);
  const [src, setSrc] = useState<{ for: string; src: string } | undefined>(undefined);
  useEffect(() => {
    if (!address) return;
    let live = true;
    void ImageCache.shared()
      .resolve(address)
      .then((s) => live && setSrc({ for: address, src: s }));
    return () => {
      live = false;
    };
  }, [address]);
  const shown = src && src.for === address ? src.src : undefined;
  return <span className={styles.infoIcon} style={shown ? { maskImage: `url("${shown}")`, WebkitMaskImage: `url("${shown}")` } : undefined} data-ready={shown ? '' : undefined} data-testid="info-icon" />;
}
