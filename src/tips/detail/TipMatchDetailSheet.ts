import { log } from '../../core/log';
import type { Tip } from '../../protocol';
import { TipDetailSheet } from '../cards/cardActions';

/** The app's detail sheet of revised tips, as the cards look it up; the panel's code loads on first use. */
export class TipMatchDetailSheet extends TipDetailSheet {
  open(tip: Tip): void {
    import('./TipMatchDetailPanel').then(
      (m) => m.openTipMatchDetail(tip),
      (e: unknown) => log.debug('[TipDetail] panel unavailable: ', e),
    );
  }
}
