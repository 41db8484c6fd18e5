// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '../registry';
import { PageHost } from './appLifecycle';
import { RoutePage, TabPage, type RoutePageProps } from './appPage';
import { PageStack } from './pageStack';
import { PageStateBase } from './pageStateBase';
import { PageStatus } from './pageStatus';
import { RoutePageFrame } from './RoutePageFrame';
import { StatusBody, StatusViewsContext, type StatusViews } from './StatusBody';
import { TabPageState } from './tabPageState';
import { usePageState } from './usePageState';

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

class InnerTab extends TabPageState {
  override onInit() {
    events.push('tab init');
  }
  override onDispose() {
    events.push('tab dispose');
  }
}

function Tab() {
  const state = usePageState(() => new InnerTab(new TabPage(0)));
  return <StatusBody state={state}>{() => 'tab body'}</StatusBody>;
}

function DemoPage({ page }: RoutePageProps<{ title: string }>) {
  const state = usePageState(() => new DemoState(page));
  return (
    <RoutePageFrame state={state} appBar={() => <header>{page.arguments.title}</header>}>
      {() => <Tab />}
    </RoutePageFrame>
  );
}

const page = (title: string) => new RoutePage(DemoPage, { title });
const settle = () => act(() => Promise.resolve());

beforeEach(() => {
  services.clear();
  events.length = 0;
});

afterEach(() => {
  cleanup();
});

describe('route page views', () => {
  it('keep one live state under development double mounting, create the parent first and dispose both on unmount', async () => {
    const view = render(
      <StrictMode>
        <DemoPage page={page('A')} />
      </StrictMode>,
    );
    await settle();
    expect(events).toEqual(['A init', 'A resume', 'tab init']);
    expect(PageStack.shared().size).toBe(1);
    view.unmount();
    await settle();
    expect(events.slice(3)).toEqual(['A dispose', 'tab dispose']);
    expect(PageStack.shared().size).toBe(0);
  });

  it('draw the body by status with the app’s status views', async () => {
    const views: StatusViews = {
      empty: () => 'nothing yet',
      loading: () => 'spinning',
      status: (status, text) => `${status}: ${text ?? 'default'}`,
    };
    const state = new DemoState(new RoutePage(DemoPage, { title: 'B' }, undefined, { emptyText: 'No Match Found' }));
    function Probe() {
      return <RoutePageFrame state={usePageState(() => state)}>{() => 'content'}</RoutePageFrame>;
    }
    vi.useFakeTimers();
    render(
      <StatusViewsContext.Provider value={views}>
        <Probe />
      </StatusViewsContext.Provider>,
    );
    const seen: string[] = [];
    const look = () => seen.push(document.body.textContent ?? '');
    look();
    act(() => state.setStatus(PageStatus.noData));
    look();
    act(() => state.showLoading());
    look();
    act(() => void vi.advanceTimersByTime(100));
    look();
    act(() => state.showNoData());
    look();
    vi.useRealTimers();
    expect(seen).toEqual(['content', 'noData: No Match Found', 'nothing yet', 'spinning', 'noData: default']);
  });

  it('show the app bar only while visible, the route colour as background, and the DEV mark only in development builds', async () => {
    PageHost.shared().devBuild = true;
    const make = () => new DemoState(new RoutePage(DemoPage, { title: 'C' }, 'rgb(1, 2, 3)'));
    let state = make();
    function Probe({ s }: { s: DemoState }) {
      return <RoutePageFrame state={usePageState(() => s)} appBar={() => <header>bar</header>} />;
    }
    const view = render(<Probe s={state} />);
    expect(screen.getByText('DEV')).toBeTruthy();
    expect(screen.queryByText('bar')).toBeTruthy();
    act(() => state.setAppBarVisible(false));
    expect(screen.queryByText('bar')).toBeNull();
    const frame = view.container.querySelector('[data-page]') as HTMLElement;
    expect(frame.style.getPropertyValue('--route-page-bg')).toBe('rgb(1, 2, 3)');
    view.unmount();
    PageHost.shared().devBuild = false;
    state = make();
    render(<Probe s={state} />);
    expect(screen.queryByText('DEV')).toBeNull();
  });
});
