// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageHost } from './appLifecycle';
import { RoutePage, TabPage, type RoutePageProps } from './appPage';
import { PageStateBase } from './pageStateBase';
import { PageStatus } from './pageStatus';
import { RoutePageFrame } from './RoutePageFrame';
import { StatusBody, StatusViewsContext, type StatusViews } from './StatusBody';
import { TabPageState } from './tabPageState';
import { cleanupPages, renderPage } from './testing';
import { usePageState } from './usePageState';

/**
 * Page and tab states write to this one list, so the order of calls between them can be compared.
 * It is emptied before each case.
 */
const events: string[] = [];

class DemoState extends PageStateBase<RoutePage<{ title: string }>> {
  override onInit() {
    events.push(`${this.page.arguments.title} init`);
  }
  override onPageResume() {
    events.push(`${this.page.arguments.title} resume`);
  }
  override onDispose() {
    events.push(`${this.page.arguments.title} dispose`);
  }
}

/**
 * Records no resume, so a tab adds only its init and dispose to the expected lists.
 */
class InnerTab extends TabPageState {
  override onInit() {
    events.push('tab init');
  }
  override onDispose() {
    events.push('tab dispose');
  }
}

/**
 * The `useState` initializer keeps the same `TabPage` across renders; building it in the body
 * would give `usePageState` a different page each time.
 */
function Tab() {
  const [page] = useState(() => new TabPage(0));
  const state = usePageState(page, () => new InnerTab(page));
  return <StatusBody state={state}>{() => 'tab body'}</StatusBody>;
}

/**
 * The content is passed as a function, so `Tab` is built only while the page's status is `normal`.
 */
function DemoPage({ page }: RoutePageProps<{ title: string }>) {
  const state = usePageState(page, () => new DemoState(page));
  return (
    <RoutePageFrame state={state} appBar={() => <header>{page.arguments.title}</header>}>
      {() => <Tab />}
    </RoutePageFrame>
  );
}

const page = (title: string) => new RoutePage(DemoPage, { title });
/**
 * Awaiting inside `act` lets React finish effects and queued promise work before the next check.
 */
const settle = () => act(() => Promise.resolve());

beforeEach(() => {
  events.length = 0;
});

afterEach(() => {
  cleanupPages();
});

describe('route page views', () => {
  it('keep one live state under development double mounting and suspense hiding; closing the page disposes both', async () => {
    // Made outside any component, so the page does not depend on a mount and the test can dispose
    // it itself.
    const a = page('A');
    let pending: Promise<void> | undefined;
    let wake = () => {};
    // Throwing a promise makes the nearest `Suspense` show its fallback. It sits beside `DemoPage`
    // in the same boundary, so the page is hidden with it.
    function Suspender() {
      if (pending) throw pending;
      return null;
    }
    // A function, because each render needs new elements; React can skip the work when given the
    // very same element again.
    const ui = () => (
      <Suspense fallback="loading">
        <DemoPage page={a} />
        <Suspender />
      </Suspense>
    );
    const view = renderPage(ui());
    await settle();
    expect(events).toEqual(['A init', 'A resume', 'tab init']);
    expect(view.host.stack.size).toBe(1);
    // A boundary that hides the shown page while something below it loads: the page state lives on.
    pending = new Promise<void>((r) => (wake = r));
    view.rerender(ui());
    await settle();
    expect(screen.getByText('loading')).toBeTruthy();
    // Must come before `wake`: the retry calls `Suspender` again, and with `pending` still set it
    // would throw once more.
    pending = undefined;
    await act(async () => wake());
    expect(screen.getByText('tab body')).toBeTruthy();
    expect(events).toEqual(['A init', 'A resume', 'tab init']);
    // Disposing the page, not unmounting the view, ends both states. `slice(3)` skips the three
    // events already checked, leaving the page's dispose and then the tab's.
    a.dispose();
    expect(events.slice(3)).toEqual(['A dispose', 'tab dispose']);
    expect(view.host.stack.size).toBe(0);
  });

  it('draw the body by status with the app’s status views', async () => {
    // Each view gives a distinct text, and `default` shows that no wording was passed on.
    const views: StatusViews = {
      empty: () => 'nothing yet',
      loading: () => 'spinning',
      status: (status, text) => `${status}: ${text ?? 'default'}`,
    };
    const state = new DemoState(new RoutePage(DemoPage, { title: 'B' }, undefined, { emptyText: 'No Match Found' }));
    function Probe() {
      // Returns the state made above, so the test can drive the same object that the frame draws.
      return <RoutePageFrame state={usePageState(state.page, () => state)}>{() => 'content'}</RoutePageFrame>;
    }
    // Switched on before anything renders, so the delay behind `showLoading` runs on the fake
    // clock.
    vi.useFakeTimers();
    renderPage(
      <StatusViewsContext.Provider value={views}>
        <Probe />
      </StatusViewsContext.Provider>,
    );
    const seen: string[] = [];
    const look = () => seen.push(document.body.textContent ?? '');
    look();
    act(() => state.setStatus(PageStatus.noData));
    look();
    // The loading view is not due at once: the next look still expects the empty view, `nothing
    // yet`, and `spinning` comes only after 100 ms.
    act(() => state.showLoading());
    look();
    act(() => void vi.advanceTimersByTime(100));
    look();
    // Called without a text, so the page's `No Match Found` is no longer used and the view falls
    // back to `default`.
    act(() => state.showNoData());
    look();
    // Restored before the comparison, so a mismatch there does not leave fake timers behind.
    vi.useRealTimers();
    expect(seen).toEqual(['content', 'noData: No Match Found', 'nothing yet', 'spinning', 'noData: default']);
  });

  it('show the app bar only while visible, the route colour as background, and the DEV mark only in development builds', async () => {
    const make = () => new DemoState(new RoutePage(DemoPage, { title: 'C' }, 'rgb(1, 2, 3)'));
    let state = make();
    // Has no children, so `bar` and `DEV` are the only texts the frame can show.
    function Probe({ s }: { s: DemoState }) {
      return <RoutePageFrame state={usePageState(s.page, () => s)} appBar={() => <header>bar</header>} />;
    }
    const view = renderPage(<Probe s={state} />, { host: new PageHost({ devBuild: true }) });
    expect(screen.getByText('DEV')).toBeTruthy();
    expect(screen.queryByText('bar')).toBeTruthy();
    act(() => state.setAppBarVisible(false));
    expect(screen.queryByText('bar')).toBeNull();
    const frame = view.container.querySelector('[data-page]') as HTMLElement;
    // A custom property has no named field on `style`, so it is read with `getPropertyValue`.
    expect(frame.style.getPropertyValue('--route-page-bg')).toBe('rgb(1, 2, 3)');
    // The first frame must go before the second render, or its `DEV` mark would still be found in
    // the document.
    view.unmount();
    state = make();
    renderPage(<Probe s={state} />);
    expect(screen.queryByText('DEV')).toBeNull();
  });
});
