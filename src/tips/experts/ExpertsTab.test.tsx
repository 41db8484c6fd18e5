// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanupPages } from '../../core/pages/testing';
import { RefreshTaskManager } from '../../core/tasks';
import type { TipsAPPHomeTipsV2Response } from '../../protocol';
import { SwipePagesController } from '../../ui/components';
import { FakeCardActions, fakeCardServices } from '../../shared/cards/testing';
import { renderInApp } from '../../shared/services/testing';
import { ExpertsTab } from './ExpertsTab';
import { answer, fiveTips, localSeconds, phase, tip } from './fixtures';

let actions: FakeCardActions;
let tasks: RefreshTaskManager;
beforeEach(() => {
  // Each test gets its own task manager, disposed afterwards, so that a repeating request started
  // by one tab cannot run on into the next test.
  actions = new FakeCardActions();
  tasks = new RefreshTaskManager();
});
afterEach(() => {
  cleanupPages();
  tasks.dispose();
});

/**
 * Renders the tab at index 0 with one fixed answer for every request and waits for the first to be
 * shown. The DOM here does no layout, so the mock context gives the virtual list its sizes: 3000
 * high with rows of 200 leaves room for 15 rows, more than the seven sections a tab with two days
 * has.
 */
async function renderTab(res: TipsAPPHomeTipsV2Response) {
  let requests = 0;
  const controller = new SwipePagesController({ pageCount: 3, initialIndex: 0 });
  renderInApp(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 200 }}>
      <ExpertsTab
        tabIndex={0}
        controller={controller}
        deps={{
          requestFutureTips: async () => {
            requests += 1;
            return res;
          },
          showToast: () => undefined,
          tasks,
        }}
      />
    </VirtuosoMockContext.Provider>,
    { cards: fakeCardServices({ actions }) },
  );
  await act(async () => undefined);
  // Handed out as a function, since a plain number would stay at the count reached when the helper
  // returned.
  return { requests: () => requests };
}

describe('ExpertsTab', () => {
  it('shows no data under the hint bar when nothing but product items and hints came', async () => {
    // Product items and hints do not count as content. The hints still show because the bar is the
    // list's header, while the carousel is one of the list's items and gives way to the empty
    // view.
    await renderTab(answer({ products: [phase(1)], hints: ['Look here'] }));
    expect(screen.getByRole('status').textContent).toContain('No Data');
    expect(screen.getByTestId('experts-tab').textContent).toContain('Look here');
    expect(screen.queryByTestId('product-carousel')).toBeNull();
  });

  it('shows the header, the switch and the cards without day lists when only experts came', async () => {
    await renderTab(answer({ recommended: [phase(1, 'Ana'), phase(2, 'Bo')] }));
    expect(screen.getByText('Vurav Ideraz')).toBeTruthy();
    expect(within(screen.getByTestId('expert-cards')).getAllByTestId('expert-card')).toHaveLength(2);
    expect(screen.queryByTestId('day-block')).toBeNull();
  });

  it('switches to the empty following view without a request, and back', async () => {
    const t = await renderTab(answer({ recommended: [phase(1, 'Ana')] }));
    fireEvent.click(screen.getByRole('tab', { name: 'Following' }));
    expect(screen.getByTestId('empty-following')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Recommend' }));
    expect(screen.getByTestId('expert-cards').textContent).toContain('Ana');
    // The single request is the one sent on first showing; both segments are filled from the same
    // answer.
    expect(t.requests()).toBe(1);
  });

  it('shows the empty following view on the Recommend segment too when no expert is recommended', async () => {
    // The tab starts on Recommend, whose list is empty here, and the followed expert does not fill
    // in for it.
    await renderTab(answer({ followed: [phase(1)] }));
    expect(screen.getByTestId('empty-following')).toBeTruthy();
  });

  it.each([
    [1, false],
    [3, true],
  ])('pages %i product items with dots: %s', async (count, dots) => {
    // Ids count up from 10, so three items get 10, 11 and 12 and none shares the id of the
    // recommended expert.
    const items = Array.from({ length: count }, (_, i) => phase(10 + i));
    // The recommended expert is needed: product items alone leave the tab at no data, and the
    // carousel would not render.
    await renderTab(answer({ recommended: [phase(1)], products: items }));
    const carousel = screen.getByTestId('product-carousel');
    expect(within(carousel).getAllByTestId('product-slide')).toHaveLength(count);
    expect(within(carousel).queryByTestId('carousel-dots') !== null).toBe(dots);
    // The class name is matched by part, as CSS modules may add to it. It goes with the dots: one
    // item has neither, three have both.
    expect(carousel.className.includes('carouselMany')).toBe(dots);
  });

  it('shows one day block per local day of the future tips, in order', async () => {
    // The kickoffs are only four and a half hours apart but lie on either side of midnight, so
    // they must land in two blocks, the earlier day first.
    const tips = [tip({ id: 1, kickoff: localSeconds(2025, 12, 26, 20) }), tip({ id: 2, kickoff: localSeconds(2025, 12, 27, 0, 30) })];
    await renderTab(answer({ tips, five: fiveTips(3) }));
    expect(screen.getAllByTestId('day-header').map((h) => h.textContent)).toEqual(['Fri. 26 December1', 'Sat. 27 December1']);
  });
});
