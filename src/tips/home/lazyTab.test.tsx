// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanupPages, renderPage as render } from '../../core/pages/testing';
import type { TabbedPagesController } from '../../ui/components';
import { lazyTab, type HomeTabProps } from './HomePage';

const Loaded = ({ tabIndex }: HomeTabProps) => <div data-testid="loaded">tab {tabIndex}</div>;
/**
 * An empty object is enough for the controller, since the loaded view reads only tabIndex.
 */
const props: HomeTabProps = { tabIndex: 2, controller: {} as TabbedPagesController };

afterEach(cleanupPages);

describe('lazyTab', () => {
  it('shows the loading view while the code loads, then the tab with its props', async () => {
    // Assigned when the loader runs, which happens at the first render and not when lazyTab is
    // called; resolving is therefore possible only after render.
    let resolve!: (view: typeof Loaded) => void;
    const Tab = lazyTab(() => new Promise((r) => (resolve = r)));
    render(<Tab {...props} />);
    expect(screen.getByLabelText('loading')).toBeTruthy();
    resolve(Loaded);
    expect((await screen.findByTestId('loaded')).textContent).toBe('tab 2');
  });

  it('shows the network-error view when the code cannot be loaded, and loads again on a tap', async () => {
    // The first load fails and later ones succeed, so the tab can appear only through a second
    // call.
    const load = vi.fn<() => Promise<typeof Loaded>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Loaded);
    const Tab = lazyTab(load);
    render(<Tab {...props} />);
    const unavailable = await screen.findByTestId('tab-unavailable');
    expect(unavailable.textContent).toBe('Network Anomaly');
    // The tap swaps in a new lazy component, because React keeps the outcome of the old one and
    // would not call its loader again.
    act(() => fireEvent.click(unavailable));
    expect(await screen.findByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
