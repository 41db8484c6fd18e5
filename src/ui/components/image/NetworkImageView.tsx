import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../theme/index';
import { ImageCache, networkImageUrl } from './imageCache';
import styles from './NetworkImageView.module.css';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'fill' | 'contain' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** A length in logical pixels, or any CSS length such as `dp(24)`. */
export type Length = number | string;

export interface NetworkImageViewProps {
  url: string;
  width?: Length;
  height?: Length;
  fit?: ImageFit;
  /** Path of a local picture under "assets/images/" shown while the picture loads. */
  placeholderAsset?: string;
  /** Shown when the picture cannot be loaded; nothing when absent. */
  errorView?: ReactNode;
  className?: string;
  alt?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

const len = (v: Length | undefined) => (typeof v === 'number' ? `${v}px` : v);

/** The image style of a fit (the box clips and centres what overflows). */
export function fitClass(fit: ImageFit | undefined): string {
  switch (fit) {
    case 'cover':
      return styles.cover!;
    case 'fill':
      return styles.fill!;
    case 'fitWidth':
      return styles.fitWidth!;
    case 'fitHeight':
      return styles.fitHeight!;
    case 'none':
      return styles.none!;
    case 'scaleDown':
      return styles.scaleDown!;
    case 'contain':
    case undefined:
      return styles.contain!;
    default: {
      const never: never = fit;
      return String(never);
    }
  }
}

/**
 * A picture from the network through the app's image cache, in a box of `width` × `height`. While it
 * loads it shows the placeholder (drawn with `fit`, else contain) or nothing; when it fails, the
 * error view or nothing. Only http and https addresses are loaded; anything else counts as failed.
 */
export function NetworkImageView({ url, width, height, fit, placeholderAsset, errorView, className, alt = '' }: NetworkImageViewProps) {
  const address = networkImageUrl(url);
  const cache = ImageCache.shared();
  // A picture already decoded in this run shows at once, without the placeholder or the fade.
  const ready = (): { for: string; src: string } | undefined => {
    const src = address && cache.wasDecoded(address) ? cache.peek(address) : undefined;
    return src ? { for: url, src } : undefined;
  };
  const [shown, setShown] = useState(ready);
  const [phase, setPhase] = useState<{ for: string; phase: Phase; instant: boolean }>(() => ({ for: url, phase: ready() ? 'loaded' : 'loading', instant: ready() !== undefined }));
  const current: Phase = !address ? 'failed' : phase.for === url ? phase.phase : 'loading';

  useEffect(() => {
    if (!address) return;
    let live = true;
    void cache.resolve(address).then((src) => live && setShown((s) => (s?.for === url && s.src === src ? s : { for: url, src })));
    return () => {
      live = false;
    };
  }, [address, url, cache]);

  const box: CSSProperties = { width: len(width), height: len(height) };
  const src = shown?.for === url ? shown.src : undefined;
  return (
    <span className={`${styles.box} ${className ?? ''}`} style={box} data-image-state={current}>
      {current === 'loading' && placeholderAsset ? (
        <img
          className={`${styles.img} ${width === undefined ? styles.autoWidth : fitClass(fit ?? 'contain')}`}
          src={assetUrl(placeholderAsset)}
          alt=""
          aria-hidden
        />
      ) : null}
      {current === 'failed' ? errorView : null}
      {src && current !== 'failed' ? (
        <img
          className={`${styles.img} ${width === undefined ? styles.autoWidth : fitClass(fit)} ${current !== 'loaded' ? styles.hidden : phase.instant ? '' : styles.shown}`}
          src={src}
          alt={alt}
          onLoad={() => {
            cache.markDecoded(address!);
            setPhase((p) => (p.for === url && p.phase === 'loaded' ? p : { for: url, phase: 'loaded', instant: false }));
          }}
          onError={() => setPhase({ for: url, phase: 'failed', instant: false })}
        />
      ) : null}
    </span>
  );
}

/** A network picture stretched to fill its box. */
NetworkImageView.fill = function NetworkImageFill(props: Omit<NetworkImageViewProps, 'fit'>) {
  return <NetworkImageView {...props} fit="fill" />;
};
