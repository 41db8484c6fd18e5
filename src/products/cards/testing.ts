// Test helpers of the product cards.
import type { TrackCode } from '../../protocol';
import { ProductCardActionDeps } from './productCardActions';

/** Records the cards' taps; `top` is the location of the page on top. */
export class FakeProductCardActions extends ProductCardActionDeps {
  readonly calls: unknown[][] = [];
  constructor(private readonly top?: string) {
    super();
  }
  navigateTo(path: string, args: unknown): void {
    this.calls.push(['nav', path, args]);
  }
  enterPage(code: TrackCode): void {
    this.calls.push(['track', code]);
  }
  topLocation(): string | undefined {
    return this.top;
  }
}
