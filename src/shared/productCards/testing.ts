// Test helpers of the product cards.
import type { RouteSettings } from '../../core/routing';
import type { TrackCode } from '../../protocol';
import { FakeCardActions } from '../cards/testing';

/** Records the cards' taps as ['nav', path, arguments] and ['track', code]; `top` is the location of the page on top. */
export class FakeProductCardActions extends FakeCardActions {
  override navigateTo(path: string, settings?: RouteSettings): void {
    this.calls.push(['nav', path, settings?.arguments]);
  }
  override enterPage(code: TrackCode): void {
    this.calls.push(['track', code]);
  }
}
