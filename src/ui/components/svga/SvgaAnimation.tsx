import { useEffect, useRef } from 'react';
import { log } from '../../../core/log/index';
import { assetUrl } from '../../theme/index';

/** The app's loading animation. */
export const PAGE_LOADING_SVGA = 'assets/images/page_loading.svga';

interface SvgaAnimationProps {
  /** Path of the animation under "assets/images/". */
  src: string;
  className?: string;
  /** Loops to play; 0 plays for ever. */
  loops?: number;
}

// The player draws on a 2D canvas; without one (a DOM without graphics) the box stays empty.
const canDraw = () => {
  try {
    return document.createElement('canvas').getContext('2d') !== null;
  } catch {
    return false;
  }
};

/**
 * Plays an SVGA animation in its box. The player is loaded on first use, so it stays out of the
 * first download; a file that cannot be read leaves the box empty.
 */
export function SvgaAnimation({ src, className, loops = 0 }: SvgaAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el || !canDraw()) return;
    let stopped = false;
    let stop: (() => void) | undefined;
    import('svgaplayerweb')
      .then((mod) => {
        if (stopped) return;
        const SVGA = (mod as unknown as { default?: typeof mod }).default ?? mod;
        const player = new SVGA.Player(el);
        player.loops = loops;
        player.setContentMode('AspectFit');
        stop = () => {
          player.stopAnimation(true);
          player.clear();
        };
        new SVGA.Parser().load(
          assetUrl(src),
          (video) => {
            if (stopped) return;
            player.setVideoItem(video);
            player.startAnimation();
          },
          (e) => log.debug('[Svga] ', src, ' not played: ', e),
        );
      })
      .catch((e: unknown) => log.debug('[Svga] player unavailable: ', e));
    return () => {
      stopped = true;
      stop?.();
    };
  }, [src, loops]);
  return <div ref={box} className={className} data-svga={src} />;
}
