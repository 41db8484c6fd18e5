// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RoutePage, RoutePageProps } from '../core/pages';
import { cleanupPages } from '../core/pages/testing';
import { fakeAppServices, renderInApp } from '../shared/services/testing';
import { lazyDrawerEntries, lazyRoutePage } from './routes';

const page = {} as RoutePage<{ id: number }>;
const Loaded = ({ page: p }: RoutePageProps<{ id: number }>) => <div data-testid="loaded">{p === page ? 'page' : 'other'}</div>;

let services = fakeAppServices();
const toasts: string[] = [];
const render = (ui: ReactElement) => renderInApp(ui, { services });
const backs = () => services.navigation.calls.filter((c) => c[0] === 'goBack').length;

afterEach(() => {
  cleanupPages();
  services = fakeAppServices();
  toasts.length = 0;
});

describe('lazyRoutePage', () => {
  it('shows the page background while the code loads, then the page with its props', async () => {
    let resolve!: (view: typeof Loaded) => void;
    const View = lazyRoutePage(() => new Promise<typeof Loaded>((r) => (resolve = r)));
    render(<View page={page} />);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    resolve(Loaded);
    expect((await screen.findByTestId('loaded')).textContent).toBe('page');
  });

  it('closes with the network-error toast when the code cannot be loaded, and tries again on the next opening', async () => {
    vi.spyOn(services.overlay, 'showToast').mockImplementation((text) => void toasts.push(text));
    const load = vi.fn<() => Promise<typeof Loaded>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Loaded);
    const View = lazyRoutePage(load);
    const first = render(<View page={page} />);
    await waitFor(() => expect(backs()).toBe(1));
    // Once, also under the development build's second run of the effects.
    expect(toasts).toEqual(['Network error, please try again later.']);
    first.unmount();

    render(<View page={page} />);
    expect(await screen.findByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(backs()).toBe(1);
  });
});

describe('lazyDrawerEntries', () => {
  const Entries = () => <div data-testid="entries">entries</div>;

  it('loads the entries once the first screen is shown, so that the first opening finds them', async () => {
    let shown!: () => void;
    const load = vi.fn(async () => Entries);
    const View = lazyDrawerEntries(load, () => new Promise<void>((r) => (shown = r)));
    expect(load).not.toHaveBeenCalled();
    shown();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    render(<View openFromDrawer={() => undefined} />);
    expect(await screen.findByTestId('entries')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be loaded, and loads again at the next opening', async () => {
    vi.spyOn(services.overlay, 'showToast').mockImplementation((text) => void toasts.push(text));
    const load = vi.fn<() => Promise<typeof Entries>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Entries);
    const View = lazyDrawerEntries(load, () => new Promise<void>(() => undefined));
    const first = render(<View openFromDrawer={() => undefined} />);
    await waitFor(() => expect(toasts).toEqual(['Network error, please try again later.']));
    expect(screen.queryByTestId('entries')).toBeNull();
    first.unmount();

    render(<View openFromDrawer={() => undefined} />);
    expect(await screen.findByTestId('entries')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(toasts).toHaveLength(1);
  });
});
