import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ListPage, PageStateContext } from '../../core/pages';
import { FivePhaseType, type ExpertPhase, type FivePhaseTips } from '../../protocol';
import { ProductItemCard, openSuperGlobalRules } from '../../shared/productCards';
import { ListPageView, PillTabHeader, useTabPageState, type TabbedPagesController } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { assetUrl, useAppTheme } from '../../ui/theme';
import { EliteExpertCard, EmptyFollowingView, HintBarSpace, stableKeys, TipsHintBar, useCardServices } from '../../shared/cards';
import { useAppServices } from '../../shared/services';
import { DayGroupedTipList } from '../daygrouped/DayGroupedTipList';
import { tipDayKey, type TipDay } from '../daygrouped/dayGrouping';
import { expertsTabDeps, ExpertsTabState, type ExpertsTabDeps } from './ExpertsTabState';
import styles from './ExpertsTab.module.css';

export interface ExpertsTabProps {
  tabIndex: number;
  controller: TabbedPagesController;
  /** Replaces collaborators of the root store (tests). */
  deps?: Partial<ExpertsTabDeps>;
}

/** One full-width block of the tab's list. */
type Section =
  | { kind: 'carousel'; key: string }
  | { kind: 'header'; key: string }
  | { kind: 'switch'; key: string }
  | { kind: 'experts'; key: string }
  | { kind: 'day'; key: string; day: TipDay }
  | { kind: 'spacer'; key: string };

/** The sections top to bottom; a day keeps its key (its date, and how often that date came before). */
export function expertsTabSections(state: ExpertsTabState): Section[] {
  const seen = new Map<string, number>();
  const dayKey = (day: TipDay) => {
    const date = tipDayKey(day[0]![0]!.matchInfo.matchTimeInt);
    const n = seen.get(date) ?? 0;
    seen.set(date, n + 1);
    return `day ${date}#${n}`;
  };
  return [
    { kind: 'carousel', key: 'carousel' },
    { kind: 'header', key: 'header' },
    { kind: 'switch', key: 'switch' },
    { kind: 'experts', key: 'experts' },
    ...state.groupedTips.map((day): Section => ({ kind: 'day', key: dayKey(day), day })),
    { kind: 'spacer', key: 'spacer' },
  ];
}

/**
 * The EXPERTS tab of the home page: the product carousel, the "Vurav Ideraz" header, the Recommend and
 * Following experts and the experts' future tips by day, with the hint bar above the list.
 */
export const ExpertsTab = observer(function ExpertsTab({ tabIndex, controller, deps }: ExpertsTabProps) {
  const [page] = useState(() => new ListPage(tabIndex, { pageName: 'experts', themedBackground: true }));
  const services = useAppServices();
  const state = useTabPageState(controller, page, () => new ExpertsTabState(page, { ...expertsTabDeps(services), ...deps }));
  const header = state.hints.length > 0 ? <TipsHintBar hints={state.hints} onFinishTips={() => undefined} showWinWin={false} /> : <HintBarSpace status={state.status} />;
  return (
    <PageStateContext.Provider value={state}>
      <div className={styles.tab} data-testid="experts-tab">
        <ListPageView state={state} header={header} items={expertsTabSections(state)} itemKey={(s) => s.key} renderItem={(s) => <SectionView state={state} section={s} />} />
      </div>
    </PageStateContext.Provider>
  );
});

function SectionView({ state, section }: { state: ExpertsTabState; section: Section }) {
  switch (section.kind) {
    case 'carousel':
      return <ProductCarousel state={state} />;
    case 'header':
      return <SuperGlobalHeader />;
    case 'switch':
      return <ExpertListSwitch state={state} />;
    case 'experts':
      return <ExpertCardsSection state={state} />;
    case 'day':
      return <DayGroupedTipList day={section.day} />;
    case 'spacer':
      return <div className={styles.bottomSpacer} />;
    default: {
      const never: never = section;
      return never;
    }
  }
}

