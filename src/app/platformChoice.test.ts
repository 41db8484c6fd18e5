import { afterEach, describe, expect, it } from 'vitest';
import { BrowserInstallAttribution, BrowserPushMessaging, BrowserZentuPushChannel, loadShellLayers, WebCryptoKeychain } from '../core/platform';
import { choosePlatform } from './platformChoice';

const win = globalThis as { androidBridge?: unknown };

afterEach(() => {
  delete win.androidBridge;
});

describe('the choice of platform layers at start-up', () => {
  it('keeps the browser forms in a browser, with no shell', async () => {
    const platform = await choosePlatform();
    expect(platform.keychain).toBeInstanceOf(WebCryptoKeychain);
    expect(platform.pushMessaging).toBeInstanceOf(BrowserPushMessaging);
    expect(platform.channel).toBeInstanceOf(BrowserZentuPushChannel);
    expect(platform.attribution).toBeInstanceOf(BrowserInstallAttribution);
    expect(platform.shell).toBeUndefined();
  });

  it("takes the shell's forms inside the Android shell and keeps the shared ones", async () => {
    win.androidBridge = { postMessage: () => undefined };
    const shell = await loadShellLayers();
    const platform = await choosePlatform();
    expect(platform.keychain).toBeInstanceOf(shell.CapacitorKeychain);
    expect(platform.pushMessaging).toBeInstanceOf(shell.CapacitorPushMessaging);
    expect(platform.channel).toBeInstanceOf(shell.CapacitorZentuPushChannel);
    expect(platform.attribution).toBeInstanceOf(shell.CapacitorInstallAttribution);
    expect(platform.shell).toBeInstanceOf(shell.CapacitorSystemShell);
    const browser = await choosePlatform(false);
    expect(platform.keyValueStore.constructor).toBe(browser.keyValueStore.constructor);
    expect(platform.deviceInfo.constructor).toBe(browser.deviceInfo.constructor);
  });
});
