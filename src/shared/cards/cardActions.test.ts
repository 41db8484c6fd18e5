// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from '../../core/platform';
import { Router } from '../../core/routing';
import { PageTracker } from '../../core/tracking';
import { HintClickType } from '../../protocol';
import { AppCardActions, type AppCardActionsDeps, tipRowTap } from './cardActions';
import { onHintTap } from './hintBar';
import { FakeCardActions, makeHint, makeTip } from './testing';

const appActions = (over: Partial<AppCardActionsDeps> = {}) =>
  new AppCardActions({
    navigation: new Router(),
    trackEvent: () => {},
    pageTracker: new PageTracker(),
    urlLauncher: new BrowserUrlLauncher(),
    tipDetail: { open: () => {} },
    ...over,
  });

describe('tipRowTap', () => {
  it.each([
    [0, []],
    [1, []],
    [
      2,
      [
        ['trackEvent', 'show_tip_dialog', { id: '9007199254740993' }],
        ['openTipDetail', 9007199254740993n],
      ],
    ],
  ])('with %s history entries', (history, calls) => {
    const actions = new FakeCardActions();
    const big = makeTip({ history });
    big.tipId = 9007199254740993n; // above 2^53: the id is reported exactly
    tipRowTap(big, actions);
    expect(actions.calls).toEqual(calls);
  });

  it('opens the detail panel that the app gave the cards', () => {
    const open = vi.fn();
    const tip = makeTip({ history: 3 });
    appActions({ tipDetail: { open } }).openTipDetail(tip);
    expect(open).toHaveBeenCalledWith(tip);
  });
});

describe('web links of hints', () => {
  it.each([
    ['https://example.org/promo?a=1', 'https://example.org/promo?a=1'],
    ['http://example.org/', 'http://example.org/'],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///etc/passwd', undefined],
    ['/five', undefined],
    ['', undefined],
  ])('%s opens %s in a new browsing context without opener', async (link, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    onHintTap(makeHint({ clickTip: HintClickType.CLICK_TYPE_WEB_URL, link }), { pictureMode: false, finishTips: () => {} }, appActions());
    await vi.waitFor(() => expect(open.mock.calls.length).toBe(opened ? 1 : 0));
    await Promise.resolve();
    if (opened) expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});
