/*
 * Checks the check-in book and the view computed from it, with plain day numbers in place of a
 * clock. Books are filled through `checkIn` and read through `checkInView`, whose calendar is
 * squeezed into one seven-character string for comparison.
 */
import { describe, expect, it } from 'vitest';
import { CHECK_IN_REWARDS, CheckInBook, checkInView } from './checkin';

const DAY = 20_000;

/** A book checked in on the given local dates, in order. */
function bookOf(...dates: number[]): CheckInBook {
  const book = new CheckInBook();
  // Dates must ascend: `checkIn` answers null for a date not after the last one, and that result
  // is dropped here.
  for (const d of dates) book.checkIn(d, d * 86_400_000);
  return book;
}

/**
 * `T` is today checked in, `t` today still open, `x` another signed day, `.` an unsigned one.
 */
const marks = (book: CheckInBook, today: number) =>
  checkInView(book, today)
    .calendar.map((d) => (d.isToday ? (d.isSignIn ? 'T' : 't') : d.isSignIn ? 'x' : '.'))
    .join('');

describe('demo check-in', () => {
  it('checks a day in once, and gives the reward of its place in the run', () => {
    const book = new CheckInBook();
    expect(book.checkIn(DAY, 1)).toBe(CHECK_IN_REWARDS[0]);
    expect(book.checkIn(DAY, 2)).toBeNull();
    expect(book.checkIn(DAY - 1, 3)).toBeNull();
    expect(book.checkIn(DAY + 1, 4)).toBe(CHECK_IN_REWARDS[1]);
    expect(book.balance).toBe(CHECK_IN_REWARDS[0] + CHECK_IN_REWARDS[1]);
    expect(book.obtained.map((r) => [r.title, r.coins])).toEqual([
      ['Day 2 check-in', CHECK_IN_REWARDS[1]],
      ['Day 1 check-in', CHECK_IN_REWARDS[0]],
    ]);
  });

  // In the last row the run of seven ended yesterday, so today's slot is 7 % 7 = 0 and tomorrow's
  // index is (7 + 1) % 7 = 1, worth 10 coins.
  it.each([
    ['nothing yet', [], DAY, 0, 't......', CHECK_IN_REWARDS[1]],
    ['today checked in', [DAY], DAY, 1, 'T......', CHECK_IN_REWARDS[1]],
    ['yesterday checked in, today not yet', [DAY - 1], DAY, 1, 'xt.....', CHECK_IN_REWARDS[2]],
    ['a missed day starts again', [DAY - 3, DAY - 2], DAY, 0, 't......', CHECK_IN_REWARDS[1]],
    ['the seventh day of a run', [0, 1, 2, 3, 4, 5, 6].map((i) => DAY - 6 + i), DAY, 7, 'xxxxxxT', CHECK_IN_REWARDS[0]],
    ['the eighth day opens a new cycle', [0, 1, 2, 3, 4, 5, 6].map((i) => DAY - 7 + i), DAY, 7, 't......', CHECK_IN_REWARDS[1]],
  ])('%s', (_name, dates, today, rowCount, calendar, tomorrow) => {
    const book = bookOf(...dates);
    const view = checkInView(book, today);
    expect([view.rowCount, marks(book, today), view.tomorrowCoins]).toEqual([rowCount, calendar, tomorrow]);
  });

  it('gives the eighth day of a run the first reward again', () => {
    // The run before the next check-in is 7, so its reward index wraps to 0 while `rowCount` goes
    // on to 8.
    const book = bookOf(...[0, 1, 2, 3, 4, 5, 6].map((i) => DAY + i));
    expect(book.checkIn(DAY + 7, 0)).toBe(CHECK_IN_REWARDS[0]);
    expect(checkInView(book, DAY + 7).rowCount).toBe(8);
    expect(marks(book, DAY + 7)).toBe('T......');
  });
});
