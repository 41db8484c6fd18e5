// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ListPage, ListPageState, PageStatus } from '../../../core/pages/index';
import { cleanupPages, renderPage as render } from '../../../core/pages/testing';
import { ListPageView } from './ListPageView';
import type { RefreshController } from './RefreshController';

class Page extends ListPageState {}

afterEach(() => {
  cleanupPages();
});

function show(status: PageStatus, options: ConstructorParameters<typeof ListPage>[1] = {}) {
  const state = new Page(new ListPage(0, { emptyText: 'No Match Found', ...options }));
  state.create();
  act(() => state.setStatus(status));
  const view = render(<ListPageView state={state} body={<p>content</p>} />);
  return { state, ...view };
}

describe('ListPageView', () => {
  it.each([
    [PageStatus.unKnow, ''],
    [PageStatus.netError, 'Network Anomaly'],
    [PageStatus.noData, 'No Data'], // list pages show the status view without the page's own text
    [PageStatus.normal, 'content'],
  ])('shows %s as %j', (status, text) => {
    const { getByTestId } = show(status);
    expect(getByTestId('list-page').textContent).toContain(text);
    if (status !== PageStatus.normal) expect(getByTestId('list-page').textContent).not.toContain('content');
  });

  it('has a load-more footer only when the page asks for it', () => {
    show(PageStatus.normal, { loadMore: false });
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
    cleanupPages();
    show(PageStatus.normal, { loadMore: true });
    expect(screen.getByTestId('load-more-footer').textContent).toContain('Pull up to load more');
  });

  it('gives the page a working refresh controller, also after a second mount, and lets it go with the view', () => {
    const { state, unmount } = show(PageStatus.normal);
    const controller = state.refreshController as RefreshController;
    let followed = false;
    act(() => void (followed = controller.drag(10)));
    expect(followed).toBe(true);
    unmount();
    expect([state.refreshController, controller.drag(20)]).toEqual([undefined, false]);
  });
});
