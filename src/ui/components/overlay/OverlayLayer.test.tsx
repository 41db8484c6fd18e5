// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { services } from '../../../core/registry/index';
import { hideLoadingOverlay, OverlayHost, showLoadingOverlay, showToast, withLoadingOverlay } from './OverlayHost';
import { OverlayLayer } from './OverlayLayer';

afterEach(() => {
  cleanup();
  OverlayHost.shared().dispose();
  services.remove(OverlayHost);
});

describe('OverlayLayer', () => {
  it('shows the overlay until it is hidden, then the page works again', () => {
    const tapped = vi.fn();
    render(
      <>
        <button onClick={tapped}>Send</button>
        <OverlayLayer />
      </>,
    );
    act(() => showLoadingOverlay());
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay').getAttribute('aria-busy')).toBe('true');
    act(() => hideLoadingOverlay());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.click(screen.getByText('Send'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('shows the animation alone for an empty text', () => {
    render(<OverlayLayer />);
    act(() => showLoadingOverlay(null, ''));
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.querySelector('[data-svga="assets/images/page_loading.svga"]')).toBeTruthy();
    expect(overlay.textContent).toBe('');
  });

  it('removes the overlay when the work behind it fails', async () => {
    render(<OverlayLayer />);
    let fail!: (e: Error) => void;
    const done = withLoadingOverlay(() => new Promise<void>((_, reject) => (fail = reject)));
    await act(async () => {});
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => {
      fail(new Error('upload failed'));
      await expect(done).rejects.toThrow('upload failed');
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['bottom', undefined],
    ['center', 'center'],
  ] as const)('places a toast at the %s', (cls, placement) => {
    render(<OverlayLayer />);
    act(() => showToast('Submit success', placement));
    const toast = screen.getByTestId('toast');
    expect(toast.textContent).toBe('Submit success');
    expect(toast.className).toContain(cls);
  });
});
