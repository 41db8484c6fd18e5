// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoutePage } from '../../core/pages';
import { cleanupPages } from '../../core/pages/testing';
import type { EmptyArgs } from '../../core/routing';
import { MatchStatus, WinWinTipsResponse, type WinWinOrderInfo } from '../../protocol';
import { fakeAppServices, renderInApp } from '../../shared/services/testing';
import { BottomSheetLayer } from '../../ui/components';
import { testThemeController } from '../../shared/cards/testing';
import { ThemeMode } from '../../ui/theme';
import { GuaranteePage } from './GuaranteePage';
import { GuaranteePeriodList } from './GuaranteePeriodList';
import { GuaranteeRulesPage, GuaranteeTipsRulesPage } from './GuaranteeRulesPages';
import { GuaranteeTotalsCard } from './GuaranteeTotalsCard';
import styles from './GuaranteeTotalsCard.module.css';
import { guaranteeTip, orderInfo, winWinAnswer, type AnswerFields } from './testing';

// Registered at the top level, so it runs after each test of every describe block here, those that
// render no route page included.
afterEach(() => cleanupPages());

const S = MatchStatus;

/**
 * Starts from the message's own defaults and sets just the three figures the card reads, in the
 * order wins, losses, ratio.
 */
function status(winCount: number, loseCount: number, roi: number): WinWinTipsResponse.Status {
  const s = WinWinTipsResponse.Status.create();
  s.winCount = winCount;
  s.loseCount = loseCount;
  s.roi = roi;
  return s;
}

describe('the totals card', () => {
  // Each row holds the expected cell texts in display order and the style key of the ratio's tone.
  // 0.999 pins the truncation: rounded, it would read 100% while still drawn as bad. NaN has no
  // percentage, and because NaN >= 1 is false it takes the bad tone.
  it.each([
    ['12 wins, 3 losses, 1.5', status(12, 3, 1.5), ['12', '3', '150%'], 'good'],
    ['0.999 is below par', status(0, 1, 0.999), ['0', '1', '99%'], 'bad'],
    ['1.0 is par', status(1, 1, 1), ['1', '1', '100%'], 'good'],
    ['a loss of a quarter', status(0, 2, -0.25), ['0', '2', '-25%'], 'bad'],
    ['an empty status', WinWinTipsResponse.Status.create(), ['0', '0', '0%'], 'bad'],
    ['a ratio that is not a number', status(0, 0, Number.NaN), ['0', '0', '—'], 'bad'],
  ] as const)('%s', (_name, s, values, tone) => {
    renderInApp(<GuaranteeTotalsCard status={s} periodText="2026-12-27 - 2027-01-02" onTapHeader={() => {}} />);
    const cells = within(screen.getByTestId('guarantee-summary')).getAllByTestId('summary-value');
    expect(cells.map((c) => c.textContent)).toEqual(values);
    // The third cell is the ratio, the one cell whose tone varies. Its class also carries the
    // shared value style, hence a containment check and not equality.
    expect(cells[2]!.className).toContain(styles[tone]);
  });

  it('keeps its header row with an empty period and calls back on a tap of it', () => {
    let taps = 0;
    renderInApp(<GuaranteeTotalsCard status={WinWinTipsResponse.Status.create()} periodText="" onTapHeader={() => taps++} />);
    const header = screen.getByTestId('guarantee-period-picker');
    // An exact match on the whole row's text shows that the empty period adds nothing and that the
    // icon and chevron are drawn without text.
    expect(header.textContent).toBe('Total data');
    fireEvent.click(header);
    expect(taps).toBe(1);
  });
});

