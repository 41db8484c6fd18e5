// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RoutePage, RoutePageProps } from '../core/pages';
import { lazyRoutePage } from './routes';

const calls = vi.hoisted(() => ({ toasts: [] as string[], backs: 0 }));

vi.mock('../core/routing', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/routing')>()),
  goBack: () => {
    calls.backs += 1;
    return true;
  },
}));
vi.mock('../ui/components', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../ui/components')>()),
  showToast: (text: string) => calls.toasts.push(text),
}));

const page = {} as RoutePage<{ id: number }>;
const Loaded = ({ page: p }: RoutePageProps<{ id: number }>) => <div data-testid="loaded">{p === page ? 'page' : 'other'}</div>;

afterEach(() => {
  cleanup();
  calls.toasts = [];
  calls.backs = 0;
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
    const load = vi.fn<() => Promise<typeof Loaded>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Loaded);
    const View = lazyRoutePage(load);
    const first = render(<View page={page} />);
    await waitFor(() => expect(calls.backs).toBe(1));
    expect(calls.toasts).toEqual(['Network error, please try again later.']);
    first.unmount();

    render(<View page={page} />);
    expect(await screen.findByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls.backs).toBe(1);
  });
});
