// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeType } from './appTheme';
import { ThemeController, type ThemeModeStore } from './ThemeController';
import { ThemeProvider, useAppTheme, useThemeType } from './ThemeProvider';

const memoryStore = (stored?: number): ThemeModeStore => ({
  readMode: async () => stored,
  writeMode: async (m) => void (stored = m),
});
const noPlatform = { isDark: () => false, subscribe: () => () => {} };

afterEach(cleanup);

describe('ThemeProvider', () => {
  it('re-renders the root only when the resolved theme changes, and never asks to follow the platform', async () => {
    const controller = new ThemeController(memoryStore(1), noPlatform);
    const follow = vi.spyOn(controller, 'followSystemTheme');
    const rootRenders = vi.fn();
    function Root() {
      rootRenders(useThemeType());
      return null;
    }
    render(
      <ThemeProvider controller={controller}>
        <Root />
      </ThemeProvider>,
    );
    await act(() => controller.setThemeMode(1));
    await act(() => controller.setThemeMode(1));
    await act(() => controller.setThemeMode(2));
    await act(() => controller.setThemeMode(2));
    expect(rootRenders.mock.calls).toEqual([[ThemeType.defaultTheme], [ThemeType.lightTheme]]);
    expect(follow).not.toHaveBeenCalled();
  });

  it('restyles the document at once when the theme changes', async () => {
    const controller = new ThemeController(memoryStore(1), noPlatform);
    render(<ThemeProvider controller={controller} />);
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--color-page-background')).toBe('#071226ff');
    expect(document.documentElement.dataset.theme).toBe('default');
    await act(() => controller.setThemeMode(2));
    expect(style.getPropertyValue('--color-page-background')).toBe('#ffffffff');
    expect(style.getPropertyValue('--image-net-error')).toContain('theme_light/net_error.png');
    expect(document.documentElement.dataset.theme).toBe('light');
  });

  it('redraws an observer view that reads the current bundle', async () => {
    const controller = new ThemeController(memoryStore(1), noPlatform);
    const Pic = observer(function Pic() {
      return <img alt="" src={useAppTheme().images.noData} />;
    });
    const { container } = render(
      <ThemeProvider controller={controller}>
        <Pic />
      </ThemeProvider>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toContain('theme_default/no_data');
    await act(() => controller.setThemeMode(2));
    expect(container.querySelector('img')?.getAttribute('src')).toContain('theme_light/no_data');
  });
});
