// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanupPages, renderPage as render } from '../../../core/pages/testing';
import { OverlayHost, withLoadingOverlay } from './OverlayHost';
import { OverlayLayer } from './OverlayLayer';

let host: OverlayHost;
beforeEach(() => {
  host = new OverlayHost();
});
// The view is unmounted first; disposal then clears the time-outs of a toast or overlay still up,
// which run on real timers here.
afterEach(() => {
  cleanupPages();
  host.dispose();
});

describe('OverlayLayer', () => {
  it('shows the overlay until it is hidden, then the page works again', () => {
    const tapped = vi.fn();
    render(
      <>
        <button onClick={tapped}>Send</button>
        <OverlayLayer host={host} />
      </>,
    );
    // Showing comes after rendering because the layer registers with the host in an effect, and
    // without a registered layer the overlay would not be inserted.
    act(() => host.showLoadingOverlay());
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay').getAttribute('aria-busy')).toBe('true');
    act(() => host.hideLoadingOverlay());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.click(screen.getByText('Send'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('shows the animation alone for an empty text', () => {
    render(<OverlayLayer host={host} />);
    // The host turns an empty text into no line at all, so the layer leaves out the text element
    // instead of drawing an empty one.
    act(() => host.showLoadingOverlay(null, ''));
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.querySelector('[data-svga="assets/images/page_loading.svga"]')).toBeTruthy();
    expect(overlay.textContent).toBe('');
  });

  it('removes the overlay when the work behind it fails', async () => {
    render(<OverlayLayer host={host} />);
    // Keeps the promise's reject function, so the test decides when the work fails.
    let fail!: (e: Error) => void;
    const done = withLoadingOverlay(host, () => new Promise<void>((_, reject) => (fail = reject)));
    // The overlay was shown outside act; this empty one lets the view catch up.
    await act(async () => {});
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => {
      fail(new Error('upload failed'));
      // The helper hides the overlay before its own promise rejects, and passes the error on to
      // the caller. Awaiting that inside act has the removal drawn before the check below.
      await expect(done).rejects.toThrow('upload failed');
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The undefined case relies on the host's default placement, which is the bottom.
  it.each([
    ['bottom', undefined],
    ['center', 'center'],
  ] as const)('places a toast at the %s', (cls, placement) => {
    render(<OverlayLayer host={host} />);
    act(() => host.showToast('Submit success', placement));
    const toast = screen.getByTestId('toast');
    expect(toast.textContent).toBe('Submit success');
    // The element carries the general toast class as well, so the check looks for a part of the
    // name.
    expect(toast.className).toContain(cls);
  });
});
