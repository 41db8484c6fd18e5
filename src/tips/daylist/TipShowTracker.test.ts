import { describe, expect, it, vi } from 'vitest';
import { reportAnswer, tip } from './testing';
import { TipShowTracker } from './TipShowTracker';

function setup(codes: bigint[] = []) {
  const sent: { show: bigint[]; unShow: bigint[] }[] = [];
  let release: () => void = () => undefined;
  let hold = false;
  const tracker = new TipShowTracker(async (show, unShow) => {
    sent.push({ show, unShow });
    if (hold) {
      hold = false;
      await new Promise<void>((r) => (release = r));
    }
    return reportAnswer(codes.shift() ?? 0n);
  });
  return { tracker, sent, holdNext: () => (hold = true), release: () => release() };
}

const a = tip(1, 10);
const b = tip(2, 10);
const c = tip(3, 20);
const done = tip(4, 20, true);

describe('TipShowTracker', () => {
  it('only records the first answer, then reports the tips seen and those listed twice but never seen', async () => {
    const t = setup();
    await t.tracker.update([[a, b], [c]]);
    expect(t.sent).toEqual([]);
    t.tracker.markShown([[a, b]]);
    await t.tracker.update([[a, b], [c]]);
    expect(t.sent).toEqual([{ show: [1n, 2n], unShow: [3n] }]);
    expect(t.tracker.entries).toEqual([]);
  });

  it('never lists a confirmed tip again', async () => {
    const t = setup();
    await t.tracker.update([[a, c]]);
    t.tracker.markShown([[a]]);
    await t.tracker.update([[a, c]]);
    await t.tracker.update([[a, c]]);
    t.tracker.markShown([[a, c]]);
    await t.tracker.update([[a, c]]);
    expect(t.sent.map((s) => s.show)).toEqual([[1n], [3n]]);
    expect(t.sent.every((s) => !s.unShow.includes(1n))).toBe(true);
  });

  it('keeps the entries of a failed report and sends them with the next', async () => {
    const t = setup([500n, 0n]);
    await t.tracker.update([[a]]);
    t.tracker.markShown([[a]]);
    await t.tracker.update([[a]]);
    await t.tracker.update([[b]]);
    expect(t.sent.map((s) => s.show)).toEqual([[1n], [1n]]);
  });

  it('keeps entries added while a report is under way for the next report', async () => {
    // The later report answers first and fails; the earlier one succeeds and removes only what it sent.
    const t = setup([500n, 0n]);
    await t.tracker.update([[a]]);
    t.tracker.markShown([[a]]);
    t.holdNext();
    const first = t.tracker.update([[a]]);
    await t.tracker.update([[c]]);
    t.release();
    await first;
    expect(t.tracker.entries.map((e) => e.tipId)).toEqual([3n]);
  });

  it('counts each answer against the entries as they stood at its turn, however late its report goes out', async () => {
    const sent: bigint[][] = [];
    const queued: (() => void)[] = [];
    const tracker = new TipShowTracker(
      async (show) => (sent.push(show), reportAnswer(0n)),
      (send) => queued.push(send),
    );
    void tracker.update([[a, b]]);
    // Marked before the first answer's turn came: its tips count as listed already.
    tracker.markShown([[a]]);
    void tracker.update([[a, b]]);
    // A mark after the second answer belongs to the report after it, not to its own.
    tracker.markShown([[b]]);
    for (const send of queued.splice(0)) send();
    await vi.waitFor(() => expect(sent).toEqual([[1n]]));
    expect(tracker.entries).toEqual([]);
  });

  it('marks unfinished tips only, and stops at the first tip it does not know', async () => {
    const t = setup();
    await t.tracker.update([[a, done]]);
    t.tracker.markShown([[done, a, c, b]]);
    expect(t.tracker.entries).toEqual([
      { tipId: 1n, shown: true, relisted: false },
      { tipId: 4n, shown: false, relisted: false },
    ]);
  });
});
