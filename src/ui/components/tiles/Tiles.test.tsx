// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { cleanupPages, renderPage as render } from '../../../core/pages/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '../tabs/TabbedPagesController';
import { EXPAND_MS, ExpandableTile } from './ExpandableTile';
import { PillTabHeader } from './PillTabHeader';
import { ViewStorage, ViewStorageContext } from './viewStorage';

// The tile hides its block from a timeout, so the tests move the clock themselves instead of
// waiting.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Cleanup comes before the real clock returns, so a tile unmounted here cancels its closing
  // timer on the clock that set it.
  cleanupPages();
  vi.useRealTimers();
});

const block = () => screen.getByTestId('tile-block');
/**
 * Throws unless exactly one button is found, so it suits tests that render a single tile.
 */
const header = () => screen.getByRole('button');

describe('ExpandableTile', () => {
  it('opens at build when initially expanded, and closes after its animation', () => {
    const changed = vi.fn();
    render(
      <ExpandableTile title="Premier League" initiallyExpanded onExpansionChanged={changed}>
        <p>match</p>
      </ExpandableTile>,
    );
    // No frame has to pass: the settled-closed flag starts as the opposite of the initial open
    // state.
    expect(block().hidden).toBe(false);
    expect(header().getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(header());
    expect(changed).toHaveBeenCalledWith(false);
    expect(header().getAttribute('aria-description')).toBe('Expand for more details');
    // At 199 ms the header already reads as closed, yet the children must still exist for the
    // closing animation. The next millisecond reaches 200, which hides the block and drops them.
    act(() => vi.advanceTimersByTime(EXPAND_MS - 1));
    expect(screen.queryByText('match')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(block().hidden).toBe(true);
    expect(screen.queryByText('match')).toBeNull(); // not built while closed
  });

  it('keeps closed children built but hidden with maintainState', () => {
    render(
      <ExpandableTile title="League" maintainState>
        <p>match</p>
      </ExpandableTile>,
    );
    expect(block().hidden).toBe(true);
    // The text query also finds elements under a hidden parent, so it proves that the children are
    // built, not that they are visible.
    expect(screen.queryByText('match')).not.toBeNull();
  });

  it('shows the arrow unless a trailing view is given', () => {
    const { container, rerender } = render(<ExpandableTile title="League" />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain('expansion_icon');
    // An empty element is enough to replace the arrow, whereas null or undefined would fall back
    // to it.
    rerender(<ExpandableTile title="League" trailing={<span />} />);
    expect(container.querySelector('img')).toBeNull();
  });

  it('keeps its open state when built again in the same page', () => {
    // Both mounts must share this one instance, since the open state outlives the first tile only
    // here.
    const storage = new ViewStorage();
    const tile = (
      <ViewStorageContext.Provider value={storage}>
        <ExpandableTile title="League" storageKey="league 39">
          <p>match</p>
        </ExpandableTile>
      </ViewStorageContext.Provider>
    );
    const first = render(tile);
    // The toggle writes true under "league 39"; the second mount reads it in its state initialiser
    // and so builds its children at once, although the tile is closed by default.
    fireEvent.click(header());
    first.unmount(); // scrolled out of the list
    render(tile);
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(screen.queryByText('match')).not.toBeNull();
  });
});

describe('PillTabHeader', () => {
  it('restyles its labels and runs the change action when the controller changes', () => {
    const controller = new TabController(2);
    const changed = vi.fn();
    render(<PillTabHeader controller={controller} tabs={['Overall', 'Latest']} indicatorColor={0xff487fea} onControllerChanged={changed} />);
    // The header subscribes in an effect, so the listener is in place once render returns; act
    // lets the observer's redraw finish before the checks.
    act(() => controller.animateTo(1));
    expect(changed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Latest').getAttribute('aria-selected')).toBe('true');
    // The click goes back through the controller, taking its index from 1 to 0.
    fireEvent.click(screen.getByText('Overall'));
    expect(controller.index).toBe(0);
  });

  it('gives the indicator a transparent border when none is given', () => {
    const { container } = render(<PillTabHeader controller={new TabController(2)} tabs={['A', 'B']} indicatorColor={0xff487fea} />);
    expect((container.querySelector('[aria-hidden]') as HTMLElement).style.borderColor).toBe('transparent');
  });
});
