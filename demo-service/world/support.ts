/**
 * The support desk of the demo service: the feedbacks each user sent, the conversation that follows
 * each one, and the support team's replies, which arrive a little after each message of the user.
 * A reply exists once the service clock has passed its time, so moving the clock brings it.
 */

/** How long the support team takes to answer a message. */
export const SUPPORT_REPLY_DELAY_MS = 20_000;

/** The longest texts and the most pictures the desk takes, as the app's form allows. */
export const SUPPORT_LIMITS = { feedbackText: 180, replyText: 500, email: 60, pictures: 3 } as const;

/** Where the support team's avatar is served, under the service's origin. */
export const SUPPORT_ASSET_PREFIX = '/support/';
export const SUPPORT_AVATAR_PATH = `${SUPPORT_ASSET_PREFIX}avatar.svg`;

/** One message of a conversation. */
export interface ThreadMessage {
  id: number;
  fromSupport: boolean;
  text: string;
  pictures: string[];
  /** Milliseconds since the epoch. */
  at: number;
  /** For the support team's replies: the user's message (or the feedback, 0) it answers. */
  answers?: number;
}

/** One feedback and its conversation. */
export interface FeedbackThread {
  id: number;
  category: string;
  email: string;
  text: string;
  pictures: string[];
  at: number;
  /** The messages after the feedback, in time order. */
  messages: ThreadMessage[];
  /** How many of the support team's messages the user has read. */
  readReplies: number;
}

const REPLIES_TO_FEEDBACK = [
  'Thanks for writing to us. We are looking into it and will get back to you soon.',
  'Thank you for the report. Our team is checking it now.',
  'Thanks, we have passed this on to the team that looks after it.',
];
const REPLY_TO_PICTURES = 'Thank you, the pictures help a lot. We can see what you mean and are working on it.';
const REPLIES_TO_MESSAGE = ['Got it, thanks for the extra details.', 'Thanks. We will let you know here as soon as it is sorted.'];

/** The threads of one user, newest last. */
export class SupportDesk {
  readonly threads: FeedbackThread[] = [];

  constructor(
    private readonly nextId: () => number,
    /** Picks one of `n` texts for a reply, the same pick for the same reply. */
    private readonly pick: (label: string, n: number) => number,
  ) {}

  /** Opens a thread for a new feedback. */
  open(fields: { category: string; email: string; text: string; pictures: string[] }, at: number): FeedbackThread {
    const thread: FeedbackThread = { id: this.nextId(), ...fields, at, messages: [], readReplies: 0 };
    this.threads.push(thread);
    return thread;
  }

  thread(id: number): FeedbackThread | undefined {
    return this.threads.find((t) => t.id === id);
  }

  /** Adds a message of the user to a thread. */
  post(thread: FeedbackThread, text: string, pictures: string[], at: number, now: number): void {
    this.catchUp(thread, now);
    thread.messages.push({ id: this.nextId(), fromSupport: false, text, pictures, at });
  }

  /** Adds the replies whose time has come: one a little after the feedback and after each message of the user. */
  catchUp(thread: FeedbackThread, now: number): void {
    const answered = new Set(thread.messages.filter((m) => m.fromSupport).map((m) => m.answers));
    const asks: { id: number; at: number; pictures: number }[] = [
      { id: 0, at: thread.at, pictures: thread.pictures.length },
      ...thread.messages.filter((m) => !m.fromSupport).map((m) => ({ id: m.id, at: m.at, pictures: m.pictures.length })),
    ];
    for (const ask of asks) {
      const at = ask.at + SUPPORT_REPLY_DELAY_MS;
      if (answered.has(ask.id) || at > now) continue;
      let text: string;
      if (ask.id === 0) text = ask.pictures > 0 ? REPLY_TO_PICTURES : REPLIES_TO_FEEDBACK[this.pick(`feedback.${thread.id}`, REPLIES_TO_FEEDBACK.length)]!;
      else text = REPLIES_TO_MESSAGE[this.pick(`message.${ask.id}`, REPLIES_TO_MESSAGE.length)]!;
      const reply: ThreadMessage = { id: this.nextId(), fromSupport: true, text, pictures: [], at, answers: ask.id };
      // In time order; a reply comes after the user's messages of the same instant.
      const index = thread.messages.findIndex((m) => m.at > at);
      thread.messages.splice(index < 0 ? thread.messages.length : index, 0, reply);
    }
  }

  /** The support team's messages that the user has not read yet. */
  unread(thread: FeedbackThread): number {
    return thread.messages.filter((m) => m.fromSupport).length - thread.readReplies;
  }

  /** Marks every reply of a thread as read. */
  markRead(thread: FeedbackThread): void {
    thread.readReplies = thread.messages.filter((m) => m.fromSupport).length;
  }

  /** Unread replies over all threads, at `now`. */
  totalUnread(now: number): number {
    let sum = 0;
    for (const t of this.threads) {
      this.catchUp(t, now);
      sum += this.unread(t);
    }
    return sum;
  }
}

/** The title of a thread in the feedback list: its category and the start of its text. */
export function threadTitle(thread: FeedbackThread): string {
  const line = thread.text.trim().split(/\r?\n/)[0] ?? '';
  const short = line.length > 40 ? `${line.slice(0, 39).trimEnd()}…` : line;
  return short ? `${thread.category}: ${short}` : thread.category;
}

/** Why a text or picture list is refused, or null when the desk takes it. */
export function refusal(text: string, pictures: readonly string[], maxText: number): string | null {
  if (text.length > maxText) return `the text is longer than ${maxText} characters`;
  if (pictures.length > SUPPORT_LIMITS.pictures) return `at most ${SUPPORT_LIMITS.pictures} pictures`;
  const bad = pictures.find((p) => !/^https?:\/\//i.test(p));
  return bad === undefined ? null : 'a picture address must be an http or https URL';
}

/** The support team's avatar (SVG). */
export function supportAvatar(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">' +
    '<rect width="64" height="64" fill="#1860ec"/>' +
    '<path d="M16 34 a16 16 0 0 1 32 0" fill="none" stroke="#fff" stroke-width="5"/>' +
    '<rect x="11" y="31" width="9" height="14" rx="3" fill="#fecc02"/><rect x="44" y="31" width="9" height="14" rx="3" fill="#fecc02"/>' +
    '<circle cx="32" cy="38" r="8" fill="#fff"/></svg>'
  );
}

/** A file under the support prefix: the avatar; none for another path. */
export function supportAsset(rest: string): { type: string; body: string } | null {
  return SUPPORT_ASSET_PREFIX + rest === SUPPORT_AVATAR_PATH ? { type: 'image/svg+xml', body: supportAvatar() } : null;
}
