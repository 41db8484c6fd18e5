/**
 * The inbox of the demo world: one message every six hours, the newest first, the last 80 of them
 * at any instant. A message is a pure function of the seed and its slot, so the list depends only on
 * the seed and the clock; what each user has read is kept by the endpoint.
 */
import { SeededRandom } from '../random';
import { HOUR_MS } from './calendar';

/** A message is published at the start of each slot. */
export const INBOX_SLOT_MS = 6 * HOUR_MS;
/** How many of the latest messages the inbox holds. */
export const INBOX_SIZE = 80;

/** What a tap on a message does, by its schema. */
export type InboxKind = 'detail' | 'https' | 'http' | 'guarantee' | 'appLink' | 'hostile';

/** One message of the inbox. */
export interface InboxMessage {
  /** The slot number, which is also the message's id. */
  id: number;
  kind: InboxKind;
  title: string;
  subTitle: string;
  body: string;
  /** Seconds since the epoch. */
  createTime: number;
  schema: string;
}

// The usual rotation of kinds; one slot in every HOSTILE_PERIOD carries a hostile address instead,
// so that every first page of 50 holds one.
const ROTATION: InboxKind[] = ['detail', 'https', 'guarantee', 'detail', 'http', 'appLink', 'detail'];
const HOSTILE_PERIOD = 40;
const HOSTILE_SLOT = 5;

const TITLES: Record<Exclude<InboxKind, 'hostile'>, string[]> = {
  detail: [
    'Your weekend tips are ready',
    'Q&A: what do ?, & and = mean in a handicap?',
    'Über 2.5 – derby night in München',
    '今日推荐：亚洲盘口',
    'New season, new records 🏆⚽',
  ],
  https: ['Read the full match report', 'How our experts pick their matches', 'Transfer news of the week'],
  http: ['Promotion: invite a friend', 'Old news archive'],
  guarantee: ['Your Win-Win guarantee period has started', 'Win-Win: a new period is open'],
  appLink: ['Open the Verev 5+ rounds', 'Check in today for coins'],
};

const SUBTITLES = ['', 'Editor’s pick', 'Only for you', '', 'Results and records'];

const BODY_LINES = [
  'The tips of the coming matches are published a few minutes before each kick-off.',
  'Follow the experts you like to see their phases first.',
  'A handicap of -1.5 wins when the team wins by two goals or more.',
  'Our records count every settled tip, won, lost or void.',
  'Bet responsibly: keep a single stake within 5% of your funds.',
  'Thank you for using the app, and good luck with your predictions!',
  'Questions? Write to us through Feedback in the menu.',
];

/** The slot an instant lies in. */
export const inboxSlot = (ms: number): number => Math.floor(ms / INBOX_SLOT_MS);

/** The kind of a slot's message. */
export function kindOfSlot(slot: number): InboxKind {
  const mod = (n: number, m: number) => ((n % m) + m) % m;
  if (mod(slot, HOSTILE_PERIOD) === HOSTILE_SLOT) return 'hostile';
  return ROTATION[mod(slot, ROTATION.length)]!;
}

/** The message of a slot, the same for the same seed. */
export function inboxMessage(seed: number, slot: number): InboxMessage {
  const r = new SeededRandom(seed).fork(`inbox.${slot}`);
  const kind = kindOfSlot(slot);
  const createTime = Math.floor((slot * INBOX_SLOT_MS) / 1000);
  const lines: string[] = [];
  const count = r.int(1, 8);
  for (let i = 0; i < count; i++) lines.push(r.pick(BODY_LINES));
  const body = lines.join('\n');
  if (kind === 'hostile') {
    return {
      id: slot,
      kind,
      title: 'Security notice: check this link',
      subTitle: '',
      body,
      createTime,
      // Holds "https://" but is a script address: the app must open nothing.
      schema: 'javascript:alert(document.domain)//https://example.com/',
    };
  }
  const title = r.pick(TITLES[kind]);
  const subTitle = r.pick(SUBTITLES);
  const schema = {
    detail: '',
    https: `https://example.com/news/${slot}`,
    http: `http://example.com/promo/${slot}`,
    guarantee: 'guaranteeDialog',
    appLink: 'zentu://open/five',
  }[kind];
  return { id: slot, kind, title, subTitle, body, createTime, schema };
}

/** The messages of the inbox at an instant, the newest first. */
export function inboxAt(seed: number, nowMs: number): InboxMessage[] {
  const last = inboxSlot(nowMs);
  const messages: InboxMessage[] = [];
  for (let slot = last; slot > last - INBOX_SIZE; slot--) messages.push(inboxMessage(seed, slot));
  return messages;
}
