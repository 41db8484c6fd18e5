import { describe, expect, it } from 'vitest';
import { BrowserZentuPushChannel } from './nativeChannel';
import { FakeUrlLauncher, webUrl } from './urlLauncher';

describe('url launcher', () => {
  it.each([
    ['https://t.me/group', 'https://t.me/group'],
    ['http://example.com/a?b=1', 'http://example.com/a?b=1'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['market://details?id=x', undefined],
    ['/relative/path', undefined],
    ['', undefined],
  ])('%s opens as %s', async (text, expected) => {
    expect(webUrl(text)?.href).toBe(expected);
    const launcher = new FakeUrlLauncher();
    expect(await launcher.openExternal(text)).toBe(expected !== undefined);
  });
});

describe('browser channel "zentu_push"', () => {
  it('answers androidId with the empty text, records updatePushUid and refuses other methods', async () => {
    const channel = new BrowserZentuPushChannel();
    expect(await channel.invokeMethod('androidId')).toBe('');
    await channel.invokeMethod('updatePushUid', { uid: '5', isDev: true, cv: 'x', smid: 'd' });
    expect(channel.calls).toEqual([{ method: 'updatePushUid', args: { uid: '5', isDev: true, cv: 'x', smid: 'd' } }]);
    await expect(channel.invokeMethod('other')).rejects.toThrow(/not implemented/);
  });
});
