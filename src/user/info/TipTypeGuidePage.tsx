import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { RoutePageFrame, usePageState, type RoutePageProps } from '../../core/pages';
import type { EmptyArgs } from '../../core/routing';
import { useAppServices } from '../../shared/services';
import { ContentAppBar, easeInOut } from '../../ui/components';
import { appStrings, type AppStrings } from '../../ui/text';
import { assetUrl, useAppTheme } from '../../ui/theme';
import { TipTypeGuidePageState, type GuideLayout } from './TipTypeGuidePageState';
import styles from './TipTypeGuidePage.module.css';

/** Space around a block in design pixels: left, top, right, bottom. */
type Space = readonly [number, number, number, number];
const SIDES = (top: number): Space => [16, top, 16, 0];
const NONE: Space = [0, 0, 0, 0];

const spaceStyle = ([l, t, r, b]: Space): CSSProperties => ({
  margin: `calc(var(--dp) * ${t}) calc(var(--dp) * ${r}) calc(var(--dp) * ${b}) calc(var(--dp) * ${l})`,
});

/** One plain text block; an anchored block starts entry `anchor` of the section index. */
function Paragraph({ text, space, emphasised = false, anchor }: { text: string; space: Space; emphasised?: boolean; anchor?: number }) {
  return (
    <div style={spaceStyle(space)}>
      <p className={emphasised ? styles.paragraphStrong : styles.paragraph} data-section={anchor}>
        {text}
      </p>
    </div>
  );
}

/** A flowing text of segments; emphasised segments are the heavier ones. */
function RichParagraph({ segments, space }: { segments: readonly (readonly [string, boolean])[]; space: Space }) {
  return (
    <p className={styles.rich} style={spaceStyle(space)}>
      {segments.map(([text, strong], i) => (
        <span key={i} className={strong ? styles.richStrong : styles.richPlain}>
          {text}
        </span>
      ))}
    </p>
  );
}

function SectionHeader({ title, number, anchor }: { title: string; number: number; anchor: number }) {
  return (
    <h2 className={styles.sectionHeader} style={spaceStyle(SIDES(0))} data-section={anchor}>
      <span className={styles.sectionNumber}>{number}</span>
      <span className={styles.sectionTitle}>{title}</span>
    </h2>
  );
}

const Divider = () => <div className={styles.divider} />;

