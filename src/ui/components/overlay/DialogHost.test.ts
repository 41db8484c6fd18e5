/*
 * Drives the dialog host with a real router for covering and back steps, and without one for taps
 * on the barrier.
 */
import { describe, expect, it } from 'vitest';
import { RoutePage } from '../../../core/pages/index';
import { Router } from '../../../core/routing/index';
import { DialogHost } from './DialogHost';

const page = () => new RoutePage<unknown>(() => null, {});

describe('DialogHost', () => {
  it('a page pushed over a dialog covers it, and it shows again once that page is closed', () => {
    const router = new Router();
    router.setHome(page());
    const host = new DialogHost(router);
    const disposed: string[] = [];
    host.open(() => null, { barrierDismissible: false, onDispose: () => disposed.push('rate') });
    void router.pushPage(page());
    // The dialog opened at depth 0 and the pushed page makes the depth 1, so the dialog is
    // filtered out of the visible ones but stays open.
    expect(host.visible).toHaveLength(0);
    router.pop();
    expect(host.visible).toHaveLength(1);
    // The dialog is visible again, so its back handler closes it, which also runs onDispose.
    expect(router.goBack()).toBe(true);
    expect([host.dialogs.length, disposed]).toEqual([0, ['rate']]);
    router.dispose();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a tap on the surroundings with barrierDismissible %s leaves %i dialogs', (dismissible, left) => {
    const host = new DialogHost();
    const d = host.open(() => null, { barrierDismissible: dismissible });
    host.barrierTap(d.id);
    expect(host.dialogs).toHaveLength(left);
  });
});
