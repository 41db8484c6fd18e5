// The accessibility check of the end-to-end run: axe's WCAG A and AA rules, less the colours the design fixes.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// Text colours that the design fixes, with the colour behind them (any, when absent):
// they stay as designed although they read below the contrast that the roles we choose reach.
const FIXED_COLOURS: { fg: string; bg?: string; why: string }[] = [
  { fg: '#00b918', bg: '#a2efac', why: 'the plain hint row: green text on its light green band' },
  { fg: '#ffffff', bg: '#ef4a16', why: 'the "HOT" badge of the EXPERTS tab' },
  { fg: '#7c7a99', why: 'the unselected labels of the rounded tab headers' },
  { fg: '#ffffff', bg: '#487fea', why: 'the selected day of the history strip' },
  { fg: '#ffffff', bg: '#1e972e', why: "the history strip's return pill of 100 % or more, fixed-colour style" },
  { fg: '#ffffff', bg: '#b52839', why: "the history strip's return pill under 100 %, fixed-colour style" },
  { fg: '#487fea', bg: '#ffffff', why: "the match page's selected tab label, on the light theme's page" },
  { fg: '#ffffff', bg: '#ef4b17', why: "the drawer's unread badges" },
  { fg: '#448aff', bg: '#ffffff', why: "the login page's terms link, on the light theme's page" },
  { fg: '#487ee9', bg: '#ffffff', why: "the questionnaire's introduction, on the light theme's page" },
  { fg: '#ffffff', bg: '#6d99ee', why: "the ongoing round's number chip: white on white at 20 % over the round's blue" },
  { fg: '#dae5fb', bg: '#487fea', why: 'the dates of an ongoing round and of a running expert phase: white at 80 % on the blue' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** WCAG A and AA findings of axe on the page, less the fixed colours above. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  return result.violations.flatMap((v) =>
    v.nodes
      .filter((n) => {
        if (v.id !== 'color-contrast') return true;
        const data = (n.any[0]?.data ?? {}) as ContrastData;
        return !FIXED_COLOURS.some((c) => c.fg === data.fgColor && (c.bg === undefined || c.bg === data.bgColor));
      })
      .map((n) => `${v.id}: ${n.target.join(' ')}: ${n.any[0]?.message ?? n.failureSummary ?? ''}`),
  );
}
