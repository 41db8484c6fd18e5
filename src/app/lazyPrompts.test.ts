import { describe, expect, it, vi } from 'vitest';
import { MemoryUserRecord } from '../core/api';
import { MemoryPreferencesStore } from '../core/platform';
import { DialogManager as DialogState, UserSession } from '../core/storage';
import { SignInData, UpgradeMessage } from '../protocol';
import type { Prompts } from '../shared/services';
import { LazyPrompts } from './lazyPrompts';

const context = { disposed: false };

function setUp(fail = 0) {
  const session = new UserSession(new MemoryUserRecord(), new MemoryPreferencesStore());
  const state = new DialogState();
  const shown: string[] = [];
  const refreshes: string[] = [];
  const prompts: Prompts = {
    showUpdatePrompt: (_c, m) => void shown.push(`update ${m.newVersion}`),
    showCheckInSuccess: (d) => void shown.push(`check-in ${d.coins}`),
  };
  let failures = fail;
  const load = vi.fn(async () => {
    if (failures-- > 0) throw new Error('chunk failed');
    session.setProfileRefresher(async () => void refreshes.push('profile'));
    return prompts;
  });
  return { lazy: new LazyPrompts(load, state, session), load, session, state, shown, refreshes };
}

const update = (isShow: boolean) => Object.assign(UpgradeMessage.create(), { isShow, newVersion: '2.0' });
const checkIn = (isSignInJust: boolean) => Object.assign(SignInData.create(), { isSignInJust, coins: 5 });

describe('LazyPrompts', () => {
  it('loads nothing for answers that offer no update and report no check-in', async () => {
    const { lazy, load, shown } = setUp();
    await lazy.showUpdatePrompt(context, update(false));
    lazy.showCheckInSuccess(checkIn(false), context);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('loads once and hands over what there is to show, also a check-in that waits from before', async () => {
    const { lazy, load, shown, state } = setUp();
    await lazy.showUpdatePrompt(context, update(true));
    lazy.showCheckInSuccess(checkIn(true), context);
    state.pendingCheckIn = checkIn(true);
    lazy.showCheckInSuccess(checkIn(false), context);
    await vi.waitFor(() => expect(shown).toEqual(['update 2.0', 'check-in 5', 'check-in 5']));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the code cannot be loaded, and loads again at the next call', async () => {
    const { lazy, load, shown } = setUp(1);
    await lazy.showUpdatePrompt(context, update(true));
    expect(shown).toEqual([]);
    await lazy.showUpdatePrompt(context, update(true));
    expect(shown).toEqual(['update 2.0']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("gives the session a profile refresh that loads the prompts, then runs the prompts' own", async () => {
    const { session, load, refreshes } = setUp(1);
    // A failed load refreshes nothing and does not fail the session's refresh.
    await session.refreshProfile();
    expect(refreshes).toEqual([]);
    await session.refreshProfile();
    await session.refreshProfile();
    expect(refreshes).toEqual(['profile', 'profile']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not call itself again when the loaded prompts left its refresh in place', async () => {
    const session = new UserSession(new MemoryUserRecord(), new MemoryPreferencesStore());
    const load = vi.fn(async () => ({ showUpdatePrompt: () => undefined, showCheckInSuccess: () => undefined }));
    new LazyPrompts(load, new DialogState(), session);
    await session.refreshProfile();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