/** The product items, paging by themselves every 5 s when there are two or more. */
const ProductCarousel = observer(function ProductCarousel({ state }: { state: ExpertsTabState }) {
  // Read when the carousel is built: the flag changes with a profile answer, which the next refresh shows.
  const fiveHiddenElite = useAppServices().session.abTest.FiveHiddenElite;
  const items = state.productItems;
  if (items.length === 0) return null;
  return <Carousel items={items} five={state.fivePhaseTips} onFollowChanged={state.restartFutureTips} fiveHiddenElite={fiveHiddenElite} />;
});

function Carousel({ items, five, onFollowChanged, fiveHiddenElite }: { items: ExpertPhase[]; five: FivePhaseTips; onFollowChanged: () => void; fiveHiddenElite: boolean }) {
  const many = items.length > 1;
  const plugins = useMemo(() => (many ? [Autoplay({ delay: 5000, stopOnInteraction: false })] : []), [many]);
  const [viewport, api] = useEmblaCarousel({ loop: many, duration: 20, active: many }, plugins);
  const [current, setCurrent] = useState(0);
  const onSelect = useCallback(() => setCurrent(api?.selectedScrollSnap() ?? 0), [api]);
  useEffect(() => {
    if (!api) return;
    api.on('select', onSelect);
    return () => void api.off('select', onSelect);
  }, [api, onSelect]);
  const keys = stableKeys(items.map((p) => p.id));
  // The round form of the Riviz Eda card is taller than the other cards: the carousel takes its height.
  const tall = fiveHiddenElite && five.info.fivePhaseType === FivePhaseType.Five && items.some((p) => p.phaseType === 'Five');
  return (
    <div className={`${styles.carousel} ${many ? styles.carouselMany : ''} ${tall ? styles.carouselTall : ''}`} data-testid="product-carousel">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.slides}>
          {items.map((item, i) => (
            <div className={styles.slide} key={keys[i]} data-testid="product-slide">
              <ProductItemCard item={item} fivePhaseTips={five} onFollowChanged={onFollowChanged} fiveHiddenElite={fiveHiddenElite} />
            </div>
          ))}
        </div>
      </div>
      {many ? (
        <div className={styles.dots} data-testid="carousel-dots">
          {keys.map((key, i) => (
            <span key={key} className={`${styles.dot} ${i === current ? styles.dotOn : ''}`} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** "Vurav Ideraz" with its decoration, and the "Rules" link at the right end. */
const SuperGlobalHeader = observer(function SuperGlobalHeader() {
  const images = useAppTheme().images;
  const strings = appStrings();
  const { actions } = useCardServices();
  return (
    <div className={styles.superHeader}>
      <span className={styles.superTitle}>{strings.Vurav_Ideraz}</span>
      <img className={styles.superDecoration} src={assetUrl(images.eliteIcon)} alt="" />
      <span className={styles.grow} />
      <span className={styles.rulesLink} onClick={() => openSuperGlobalRules(actions)} role="link" data-testid="vurav-rules">
        <span className={styles.rulesText}>{strings.Rules}</span>
        <img className={styles.rulesArrow} src={assetUrl(images.futureArrow)} alt="" />
      </span>
    </div>
  );
});

/** The Recommend / Following switch. */
const ExpertListSwitch = observer(function ExpertListSwitch({ state }: { state: ExpertsTabState }) {
  const controller = state.segmentController;
  if (!controller) return null;
  return (
    <div className={styles.switch}>
      <PillTabHeader controller={controller} tabs={['Recommend', appStrings().Following]} indicatorColor="var(--color-selected-tab-fill)" />
    </div>
  );
});

/** The experts of the selected segment, two cards a row, or the empty following view. */
const ExpertCardsSection = observer(function ExpertCardsSection({ state }: { state: ExpertsTabState }) {
  const phases = state.shownPhases;
  if (phases.length === 0) return <EmptyFollowingView />;
  const keys = stableKeys(phases.map((p) => p.id));
  return (
    <div className={styles.cards} data-testid="expert-cards">
      {phases.map((p, i) => (
        <EliteExpertCard key={keys[i]} phase={p} callback={state.restartFutureTips} />
      ))}
    </div>
  );
});
