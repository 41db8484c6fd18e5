/*
 * Checks the phase helpers as pure functions: each case builds a phase with just the fields that
 * matter and compares the text, highlight or kind. The tables concentrate on the edges, such as
 * missing statistics, the 100-tip switch, rounding and the order of the empty texts. Dates run in
 * a fixed time zone so that results do not depend on the machine.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { ExpertPhase, ExpertPhaseStatus, ExpertPhaseTimeType } from '../../protocol';
import { bcrBadge, bcrCell, phaseDateRange, phaseEmptyText, stripCardDates, winCell } from './phaseRecords';

// Set before any date is built, because `localSeconds` and the formatting both use the local zone.
vi.stubEnv('TZ', 'America/New_York');
afterAll(() => {
  vi.unstubAllEnvs();
});

const phase = (fields: Partial<ExpertPhase>) => Object.assign(ExpertPhase.create(), fields);
/**
 * Takes the month from 1, while `Date` counts from 0, and gives whole seconds as a bigint like the
 * phase's times.
 */
const localSeconds = (mo: number, d: number, h = 12) => BigInt(new Date(2026, mo - 1, d, h).getTime() / 1000);

describe('the stat cells of an expert phase', () => {
  // The rows with 1.15 and 0.57 guard against floating-point loss: times 100 they fall just under
  // 115 and 57, so plain truncation would show one less. 99 finished tips still show counts and
  // 100 show a share. Infinity passes the `>= 0` check, so Win% is shown while BCR has no figure.
  it.each([
    // bcr, won, finished, Win% cell, BCR cell
    [-1, 7, 12, ['-/-', false], ['\u2014', false]],
    [0.85, 7, 12, ['7/12', true], ['85%', false]],
    [1.0, 49, 100, ['49%', false], ['100%', true]],
    [0, 0, 0, ['0/0', true], ['0%', false]],
    [1.15, 57, 100, ['57%', true], ['115%', true]],
    [0.57, 58, 100, ['58%', true], ['57%', false]],
    [0.5, 5, 99, ['5/99', false], ['50%', false]],
    [Number.NaN, 3, 4, ['-/-', false], ['\u2014', false]],
    [Number.POSITIVE_INFINITY, 3, 4, ['3/4', true], ['\u2014', false]],
  ] as const)('bcr %d, %i won of %i: Win% %j, BCR %j', (bcr, wins, finished, win, ratio) => {
    const p = phase({ bcr, winTipsCount: wins, finishedTipsCount: finished });
    expect(winCell(p)).toEqual({ value: win[0], highlighted: win[1] });
    expect(bcrCell(p)).toEqual({ value: ratio[0], highlighted: ratio[1] });
  });
});

describe('the BCR badge of a strip card', () => {
  // 0.999 must read 99%, not 100%, so that the text agrees with the poor fill.
  it.each([
    [1.25, '125%', 'good'],
    [1, '100%', 'good'],
    [0.999, '99%', 'poor'],
    [0, '0%', 'poor'],
    [-1, '\u2014', 'none'],
    [Number.NaN, '\u2014', 'none'],
  ] as const)('for bcr %d reads %s on the %s fill', (bcr, text, kind) => {
    expect(bcrBadge(phase({ bcr }))).toEqual({ text, kind });
  });
});

describe('the dates of an expert phase', () => {
  it('are local "MM.dd": the range on the header, one day on a daily strip card', () => {
    // The end, 23:00 on March 8 in New York, is already March 9 in UTC, so a UTC reading would
    // give 03.09.
    const week = phase({ startTime: localSeconds(3, 2, 0), endTime: localSeconds(3, 8, 23), expertPhaseTimeType: ExpertPhaseTimeType.EXPERT_WEEKLY });
    expect(phaseDateRange(week)).toBe('03.02-03.08');
    expect(stripCardDates(week)).toBe('03.02 - 03.08');
    const day = phase({ startTime: localSeconds(3, 4, 0), endTime: localSeconds(3, 4, 23), expertPhaseTimeType: ExpertPhaseTimeType.EXPERT_DAILY });
    expect(stripCardDates(day)).toBe('03.04');
  });
});

describe('the empty text of a phase page', () => {
  const texts = { noPredictions: 'No Predictions.', comingSoon: 'soon' };
  // The first two rows fix the precedence: a message beats the finished text, and finished beats
  // `isGrantedOnLoss`.
  it.each([
    ['the answer says why', 'Published at 18:00', phase({ status: ExpertPhaseStatus.FINISHED }), 'Published at 18:00'],
    ['the phase is over', '', phase({ status: ExpertPhaseStatus.FINISHED, isGrantedOnLoss: true }), 'No Predictions.'],
    ['a guaranteed phase is under way', '', phase({ status: ExpertPhaseStatus.ON_GOING, isGrantedOnLoss: true }), 'soon'],
    ['nothing applies', '', phase({ status: ExpertPhaseStatus.UN_START }), undefined],
    ['the phase is unknown', '', undefined, undefined],
  ])('when %s', (_when, result, p, text) => {
    expect(phaseEmptyText(result, p, texts)).toBe(text);
  });
});
