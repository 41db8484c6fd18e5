import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetDataType, ListPage, ListPageState } from '../../../core/pages/index';
import { services } from '../../../core/registry/index';
import { finishRefreshLoad, finishSilentLoad, REFRESH_RESULT_HOLD_MS, RefreshController } from './RefreshController';

class Inbox extends ListPageState {}

let controller: RefreshController;
let state: Inbox;

beforeEach(() => {
  vi.useFakeTimers();
  controller = new RefreshController();
  state = new Inbox(new ListPage(0, { loadMore: true }));
  state.create();
  state.refreshController = controller;
});
afterEach(() => {
  controller.detach();
  vi.useRealTimers();
  services.clear();
});

/** The user pulls past the trigger and lets go. */
async function pullDown() {
  controller.drag(80);
  expect(controller.release()).toBe(true);
  await state.beginRefresh();
}

describe('pull-down', () => {
  it.each([
    [30, 'pulling', false],
    [69, 'pulling', false],
    [70, 'armed', true],
  ] as const)('a pull of %s is %s; released it refreshes: %s', (distance, header, refreshes) => {
    controller.drag(distance);
    expect(controller.header).toBe(header);
    expect(controller.release()).toBe(refreshes);
    expect(controller.header).toBe(refreshes ? 'refreshing' : 'idle');
  });

  it('shows the result for 1 s before the header closes', async () => {
    await pullDown();
    finishRefreshLoad(state, GetDataType.onRefresh, true);
    expect(controller.header).toBe('completed');
    vi.advanceTimersByTime(REFRESH_RESULT_HOLD_MS - 1);
    expect(controller.header).toBe('completed');
    vi.advanceTimersByTime(1);
    expect([controller.header, controller.offset]).toEqual(['idle', 0]);
  });

  it('keeps the page status while refreshing, and takes it again once finished', async () => {
    await pullDown();
    state.showNetError();
    expect(state.status).toBe('normal');
    finishRefreshLoad(state, GetDataType.onRefresh, false);
    state.showNetError();
    expect(state.status).toBe('netError');
  });
});

describe('finishRefreshLoad', () => {
  it('ends a load-more as no-more, and after a pull-down ends the header', async () => {
    state.setRefreshing(true);
    controller.startLoad();
    finishRefreshLoad(state, GetDataType.onLoading, true, true);
    expect(controller.footer).toBe('noMore');
    expect(state.refreshing).toBe(false);
    await pullDown();
    finishRefreshLoad(state, GetDataType.onRefresh, true);
    expect(controller.header).toBe('completed');
  });

  it.each([
    [true, false, 'idle'],
    [false, false, 'failed'],
    [false, true, 'failed'],
  ])('ends a load-more with success %s and no-more %s as %s', (success, noMore, footer) => {
    state.setRefreshing(true);
    controller.startLoad();
    finishRefreshLoad(state, GetDataType.onLoading, success, noMore);
    expect(controller.footer).toBe(footer);
  });

  it('changes nothing after a background reload while no pull runs', () => {
    finishSilentLoad(state, 0n);
    finishSilentLoad(state, -199998n);
    expect([controller.header, controller.footer, state.refreshing]).toEqual(['idle', 'idle', false]);
  });

  it('ends a running pull as failed on a network error of a background reload', async () => {
    await pullDown();
    finishSilentLoad(state, -199998n);
    expect(controller.header).toBe('failed');
    expect(state.refreshing).toBe(false);
  });

  it('reaches no list once the page has let its list go', async () => {
    await pullDown();
    state.dispose();
    finishRefreshLoad(state, GetDataType.onRefresh, true);
    expect(controller.header).toBe('refreshing');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('load-more', () => {
  it('does not start while a refresh runs or after no-more', async () => {
    await pullDown();
    expect(controller.startLoad()).toBe(false);
    finishRefreshLoad(state, GetDataType.onRefresh, true);
    vi.advanceTimersByTime(REFRESH_RESULT_HOLD_MS);
    controller.startLoad();
    controller.finishLoad('noMore');
    expect(controller.startLoad()).toBe(false);
  });
});