describe('the period list', () => {
  // Five back-to-back periods of 604,800 seconds: each ends one second before the next starts, so
  // no two rows share a start or an end.
  const orders = [1, 2, 3, 4, 5].map((n) => orderInfo(`O${n}`, 1_767_225_600 + n * 604_800, 1_767_225_600 + n * 604_800 + 604_799));

  // The current period is fixed at O3, so the list passed in decides whether a row is marked.
  // `closed` is handed out as a function because a returned number would stay at 0, while `picked`
  // is the same array that the callback fills. `rows` queries afresh on each call and gives an
  // empty array, not an error, when there are none.
  function renderList(list: WinWinOrderInfo[]) {
    const picked: string[] = [];
    let closed = 0;
    renderInApp(<GuaranteePeriodList currentOrderId="O3" orders={list} onPick={(o) => picked.push(o.orderId)} onClose={() => closed++} />);
    return { picked, closed: () => closed, rows: () => screen.queryAllByTestId('guarantee-period-row') };
  }

  it('marks only the current period; a tap on it only closes, a tap on another picks it and closes', () => {
    const l = renderList(orders);
    expect(l.rows().map((r) => r.getAttribute('aria-current'))).toEqual(['false', 'false', 'true', 'false', 'false']);
    // The pattern checks the form only, since the dates are local and the day can differ with the
    // machine's time zone.
    expect(l.rows()[0]!.textContent).toMatch(/^\d{4}-\d\d-\d\d - \d{4}-\d\d-\d\d$/);
    // Row 2 is O3, the current period: nothing is picked, yet the sheet is asked to close. The
    // list stays mounted here because `onClose` merely counts, so the next tap on row 0 brings the
    // count to 2.
    fireEvent.click(l.rows()[2]!);
    expect([l.picked, l.closed()]).toEqual([[], 1]);
    fireEvent.click(l.rows()[0]!);
    expect([l.picked, l.closed()]).toEqual([['O1'], 2]);
  });

  it('is an empty sheet without periods', () => {
    const l = renderList([]);
    expect(l.rows()).toEqual([]);
    expect(screen.getByTestId('guarantee-period-list')).toBeTruthy();
  });
});

describe('the guarantee page', () => {
  // Renders the page with a fake exchange: `answers` maps the requested order id to the fields of
  // its answer, and `asked` logs the ids in order. The session's order id must be set before
  // rendering, as it names the first period requested. The answer comes through a promise, so a
  // test has to flush it inside `act` before it looks at the list.
  function open(answers: (orderId: string) => AnswerFields) {
    const services = fakeAppServices();
    services.session.winWinOrderId = 'A';
    const asked: string[] = [];
    const page = new RoutePage<EmptyArgs>(GuaranteePage, {});
    const deps = {
      requestWinWinTips: async (orderId: string) => (asked.push(orderId), winWinAnswer(answers(orderId))),
      screenMetrics: () => ({ width: 375, topInset: 0, designPixel: 1 }),
    };
    // The sheet layer shares the page's `services.sheets`; without it an opened period list would
    // have no place in the rendered tree.
    renderInApp(
      <>
        <GuaranteePage page={page} deps={deps} />
        <BottomSheetLayer host={services.sheets} />
      </>,
      { services },
    );
    return { services, asked, page, items: () => [...screen.getByTestId('guarantee-list').children] };
  }
  // An element without a test id appears under its tag name, so an unexpected list item shows up
  // readably in a failed comparison.
  const testIds = (els: Element[]) => els.map((e) => e.getAttribute('data-testid') ?? e.tagName.toLowerCase());

  it('shows the head block and the empty text for a period without tips, and nothing more', async () => {
    const p = open(() => ({}));
    // An empty async `act` lets the pending answer resolve and the page render again.
    await act(async () => undefined);
    // The two items are the head block and the empty text, as `guaranteeListItems` gives for no
    // tips.
    expect(p.items()).toHaveLength(2);
    expect(screen.getByTestId('guarantee-empty').textContent).toBe(
      'You have successfully purchased our Win-Win Guarantee. \n\nWe will provide you with daily recommendations for guaranteed winning matches. Stay tuned and keep an eye out for our updates!',
    );
  });

  // The states in the first row are interleaved on purpose: tips 1 and 3 are unfinished, 2 and 4
  // finished. All are of league 3, so each part is expected to collapse into a single group, with
  // the separator between the two.
  it.each([
    ['both parts: "Completed" between them', [S.kMatchStatusInProgress, S.kMatchStatusFinished, S.kMatchStatusNotStarted, S.kMatchStatusFinished], ['guarantee-group', 'guarantee-completed', 'guarantee-group']],
    ['only finished tips: the cards follow the head block', [S.kMatchStatusFinished, S.kMatchStatusFinished], ['guarantee-group']],
  ])('%s', async (_name, states, after) => {
    const p = open(() => ({ tips: states.map((s, i) => guaranteeTip(i + 1, 3, s)) }));
    await act(async () => undefined);
    // The first item is the head block, present in both cases, so the comparison starts after it.
    expect(testIds(p.items()).slice(1)).toEqual(after);
    expect(screen.queryByTestId('guarantee-empty')).toBeNull();
  });

  // The running period's answer leaves its end time at 0, long past, so the countdown is held at
  // zeros and the text does not depend on the clock. `undefined` in the second row means that the
  // countdown element is absent, not that it is blank.
  it.each([
    ['a running period: the countdown, no questionnaire', {}, [false, '00Day00Hour00Minute00Second']],
    ['an ended period that asks for the questionnaire: its control, no countdown', { isEnd: true, questionnaire: true }, [true, undefined]],
  ] as const)('%s', async (_name, fields, expected) => {
    open(() => fields);
    await act(async () => undefined);
    expect([screen.queryByTestId('guarantee-questionnaire') !== null, screen.queryByTestId('guarantee-countdown')?.textContent]).toEqual(expected);
  });

  it('opens the period list from the totals card and switches to the period picked', async () => {
    // Both answers list the same two periods, but only B's is ended and asks for the
    // questionnaire, so the controls on screen tell which answer the page is showing.
    const p = open((orderId) => ({ orderId, isEnd: orderId === 'B', questionnaire: orderId === 'B', orders: [orderInfo('A', 0, 1), orderInfo('B', 2, 3)] }));
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('guarantee-period-picker'));
    const rows = screen.getAllByTestId('guarantee-period-row');
    expect(rows.map((r) => r.getAttribute('aria-current'))).toEqual(['true', 'false']);
    // The async `act` also waits for the exchange that the pick starts, so the checks below see
    // B's answer.
    await act(async () => fireEvent.click(rows[1]!));
    expect(screen.queryByTestId('guarantee-period-list')).toBeNull();
    // One request per period: opening the sheet asks for nothing further.
    expect(p.asked).toEqual(['A', 'B']);
    // The task's name carries the order id. A's task must be gone after the switch, or two would
    // run side by side.
    expect([...p.services.tasks.tasks.keys()]).toEqual(['GuaranteeTask_B']);
    expect(screen.queryByTestId('guarantee-countdown')).toBeNull();
    fireEvent.click(screen.getByTestId('guarantee-questionnaire'));
    fireEvent.click(screen.getByTestId('guarantee-rules'));
    expect(p.services.navigation.calls).toEqual([
      ['navigateTo', '/question'],
      ['navigateTo', '/tipsRules'],
    ]);
  });

  // Disposing the page is what must remove the task; the view is still mounted at that point.
  it('leaves no task behind when it closes', async () => {
    const p = open(() => ({}));
    await act(async () => undefined);
    expect([...p.services.tasks.tasks.keys()]).toEqual(['GuaranteeTask_A']);
    p.page.dispose();
    expect([...p.services.tasks.tasks.keys()]).toEqual([]);
  });
});

