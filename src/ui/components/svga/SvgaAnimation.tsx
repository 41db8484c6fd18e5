import { useEffect, useRef } from 'react';
import { log } from '../../../core/log/index';
import { assetUrl } from '../../theme/index';
import { animationsAllowed } from './animationGate';
import styles from './SvgaAnimation.module.css';

/** The app's loading animation. */
export const PAGE_LOADING_SVGA = 'assets/images/page_loading.svga';

interface SvgaAnimationProps {
  /** Path of the animation under "assets/images/". */
  src: string;
  className?: string;
  /** Loops to play; 0 plays for ever. */
  loops?: number;
}

// A DOM without graphics (component tests) has no 2D context, or throws for one.
const canDraw = (canvas: HTMLCanvasElement) => {
  try {
    return canvas.getContext('2d') !== null;
  } catch {
    return false;
  }
};

/**
 * Plays an SVGA animation in its box, drawn on a canvas at the screen's pixel density. The player is
 * loaded on first use, once the first screen is drawn (`animationsAllowed`), so it stays out of the
 * first download and the first frames; a file that cannot be read, or a
 * screen without a 2D canvas, leaves the box empty.
 */
export function SvgaAnimation({ src, className, loops = 0 }: SvgaAnimationProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !canDraw(canvas)) return;
    let stopped = false;
    let release: (() => void) | undefined;
    void (async () => {
      try {
        await animationsAllowed();
        if (stopped) return;
        const [{ readSvgaMovie }, { SvgaPlayer, loadSvgaBitmaps }] = await Promise.all([import('./svgaMovie'), import('./svgaPlayer')]);
        const res = await fetch(assetUrl(src));
        if (!res.ok) throw new Error(`status ${res.status}`);
        const movie = await readSvgaMovie(new Uint8Array(await res.arrayBuffer()));
        const bitmaps = await loadSvgaBitmaps(movie);
        if (stopped) return void bitmaps.forEach((b) => b.close());
        const ratio = window.devicePixelRatio || 1;
        canvas.width = Math.max(1, Math.round(canvas.clientWidth * ratio));
        canvas.height = Math.max(1, Math.round(canvas.clientHeight * ratio));
        const player = new SvgaPlayer(canvas, movie, bitmaps, loops);
        player.start();
        release = () => {
          player.stop();
          bitmaps.forEach((b) => b.close());
        };
      } catch (e) {
        log.debug('[Svga] ', src, ' not played: ', e);
      }
    })();
    return () => {
      stopped = true;
      release?.();
    };
  }, [src, loops]);
  return <canvas ref={canvasRef} className={className ? `${styles.canvas} ${className}` : styles.canvas} data-svga={src} />;
}
