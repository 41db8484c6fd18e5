// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanupPages } from '../../core/pages/testing';
import { fakeAppServices, renderInApp } from '../../shared/services/testing';
import { DrawerEntries } from './DrawerEntries';

afterEach(cleanupPages);

type SessionFields = Partial<{
  userName: string;
  isShowCoins: boolean;
  coinsCount: number;
  unreadMessageCount: number;
  unReadFeedbackCount: number;
  disableFeedback: boolean;
  telegramGroupUrl: string;
  uid: bigint;
}>;

function openDrawer(fields: SessionFields = {}) {
  const services = fakeAppServices();
  runInAction(() => Object.assign(services.session, fields));
  const opened: [string, boolean][] = [];
  renderInApp(<DrawerEntries openFromDrawer={(path, close) => void opened.push([path, close])} />, { services });
  const rows = () => within(screen.getByRole('navigation')).getAllByRole('button').map((b) => b.dataset.testid);
  return { services, opened, rows };
}

describe('drawer entries', () => {
  it.each([
    ['every row', { telegramGroupUrl: 'https://t.me/group' }, ['inbox', 'types', 'feedback', 'group', 'setting', 'about', 'privacy']],
    ['no Group row without a group address', {}, ['inbox', 'types', 'feedback', 'setting', 'about', 'privacy']],
    ['no Feedback row while feedback is off', { disableFeedback: true }, ['inbox', 'types', 'setting', 'about', 'privacy']],
  ])('shows %s', (_, fields, rows) => {
    expect(openDrawer(fields).rows().map((r) => r!.replace('drawer-', ''))).toEqual(rows);
  });

  it('brings the Feedback row back while open when feedback is turned on again, and badges follow their counts', () => {
    const t = openDrawer({ disableFeedback: true, unreadMessageCount: 0 });
    expect(screen.queryAllByTestId('unread-badge')).toEqual([]);
    act(() => runInAction(() => Object.assign(t.services.session, { disableFeedback: false, unreadMessageCount: 7, unReadFeedbackCount: 128 })));
    expect(t.rows()).toContain('drawer-feedback');
    expect(screen.getAllByTestId('unread-badge').map((b) => b.textContent)).toEqual(['7', '128']);
  });

  it('greets a user without a name with "Hello", and shows the check-in card only when coins are on', () => {
    openDrawer({ userName: '', isShowCoins: false });
    expect(screen.getByTestId('drawer-user').textContent).toContain('Hello');
    expect(screen.queryByTestId('drawer-check-in')).toBeNull();
    cleanupPages();
    openDrawer({ userName: 'Ada', isShowCoins: true, coinsCount: 115 });
    expect(screen.getByTestId('drawer-user').textContent).toContain('Ada');
    expect(screen.getByTestId('drawer-check-in').textContent).toContain('115');
  });

  it('opens each page, closing the drawer only for the check-in, inbox, feedback and settings', () => {
    const t = openDrawer({ isShowCoins: true });
    for (const id of ['drawer-user', 'drawer-check-in', 'drawer-inbox', 'drawer-types', 'drawer-feedback', 'drawer-setting', 'drawer-about']) fireEvent.click(screen.getByTestId(id));
    expect(t.opened).toEqual([
      ['/edit', false],
      ['/signIn', true],
      ['/notification', true],
      ['/typeBetting', false],
      ['/feedback', true],
      ['/setting', true],
      ['/aboutUs', false],
    ]);
  });

  it('opens the Group and privacy addresses outside the app, and a group address that is no web address not at all', async () => {
    const t = openDrawer({ telegramGroupUrl: 'https://t.me/group' });
    fireEvent.click(screen.getByTestId('drawer-group'));
    fireEvent.click(screen.getByTestId('drawer-privacy'));
    act(() => runInAction(() => (t.services.session.telegramGroupUrl = 'javascript:alert(1)')));
    fireEvent.click(screen.getByTestId('drawer-group'));
    await act(async () => undefined);
    expect(t.services.urlLauncher.opened).toEqual(['https://t.me/group', 'https://example.com/privacy']);
  });

  it.each([
    ['copied', false, 'User ID copied', '42'],
    ['refused', true, 'Could not copy the user ID 42', undefined],
  ])('the version line puts the user id on the clipboard and says whether it was %s', async (_, refuse, toast, copied) => {
    const t = openDrawer({ uid: 42n });
    t.services.clipboard.refuse = refuse;
    await act(async () => fireEvent.click(screen.getByTestId('drawer-version')));
    expect(t.services.clipboard.text).toBe(copied);
    expect(t.services.overlay.toast?.text).toBe(toast);
  });
});
