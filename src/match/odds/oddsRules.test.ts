/*
 * Checks the pure odds rules: the titles of odds types, the rise or fall mark of a cell, the
 * reading of odds texts, the time format, the bookmaker to start on and the schedule id of a
 * match. The mark cases build their opening and current lines with one small helper, which turns a
 * short notation into protocol messages. Nothing is rendered or requested, and no state passes
 * from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { CompanyOdds, OddsDataCell, OddsDataLine, OddsType } from '../../protocol';
import { text } from '../testFixtures';
import { companyIndexFor, formatOddsTime, oddsTrend, oddsTypeTitle, oddsValue, scheduleIdOf } from './oddsRules';

/**
 * A pair gives a cell its text and colour, a bare string a text with colour 0, and null a cell
 * that exists but holds no text, which differs from having no cell at that position.
 */
const line = (...cells: ([string, number] | string | null)[]) => {
  const l = OddsDataLine.create();
  for (const c of cells) {
    const cell = OddsDataCell.create();
    if (c !== null) {
      const [content, rgb] = typeof c === 'string' ? [c, 0] : c;
      cell.cell.push(text(content, rgb));
    }
    l.line.push(cell);
  }
  return l;
};
/**
 * The trend rule only asks whether a cell's colour is 0, so this one value serves both rises and
 * falls.
 */
const RED = 0xffe5485b;

describe('odds types', () => {
  it.each([
    [OddsType.OddsType1X2, '1X2'],
    [OddsType.OddsTypeHandicap, 'AH'],
    [OddsType.OddsTypeTotalGoals, 'O/U'],
    [OddsType.OddsTypeNull, ''],
  ])('%i is titled %j', (type, title) => expect(oddsTypeTitle(type)).toBe(title));
});

describe('the trend mark of a current cell', () => {
  it.each([
    ['a coloured rise', '1.90', ['1.95', RED], 'up'],
    ['a coloured fall', '1.90', ['1.85', RED], 'down'],
    ['a coloured value that did not move', '1.90', ['1.90', RED], 'none'],
    ['an uncoloured change', '1.90', ['2.40', 0], 'none'],
    ['a rise from a dash (read as 0)', '-', ['2.10', RED], 'up'],
    ['a value with blanks around it', ' 1.90 ', [' 1.95', RED], 'up'],
  ] as [string, string, [string, number], string][])('for %s is %s', (_n, opening, current, trend) => expect(oddsTrend(line(opening), line(current), 0)).toBe(trend));

  // Index 1 is past the single opening cell in the first check; in the other two the cell is there
  // but its list of texts is empty.
  it('is none where the opening line has no cell, or a cell without text', () => {
    expect(oddsTrend(line('1.90'), line(['1.80', RED], ['2.00', RED]), 1)).toBe('none');
    expect(oddsTrend(line(null), line(['1.80', RED]), 0)).toBe('none');
    expect(oddsTrend(line('1.90'), line(null), 0)).toBe('none');
  });

  it.each([
    ['12', 12],
    ['1.5', 1.5],
    ['.5', 0.5],
    ['-0.25', -0.25],
    ['1.5x', 0],
    ['', 0],
  ])('reads %j as %d', (t, v) => expect(oddsValue(t)).toBe(v));
});

describe('the odds history', () => {
  // A date and time without a zone is parsed as local time, so the expected text does not depend
  // on the zone of the machine.
  it('writes a time as local MM-dd HH:mm', () => expect(formatOddsTime(Date.parse('2026-12-30T07:05:00') / 1000)).toBe('12-30 07:05'));

  it.each([
    ['a listed bookmaker', [31, 32, 33], 32, 1],
    ['the first of two with the id', [31, 32, 32], 32, 1],
    ['a bookmaker not listed (the first)', [31, 32], 99, 0],
    ['no bookmaker asked for (the first)', [31, 32], 0, 0],
    ['an empty list', [], 31, 0],
  ])('starts on %s', (_n, ids, id, index) => {
    const companies = ids.map((companyId) => {
      const c = CompanyOdds.create();
      c.companyId = companyId;
      return c;
    });
    // A failed search gives -1, which is raised to 0; an empty list therefore also gives 0, a
    // place that holds no entry.
    expect(companyIndexFor(companies, id)).toBe(index);
  });

  it.each([
    [208180015n, 208180015],
    [2147483647n, 2147483647],
    [2147483648n, undefined],
    [2n ** 53n + 1n, undefined],
  ])('asks about match %s under the schedule id %s', (id, schedule) => expect(scheduleIdOf(id)).toBe(schedule));
});
