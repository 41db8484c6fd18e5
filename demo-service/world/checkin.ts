/**
 * The daily check-in of the demo users: a seven-day cycle of rewards, the run of consecutive local
 * days, the coin balance and its records. What a user did is kept per service run; everything shown
 * follows from it and from the local date of the asking client.
 */

/** Coins of the days of one cycle; the seventh is the gold box. */
export const CHECK_IN_REWARDS = [5, 10, 10, 15, 20, 25, 50] as const;

/** The rules text of the check-in page, its lines separated by "|". */
export const CHECK_IN_RULES = [
  'Open the app once a day to check in and collect coins.',
  'Seven days in a row bring the gold box on day 7, then a new cycle starts.',
  'Missing a day starts the count again from day 1.',
  'Coins are credited at once and shown in your balance.',
].join('|');

/** One record of the coin lists. */
export interface CoinRecord {
  id: number;
  title: string;
  /** Milliseconds since the epoch. */
  at: number;
  coins: number;
}

/** What one user did: the local days checked in (in order), the records and the reminder switch. */
export class CheckInBook {
  /** Local calendar dates (days since 1970-01-01 of the client's calendar), oldest first. */
  readonly days: number[] = [];
  readonly obtained: CoinRecord[] = [];
  readonly consumed: CoinRecord[] = [];
  remind = false;
  private nextId = 1;

  /** The run of consecutive days that ends on `date`, or 0 when `date` was not checked in. */
  runEndingOn(date: number): number {
    let run = 0;
    for (let i = this.days.length - 1; i >= 0 && this.days[i] === date - run; i--) run++;
    return run;
  }

  /**
   * Records the check-in of the local date `today` at instant `at`; gives its coins, or null when
   * that day was checked in already (or a later one was: a client whose zone moved back gets none).
   */
  checkIn(today: number, at: number): number | null {
    const last = this.days[this.days.length - 1];
    if (last !== undefined && last >= today) return null;
    const run = last === today - 1 ? this.runEndingOn(last) : 0;
    const coins = CHECK_IN_REWARDS[run % CHECK_IN_REWARDS.length]!;
    this.days.push(today);
    this.obtained.unshift({ id: this.nextId++, title: `Day ${(run % CHECK_IN_REWARDS.length) + 1} check-in`, at, coins });
    return coins;
  }

  /** The balance: coins obtained less coins spent. */
  get balance(): number {
    const sum = (list: readonly CoinRecord[]) => list.reduce((s, r) => s + r.coins, 0);
    return sum(this.obtained) - sum(this.consumed);
  }
}

/** One day of the calendar as the client draws it. */
export interface CalendarDay {
  coins: number;
  isSignIn: boolean;
  isToday: boolean;
}

/** The check-in state on the local date `today`, as the service reports it. */
export interface CheckInView {
  checkedInToday: boolean;
  /** Consecutive days checked in, today included once it is checked in. */
  rowCount: number;
  calendar: CalendarDay[];
  tomorrowCoins: number;
  balance: number;
}

/** The calendar of the cycle that holds today: the days of the cycle signed so far, and today's place in it. */
export function checkInView(book: CheckInBook, today: number): CheckInView {
  const n = CHECK_IN_REWARDS.length;
  const checkedInToday = book.runEndingOn(today) > 0;
  const rowCount = checkedInToday ? book.runEndingOn(today) : book.runEndingOn(today - 1);
  // Today's place in the cycle: the slot it took, or the slot its check-in will take.
  const slot = checkedInToday ? (rowCount - 1) % n : rowCount % n;
  const calendar = CHECK_IN_REWARDS.map((coins, i) => ({ coins, isSignIn: checkedInToday ? i <= slot : i < slot, isToday: i === slot }));
  const tomorrowCoins = CHECK_IN_REWARDS[(checkedInToday ? rowCount : rowCount + 1) % n]!;
  return { checkedInToday, rowCount, calendar, tomorrowCoins, balance: book.balance };
}