describe('the rules pages', () => {
  it('show rule 1 with the default set’s picture and rules 2 and 3 with the light set’s in the light theme', async () => {
    const theme = testThemeController();
    // The theme is set and awaited before rendering, so the themed roles already resolve to the
    // light set when the sources are read.
    await act(() => theme.setThemeMode(ThemeMode.light));
    renderInApp(<GuaranteeTipsRulesPage page={new RoutePage<EmptyArgs>(GuaranteeTipsRulesPage, {})} />, { theme });
    const rules = screen.getAllByTestId('guarantee-rule');
    // Sources come in document order, the card's picture before the badge, so rules 4 and 5, which
    // have no picture, give one entry.
    const pictures = rules.map((r) => [...r.querySelectorAll('img')].map((i) => i.getAttribute('src')));
    expect(pictures).toEqual([
      ['/assets/images/theme_default/guarantee_rules_one.png', '/assets/images/guarantee_rules_one.png'],
      ['/assets/images/theme_light/guarantee_rules_two.png', '/assets/images/guarantee_rules_two.png'],
      ['/assets/images/theme_light/guarantee_rules_three.png', '/assets/images/guarantee_rules_three.png'],
      ['/assets/images/guarantee_rules_four.png'],
      ['/assets/images/guarantee_rules_five.png'],
    ]);
    expect(screen.getByRole('heading').textContent).toBe('Win-Win Guarantee Rules:');
  });

  // "/tipsRules" passes no `bottomSpace` and so shows the default, while "/rules" passes its own
  // length.
  it.each([
    ['"/tipsRules" ends with 30 of space', GuaranteeTipsRulesPage, 'calc(var(--dp) * 30)'],
    ['"/rules" ends with 106 and the bottom inset', GuaranteeRulesPage, 'calc(var(--dp) * 106 + env(safe-area-inset-bottom, 0px))'],
  ] as const)('%s', (_name, View, end) => {
    renderInApp(<View page={new RoutePage<EmptyArgs>(View, {})} />);
    expect(screen.getByTestId('guarantee-rules-end').style.height).toBe(end);
  });

  it('close with their back control', () => {
    const services = fakeAppServices();
    renderInApp(<GuaranteeRulesPage page={new RoutePage<EmptyArgs>(GuaranteeRulesPage, {})} />, { services });
    // The back button has no text; it is found by its `aria-label`.
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(services.navigation.calls).toEqual([['goBack']]);
  });
});
