export { DEFAULT_OVERLAY_TEXT, OverlayHost, TOAST_DURATION_MS, withLoadingOverlay, type LoadingEntry, type Toast, type ToastPlacement } from './overlay/OverlayHost';
export { OverlayLayer } from './overlay/OverlayLayer';
export { BottomSheetHost, browserSheetHistory, type SheetClose, type SheetEntry, type SheetHistory } from './overlay/BottomSheetHost';
export { BottomSheetLayer } from './overlay/BottomSheetLayer';
export { DialogHost, type DialogHandle, type DialogOptions, type OpenDialog } from './overlay/DialogHost';
export { DialogLayer } from './overlay/DialogLayer';
export { lazyDialog } from './overlay/lazyDialog';
export { reloadingLazy } from './lazy/reloadingLazy';
export { PortalLayer, type PortalLevel } from './overlay/PortalLayer';
export { ContentAppBar, type ContentAppBarProps } from './appbar/ContentAppBar';
export { PAGE_LOADING_SVGA, SvgaAnimation } from './svga/SvgaAnimation';
export { animationsAllowed, firstCardShown, firstScreenShown } from './svga/animationGate';
export { EmptyView, LoadingView, StatusView, sharedStatusViews, type StatusViewProps } from './status/StatusView';
export { ImageCache, networkImageUrl, type ImageCacheOptions, type ImageStore } from './image/imageCache';
export { NetworkImageView, type ImageFit, type Length, type NetworkImageViewProps } from './image/NetworkImageView';
export { ImageWithFallbackText, type ImageWithFallbackTextProps } from './image/ImageWithFallbackText';
export {
  AttributedTextView,
  sharedWidthIconSize,
  textRunStyle,
  type AttributedTextViewProps,
  type ColorValue,
  type RichIcon,
  type RichSegment,
} from './richtext/AttributedTextView';
export { iconSource, type IconSource } from './richtext/iconSource';
export {
  PageController,
  SwipePagesController,
  TabBarPagesController,
  TabController,
  TabbedPagesController,
  type TabbedPagesOptions,
} from './tabs/TabbedPagesController';
export { SwipePageView, TabBarView, useTabPageState } from './tabs/TabPagesView';
export {
  REFRESH_RESULT_HOLD_MS,
  REFRESH_TRIGGER_DISTANCE,
  RefreshController,
  finishRefreshLoad,
  finishSilentLoad,
  type LoadFooterState,
  type RefreshHeaderState,
} from './list/RefreshController';
export { LoadMoreFooter, RefreshHeader } from './list/PullToRefresh';
export { ListPageView, ListScrollerContext, type ListPageViewProps } from './list/ListPageView';
export { ViewStorage, ViewStorageContext } from './tiles/viewStorage';
export { TileRow, type TileRowProps } from './tiles/TileRow';
export { EXPAND_MS, ExpandableTile, type ExpandableTileProps } from './tiles/ExpandableTile';
export { PillTabHeader, type PillTabHeaderProps } from './tiles/PillTabHeader';
export {
  AnimatedCountBadge,
  BracketConnectorPainter,
  DashedDivider,
  GradientProgressBar,
  LinearProgressBar,
  ROUND_PROGRESS_STRIPE,
  StripesPainter,
  StrokedText,
  type GradientProgressBarProps,
  type LinearProgressBarProps,
  type StrokedTextProps,
} from './painters/Painters';
export { bracketPolylines, dashSegments, progressBarRect, stripeLines, type Line, type Rect } from './painters/geometry';
export {
  CustomCollapseMode,
  ShowBottomType,
  collapseOffset,
  customCollapseModeText,
  daysDuration,
  formatDateFromSeconds,
  formatEpochDateTime,
  formatDateWithDots,
  measureText,
  showBottomTypeText,
  wrapEachInList,
  type TextSize,
} from './format/formatters';
export {
  addCalendarDays,
  calendarDaysBetween,
  dateOfSeconds,
  formatDateTime,
  formatHourMinute,
  formatMonthDay,
  formatWeekdayDayMonth,
  formatYearMonthDay,
  isValidDate,
  monthName,
  weekdayShortName,
} from './format/dates';
export { truncatedPercent } from './format/percent';
export { datePickerSheetStyle, type DatePickerColumn, type DatePickerSheetStyle } from './format/datePickerStyle';
export { cubicBezier, easeInOut, easeOut, type Easing } from './motion/easing';
export { afterNextPaint } from './motion/afterPaint';