/** Lines beside a bar, each after a dot; a line other than the first has 12 above it. */
function HandicapLines({ lines, space }: { lines: readonly string[]; space: Space }) {
  return (
    <div className={styles.lines} style={spaceStyle(space)}>
      <span className={styles.linesBar} />
      <ul className={styles.linesList}>
        {lines.map((line, i) => (
          <li key={i} className={line === lines[0] ? styles.line : `${styles.line} ${styles.lineSpaced}`}>
            <span className={styles.lineDot}>·</span>
            <span className={styles.lineText}>{line}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

const CardFrame = ({ children }: { children: ReactNode }) => <div className={styles.card}>{children}</div>;

function ExampleTitle({ title, ball }: { title: string; ball: string }) {
  return (
    <div className={styles.exampleTitle}>
      <span className={styles.ball} aria-hidden>
        {ball}
      </span>
      <span className={styles.exampleTitleText}>{title}</span>
    </div>
  );
}

function ExampleCard({ title, description, picture, s }: { title: string; description: string; picture: string; s: AppStrings }) {
  return (
    <CardFrame>
      <ExampleTitle title={title} ball={s.types_ball} />
      <Paragraph text={description} space={[0, 16, 0, 16]} />
      <img className={styles.examplePicture} src={assetUrl(picture)} alt={title} />
    </CardFrame>
  );
}

/** The 47 blocks of the guide, in order. */
const GuideBlocks = observer(function GuideBlocks() {
  const s = appStrings();
  const { images } = useAppTheme();
  const lines = (texts: string[]) => <HandicapLines lines={texts} space={[0, 16, 0, 16]} />;
  return (
    <>
      <RichParagraph segments={[[s.welcome_to, false], [s.zentu_title, true], [s.in_order_to, false]]} space={SIDES(24)} />
      <Divider />
      <SectionHeader title={s.one_two_type} number={1} anchor={0} />
      <Paragraph text={s.what_is_1x2} space={SIDES(24)} emphasised anchor={1} />
      <Paragraph text={s.a_1x2_bet} space={SIDES(8)} />
      <Paragraph text={s.ONE_HOME_WIN} space={SIDES(16)} emphasised anchor={2} />
      <RichParagraph segments={[[s.predicting_the_home, false], [s.Home_Win, true], [s.in_our_app, false]]} space={SIDES(8)} />
      <Paragraph text={s.x_draw} space={SIDES(16)} emphasised anchor={3} />
      <RichParagraph segments={[[s.predicting_the_match, false], [s.Draw, true], [s.in_our_app, false]]} space={SIDES(8)} />
      <Paragraph text={s.TWO_away_win} space={SIDES(16)} emphasised anchor={4} />
      <RichParagraph segments={[[s.predicting_the_away, false], [s.Away_Win, true], [s.in_our_app, false]]} space={SIDES(8)} />
      <ExampleCard title={s.example_of_one_two} description={s.one_two_in_this_match} picture={images.typeImage1} s={s} />
      <Divider />
      <SectionHeader title={s.over_under_type} number={2} anchor={5} />
      <Paragraph text={s.what_is_over_under} space={SIDES(24)} emphasised anchor={6} />
      <Paragraph text={s.the_most_popular_sport} space={SIDES(8)} />
      <Paragraph text={s.OVERS} space={SIDES(24)} emphasised anchor={7} />
      <Paragraph text={s.predicting_the_total_number} space={SIDES(8)} />
      <Paragraph text={s.let_us_take} space={SIDES(8)} />
      <ExampleCard title={s.example_of_overs} description={s.overs_in_this_match} picture={images.typeImage2} s={s} />
      <Paragraph text={s.UNDERS} space={SIDES(24)} emphasised anchor={8} />
      <Paragraph text={s.predicting_the_total_under} space={SIDES(8)} />
      <Paragraph text={s.let_us_take} space={SIDES(8)} />
      <ExampleCard title={s.example_of_unders} description={s.unders_in_this_match} picture={images.typeImage3} s={s} />
      <Divider />
      <SectionHeader title={s.HANDICAP} number={3} anchor={9} />
      <Paragraph text={s.EUROPEAN_HANDICAP} space={SIDES(24)} emphasised anchor={10} />
      <RichParagraph segments={[[s.European_Handicap, true], [s.is_a_gaming, false]]} space={SIDES(8)} />
      <Paragraph text={s.minus_Handicap} space={SIDES(24)} emphasised anchor={11} />
      <Paragraph text={s.it_signifies} space={SIDES(8)} />
      <Paragraph text={s.plus_Handicap} space={SIDES(24)} emphasised anchor={12} />
      <Paragraph text={s.it_does_a_positive} space={SIDES(8)} />
      <CardFrame>
        <ExampleTitle title={s.Example_Of_EUROPEAN_HANDICAP} ball={s.types_ball} />
        <Paragraph text={s.let_us_assume} space={[0, 16, 0, 0]} />
        {lines([s.Manchester_City_minus, s.FK_Crvena_Zvezda_plus])}
        <Paragraph text={s.in_this_example_manchester} space={[0, 16, 0, 0]} />
        <Paragraph text={s.WHAT_DOES_THIS_MEAN} space={[0, 24, 0, 0]} emphasised />
        <Paragraph text={s.if_we_predict_manchester} space={[0, 16, 0, 0]} />
      </CardFrame>
      <Paragraph text={s.ASIAN_HANDICAP} space={SIDES(24)} emphasised anchor={13} />
      <RichParagraph segments={[[s.What_exactly_is_an, false], [s.Asian_Handicap, true], [s.asian_handicap_attempts, false]]} space={SIDES(8)} />
      <CardFrame>
        <ExampleTitle title={s.Example_Of_ASIAN_HANDICAP} ball={s.types_ball} />
        <Paragraph text={s.asian_handicap_in_this_match} space={[0, 16, 0, 0]} />
        {lines([s.asian_manchester_city_minus, s.asian_Sunderland])}
        <Paragraph text={s.asian_handicap_in_this_example} space={[0, 16, 0, 0]} />
        <Paragraph text={s.WHAT_DOES_THIS_MEAN} space={[0, 24, 0, 0]} emphasised />
        <Paragraph text={s.asian_if_we_predict} space={[0, 16, 0, 0]} />
      </CardFrame>
      <Paragraph text={s.QUARTER_ASIAN_HANDICAP} space={SIDES(24)} emphasised anchor={14} />
      <RichParagraph
        segments={[[s.A, false], [s.quarter_handicap, true], [s.also_known_as_a, false], [s.split_handicap, true], [s.is_when_two, false]]}
        space={SIDES(8)}
      />
      <CardFrame>
        <ExampleTitle title={s.Example_Of_QUARTER_ASIAN_HANDICAP} ball={s.types_ball} />
        <Paragraph text={s.quarter_in_this_match} space={[0, 16, 0, 0]} />
        {lines([s.Chelsea_minus, s.Everton_add])}
        <Paragraph text={s.or} space={NONE} />
        {lines([s.Chelsea_minus_or, s.Everton_add_or])}
        <Paragraph text={s.quarter_in_this_example} space={[0, 8, 0, 0]} />
        {lines([s.on_chelsea_1, s.on_chelsea_2])}
        <Paragraph text={s.so_your_chelsea} space={NONE} />
        {lines([s.chelsea_1, s.chelsea_2])}
        <Paragraph text={s.all_up_you_lose} space={NONE} />
      </CardFrame>
      <Paragraph text={s.still_confused} space={SIDES(24)} />
      <CardFrame>
        <HandicapLines lines={[s.Real_Madrid_minus, s.Atletico_Madrid_plus]} space={NONE} />
      </CardFrame>
      <Paragraph text={s.that_is_right} space={SIDES(24)} />
      <Divider />
      <Paragraph text={s.we_hope_these} space={SIDES(0)} />
      <RichParagraph segments={[[s.wishing_you, false], [s.zentu_title, true], [s.tan_hao, false]]} space={SIDES(24)} />
      <Paragraph text={s.best_regards} space={SIDES(24)} />
      <div className={styles.end} />
    </>
  );
});

/** Scrolls `el` to `offset` over `ms` on the ease-in-out curve; gives a stop for a scroll still running. */
function animateScroll(el: HTMLElement, offset: number, ms: number): () => void {
  if (ms <= 0) {
    el.scrollTop = offset;
    return () => undefined;
  }
  const from = el.scrollTop;
  const start = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (offset - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}

/** The section index over the guide: a touch on either strip closes it, a pick scrolls to its section. */
const SectionIndex = observer(function SectionIndex({ state }: { state: TipTypeGuidePageState }) {
  const s = appStrings();
  const titles = [
    s.one_two_type, s.what_is_1x2, s.ONE_HOME_WIN, s.x_draw, s.TWO_away_win,
    s.over_under_type, s.what_is_over_under, s.OVERS, s.UNDERS,
    s.HANDICAP, s.EUROPEAN_HANDICAP, s.minus_Handicap, s.plus_Handicap, s.ASIAN_HANDICAP, s.QUARTER_ASIAN_HANDICAP,
  ];
  const close = () => state.setIndexVisible(false);
  return (
    <div className={styles.index} data-testid="guide-index">
      <div className={styles.indexStrip} onPointerDown={close} aria-hidden data-testid="guide-index-strip" />
      <nav className={styles.indexPanel} aria-label={s.type_betting}>
        <div className={styles.indexInnerStrip} onPointerDown={close} aria-hidden />
        <ol className={styles.indexList}>
          {titles.map((title, i) => (
            <IndexEntry key={i} state={state} index={i} title={title} />
          ))}
        </ol>
      </nav>
    </div>
  );
});

const IndexEntry = observer(function IndexEntry({ state, index, title }: { state: TipTypeGuidePageState; index: number; title: string }) {
  const selected = state.selectedSection === index;
  return (
    <li>
      <button
        type="button"
        className={selected ? `${styles.entry} ${styles.entrySelected}` : styles.entry}
        aria-current={selected ? 'true' : undefined}
        onClick={() => state.scrollToSection(index)}
      >
        {title}
      </button>
    </li>
  );
});

/** The thumb at the body's right edge: a tap opens the index, a drag scrolls the guide. */
const Thumb = observer(function Thumb({ state, body }: { state: TipTypeGuidePageState; body: { current: HTMLElement | null } }) {
  const { images } = useAppTheme();
  if (!state.thumbVisible) return null;
  const position = (e: ReactPointerEvent) => e.clientY - (body.current?.getBoundingClientRect().top ?? 0);
  return (
    <button
      type="button"
      className={styles.thumb}
      style={{ transform: `translateY(${state.thumbTop}px)` }}
      aria-label={appStrings().type_betting}
      aria-expanded={state.indexVisible}
      data-testid="guide-thumb"
      onClick={() => state.setIndexVisible(true)}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        state.setIndexVisible(true);
      }}
      onPointerMove={(e) => {
        if (e.currentTarget.hasPointerCapture?.(e.pointerId)) state.dragThumb(position(e));
      }}
    >
      <img src={assetUrl(images.typesSlider)} alt="" draggable={false} />
    </button>
  );
});

const GuideBody = observer(function GuideBody({ state }: { state: TipTypeGuidePageState }) {
  const body = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopScroll = () => undefined as void;
    const layout: GuideLayout = {
      screenHeight: () => body.current?.ownerDocument.documentElement.clientHeight ?? 0,
      designPixel: () => {
        const value = body.current ? parseFloat(getComputedStyle(body.current).getPropertyValue('--dp')) : NaN;
        return Number.isFinite(value) && value > 0 ? value : 1;
      },
      scrollRange: () => (scroller.current ? Math.max(0, scroller.current.scrollHeight - scroller.current.clientHeight) : 0),
      sectionTops: () => {
        const el = scroller.current;
        if (!el) return [];
        const top = el.getBoundingClientRect().top - el.scrollTop;
        return [...el.querySelectorAll<HTMLElement>('[data-section]')]
          .sort((a, b) => Number(a.dataset.section) - Number(b.dataset.section))
          .map((anchor) => anchor.getBoundingClientRect().top - top);
      },
      scrollTo: (offset, ms) => {
        stopScroll();
        if (scroller.current) stopScroll = animateScroll(scroller.current, offset, ms);
      },
    };
    state.attachLayout(layout);
    return () => {
      stopScroll();
      state.attachLayout(undefined);
    };
  }, [state]);
  return (
    <div className={styles.body} ref={body}>
      <div className={styles.guide} ref={scroller} tabIndex={0} data-testid="guide-scroller" onScroll={(e) => state.syncThumbWithScroll(e.currentTarget.scrollTop)}>
        <GuideBlocks />
      </div>
      {state.indexVisible ? <SectionIndex state={state} /> : null}
      <Thumb state={state} body={body} />
    </div>
  );
});

/** "/typeBetting": the guide to the three kinds of prediction, with its section index and scroll thumb. */
export const TipTypeGuidePage = observer(function TipTypeGuidePage({ page }: RoutePageProps<EmptyArgs>) {
  const services = useAppServices();
  const state = usePageState(page, () => new TipTypeGuidePageState(page));
  return (
    <RoutePageFrame state={state} appBar={() => <ContentAppBar title={appStrings().type_betting} onBack={() => services.navigation.goBack()} />}>
      {() => <GuideBody state={state} />}
    </RoutePageFrame>
  );
});
