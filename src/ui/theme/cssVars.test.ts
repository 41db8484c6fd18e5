// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { DefaultAppTheme, LightAppTheme } from './appTheme';
import { applyThemeToElement, colorVar } from './cssVars';

describe('applyThemeToElement', () => {
  const light = new LightAppTheme();
  const dark = new DefaultAppTheme();
  const background = (el: HTMLElement) => el.style.getPropertyValue(colorVar('pageBackground'));

  it('writes a theme once, and again when the theme changes or its properties were taken away', () => {
    const el = document.createElement('div');
    const writes = vi.spyOn(el.style, 'setProperty');
    applyThemeToElement(el, light);
    const once = writes.mock.calls.length;
    expect(once).toBeGreaterThan(100);
    expect(el.dataset.theme).toBe('light');

    applyThemeToElement(el, new LightAppTheme());
    expect(writes.mock.calls.length).toBe(once);

    applyThemeToElement(el, dark);
    expect(el.dataset.theme).toBe('default');
    expect(background(el)).not.toBe('');
    const darkBackground = background(el);

    applyThemeToElement(el, light);
    expect(background(el)).not.toBe(darkBackground);

    el.removeAttribute('style');
    applyThemeToElement(el, light);
    expect(background(el)).not.toBe('');
  });
});
