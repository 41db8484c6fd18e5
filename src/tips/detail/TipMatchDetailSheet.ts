import { log } from '../../core/log';
import type { Tip } from '../../protocol';
import { TipDetailSheet } from '../../shared/cards';
import type { BottomSheetHost } from '../../ui/components';

/** The app's detail sheet of revised tips, as the cards are given it; the panel's code loads on first use. */
export class TipMatchDetailSheet extends TipDetailSheet {
  constructor(
    private readonly sheets: BottomSheetHost,
    private readonly trackEvent: (name: string) => void,
  ) {
    super();
  }

  open(tip: Tip): void {
    import('./TipMatchDetailPanel').then(
      (m) => m.openTipMatchDetail(tip, this.sheets, this.trackEvent),
      (e: unknown) => log.debug('[TipDetail] panel unavailable: ', e),
    );
  }
}
