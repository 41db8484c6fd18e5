// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoutePage } from '../../core/pages';
import { cleanupPages } from '../../core/pages/testing';
import { fakeAppServices, renderInApp } from '../../shared/services/testing';
import { BottomSheetLayer } from '../../ui/components';
import { ThemeController, ThemeType } from '../../ui/theme';
import { SettingsPage } from './SettingsPage';

afterEach(cleanupPages);

async function openSettings(stored: number | undefined, platformDark = false) {
  const writes: number[] = [];
  const theme = new ThemeController(
    { readMode: async () => stored, writeMode: async (m) => void writes.push(m) },
    { isDark: () => platformDark, subscribe: () => () => {} },
  );
  await theme.onInit();
  writes.length = 0;
  const services = fakeAppServices();
  renderInApp(
    <>
      <SettingsPage page={new RoutePage(SettingsPage, {})} />
      <BottomSheetLayer host={services.sheets} />
    </>,
    { services, theme },
  );
  const sheetOptions = () => within(screen.getByTestId('theme-sheet')).getAllByRole('radio');
  return { theme, writes, sheetOptions };
}

const pick = async (label: string) => act(async () => fireEvent.click(screen.getByRole('radio', { name: label })));

describe('settings page', () => {
  it.each([
    [undefined, 'System default'],
    [0, 'System default'],
    [1, 'Dark'],
    [2, 'Light'],
  ])('with mode %s stored shows "%s" in the row and marks it in the sheet', async (stored, label) => {
    const t = await openSettings(stored);
    expect(screen.getByTestId('theme-row').textContent).toBe(label);
    fireEvent.click(screen.getByTestId('theme-row'));
    expect(t.sheetOptions().map((o) => [o.textContent, o.getAttribute('aria-checked')])).toEqual(
      ['System default', 'Dark', 'Light'].map((l) => [l, String(l === label)]),
    );
  });

  it.each([
    ['Light', false, 2, ThemeType.lightTheme],
    ['Dark', false, 1, ThemeType.defaultTheme],
    ['System default', true, 0, ThemeType.defaultTheme],
    ['System default', false, 0, ThemeType.lightTheme],
  ])('picking "%s" (platform dark: %s) stores mode %i, switches the theme and closes the sheet', async (label, dark, mode, type) => {
    const t = await openSettings(1, dark);
    fireEvent.click(screen.getByTestId('theme-row'));
    await pick(label);
    expect(t.writes).toEqual([mode]);
    expect(t.theme.themeType).toBe(type);
    expect(screen.queryByTestId('theme-sheet')).toBeNull();
    expect(screen.getByTestId('theme-row').textContent).toBe(label);
  });

  it('picking the current option stores it again', async () => {
    const t = await openSettings(2);
    fireEvent.click(screen.getByTestId('theme-row'));
    await pick('Light');
    expect(t.writes).toEqual([2]);
    expect(screen.queryByTestId('theme-sheet')).toBeNull();
  });
});
