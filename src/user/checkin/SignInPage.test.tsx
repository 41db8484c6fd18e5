// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiRoad, NETWORK_ERROR_CODE, type ApiEndpoint, type ApiResponse } from '../../core/api';
import { RoutePage } from '../../core/pages';
import { cleanupPages } from '../../core/pages/testing';
import { services } from '../../core/registry';
import { Atom, CoinsPageResponse, SetRemindResponse, SignInData, type ProtoMessage } from '../../protocol';
import { fakeAppServices, renderInApp } from '../../shared/services/testing';
import { SignInPage } from './SignInPage';
import { REMINDER_REFUSED_TEXT, SignInPageState, type SignInPageDeps } from './SignInPageState';

/**
 * Builds a full answer of the check-in page. By default days 1 and 2 are signed in, day 2 is
 * today, and the days are worth 5 to 35 coins. Defaults are applied with `??`, so a test can pass
 * 0, false or an empty list and have it kept.
 */
function coinsPage(fields: { rowCount?: number; coins?: number; remind?: boolean; obtained?: number[]; consumed?: number[]; rules?: string } = {}) {
  const res = CoinsPageResponse.create();
  const data = CoinsPageResponse.Data.create();
  const d = SignInData.create();
  d.signInRowCount = fields.rowCount ?? 2;
  d.coins = fields.coins ?? 115;
  d.tomorrowCoins = 10;
  d.isRemind = fields.remind ?? false;
  d.rules = fields.rules ?? 'Check in daily||Day 7 is gold';
  for (let i = 0; i < 7; i++) {
    const item = SignInData.SignInItem.create();
    item.coins = (i + 1) * 5;
    item.isSignIn = i < 2;
    item.isToday = i === 1;
    d.signInList.push(item);
  }
  data.sigInData = d;
  const record = (coins: number, i: number) => {
    const r = CoinsPageResponse.CoinsListItem.create();
    r.id = BigInt(i + 1);
    r.title = `Record ${i + 1}`;
    // Months count from 0, so 11 is December. The date is made in local time, which lets the tests
    // expect "2026-12-31 09:05" in whatever time zone they run, and it is divided by 1000 because
    // the field holds seconds.
    r.time = BigInt(new Date(2026, 11, 31, 9, 5).getTime() / 1000);
    r.coins = coins;
    return r;
  };
  // The default 0 is there to show that a record of no coins is written without a plus sign,
  // unlike the 5.
  data.obtainedList.push(...(fields.obtained ?? [5, 0]).map(record));
  data.consumedList.push(...(fields.consumed ?? [-5, -10, -15, -20, -25]).map(record));
  res.data = data;
  return res;
}

/** The service road of the page: answers in turn, and the reminder switches it was sent. */
class CheckInService extends ApiRoad {
  readonly answers: CoinsPageResponse[] = [];
  readonly reminders: boolean[] = [];
  async callApi<Req extends ProtoMessage, Res extends ApiResponse>(endpoint: ApiEndpoint<Req, Res>, request: Req): Promise<Res> {
    // Reminder requests are recorded and answered apart, so they don't use up a queued page
    // answer.
    if (endpoint.path === '/tipsapp/setRemind') {
      this.reminders.push((request as unknown as { isOpen: boolean }).isOpen);
      return SetRemindResponse.create() as unknown as Res;
    }
    // Answers are taken from the front until one is left, and that one then repeats. A test with a
    // single answer can load as often as it likes, but at least one must be queued before the
    // first load.
    return (this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!) as unknown as Res;
  }
  buildAtom() {
    return Atom.create();
  }
}

let road: CheckInService;
// A new road for each test keeps queued answers and recorded reminders from leaking into the next
// one.
beforeEach(() => {
  road = new CheckInService();
  services.register(ApiRoad, road);
});
afterEach(() => {
  cleanupPages();
  services.clear();
});

const failed = () => {
  const res = CoinsPageResponse.create();
  res.dmError = BigInt(NETWORK_ERROR_CODE);
  return res;
};

/**
 * Opens the page with the given answers, which must be queued before rendering because the page's
 * first load takes the first of them.
 */
async function openPage(...answers: CoinsPageResponse[]) {
  road.answers.push(...answers);
  const app = fakeAppServices();
  const page = new RoutePage(SignInPage, {});
  const view = renderInApp(<SignInPage page={page} />, { services: app });
  // An empty async `act` lets the pending load settle and its result render before the test looks
  // at the page.
  await act(async () => undefined);
  // The factory throws, so this returns only a state that rendering has already created.
  const state = page.stateOf<SignInPageState>(() => {
    throw new Error('the page has its state');
  });
  return { app, page, state, view };
}

