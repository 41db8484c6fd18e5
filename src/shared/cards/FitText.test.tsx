// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FitText } from './FitText';
import { cardTestBed } from './testing';

const bed = cardTestBed();

// The DOM here lays nothing out: a line's natural width is its text, every box is 100 wide.
// Each read notes how many lines were already scaled, which must be none while any is still read.
const scaledAtReads: number[] = [];
beforeEach(() => {
  scaledAtReads.length = 0;
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    scaledAtReads.push(document.querySelectorAll('[style*="scale"]').length);
    return Number(this.textContent);
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
});
afterEach(() => vi.restoreAllMocks());

it('scales down only the lines wider than their box, reading every line of a commit before writing one', async () => {
  bed.render(
    <>
      {[200, 80, 400].map((width) => (
        <div key={width}>
          <FitText>
            <span data-testid={`line-${width}`}>{width}</span>
          </FitText>
        </div>
      ))}
    </>,
  );
  await act(async () => {});
  const scale = (width: number) => (screen.getByTestId(`line-${width}`).parentElement as HTMLElement).style.transform;
  expect([scale(200), scale(80), scale(400)]).toEqual(['scale(0.5)', '', 'scale(0.25)']);
  expect(scaledAtReads.length).toBeGreaterThanOrEqual(3);
  expect(new Set(scaledAtReads.slice(0, 3))).toEqual(new Set([0]));
});

it('measures a line drawn again only when its content changed', async () => {
  const line = (width: number) => (
    <div>
      <FitText>
        <span data-testid="line">{width}</span>
      </FitText>
    </div>
  );
  const view = bed.render(line(200));
  await act(async () => {});
  const reads = scaledAtReads.length;
  view.rerender(line(200));
  await act(async () => {});
  expect(scaledAtReads.length).toBe(reads);
  view.rerender(line(400));
  await act(async () => {});
  expect(scaledAtReads.length).toBeGreaterThan(reads);
  expect((screen.getByTestId('line').parentElement as HTMLElement).style.transform).toBe('scale(0.25)');
});
