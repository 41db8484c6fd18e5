// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { cleanupPages, renderPage as render } from '../../../core/pages/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '../../../core/registry/index';
import { ImageCache } from './imageCache';
import { ImageWithFallbackText } from './ImageWithFallbackText';
import { NetworkImageView } from './NetworkImageView';

// The view takes its cache from the registry, so a fresh one per test keeps decoded addresses of
// one test from making the next start as loaded.
beforeEach(() => {
  // With no store, `resolve` gives the address itself without a fetch, which is why the tests can
  // find the picture by its plain URL.
  services.register(ImageCache, new ImageCache({ openStore: async () => undefined }));
});
afterEach(() => {
  cleanupPages();
  services.remove(ImageCache);
});

const URL_A = 'https://img.example.com/a.png';
const picture = (c: HTMLElement) => c.querySelector(`img[src="${URL_A}"]`) as HTMLImageElement | null;
/**
 * Lets the promise from `resolve` finish and its state update render inside act; until then the
 * picture element is not there to receive events.
 */
const settle = () => act(async () => {});

describe('NetworkImageView', () => {
  it('shows nothing while loading and nothing on failure without placeholder or error view', async () => {
    const { container } = render(<NetworkImageView url={URL_A} width={40} height={40} />);
    await settle();
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.imageState).toBe('loading');
    expect(container.querySelectorAll('img')).toHaveLength(1); // the picture, not yet shown
    // Load and error events are fired by hand, so each test decides when and how loading ends.
    fireEvent.error(picture(container)!);
    expect(box.dataset.imageState).toBe('failed');
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(box.textContent).toBe('');
  });

  it('draws the placeholder with contain when no fit is given, then the picture', async () => {
    const { container } = render(<NetworkImageView url={URL_A} width={40} height={40} placeholderAsset="assets/images/theme_default/no_data.png" />);
    await settle();
    const placeholder = container.querySelector('img[src="/assets/images/theme_default/no_data.png"]')!;
    expect(placeholder.className).toContain('contain');
    // The load event marks the address as decoded in the cache and moves the view to "loaded",
    // which takes the placeholder away.
    fireEvent.load(picture(container)!);
    expect(container.querySelector('img[src="/assets/images/theme_default/no_data.png"]')).toBeNull();
    expect((container.firstElementChild as HTMLElement).dataset.imageState).toBe('loaded');
  });

  // Both mounts share one cache. The first load leaves the address in its decoded set, and
  // `resolve` has noted it as direct, so `peek` can answer during the second mount's first render.
  it('shows a picture decoded earlier in this run at once when its row comes back, without placeholder or fade', async () => {
    const view = () => <NetworkImageView url={URL_A} width={40} height={40} placeholderAsset="assets/images/theme_default/no_data.png" />;
    const first = render(view());
    await settle();
    fireEvent.load(picture(first.container)!);
    expect(picture(first.container)!.className).toMatch(/shown/); // the first showing fades in
    first.unmount();

    const again = render(view());
    // Read before settle(), so the state must come from the first render and not from the effect.
    expect((again.container.firstElementChild as HTMLElement).dataset.imageState).toBe('loaded');
    expect(again.container.querySelector('img[src="/assets/images/theme_default/no_data.png"]')).toBeNull();
    expect(picture(again.container)!.className).not.toMatch(/shown|hidden/);
    await settle();
    // The new element fires its own load event. The view keeps its state when it is already loaded
    // for this URL, so `instant` stays true and no fade starts late.
    fireEvent.load(picture(again.container)!);
    expect(picture(again.container)!.className).not.toMatch(/shown|hidden/);
  });

  // The first two parse as URLs but have another protocol; the last does not parse. All three give
  // no address, so the view is failed from its first render.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url'])('never loads %s and shows the error view', async (url) => {
    const resolve = vi.spyOn(ImageCache.shared(), 'resolve');
    const { container } = render(<NetworkImageView url={url} errorView={<span>broken</span>} />);
    await settle();
    // The effect returns before it reaches the cache when there is no address.
    expect(resolve).not.toHaveBeenCalled();
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('broken');
  });
});

describe('ImageWithFallbackText', () => {
  it('shows one blank and the fallback text when the picture fails', async () => {
    const { container } = render(<ImageWithFallbackText url={URL_A} height={20} fallbackText="Arsenal" />);
    await settle();
    fireEvent.error(picture(container)!);
    // The leading blank belongs to the fallback text itself, so the comparison is exact.
    expect(container.textContent).toBe(' Arsenal');
  });

  it('calls the owner instead and draws nothing when an error action is given', async () => {
    const onError = vi.fn();
    const { container } = render(<ImageWithFallbackText url={URL_A} height={20} fallbackText="Arsenal" onError={onError} />);
    await settle();
    // The reporting element is handed over as the error view and mounts just when the picture has
    // failed, so loading alone must not trigger the action.
    expect(onError).not.toHaveBeenCalled();
    fireEvent.error(picture(container)!);
    // The number of calls is left open, because the action runs again at every layout of the
    // failed view.
    expect(onError).toHaveBeenCalled();
    expect(container.textContent).toBe('');
  });
});
