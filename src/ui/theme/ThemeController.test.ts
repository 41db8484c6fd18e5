import { describe, expect, it, vi } from 'vitest';
import { ThemeType } from './appTheme';
import { earlyThemeType, ThemeController, type PlatformBrightness, type ThemeModeStore } from './ThemeController';
import { saveStyleVariantOnce } from './styleVariant';

/** An in-memory preferences store that records its writes. */
class FakeStore implements ThemeModeStore {
  writes: number[] = [];
  constructor(public stored: number | undefined = undefined) {}
  async readMode() {
    return this.stored;
  }
  async writeMode(mode: number) {
    this.writes.push(mode);
    this.stored = mode;
  }
}

/** A platform brightness that the test switches. */
class FakeBrightness implements PlatformBrightness {
  private listeners = new Set<() => void>();
  constructor(public dark = false) {}
  isDark = () => this.dark;
  subscribe(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  switchTo(dark: boolean) {
    this.dark = dark;
    for (const l of this.listeners) l();
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

async function started(stored: number | undefined, dark = false) {
  const store = new FakeStore(stored);
  const platform = new FakeBrightness(dark);
  const controller = new ThemeController(store, platform);
  await controller.onInit();
  await settle();
  return { store, platform, controller };
}

describe('ThemeController start-up', () => {
  it.each([
    // stored, platform dark, mode, theme, writes at start
    [undefined, true, 0, ThemeType.defaultTheme, [0]],
    [undefined, false, 0, ThemeType.lightTheme, [0]],
    [1, false, 1, ThemeType.defaultTheme, []],
    [2, true, 2, ThemeType.lightTheme, [2]],
    [5, false, 5, ThemeType.defaultTheme, []],
  ])('stored %s on a platform dark=%s gives mode %s, theme %s, writes %j', async (stored, dark, mode, type, writes) => {
    const { store, controller } = await started(stored, dark);
    expect(controller.mode).toBe(mode);
    expect(controller.themeType).toBe(type);
    expect(controller.currentTheme.type).toBe(type);
    expect(store.writes).toEqual(writes);
  });

  it('keeps the default theme and writes nothing when the stored mode cannot be read', async () => {
    const store = new FakeStore(2);
    store.readMode = () => Promise.reject(new Error('storage refused'));
    const controller = new ThemeController(store, new FakeBrightness());
    await controller.onInit();
    await settle();
    expect(controller.themeType).toBe(ThemeType.defaultTheme);
    expect(store.writes).toEqual([]);
  });
});

describe('the theme before the stored mode is read', () => {
  it.each([
    // stored (read at once), platform dark, early theme
    [undefined, false, ThemeType.lightTheme],
    [undefined, true, ThemeType.defaultTheme],
    [0, false, ThemeType.lightTheme],
    [1, false, ThemeType.defaultTheme],
    [2, true, ThemeType.lightTheme],
    [7, false, ThemeType.defaultTheme],
  ])('stored %s on a platform dark=%s starts in theme %s, the one the stored mode settles on', async (stored, dark, type) => {
    expect(earlyThemeType(() => stored, new FakeBrightness(dark))).toBe(type);
    const store = new FakeStore(stored);
    const controller = new ThemeController(store, new FakeBrightness(dark), type);
    expect(controller.currentTheme.type).toBe(type);
    await controller.onInit();
    await settle();
    expect(controller.themeType).toBe(type);
  });

  it('a wrong guess (the mode was not readable at once) settles on the stored choice without writing it', async () => {
    const store = new FakeStore(1);
    const controller = new ThemeController(store, new FakeBrightness(false), ThemeType.lightTheme);
    const changes = vi.fn();
    controller.addListener(changes);
    await controller.onInit();
    await settle();
    expect(controller.themeType).toBe(ThemeType.defaultTheme);
    expect(controller.currentTheme.type).toBe(ThemeType.defaultTheme);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(store.writes).toEqual([]);
  });
});

describe('ThemeController.setThemeMode', () => {
  it('builds a new bundle and notifies on every call, also when the type stays', async () => {
    const { controller } = await started(1);
    const listener = vi.fn();
    controller.addListener(listener);
    await controller.setThemeMode(2);
    const first = controller.currentTheme;
    await controller.setThemeMode(2);
    expect(controller.currentTheme).not.toBe(first);
    expect(controller.isLightTheme).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('applies the mode even when storing it fails', async () => {
    const { store, controller } = await started(1);
    store.writeMode = () => Promise.reject(new Error('quota'));
    await controller.setThemeMode(2);
    await settle();
    expect(controller.mode).toBe(2);
    expect(controller.themeType).toBe(ThemeType.lightTheme);
  });
});

describe('following the platform', () => {
  it('follows a brightness change under mode 0', async () => {
    const { platform, controller } = await started(0, false);
    expect(controller.themeType).toBe(ThemeType.lightTheme);
    platform.switchTo(true);
    await settle();
    expect(controller.themeType).toBe(ThemeType.defaultTheme);
  });

  it.each([1, 2])('ignores a brightness change under stored mode %s', async (stored) => {
    const { platform, controller } = await started(stored, false);
    const before = controller.themeType;
    platform.switchTo(true);
    await settle();
    expect(controller.themeType).toBe(before);
  });

  it('followSystemTheme does nothing when no mode is stored', async () => {
    const store = new FakeStore(undefined);
    const controller = new ThemeController(store, new FakeBrightness(true));
    await controller.followSystemTheme();
    await settle();
    expect(store.writes).toEqual([]);
    expect(controller.themeType).toBe(ThemeType.defaultTheme);
  });

  it('stops listening to the platform when disposed', async () => {
    const { platform, controller } = await started(0);
    expect(platform.listenerCount).toBe(1);
    controller.dispose();
    expect(platform.listenerCount).toBe(0);
  });
});

describe('saveStyleVariantOnce', () => {
  it('keeps the style of the first call and stores it once', () => {
    const holder = { styleFlag: undefined as boolean | null | undefined };
    const store = vi.fn(() => Promise.resolve());
    saveStyleVariantOnce(true, holder, store);
    saveStyleVariantOnce(false, holder, store);
    expect(holder.styleFlag).toBe(true);
    expect(store.mock.calls).toEqual([[true]]);
  });

  it.each([true, false])('changes nothing once the flag is %s', (flag) => {
    const holder = { styleFlag: flag as boolean | null | undefined };
    const store = vi.fn(() => Promise.resolve());
    saveStyleVariantOnce(!flag, holder, store);
    expect(holder.styleFlag).toBe(flag);
    expect(store).not.toHaveBeenCalled();
  });
});
