export { dragTarget, measureGuide, sectionAt, thumbShown, thumbTopForScroll, type GuideLayoutReading, type GuideMeasures } from './guideScroll';
export { AboutUsPageState, GUIDE_MEASURE_DELAY_MS, TipTypeGuidePageState, type GuideLayout } from './TipTypeGuidePageState';

/** The about page "/aboutUs", loaded when the route first opens. */
export const loadAboutUsPage = () => import('./AboutUsPage').then((m) => m.AboutUsPage);

/** The tip-type guide "/typeBetting", loaded when the route first opens. */
export const loadTipTypeGuidePage = () => import('./TipTypeGuidePage').then((m) => m.TipTypeGuidePage);
