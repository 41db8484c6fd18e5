import { action, makeObservable, observable, observableRef } from 'mobx';
import { disposableTimeout } from '../../core/lifetime';
import { PageStateBase, type RoutePage } from '../../core/pages';
import type { EmptyArgs } from '../../core/routing';
import { dragTarget, measureGuide, sectionAt, thumbShown, thumbTopForScroll, type GuideMeasures } from './guideScroll';

/** How long after the page's creation the guide is measured: its blocks are laid out by then. */
export const GUIDE_MEASURE_DELAY_MS = 200;
/** How long a pick in the section index scrolls. */
export const SECTION_SCROLL_MS = 150;
/** The thumb picture's size in design pixels. */
export const THUMB_WIDTH_DP = 34;
export const THUMB_HEIGHT_DP = 39;
/** The room kept free beside the thumb's travel, in design pixels. */
export const THUMB_RESERVE_DP = 80;

/** What the guide's view lets the page state read and do; logical pixels. */
export interface GuideLayout {
  /** The screen height less the top and bottom safe-area insets. */
  screenHeight(): number;
  /** One design pixel in logical pixels. */
  designPixel(): number;
  /** The guide's largest scroll offset. */
  scrollRange(): number;
  /** Where each section's block starts in the guide, in index order. */
  sectionTops(): number[];
  /** Scrolls the guide to `offset`, over `durationMs` (0: at once). */
  scrollTo(offset: number, durationMs: number): void;
}

/**
 * The tip-type guide "/typeBetting": a long fixed text with a section index over it and a scroll
 * thumb at its right edge. The guide is measured once, 200 ms after the page is created; until then a
 * pick in the index only marks its entry, and on a screen too short for the thumb to travel the thumb
 * stays hidden.
 */
export class TipTypeGuidePageState extends PageStateBase<RoutePage<EmptyArgs>> {
  thumbTop = 0;
  selectedSection = 0;
  indexVisible = false;
  measures: GuideMeasures | undefined = undefined;
  private layout: GuideLayout | undefined;

  constructor(page: RoutePage<EmptyArgs>) {
    super(page);
    makeObservable<TipTypeGuidePageState, 'measure'>(this, {
      thumbTop: observable,
      selectedSection: observable,
      indexVisible: observable,
      measures: observableRef,
      setIndexVisible: action,
      syncThumbWithScroll: action,
      dragThumb: action,
      scrollToSection: action,
      measure: action,
    });
  }

  /** The view hands over its layout when it mounts; none while it is away. */
  attachLayout(layout: GuideLayout | undefined): void {
    this.layout = layout;
  }

  override onInit(): void {
    this.own(disposableTimeout(() => this.measureGuideSections(), GUIDE_MEASURE_DELAY_MS));
  }

  get thumbVisible(): boolean {
    return thumbShown(this.measures);
  }

  /** Measures the guide once per visit; later calls change nothing. */
  measureGuideSections(): void {
    if (this.measures || this.disposed || !this.layout) return;
    const layout = this.layout;
    const dp = layout.designPixel();
    this.measure(
      measureGuide({
        screenHeight: layout.screenHeight(),
        thumbHeight: THUMB_HEIGHT_DP * dp,
        reserve: THUMB_RESERVE_DP * dp,
        scrollRange: layout.scrollRange(),
        sectionTops: layout.sectionTops(),
      }),
    );
  }

  private measure(m: GuideMeasures): void {
    this.measures = m;
  }

  setIndexVisible(visible: boolean): void {
    this.indexVisible = visible;
  }

  /** Every change of the guide's scroll position moves the thumb along; the marked entry stays. */
  syncThumbWithScroll(scrollTop: number): void {
    if (!this.measures) return;
    const top = thumbTopForScroll(this.measures, scrollTop);
    if (top !== undefined) this.thumbTop = top;
  }

  /**
   * The thumb dragged to `p`, the finger's distance below the top of the page body: the index shows,
   * the guide jumps to the matching offset and the entry of the section there is marked.
   */
  dragThumb(p: number): void {
    this.indexVisible = true;
    const m = this.measures;
    if (!m) return;
    const target = dragTarget(m, p);
    this.thumbTop = target.thumbTop;
    this.layout?.scrollTo(target.offset, 0);
    this.selectedSection = sectionAt(m.sectionOffsets, target.offset);
  }

  /** A pick in the index: marks the entry and scrolls to its section in 150 ms (only once measured). */
  scrollToSection(i: number): void {
    this.selectedSection = i;
    const offset = this.measures?.sectionOffsets[i];
    if (offset !== undefined) this.layout?.scrollTo(offset, SECTION_SCROLL_MS);
  }
}

/** The about page "/aboutUs": fixed text, nothing loaded. */
export class AboutUsPageState extends PageStateBase<RoutePage<EmptyArgs>> {}
