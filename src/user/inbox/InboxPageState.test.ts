import { afterEach, describe, expect, it } from 'vitest';
import { NETWORK_ERROR_CODE } from '../../core/api';
import { ListPage, PageStatus } from '../../core/pages';
import { FakeUrlLauncher } from '../../core/platform';
import { MessageResponse } from '../../protocol';
import { FakeNavigation } from '../../shared/services/testing';
import { MessageListPageState, type InboxDeps } from './InboxPageState';

const msg = (id: number, over: Partial<Pick<MessageResponse.Msg, 'title' | 'body' | 'schema'>> = {}) =>
  Object.assign(MessageResponse.Msg.create(), { id: BigInt(id), title: `t${id}`, body: `b${id}`, ...over });

function answer(ids: number[]): MessageResponse {
  const data = MessageResponse.Data.create();
  data.msgList.push(...ids.map((i) => msg(i)));
  return Object.assign(MessageResponse.create(), { data });
}

const failed = (dmError: bigint, errorMsg = '') => Object.assign(MessageResponse.create(), { dmError, errorMsg });
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** An inbox over a scripted service: each request takes the next answer and records its page. */
function inbox(answers: MessageResponse[]) {
  const asked: number[] = [];
  const toasts: string[] = [];
  const loads: string[] = [];
  const navigation = new FakeNavigation();
  const urlLauncher = new FakeUrlLauncher();
  const deps: InboxDeps = {
    requestInboxMessages: async (page) => {
      asked.push(page);
      return answers.shift() ?? answer([]);
    },
    navigation,
    urlLauncher,
    showToast: (text) => void toasts.push(text),
  };
  const state = new MessageListPageState(new ListPage(0, { loadMore: true }), deps);
  state.refreshController = {
    finishRefresh: (ok) => void loads.push(ok ? 'refresh ok' : 'refresh failed'),
    finishLoad: (r) => void loads.push(`load ${r}`),
    detach: () => undefined,
  };
  opened.push(state);
  return { state, asked, toasts, loads, navigation, urlLauncher };
}

const opened: MessageListPageState[] = [];
afterEach(() => opened.splice(0).forEach((s) => s.dispose()));
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('inbox paging', () => {
  it('loads page 1, appends page 2 on a pull-up, and a pull-up that brings nothing says "no more" and asks for page 3 again', async () => {
    const t = inbox([answer(range(1, 50)), answer(range(51, 10)), answer([]), answer([])]);
    t.state.create();
    await settle();
    expect(t.state.messages).toHaveLength(50);
    expect(t.state.nextPage).toBe(2);

    await t.state.beginLoad();
    expect(t.state.messages.map((m) => Number(m.id))).toEqual(range(1, 60));
    await t.state.beginLoad();
    await t.state.beginLoad();
    expect(t.asked).toEqual([1, 2, 3, 3]);
    expect(t.loads).toEqual(['load success', 'load noMore', 'load noMore']);
    expect(t.state.messages).toHaveLength(60);
    expect(t.state.status).toBe(PageStatus.normal);
  });

  it('a pull-down after two pages asks for page 1 and shows it alone', async () => {
    const t = inbox([answer(range(1, 50)), answer(range(51, 5)), answer([7, 8])]);
    t.state.create();
    await settle();
    await t.state.beginLoad();
    await t.state.beginRefresh();
    expect(t.asked).toEqual([1, 2, 1]);
    expect(t.state.messages.map((m) => Number(m.id))).toEqual([7, 8]);
    expect(t.state.nextPage).toBe(2);
    expect(t.loads.at(-1)).toBe('refresh ok');
  });

  it('a return to the inbox goes back to page 1', async () => {
    const t = inbox([answer(range(1, 50)), answer(range(51, 5)), answer([9])]);
    t.state.create();
    await settle();
    await t.state.beginLoad();
    t.state.onParentPause();
    t.state.onParentResume();
    await settle();
    expect(t.asked).toEqual([1, 2, 1]);
    expect(t.state.messages.map((m) => Number(m.id))).toEqual([9]);
  });

  it.each([
    ['a failed exchange', failed(NETWORK_ERROR_CODE), 'Network Anomaly'],
    ['a refusal', failed(5n, 'Try later'), 'Try later'],
  ])('%s toasts, fails the indicator and replaces the list by the network-error view', async (_, failure, toast) => {
    const t = inbox([answer([1, 2]), failure]);
    t.state.create();
    await settle();
    await t.state.beginRefresh();
    expect(t.toasts).toEqual([toast]);
    expect(t.loads).toEqual(['refresh failed']);
    expect(t.state.status).toBe(PageStatus.netError);
  });

  it('an empty first page shows "No Data"', async () => {
    const t = inbox([answer([])]);
    t.state.create();
    await settle();
    expect(t.state.status).toBe(PageStatus.noData);
    expect(t.state.nextPage).toBe(1);
  });

  it('an answer that arrives after the page closed changes nothing', async () => {
    const t = inbox([answer([1])]);
    t.state.create();
    t.state.dispose();
    await settle();
    expect(t.state.messages).toEqual([]);
  });
});

describe('opening a message by its schema', () => {
  it.each([
    ['https://example.org/promo', { opened: ['https://example.org/promo'] }],
    ['see http://example.org/a', { opened: [] }],
    ['guaranteeDialog', { route: '/guarantee' }],
    ['', { route: '/notificationDetail?title=[72, 105]&subTitle=[]&content=[63, 38, 61]' }],
    ['javascript:alert(1)//https://example.org', { opened: [] }],
  ])('%j', (schema, expected) => {
    const t = inbox([]);
    t.state.openInboxMessage(msg(1, { schema, title: 'Hi', body: '?&=' }));
    if ('route' in expected) expect(t.navigation.calls).toEqual([['navigateTo', expected.route]]);
    else {
      expect(t.urlLauncher.opened).toEqual(expected.opened);
      expect(t.navigation.calls).toEqual([]);
    }
  });
});