describe('the check-in page', () => {
  it('shows the run, the balance, the calendar and the records of its load', async () => {
    await openPage(coinsPage());
    expect(screen.getByTestId('check-in-header').textContent).toContain('2 Days Checked In');
    expect(screen.getByTestId('check-in-header').textContent).toContain('Tomorrow for 10 coins');
    expect(screen.getByTestId('check-in-balance').textContent).toBe('115');
    // Label and coins run together in the text: "Day210" is day 2 with 10 coins.
    expect(screen.getAllByTestId('check-in-cell').map((c) => c.textContent)).toEqual(['Day15', 'Day210', 'Day315', 'Day420', 'Day525', 'Day630', 'Day735']);
    const rows = screen.getAllByTestId('coin-record');
    expect(rows.map((r) => r.textContent)).toContain('Record 12026-12-31 09:05+5');
    expect(rows.map((r) => r.textContent)).toContain('Record 22026-12-31 09:050');
    // Room for the five rows of the longer list: 5 × 62 + 71.
    expect(screen.getByTestId('records-card').style.height).toBe('calc(var(--dp) * 381)');
  });

  it('numbers each line of the rules, empty ones too, in a dialog that a tap beside it closes', async () => {
    const { app } = await openPage(coinsPage());
    fireEvent.click(screen.getByRole('button', { name: 'Check-in rules' }));
    expect(app.dialogs.dialogs).toHaveLength(1);
    // The fake app only holds the opened dialog, so its content is rendered here by hand. The
    // close function passed in does nothing; closing is checked through the barrier tap below.
    const rendered = renderInApp(<>{app.dialogs.dialogs[0]!.render(() => undefined)}</>);
    const rules = within(rendered.container).getByTestId('check-in-rules');
    expect([...rules.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['1. Check in daily', '2. ', '3. Day 7 is gold']);
    app.dialogs.barrierTap(app.dialogs.dialogs[0]!.id);
    expect(app.dialogs.dialogs).toHaveLength(0);
  });

  it('turns into the network-error view when a load fails, and back with the next good one', async () => {
    // The opening load uses the first answer, and the two explicit loads take the failure and then
    // the good one.
    const { state } = await openPage(coinsPage({ coins: 20 }), failed(), coinsPage({ coins: 30 }));
    expect(screen.getByTestId('check-in-balance').textContent).toBe('20');
    await act(() => state.loadCheckInPage());
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('check-in-balance')).toBeNull();
    expect(screen.getByText('Network Anomaly')).toBeTruthy();
    await act(() => state.loadCheckInPage());
    expect(screen.getByTestId('check-in-balance').textContent).toBe('30');
  });

  it('selects a records tab by a tap, which brings its records', async () => {
    await openPage(coinsPage());
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    fireEvent.click(tabs[1]!);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    // The fifth record exists only in the consumed list, so finding it proves that the rows
    // changed along with the selected tab.
    expect(screen.getAllByTestId('coin-record').map((r) => r.textContent)).toContain('Record 52026-12-31 09:05-25');
  });
});

describe('the Remind switch', () => {
  function setup(permission: 'granted' | 'denied', remind: boolean) {
    // All the fakes write to one list, so a test checks the order of the steps as well as which
    // ones ran.
    const calls: string[] = [];
    const deps: SignInPageDeps = {
      requestCheckInPage: async () => coinsPage({ remind }),
      requestSetRemind: async (on) => {
        calls.push(`remind ${on}`);
        return SetRemindResponse.create();
      },
      requestNotificationPermission: async () => {
        calls.push('permission');
        return permission;
      },
      openNotificationSettings: async () => {
        calls.push('settings');
        return true;
      },
      showToast: (text) => calls.push(text),
    };
    const state = new SignInPageState(new RoutePage(SignInPage, {}), deps);
    return { state, calls };
  }

  // A refusal opens the settings, then shows the toast, and sends no reminder request. The last
  // case keeps the permission denied to show that turning off never asks for it.
  it.each([
    ['off, permission granted', 'granted', false, true, ['permission', 'remind true']],
    ['off, permission refused', 'denied', false, false, ['permission', 'settings', REMINDER_REFUSED_TEXT]],
    ['on: turned off without asking', 'denied', true, false, ['remind false']],
  ] as const)('%s', async (_name, permission, remind, after, calls) => {
    const t = setup(permission, remind);
    // The load comes first because it sets the switch to the `remind` value from which the toggle
    // starts.
    await t.state.loadCheckInPage();
    await t.state.toggleRemind();
    expect([t.state.remindOn, t.calls]).toEqual([after, calls]);
    t.state.dispose();
  });

  // Without a load the switch starts off, so one toggle turns it on. The page answer still says
  // off, and the next load puts that back.
  it('keeps its new position whatever the service answers, until a load brings the service’s state', async () => {
    const t = setup('granted', false);
    await t.state.toggleRemind();
    expect(t.state.remindOn).toBe(true);
    await t.state.loadCheckInPage();
    expect(t.state.remindOn).toBe(false);
    t.state.dispose();
  });
});
