import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoutePage } from '../../core/pages';
import { FakeNavigation } from '../../shared/services/testing';
import { GetFeedbackChartResponse, GetFeedbackListResponse, SendFeedbackMessageResponse } from '../../protocol';
import { AppStrings } from '../../ui/text';
import { FeedbackConversationPageState } from './FeedbackConversationPageState';
import { FeedbackListPageState } from './FeedbackListPageState';
import { fakePictureServices } from './testing';

afterEach(() => vi.useRealTimers());

function chart(fields: { desc?: string; images?: string; messages?: string[]; dmError?: bigint }) {
  const res = GetFeedbackChartResponse.create();
  res.dmError = fields.dmError ?? 0n;
  const data = GetFeedbackChartResponse.Data.create();
  data.feedbackDesc = fields.desc ?? '';
  data.feedbackImages = fields.images ?? '';
  for (const desc of fields.messages ?? []) {
    const m = GetFeedbackChartResponse.Message.create();
    m.desc = desc;
    data.messageList.push(m);
  }
  res.data = data;
  return res;
}

function setup(answer: GetFeedbackChartResponse, opts: { sendError?: bigint; uploads?: (string | Error)[] } = {}) {
  const log: string[] = [];
  const { pictures, transport, stage } = fakePictureServices(opts.uploads ?? ['http://up/1.jpeg']);
  const sent: unknown[][] = [];
  const navigation = new FakeNavigation();
  const item = GetFeedbackListResponse.Item.create();
  item.id = 1001n;
  const state = new FeedbackConversationPageState(new RoutePage(() => null, { item }), {
    pictures,
    requestFeedbackConversation: async (id) => {
      log.push(`load ${id}`);
      return answer;
    },
    requestFeedbackReply: async (...args) => {
      sent.push(args);
      const res = SendFeedbackMessageResponse.create();
      res.dmError = opts.sendError ?? 0n;
      return res;
    },
    overlay: {
      showToast: (text) => log.push(`toast: ${text}`),
      showLoadingOverlay: () => log.push('overlay'),
      hideLoadingOverlay: () => log.push('overlay hidden'),
    },
    navigation,
    strings: new AppStrings(),
  });
  const pick = async (path: string) => {
    await stage(path);
    await state.pickPicture(() => log.push('keyboard hidden'));
  };
  return { state, log, sent, navigation, pick, transport };
}

