// @vitest-environment happy-dom
import { cleanupPages, renderPage as render } from '../../../core/pages/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AnimatedCountBadge, GradientProgressBar, LinearProgressBar } from './Painters';

afterEach(cleanupPages);

describe('AnimatedCountBadge', () => {
  it('takes no space below 1', () => {
    expect(render(<AnimatedCountBadge count={0} />).container.childElementCount).toBe(0);
  });

  it('shows the count with the arrow and replays its appearance when the count changes', () => {
    const { container, rerender } = render(<AnimatedCountBadge count={2} />);
    const first = container.querySelector('[data-count]')!;
    expect(first.textContent).toContain('2⇧');
    rerender(<AnimatedCountBadge count={2} />);
    expect(container.querySelector('[data-count]')).toBe(first);
    rerender(<AnimatedCountBadge count={3} />);
    const second = container.querySelector('[data-count]')!;
    expect(second).not.toBe(first); // a new element starts the 500 ms animation again
    expect(second.textContent).toContain('3⇧');
  });
});

describe('progress bars', () => {
  it.each([
    [1.3, '100%'],
    [0.25, '25%'],
  ])('a linear bar of %s fills %s', (value, width) => {
    const { container } = render(<LinearProgressBar value={value} color={0xff487fea} />);
    expect((container.querySelector('[role=progressbar] > div') as HTMLElement).style.width).toBe(width);
  });

  it('a linear bar below 0 shows only the track', () => {
    const { container } = render(<LinearProgressBar value={-0.2} color={0xff487fea} />);
    expect(container.querySelector('[role=progressbar] > div')).toBeNull();
  });

  it('a gradient bar with stripe width 0 draws the gradient without stripes', () => {
    const { container } = render(<GradientProgressBar height={10} radius={20} stripeWidth={0} stripeGap={7} stripeColor={0x339f0000} />);
    expect(container.querySelectorAll('line')).toHaveLength(0);
  });
});
