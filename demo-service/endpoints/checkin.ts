/** The daily check-in: recorded by the first home tips answer of a local day, shown by the check-in page. */
import { CoinsPageRequest, CoinsPageResponse, SetRemindRequest, SetRemindResponse, SignInData, type Atom } from '../../src/protocol';
import type { DemoContext, ServiceHandler } from '../context';
import type { AdminAnswer } from '../world/admin';
import type { ServicePath } from '../paths';
import { CHECK_IN_RULES, CheckInBook, checkInView, type CoinRecord } from '../world/checkin';
import { answer, readRequest, worldOf } from '../world/service';

/**
 * Whether home answers record the day's check-in: on unless DEMO_CHECK_IN=0 (the end-to-end run sets
 * it, so that the check-in dialog stays out of the tests of other pages); switched per run over the
 * admin path, and back to the setting by an admin reset.
 */
const autoCheckIn = (ctx: DemoContext): { on: boolean } => ctx.remember('checkin.auto', () => ({ on: process.env.DEMO_CHECK_IN !== '0' }));

const booksOf = (ctx: DemoContext): Map<bigint, CheckInBook> => ctx.remember('checkin.books', () => new Map());

/** The check-in book of a user id, created on first use. */
export function checkInBookOf(ctx: DemoContext, uid: bigint): CheckInBook {
  const books = booksOf(ctx);
  let book = books.get(uid);
  if (!book) {
    book = new CheckInBook();
    books.set(uid, book);
  }
  return book;
}

/** The coin balance of a user (0 for one who never checked in), as the profile reports it. */
export function coinBalanceOf(ctx: DemoContext, uid: bigint): number {
  return booksOf(ctx).get(uid)?.balance ?? 0;
}

const localToday = (ctx: DemoContext, atom: Atom): number => worldOf(ctx).zone(atom.timezone || 'UTC').localDate(ctx.clock.now());

function signInData(book: CheckInBook, today: number, justCoins: number | null): SignInData {
  const view = checkInView(book, today);
  const d = SignInData.create();
  for (const day of view.calendar) {
    const item = SignInData.SignInItem.create();
    item.coins = day.coins;
    item.isSignIn = day.isSignIn;
    item.isToday = day.isToday;
    d.signInList.push(item);
  }
  d.isSignInJust = justCoins !== null;
  d.coins = view.balance;
  d.signInCoins = justCoins ?? 0;
  d.dialogMatchCoinsDesc = `Check in tomorrow for ${view.tomorrowCoins} more coins.`;
  d.isRemind = book.remind;
  d.rules = CHECK_IN_RULES;
  d.signInRowCount = view.rowCount;
  d.tomorrowCoins = view.tomorrowCoins;
  return d;
}

/**
 * The check-in data of a home tips answer: the first such answer of a local day records that day's
 * check-in and says so (`isSignInJust`); later answers of the day only report the state. A visitor
 * without a user id gets none.
 */
export function homeCheckIn(ctx: DemoContext, atom: Atom): SignInData {
  if (atom.uid <= 0n) return SignInData.create();
  const book = checkInBookOf(ctx, atom.uid);
  const today = localToday(ctx, atom);
  return signInData(book, today, autoCheckIn(ctx).on ? book.checkIn(today, ctx.clock.now()) : null);
}

function recordMessage(r: CoinRecord): CoinsPageResponse.CoinsListItem {
  const item = CoinsPageResponse.CoinsListItem.create();
  item.id = BigInt(r.id);
  item.title = r.title;
  item.time = BigInt(Math.floor(r.at / 1000));
  item.coins = r.coins;
  return item;
}

const coinsPage: ServiceHandler = (req, ctx) => {
  const read = readRequest(CoinsPageRequest, req);
  if (!read.ok) return read.answer;
  const { atom } = read.request;
  const book = checkInBookOf(ctx, atom.uid);
  const res = CoinsPageResponse.create();
  res.dmError = 0n;
  const data = CoinsPageResponse.Data.create();
  data.sigInData = signInData(book, localToday(ctx, atom), null);
  for (const r of book.obtained) data.obtainedList.push(recordMessage(r));
  for (const r of book.consumed) data.consumedList.push(recordMessage(r));
  res.data = data;
  return answer(res);
};

const setRemind: ServiceHandler = (req, ctx) => {
  const read = readRequest(SetRemindRequest, req);
  if (!read.ok) return read.answer;
  checkInBookOf(ctx, read.request.atom.uid).remind = read.request.isOpen;
  const res = SetRemindResponse.create();
  res.dmError = 0n;
  res.data = SetRemindResponse.Data.create();
  return answer(res);
};

export const CHECK_IN_HANDLERS: Partial<Record<ServicePath, ServiceHandler>> = {
  '/tipsapp/getCoinsPage': coinsPage,
  '/tipsapp/setRemind': setRemind,
};

/** Admin calls of the check-in. */
export const CHECK_IN_ADMIN: Record<string, (value: unknown, ctx: DemoContext) => AdminAnswer> = {
  /** {auto: bool}: whether home answers record the day's check-in. */
  'POST /__admin/checkin': (value, ctx) => {
    const auto = (value as { auto?: unknown } | undefined)?.auto;
    if (typeof value !== 'object' || value === null || typeof auto !== 'boolean') return { status: 400, body: { error: '{"auto": true or false}' } };
    autoCheckIn(ctx).on = auto;
    return { status: 200, body: { auto } };
  },
};
