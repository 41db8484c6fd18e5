import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import 'react-zoom-pan-pinch/dist/styles.css';
import { RoutePageFrame, usePageState, type RoutePageProps } from '../../core/pages';
import { webUrl } from '../../core/platform';
import { useAppServices } from '../../shared/services';
import { SwipePageView } from '../../ui/components';
import { assetUrl } from '../../ui/theme';
import { viewerCounter } from './feedbackRules';
import { ImageViewerPageState, type ImageViewerArgs } from './ImageViewerPageState';
import styles from './ImageViewerPage.module.css';

/** The full-screen viewer of a message's pictures: a sideways pager, pinch zoom up to twice, and "n/m". */
export const ImageViewerPage = observer(function ImageViewerPage({ page }: RoutePageProps<ImageViewerArgs>) {
  const services = useAppServices();
  const state = usePageState(page, () => new ImageViewerPageState(page));
  return (
    <RoutePageFrame state={state}>
      {() => (
        <div className={styles.viewer} data-testid="image-viewer">
          <SwipePageView controller={state.pager} renderPage={(i) => <ZoomablePicture url={state.pictures[i] ?? ''} />} />
          <button type="button" className={styles.back} aria-label="Back" onClick={() => services.navigation.goBack()}>
            <img src={assetUrl('assets/images/theme_default/page_back_icon.png')} alt="" />
          </button>
          <span className={styles.counter} data-testid="viewer-counter">
            {viewerCounter(state.currentIndex, state.pictures.length)}
          </span>
        </div>
      )}
    </RoutePageFrame>
  );
});

/**
 * One picture, contained in the screen and zoomable up to twice that. While it is not zoomed a
 * sideways swipe turns the page; zoomed, a drag moves the picture.
 */
function ZoomablePicture({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const src = webUrl(url)?.href;
  return (
    <div className={styles.page}>
      <TransformWrapper
        minScale={1}
        maxScale={2}
        centerOnInit
        panning={{ disabled: !zoomed }}
        onTransform={(_ref, { scale }) => setZoomed(scale > 1.01)}
      >
        <TransformComponent
          disableStyleInjection
          wrapperClass={styles.zoomWrapper}
          contentClass={styles.zoomContent}
          wrapperStyle={{ touchAction: zoomed ? 'none' : 'pan-x' }}
        >
          {src ? <img className={styles.picture} src={src} alt="" onLoad={() => setLoaded(true)} style={{ opacity: loaded ? 1 : 0 }} /> : null}
        </TransformComponent>
      </TransformWrapper>
      {loaded ? null : (
        <span className={styles.loading} role="progressbar" aria-label="Loading the picture">
          {[0, 1, 2, 3, 4].map((i) => (
            <span key={i} className={styles.bar} style={{ animationDelay: `${i * 0.1}s` }} />
          ))}
        </span>
      )}
    </div>
  );
}
