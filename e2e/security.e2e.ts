import { expect, test, type Page } from '@playwright/test';
import { openApp, resetService } from './support';
import { openScene } from './ui-support';

/** Records every report of the content security policy: violation events and the console's own lines. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (/Content[- ]Security[- ]Policy/i.test(m.text())) lines.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => {
    if (/Content[- ]Security[- ]Policy|EvalError/i.test(e.message)) lines.push(`error: ${e.message}`);
  });
  // A binding lives on across the navigations, so the reports of every page visited are kept.
  await page.exposeFunction('reportPolicyViolation', (line: string) => void lines.push(`event: ${line}`));
  await page.addInitScript(() => {
    const report = (window as unknown as { reportPolicyViolation: (line: string) => void }).reportPolicyViolation;
    document.addEventListener('securitypolicyviolation', (e) => report(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`));
  });
  return async () => {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    return [...lines];
  };
}

/** Whether the SVGA canvas has drawn anything. */
const drawn = (page: Page, svga: string) =>
  page.locator(`canvas[data-svga="${svga}"]`).evaluate((c: HTMLCanvasElement) => {
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    return data.some((v, i) => i % 4 === 3 && v > 0);
  });

test.beforeEach(async () => {
  await resetService();
});

test('the built app carries its policy and runs under it without a single violation', async ({ page }) => {
  const reports = await watchPolicy(page);
  await openApp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toContain('unsafe-eval');

  const cards = page.getByTestId('day-list-0').getByTestId('match-card');
  await expect(cards.first()).toBeVisible();
  await expect(page.locator('[data-image-state="loading"]')).toHaveCount(0);
  // The Win-Win entrance plays its animation under the policy.
  await expect.poll(() => drawn(page, 'assets/images/guarantee_entrance.svga')).toBe(true);

  await page.getByRole('tab', { name: 'VIEW HISTORY' }).tap();
  await page.getByRole('tab', { name: 'TODAY TIPS' }).tap();
  await cards.first().getByTestId('team-home').first().tap();
  await expect(page.getByTestId('match-header')).toBeVisible();
  await page.getByRole('button', { name: 'back' }).tap();
  await expect(page.getByTestId('match-header')).toHaveCount(0);

  for (const scene of ['status', 'images', 'richtext', 'tiles', 'painters', 'list', 'tabs', 'theme']) await openScene(page, scene);
  await openScene(page, 'overlay');
  await page.getByTestId('show-overlay').tap();
  await expect.poll(() => drawn(page, 'assets/images/page_loading.svga')).toBe(true);

  expect(await reports()).toEqual([]);
});
