/*
 * Runs the sheet host against an in-memory history and checks that open sheets and history entries
 * stay in step. Sheets are closed by the back button, by a gesture, by the app and through the
 * closing function that opening returns. The last test leaves the history out, so the host works
 * from its own list alone.
 */
import { describe, expect, it } from 'vitest';
import { BottomSheetHost, type SheetHistory } from './BottomSheetHost';

/** A history of markers; `userBack` is the back button. */
function fakeHistory() {
  // The first entry stands for the page under the sheets and carries no marker.
  const entries: (number | undefined)[] = [undefined];
  let listener: (current: number | undefined) => void = () => undefined;
  const history: SheetHistory = {
    push: (m) => void entries.push(m),
    back: () => {
      entries.pop();
      // The listener runs inside the back call, so the host must count its own back steps before
      // it takes them.
      listener(entries[entries.length - 1]);
    },
    listen: (l) => {
      listener = l;
      return () => undefined;
    },
  };
  return { history, entries, userBack: () => history.back() };
}

const ids = (host: BottomSheetHost) => host.sheets.map((s) => s.label);

describe('BottomSheetHost', () => {
  it('closes the top sheet on the back button and leaves the one below', () => {
    const h = fakeHistory();
    const host = new BottomSheetHost(h.history);
    host.open(() => null, 354, 'panel');
    host.open(() => null, 420, 'info');
    h.userBack();
    expect(ids(host)).toEqual(['panel']);
    h.userBack();
    expect(ids(host)).toEqual([]);
    expect(h.entries).toEqual([undefined]);
  });

  it.each(['gesture', 'app'] as const)('removes the history entry of a sheet closed by %s, without closing another', (how) => {
    const h = fakeHistory();
    const host = new BottomSheetHost(h.history);
    host.open(() => null, 354, 'panel');
    host.open(() => null, 420, 'info');
    expect(host.closeTop(how)).toBe(true);
    expect(ids(host)).toEqual(['panel']);
    expect(h.entries).toHaveLength(2);
  });

  it('closes the sheets above one that is closed', () => {
    const h = fakeHistory();
    const host = new BottomSheetHost(h.history);
    const closePanel = host.open(() => null, 354, 'panel');
    host.open(() => null, 420, 'info');
    // The panel is at index 0 of two sheets, so two back steps run, and the host ignores both as
    // its own.
    closePanel();
    expect(ids(host)).toEqual([]);
    expect(h.entries).toEqual([undefined]);
  });

  it('answers a back step only while a sheet is open', () => {
    const host = new BottomSheetHost();
    expect(host.closeTop('app')).toBe(false);
    host.open(() => null, 354, 'panel');
    expect(host.closeTop('app')).toBe(true);
  });
});
