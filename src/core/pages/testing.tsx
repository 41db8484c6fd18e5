// Component tests render page views as the development build does: inside StrictMode (mount,
// unmount, mount again), in a page host of their own, under a root page that owns what they create.
import { cleanup, render, type RenderOptions, type RenderResult } from '@testing-library/react';
import { StrictMode, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { PageHost } from './appLifecycle';
import { AppPage } from './appPage';
import { StatusPageState } from './statusPageState';
import { PageHostContext, PageStateContext } from './usePageState';

/** The page a test's views live in: it owns the page states they create, and disposing it closes them. */
export class TestRootPage extends StatusPageState {
  constructor(host: PageHost) {
    super(new AppPage({ pageName: 'test root' }));
    this.create(undefined, host);
  }
}

export interface RenderPageOptions extends Omit<RenderOptions, 'wrapper' | 'queries'> {
  /** The page host; a fresh one by default. */
  host?: PageHost;
  /** Providers around the page (the app's services, a theme). */
  wrapper?: ComponentType<{ children: ReactNode }>;
  /**
   * Inside StrictMode (the default). Only a test that counts renders leaves it, since StrictMode
   * calls every render twice.
   */
  strict?: boolean;
}

export interface RenderedPage extends RenderResult {
  host: PageHost;
  root: TestRootPage;
  /** Closes every page the view created, as its owner does when it closes. */
  closePages(): void;
}

const open: TestRootPage[] = [];

/** Renders `ui` inside StrictMode with a page host and a root page that owns the page states it makes. */
export function renderPage(ui: ReactElement, options: RenderPageOptions = {}): RenderedPage {
  const { host = new PageHost(), wrapper: Wrapper, strict = true, ...rest } = options;
  const root = new TestRootPage(host);
  open.push(root);
  const wrap = (node: ReactNode) => {
    const page = (
      <PageHostContext.Provider value={host}>
        <PageStateContext.Provider value={root}>{Wrapper ? <Wrapper>{node}</Wrapper> : node}</PageStateContext.Provider>
      </PageHostContext.Provider>
    );
    return strict ? <StrictMode>{page}</StrictMode> : page;
  };
  const result = render(wrap(ui), rest);
  return {
    ...result,
    rerender: (next: ReactNode) => result.rerender(wrap(next)),
    host,
    root,
    closePages: () => root.dispose(),
  };
}

/** Unmounts what the tests rendered and closes the pages they opened (each test's teardown). */
export function cleanupPages(): void {
  cleanup();
  for (const root of open.splice(0)) root.dispose();
}
