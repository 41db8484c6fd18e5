import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../../core/platform';
import { SignInData, UpgradeMessage } from '../../protocol';
import { DialogHost } from '../../ui/components';
import { DialogManager as DialogState } from '../../core/storage';
import type { PromptContext } from '../../shared/services';
import { DialogManager, PromptPreferenceKeys } from './DialogManager';

const page: PromptContext = { disposed: false };

function upgrade(fields: Partial<{ isShow: boolean; isForce: boolean; newVersion: string }>): UpgradeMessage {
  const m = UpgradeMessage.create();
  m.isShow = fields.isShow ?? true;
  m.isForce = fields.isForce ?? false;
  m.newVersion = fields.newVersion ?? '2.0.0';
  m.desc = 'Faster lists';
  return m;
}

function checkIn(isSignInJust: boolean, coins: number, days = 7): SignInData {
  const d = SignInData.create();
  d.isSignInJust = isSignInJust;
  d.coins = coins;
  for (let i = 0; i < days; i++) d.signInList.push(SignInData.SignInItem.create());
  return d;
}

function setup(startedSecondsAgo = 0) {
  const prefs = new MemoryPreferencesStore();
  const host = new DialogHost();
  const opened: string[] = [];
  const events: string[] = [];
  let clock = 1_000_000;
  const start = new Date(clock - startedSecondsAgo * 1000);
  const manager = new DialogManager({
    prefs,
    host,
    state: new DialogState(),
    sessionStart: () => start,
    now: () => clock,
    trackEvent: (name) => events.push(name),
    views: {
      rateApp: () => {
        opened.push('rate');
        return null;
      },
      update: (m) => {
        opened.push(`update ${m.newVersion}`);
        return null;
      },
      checkInSuccess: (d) => {
        opened.push(`check-in ${d.coins}`);
        return null;
      },
    },
  });
  const render = () => {
    // The host builds each view when it is drawn; draw every open dialog once.
    for (const d of host.dialogs) d.render(() => host.close(d.id));
  };
  return {
    prefs,
    host,
    manager,
    events,
    opened: () => {
      opened.length = 0;
      render();
      return [...opened];
    },
    advance: (seconds: number) => (clock += seconds * 1000),
    closeTop: () => host.close(host.dialogs[host.dialogs.length - 1]!.id),
  };
}

describe('DialogManager.showUpdatePrompt', () => {
  it.each([
    ['not shown', { isShow: false, isForce: true }, undefined, []],
    ['the version already announced', { newVersion: '2.0.0' }, '2.0.0', []],
    ['a new version', { newVersion: '2.1.0' }, '2.0.0', ['update 2.1.0']],
    ['a forced update of the stored version', { isForce: true, newVersion: '2.0.0' }, '2.0.0', ['update 2.0.0']],
  ])('%s', async (_name, fields, stored, expected) => {
    const t = setup();
    if (stored) await t.prefs.setString(PromptPreferenceKeys.newVersion, stored);
    await t.manager.showUpdatePrompt(page, upgrade(fields));
    expect(t.opened()).toEqual(expected);
  });

  it('stores the version and announces it once', async () => {
    const t = setup();
    await t.manager.showUpdatePrompt(page, upgrade({ newVersion: '3.0.0' }));
    t.closeTop();
    await t.manager.showUpdatePrompt(page, upgrade({ newVersion: '3.0.0' }));
    expect(t.host.dialogs).toHaveLength(0);
    expect(await t.prefs.getString(PromptPreferenceKeys.newVersion)).toBe('3.0.0');
  });

  it('opens no second update dialog over a forced one that is still open, and opens it again once closed', async () => {
    const t = setup();
    await t.manager.showUpdatePrompt(page, upgrade({ isForce: true }));
    await t.manager.showUpdatePrompt(page, upgrade({ isForce: true }));
    await Promise.all([t.manager.showUpdatePrompt(page, upgrade({ isForce: true })), t.manager.showUpdatePrompt(page, upgrade({ isForce: true }))]);
    expect(t.host.dialogs).toHaveLength(1);
    expect(t.manager.updateDialogShowing).toBe(true);
    t.closeTop();
    expect(t.manager.updateDialogShowing).toBe(false);
    await t.manager.showUpdatePrompt(page, upgrade({ isForce: true }));
    expect(t.host.dialogs).toHaveLength(1);
  });

  it('does not open over a page that has gone, but records the version', async () => {
    const t = setup();
    await t.manager.showUpdatePrompt({ disposed: true }, upgrade({ newVersion: '4.0.0' }));
    expect(t.host.dialogs).toHaveLength(0);
    expect(await t.prefs.getString(PromptPreferenceKeys.newVersion)).toBe('4.0.0');
  });
});

