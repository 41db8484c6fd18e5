/*
 * Pins the theme's data to fixed numbers: how colours are computed and written, how many roles
 * each table holds, which entries the light theme replaces, and how bundles and CSS variables are
 * built from them. The palettes and image tables are created once per group and only read. Scaling
 * gets its viewport from a function, so no window is involved. The role counts 123 and 85 come
 * back in the total of CSS variables, so adding a role means changing both places.
 */
import { describe, expect, it } from 'vitest';
import { argbFromService, argbToCss, withOpacity } from './color';
import { AppTheme, DefaultAppTheme, LightAppTheme, ThemeType, themeTypeText } from './appTheme';
import { DefaultThemeAssets, LightThemeAssets } from './images';
import { DefaultThemePalette, LightThemePalette } from './palette';
import { colorVar, imageVar, themeCssVariables } from './cssVars';
import { ScreenScale } from './scale';

describe('colours', () => {
  // Alpha is the opacity times 255, rounded: 0.1 gives 25.5 and so 26 (0x1a), 0.15 gives 38.25 and
  // so 38 (0x26).
  it.each([
    [0.1, 0x1a],
    [0.03, 0x08],
    [0.05, 0x0d],
    [0.15, 0x26],
    [0.5, 0x80], // 127.5 rounds away from zero
    [0, 0x00],
    [1, 0xff],
  ])('opacity %s gives alpha %s', (p, alpha) => {
    // Shifting an alpha of 0x80 or more into the top byte makes a negative 32-bit number; `>>> 0`
    // turns it back into the unsigned form that colours use.
    expect(withOpacity(0xff071226, p)).toBe(((alpha << 24) | 0x071226) >>> 0);
  });

  // The alpha byte moves from the front of the number to the end of the CSS text, and leading
  // zeros stay, so 0 still gives eight digits.
  it.each([
    [0xff071226, '#071226ff'],
    [0x1affffff, '#ffffff1a'],
    [0x00ffffff, '#ffffff00'],
    [0x00000000, '#00000000'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([
    [0xffff0000n, 0xffff0000],
    [0x00ff0000n, 0x00ff0000],
    [0x1_ffff0000n, 0xffff0000], // only the low 32 bits count
    [-1n, 0xffffffff],
  ])('service colour %s reads as ARGB %s', (value, argb) => {
    expect(argbFromService(value)).toBe(argb);
  });
});

describe('palettes', () => {
  const dark = new DefaultThemePalette();
  const light = new LightThemePalette();

  it('has 123 colour roles, each a 32-bit value, the same roles in both themes', () => {
    // `Object.keys` sees own properties only, so a role turned into a getter on the class would
    // drop out of this count.
    expect(Object.keys(dark)).toHaveLength(123);
    expect(Object.keys(light).sort()).toEqual(Object.keys(dark).sort());
    // A negative, fractional or larger than 32-bit value would be changed by `>>> 0` and fail
    // here.
    for (const v of Object.values(dark)) expect(v >>> 0).toBe(v);
  });

  it('keeps the default value of a role the light theme does not replace', () => {
    expect(light.accentColor).toBe(dark.accentColor);
    expect(light.accentColor).toBe(0xff487fea);
    expect(light.greyText).toBe(0xff919191);
  });

  it('tells white at opacity 0 from transparent black in the light theme', () => {
    expect(light.transparentBackground).toBe(0x00ffffff);
    expect(light.transparent).toBe(0x00000000);
  });

  it('swaps the page background and the primary text between the themes', () => {
    expect([dark.pageBackground, dark.primaryText]).toEqual([0xff071226, 0xffffffff]);
    expect([light.pageBackground, light.primaryText]).toEqual([0xffffffff, 0xff071226]);
  });
});

describe('image tables', () => {
  const dark = new DefaultThemeAssets();
  const light = new LightThemeAssets();

  it('has 85 roles, every one a ".png" path under assets/images/, and the light table replaces 63', () => {
    expect(Object.keys(dark)).toHaveLength(85);
    for (const table of [dark, light]) for (const p of Object.values(table)) expect(p).toMatch(/^assets\/images\/[a-z0-9_/]+\.png$/);
    // Counts roles whose paths differ; one like `themeDialogClose`, with the same path in both
    // tables, does not count as replaced.
    const replaced = (Object.keys(dark) as (keyof DefaultThemeAssets)[]).filter((k) => dark[k] !== light[k]);
    expect(replaced).toHaveLength(63);
  });

  it.each([
    ['settingIcon', 'assets/images/setting_light.png', 'assets/images/setting_dark.png'],
    ['netError', 'assets/images/theme_default/net_error.png', 'assets/images/theme_light/net_error.png'],
    ['userEdit', 'assets/images/theme_default/user_edit.png', 'assets/images/theme_light/user_edit_light.png'],
    ['ballOverViewArrowRigftThin', 'assets/images/theme_light/ball_over_view_arrow_rigft_thin.png', 'assets/images/ball_over_view_arrow_rigft_thin.png'],
    ['themeDialogClose', 'assets/images/theme_default/dialog_close.png', 'assets/images/theme_default/dialog_close.png'],
    ['dialogClose', 'assets/images/dialog_close.png', 'assets/images/dialog_close.png'],
  ] as const)('%s is %s by default and %s in the light theme', (role, d, l) => {
    expect(dark[role]).toBe(d);
    expect(light[role]).toBe(l);
  });
});

describe('theme bundles', () => {
  // The cast 7 stands for a value outside the enum, which must fall back to the default bundle.
  it.each([
    [ThemeType.defaultTheme, DefaultAppTheme, 0xff071226],
    [ThemeType.lightTheme, LightAppTheme, 0xffffffff],
    [7 as ThemeType, DefaultAppTheme, 0xff071226],
  ])('forType(%s) builds a new bundle of its kind', (type, kind, background) => {
    const a = AppTheme.forType(type);
    expect(a).toBeInstanceOf(kind);
    expect(a.systemTheme).toEqual({ brightness: 'light', pageBackground: background });
    expect(AppTheme.forType(type)).not.toBe(a);
  });

  it('writes the text form of a theme type', () => {
    expect(themeTypeText(ThemeType.lightTheme)).toBe('ThemeType.lightTheme');
  });

  it('turns every role into a custom property', () => {
    const vars = themeCssVariables(new LightAppTheme());
    expect(vars[colorVar('pageBackground')]).toBe('#ffffffff');
    expect(vars[colorVar('primaryText10')]).toBe('#0712261a');
    expect(vars[imageVar('noData')]).toBe('url("/assets/images/theme_light/no_data.png")');
    expect(vars['--system-page-background']).toBe('#ffffffff');
    // One variable per colour and per image, plus `--system-page-background`: 209 in all. Two
    // roles mapped to the same name would make the total smaller.
    expect(Object.keys(vars)).toHaveLength(123 + 85 + 1);
  });
});

describe('scaling', () => {
  // In the second row the width factor is 480 / 375 = 1.28 and the height factor 2, so 24 becomes
  // 30.72 for lengths and fonts alike.
  it.each([
    [375, 812, 24, 24, 24],
    [750, 1624, 24, 30.72, 30.72], // the frame stops at 480 wide
    [390, 406, 10, 10.4, 5], // a short window scales fonts and radii by its height
    [480, 600, 100, 128, 73.89], // fonts take the height factor (0.74), not the width factor (1.28)
  ])('on %s × %s, %s design pixels are %s wide and %s as a font size and a radius', (width, height, n, w, r) => {
    const scale = new ScreenScale(() => ({ width, height }));
    expect(scale.w(n)).toBeCloseTo(w);
    expect(scale.sp(n)).toBeCloseTo(r, 1);
    expect(scale.r(n)).toBeCloseTo(r, 1);
  });
});
