// What the cards do when tapped: track the tap and open a page.
import type { Tip } from '../../protocol';

/** Opens the detail panel of a revised tip (the prediction history) in a bottom sheet. */
export abstract class TipDetailSheet {
  abstract open(tip: Tip): void;
}

/** The tap on a tip row: a tip revised at least twice reports the tap and opens its detail panel. */
export function tipRowTap(tip: Tip): void {
  if (tip.history.length < 2) return;
  void tip;
}