describe('DialogManager rate-app prompt', () => {
  it('notes the ask within the first minute, shows at the first refresh after it whatever the profile says, then not again', async () => {
    const t = setup(30);
    await t.manager.offerRateApp(true);
    await t.manager.showRateAppIfDue();
    expect(t.host.dialogs).toHaveLength(0);
    expect(await t.prefs.getBool(PromptPreferenceKeys.showGradeDialog)).toBe(true);
    t.advance(30);
    await t.manager.offerRateApp(false);
    await t.manager.showRateAppIfDue();
    expect(t.opened()).toEqual(['rate']);
    expect(t.manager.dialogShowing).toBe(true);
    expect(t.events).toEqual(['review_show']);
    expect(await t.prefs.getBool(PromptPreferenceKeys.showGradeDialog)).toBe(false);
    t.closeTop();
    expect(t.manager.dialogShowing).toBe(false);
    await t.manager.offerRateApp(false);
    await t.manager.showRateAppIfDue();
    expect(t.host.dialogs).toHaveLength(0);
  });

  it('counts whole seconds: 59.9 s after the start is too early', async () => {
    const t = setup(59.9);
    await t.prefs.setBool(PromptPreferenceKeys.showGradeDialog, true);
    await t.manager.showRateAppIfDue();
    expect(t.host.dialogs).toHaveLength(0);
  });

  it('holds back while an update dialog is open and keeps the ask for later', async () => {
    const t = setup(120);
    await t.manager.showUpdatePrompt(page, upgrade({ isForce: true }));
    await t.prefs.setBool(PromptPreferenceKeys.showGradeDialog, true);
    await t.manager.showRateAppIfDue();
    expect(t.host.dialogs).toHaveLength(1);
    expect(await t.prefs.getBool(PromptPreferenceKeys.showGradeDialog)).toBe(true);
  });
});

describe('DialogManager.showCheckInSuccess', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });

  it('shows nothing for data without a check-in when nothing waits', () => {
    t.manager.showCheckInSuccess(checkIn(false, 10), page);
    expect(t.host.dialogs).toHaveLength(0);
  });

  it('keeps a check-in that arrives while another prompt is up and shows it at the next call', async () => {
    await t.prefs.setBool(PromptPreferenceKeys.showGradeDialog, true);
    t.advance(60);
    await t.manager.showRateAppIfDue();
    t.manager.showCheckInSuccess(checkIn(true, 50), page);
    expect(t.opened()).toEqual(['rate']);
    t.closeTop();
    t.manager.showCheckInSuccess(checkIn(false, 60), page);
    expect(t.opened()).toEqual(['check-in 50']);
  });

  it('keeps a later check-in with another balance waiting after the dialog closes, and drops one with the same balance', () => {
    t.manager.showCheckInSuccess(checkIn(true, 50), page);
    t.manager.showCheckInSuccess(checkIn(true, 70), page);
    t.closeTop();
    expect(t.manager.pendingCheckIn.coins).toBe(70);
    t.manager.showCheckInSuccess(checkIn(false, 0), page);
    expect(t.opened()).toEqual(['check-in 70']);
    t.manager.showCheckInSuccess(checkIn(true, 70), page);
    t.closeTop();
    expect(t.manager.pendingCheckIn.isSignInJust).toBe(false);
  });

  it('waits while an update dialog is open', async () => {
    await t.manager.showUpdatePrompt(page, upgrade({ isForce: true }));
    t.manager.showCheckInSuccess(checkIn(true, 50), page);
    expect(t.host.dialogs).toHaveLength(1);
    expect(t.manager.pendingCheckIn.coins).toBe(50);
  });

  it('opens again on every call while the service keeps reporting a fresh check-in', () => {
    for (let i = 0; i < 3; i++) {
      t.manager.showCheckInSuccess(checkIn(true, 50), page);
      expect(t.host.dialogs).toHaveLength(1);
      t.closeTop();
    }
  });
});
