export {
  DEFAULT_OVERLAY_TEXT,
  OverlayHost,
  TOAST_DURATION_MS,
  hideLoadingOverlay,
  showLoadingOverlay,
  showToast,
  withLoadingOverlay,
  type LoadingEntry,
  type Toast,
  type ToastPlacement,
} from './overlay/OverlayHost';
export { OverlayLayer } from './overlay/OverlayLayer';
export { PAGE_LOADING_SVGA, SvgaAnimation } from './svga/SvgaAnimation';
