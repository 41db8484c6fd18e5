// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanupPages, renderPage } from '../../../core/pages/testing';
import { TabBarPagesController } from './TabbedPagesController';
import { TabBarView } from './TabPagesView';

const WIDTH = 300;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  // The view's scrolls land at once in the test; the slide's frames are the test's scroll events.
  HTMLElement.prototype.scrollTo = vi.fn();
});

afterEach(() => {
  cleanupPages();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The pages of a five-tab bar; returns the scroller and a way to scroll it to a place and pause. */
function renderPages() {
  const controller = new TabBarPagesController({ pageCount: 5 });
  renderPage(<TabBarView controller={controller} renderPage={(i) => <span>page {i}</span>} />);
  const scroller = screen.getByText('page 0').parentElement!.parentElement!;
  const scrollAndPause = (left: number) => {
    scroller.scrollLeft = left;
    fireEvent.scroll(scroller);
    act(() => void vi.advanceTimersByTime(200));
  };
  return { tabs: controller.tabController, scroller, scrollAndPause };
}

describe('the pages of a tab bar', () => {
  it('select the page a swipe settles on', () => {
    const { tabs, scrollAndPause } = renderPages();
    scrollAndPause(2 * WIDTH);
    expect(tabs.index).toBe(2);
  });

  it('keep a tapped tab when its slide pauses over the pages between', () => {
    const { tabs, scrollAndPause } = renderPages();
    act(() => tabs.animateTo(4));
    scrollAndPause(1 * WIDTH);
    scrollAndPause(3 * WIDTH);
    expect(tabs.index).toBe(4);
    scrollAndPause(4 * WIDTH);
    // Arrived: a swipe from there selects again.
    scrollAndPause(3 * WIDTH);
    expect(tabs.index).toBe(3);
  });

  it('let a finger take over from a slide', () => {
    const { tabs, scroller, scrollAndPause } = renderPages();
    act(() => tabs.animateTo(4));
    fireEvent.pointerDown(scroller);
    scrollAndPause(1 * WIDTH);
    expect(tabs.index).toBe(1);
  });
});
