import { describe, expect, it } from 'vitest';
import { ExpertPhase } from '../../protocol';
import { expertRecord } from './expertRecord';

function phase(showTipsWinCount: boolean, bcr: number, wins = 0, finished = 0): ExpertPhase {
  const p = ExpertPhase.create();
  p.showTipsWinCount = showTipsWinCount;
  p.bcr = bcr;
  p.winTipsCount = wins;
  p.finishedTipsCount = finished;
  return p;
}

describe('expertRecord', () => {
  it.each([
    // win counts
    ['7 of 12', phase(true, 0.8, 7, 12), 'WIN', '7/12', true],
    ['60 of 100', phase(true, 1.2, 60, 100), 'WIN', '60%', true],
    ['49 of 100', phase(true, 1.2, 49, 100), 'WIN', '49%', false],
    // 58 / 100 × 100 in floating point is 57.99999999999999: exact arithmetic gives 58
    ['58 of 100', phase(true, 1.2, 58, 100), 'WIN', '58%', true],
    ['29 of 100 (another inexact product)', phase(true, 0.5, 29, 100), 'WIN', '29%', false],
    ['2 of 3 tips at 150 finished: truncated', phase(true, 1, 100, 150), 'WIN', '66%', true],
    ['0 of 0, no positive BCR', phase(true, 0, 0, 0), 'WIN', '0/0', false],
    ['no BCR yet, whatever the counts', phase(true, -1, 9, 10), 'WIN', '-/-', false],
    // rates
    ['BCR 1.0', phase(false, 1.0), 'BCR', '100%', true],
    ['BCR 0.999', phase(false, 0.999), 'BCR', '99%', false],
    // 1.15 × 100 in floating point is 114.99999999999999: exact arithmetic gives 115
    ['BCR 1.15', phase(false, 1.15), 'BCR', '115%', true],
    ['BCR 0.57', phase(false, 0.57), 'BCR', '57%', false],
    ['BCR 0', phase(false, 0), 'BCR', '0%', false],
    ['no BCR', phase(false, -1), 'BCR', '\u2014', false],
    ['a BCR that is not a number', phase(false, Number.NaN), 'BCR', '\u2014', false],
    ['an infinite BCR', phase(false, Number.POSITIVE_INFINITY), 'BCR', '\u2014', false],
  ])('%s', (_name, p, label, value, highlighted) => {
    expect(expertRecord(p)).toEqual({ label, value, highlighted });
  });
});