describe('the support conversation', () => {
  it('draws the answer’s messages turned round, the first one at the bottom, and moves to the end after loading', async () => {
    vi.useFakeTimers();
    const t = setup(chart({ desc: 'Slow', images: 'http://x/1.jpeg,,http://x/2.jpeg', messages: ['A', 'B', 'C'] }));
    const moves: number[] = [];
    t.state.scroll.animateToEnd = (ms) => void moves.push(ms);
    await t.state.loadFeedbackConversation();
    expect(t.state.messages.map((m) => m.desc)).toEqual(['C', 'B', 'A']);
    expect([t.state.feedbackPictures, t.state.showHeader]).toEqual([['http://x/1.jpeg', 'http://x/2.jpeg'], true]);
    expect(moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(moves).toEqual([200]);
    t.state.dispose();
  });

  it.each([
    ['a refused answer', chart({ dmError: 404n, desc: 'x' }), 'netError'],
    ['an empty feedback without messages', chart({}), 'noData'],
    ['a blank text with the pictures text ","', chart({ desc: ' ', images: ',', messages: ['A'] }), 'normal'],
  ])('shows %s as %s', async (_name, answer, status) => {
    const t = setup(answer);
    await t.state.loadFeedbackConversation();
    expect(t.state.status).toBe(status);
    if (status === 'normal') expect(t.state.showHeader).toBe(false);
    t.state.dispose();
  });

  it('sends the reply with its uploaded pictures and closes on success', async () => {
    const t = setup(chart({ messages: ['A'] }));
    await t.pick('picked/1/a.png');
    expect(t.state.sendEnabled).toBe(true);
    await t.state.sendFeedbackReply();
    expect(t.sent).toEqual([[1001n, '', ['http://up/1.jpeg']]]);
    expect(t.log).toEqual(['overlay', 'overlay hidden', 'toast: Submit success']);
    expect(t.navigation.calls).toEqual([['goBack']]);
  });

  it('keeps the reply and its pictures after a failed upload or send, and sends no address of an earlier try', async () => {
    const t = setup(chart({ messages: ['A'] }), { uploads: [new Error('offline'), 'http://up/2.jpeg'], sendError: 500n });
    t.state.onReplyChanged('More');
    await t.pick('picked/1/a.png');
    await t.state.sendFeedbackReply();
    expect(t.log).toEqual(['overlay', 'toast: Network Anomaly', 'overlay hidden']);
    await t.state.sendFeedbackReply();
    expect(t.log.slice(3)).toEqual(['overlay', 'overlay hidden', 'toast: Submit error, please try again later']);
    expect([t.state.reply, t.state.pickedPictures.length]).toEqual(['More', 1]);
    t.state.removePicture(t.state.pickedPictures[0]!);
    await t.state.sendFeedbackReply();
    expect(t.sent.map((s) => s[2])).toEqual([['http://up/2.jpeg'], []]);
  });

  it('allows three pictures, says so at a fourth, and hides the keyboard only while the reply field has the focus', async () => {
    const t = setup(chart({ messages: ['A'] }));
    await t.pick('picked/1/a.png');
    t.state.onReplyFocusChanged(true);
    await t.pick('picked/2/b.png');
    await t.pick('picked/3/c.png');
    await t.pick('picked/4/d.png');
    expect(t.state.pickedPictures.length).toBe(3);
    expect(t.log).toEqual(['keyboard hidden', 'keyboard hidden', 'toast: Up to three pictures can be uploaded']);
    t.state.dispose();
  });

  it.each([
    ['', 0, false],
    ['', 1, true],
    ['Hi', 0, true],
  ])('Send with the reply %j and %i pictures is active: %s', async (text, pictures, active) => {
    const t = setup(chart({ messages: ['A'] }));
    t.state.onReplyChanged(text);
    for (let i = 0; i < pictures; i++) await t.pick(`picked/${i}/a.png`);
    expect(t.state.sendEnabled).toBe(active);
    await t.state.sendFeedbackReply();
    expect(t.sent.length).toBe(active ? 1 : 0);
  });
});

describe('the feedback list', () => {
  function list(dmError: bigint, titles: string[]) {
    const res = GetFeedbackListResponse.create();
    res.dmError = dmError;
    const data = GetFeedbackListResponse.Data.create();
    titles.forEach((title, i) => {
      const item = GetFeedbackListResponse.Item.create();
      item.id = BigInt(i + 1);
      item.title = title;
      data.list.push(item);
    });
    res.data = data;
    return res;
  }

  it.each([
    ['a list', list(0n, ['A', 'B']), 'normal', ['A', 'B']],
    ['an empty list', list(0n, []), 'noData', []],
    ['a refused answer', list(500n, ['A']), 'netError', []],
  ])('shows %s as %s', async (_name, answer, status, titles) => {
    const navigation = new FakeNavigation();
    const state = new FeedbackListPageState(new RoutePage(() => null, {}), { requestFeedbackList: async () => answer, navigation });
    await state.loadFeedbackList();
    expect([state.status, state.items.map((i) => i.title)]).toEqual([status, titles]);
  });

  it('opens the conversation of a row with its item', () => {
    const navigation = new FakeNavigation();
    const state = new FeedbackListPageState(new RoutePage(() => null, {}), { requestFeedbackList: async () => list(0n, []), navigation });
    const item = GetFeedbackListResponse.Item.create();
    state.openFeedbackConversation(item);
    expect(navigation.calls).toEqual([['navigateTo', '/feedbackMessage', { name: 'feedbackMessage', arguments: { item } }]]);
  });
});
