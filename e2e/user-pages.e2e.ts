/*
 * Drives the user pages in a real browser against the running demo service and checks both what
 * the page shows and what the service received. Each test starts from a reset service, opens the
 * app, acts through test ids and roles, then compares the recorded requests or submissions as
 * exact lists. The closing group visits the pages once per colour scheme and compares screenshots
 * and accessibility findings.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_CLOCK_START } from '../playwright.config';
import { accessibilityFindings } from './accessibility';
import { admin, expectLooks, openApp, receivedRequests, resetService, SERVICE_URL } from './support';

/**
 * Epoch milliseconds of the same instant the demo service's clock starts from, so the page and the
 * service agree on the date.
 */
const NOON = Date.parse(E2E_CLOCK_START);

test.beforeEach(async () => {
  // The exact comparisons below, such as page list [1] or a single submission, hold only if
  // nothing remains from an earlier test.
  await resetService();
});

/** The pages asked of the inbox, in order. */
async function inboxPagesAsked(): Promise<number[]> {
  // A body without a page number counts as 0, so such a request shows up in the list and breaks a
  // comparison with [1] instead of vanishing.
  return (await receivedRequests()).filter((r) => r.path === '/tipsapp/getMessage').map((r) => (JSON.parse(r.body) as { page?: number }).page ?? 0);
}

/**
 * Works only where the menu button is on screen. The viewport check matters because an element
 * parked off screen still counts as visible to Playwright.
 */
async function openDrawerRow(page: Page, row: string): Promise<void> {
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('home-drawer')).toBeInViewport();
  await page.getByTestId(`drawer-${row}`).click();
}

/**
 * Gives undefined while the root element has no data-theme attribute; following the system reads
 * as 'default', not as 'dark' or 'light'.
 */
const theme = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);

test('the inbox opens from the drawer, pages on with a pull-up, and a message opens its detail and comes back to page 1', async ({ page }) => {
  await openApp(page);
  await openDrawerRow(page, 'inbox');
  const cards = page.getByTestId('inbox-message');
  await expect(cards.first()).toBeVisible();
  // Comparing the whole list also catches page 1 being asked for twice.
  await expect.poll(inboxPagesAsked).toEqual([1]);

  // Scroll to the end of the 50 messages: the second page is asked for and appended.
  const list = page.getByTestId('inbox-list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is parked over the middle of the
  // list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Stops turning once a second request is recorded. The limit of 60 turns ends the loop if none
  // comes, and the poll below then reports the list as it stands.
  for (let i = 0; i < 60 && (await inboxPagesAsked()).length < 2; i++) await page.mouse.wheel(0, 1500);
  await expect.poll(inboxPagesAsked).toEqual([1, 2]);

  // A full page load puts the list back at its top, and its own requests join the record, which is
  // why the count is taken afresh further down.
  await page.goto('/notification');
  await expect(cards.first()).toBeVisible();
  // A message of the detail kind; its title (non-Latin letters, emoji, ?, & and = among them) reaches the page unchanged.
  const detailCard = cards.filter({ hasText: /Your weekend tips are ready|Q&A: what do|Über 2\.5|今日推荐|New season, new records/ }).first();
  const title = (await detailCard.locator('span').first().textContent())!;
  await detailCard.click();
  await expect(page.getByTestId('inbox-detail')).toBeVisible();
  await expect(page.getByTestId('inbox-detail').getByRole('heading')).toHaveText(title);
  // Counted while the detail is open, so the slice below holds only what coming back asks for:
  // with [1, 2, 1] recorded, before is 3 and the return must add exactly one 1.
  const before = (await inboxPagesAsked()).length;
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('inbox-detail')).toBeHidden();
  await expect.poll(async () => (await inboxPagesAsked()).slice(before)).toEqual([1]);
});

test('a message whose schema names a script address opens nothing; a web address opens outside the app', async ({ page, context }) => {
  await openApp(page, '/notification');
  const opened: string[] = [];
  // Listening starts before the click, so a page opened by it cannot be missed.
  context.on('page', (p) => opened.push(p.url()));
  const hostile = page.getByTestId('inbox-message').filter({ hasText: 'Security notice: check this link' }).first();
  const box = (await page.getByTestId('inbox-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Steps of 400 px are shorter than the 812 px viewport, so the message is not jumped over; the
  // search ends after at most 40 turns.
  for (let i = 0; i < 40 && !(await hostile.isVisible()); i++) await page.mouse.wheel(0, 400);
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and an
  // unanswered one would stall the page.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await hostile.click();
  // There is no event for nothing happening, so a popup or dialog gets half a second to appear
  // before the empty lists are checked.
  await page.waitForTimeout(500);
  expect(opened).toEqual([]);
  expect(dialogs).toEqual([]);
  await expect(page).toHaveURL(/\/notification$/);
  await expect(page.getByTestId('inbox-detail')).toBeHidden();

  // Outside addresses answer here, so that nothing leaves the machine.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ body: 'outside', contentType: 'text/plain' }));
  const web = page.getByTestId('inbox-message').filter({ hasText: /Read the full match report|How our experts pick|Transfer news of the week|Promotion: invite a friend|Old news archive/ }).first();
  await web.scrollIntoViewIfNeeded();
  // The wait begins before the click and is awaited after it; begun later, it could miss the
  // event. Routing on the context rather than the page covers the popup's own requests too.
  const popup = context.waitForEvent('page');
  await web.click();
  expect((await popup).url()).toMatch(/^https?:\/\/example\.com\//);
  await expect(page).toHaveURL(/\/notification$/);
});

test('the theme chosen in settings restyles the open pages at once and survives a reload', async ({ page }) => {
  // With a dark system, 'System default' paints dark, so choosing Light must change the colours.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page);
  await openDrawerRow(page, 'setting');
  await expect(page.getByTestId('theme-row')).toHaveText('System default');
  expect(await theme(page)).toBe('default');
  // Reads the colour variable as computed on the first page element, the home page lying under
  // settings.
  const homeBackground = () => page.locator('[data-page]').first().evaluate((el) => getComputedStyle(el).getPropertyValue('--color-page-background'));
  const darkBackground = await homeBackground();

  await page.getByTestId('theme-row').click();
  await page.getByRole('radio', { name: 'Light' }).click();
  await expect(page.getByTestId('theme-sheet')).toBeHidden();
  await expect(page.getByTestId('theme-row')).toHaveText('Light');
  await expect.poll(() => theme(page)).toBe('light');
  // The home page under the settings page took the new colours too, and the app bar its light icon.
  expect(await homeBackground()).not.toBe(darkBackground);
  await expect(page.getByRole('button', { name: 'Back' }).locator('img')).toHaveAttribute('src', /theme_light\/page_back_icon\.png$/);

  // A reload discards everything held in memory, so the theme has to come back from what was
  // stored.
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect.poll(() => theme(page)).toBe('light');
  await expect(page.getByTestId('theme-row')).toHaveText('Light');
});

test("the questionnaire's answers reach the service and the page closes", async ({ page }) => {
  await openApp(page);
  await page.goto('/question');
  const questions = page.getByTestId('question');
  await expect(questions).toHaveCount(6);
  const submit = page.getByTestId('questionnaire-submit');
  // The third option is clicked before the first, and the expected answer is [2, 0]: choices are
  // zero-based and keep the order of clicking.
  await questions.nth(0).getByRole('checkbox').nth(2).click();
  await questions.nth(0).getByRole('checkbox').nth(0).click();
  for (const q of [1, 2, 3, 4]) await questions.nth(q).getByRole('radio').nth(1).click();
  // Five of six questions are answered here, so the button stays faded; the last answer alone
  // brings it to full opacity, before any free text is typed.
  await expect(submit).toHaveCSS('opacity', '0.2');
  await questions.nth(5).getByRole('checkbox').nth(3).click();
  await expect(submit).toHaveCSS('opacity', '1');
  await page.getByTestId('questionnaire-free-text').fill('Live scores in the tips ⚽');
  await submit.click();
  await expect(page.getByTestId('questionnaire')).toBeHidden();
  const { submissions } = (await admin('GET', 'questionnaires')) as { submissions: { choices: number[][]; text: string }[] };
  // The whole list is compared, so a second submission from the same click would fail as well.
  expect(submissions.map((s) => [s.choices, s.text])).toEqual([[[[2, 0], [1], [1], [1], [1], [3]], 'Live scores in the tips ⚽']]);
});

test('the about page opens from the drawer and closes by its back control, leaving the drawer open', async ({ page }) => {
  await openApp(page);
  await openDrawerRow(page, 'about');
  await expect(page.locator('[data-route="/aboutUs"]')).toHaveAttribute('data-phase', 'shown');
  await expect(page.getByRole('heading', { name: 'About Zentu Tips:' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // A count of 0 demands that the page has left the document, which is stricter than being hidden.
  await expect(page.locator('[data-route="/aboutUs"]')).toHaveCount(0);
  await expect(page.getByTestId('home-drawer')).toBeInViewport();
});

test("the tip-type guide's index scrolls to its section, and its thumb follows the scroll", async ({ page }) => {
  await openApp(page);
  await openDrawerRow(page, 'types');
  const thumb = page.getByTestId('guide-thumb');
  await expect(thumb).toBeVisible();
  await thumb.click();
  const index = page.getByTestId('guide-index');
  await expect(index).toBeVisible();
  // Without exact matching the name would also match 'QUARTER ASIAN HANDICAP', since names match
  // by substring.
  await index.getByRole('button', { name: 'HANDICAP', exact: true }).click();
  await expect(index.getByRole('button', { name: 'HANDICAP', exact: true })).toHaveAttribute('aria-current', 'true');
  const scroller = page.getByTestId('guide-scroller');
  const header = page.locator('[data-section="9"]');
  // The section's header ends up at the top of the guide.
  await expect.poll(async () => Math.abs((await header.boundingBox())!.y - (await scroller.boundingBox())!.y)).toBeLessThan(2);
  expect((await thumb.boundingBox())!.y).toBeGreaterThan((await scroller.boundingBox())!.y + 20);
  // A touch on the strip at the left closes the index.
  await page.getByTestId('guide-index-strip').click({ position: { x: 20, y: 300 } });
  await expect(index).toBeHidden();

  // Dragging the thumb to the bottom of its travel takes the guide to its end and marks the last section.
  const t = (await thumb.boundingBox())!;
  await page.mouse.move(t.x + t.width / 2, t.y + 5);
  await page.mouse.down();
  // Moves in 50 px steps so the drag sends a series of move events, ending no lower than 800,
  // inside the 812 px viewport.
  for (let y = t.y; y <= 800; y += 50) await page.mouse.move(t.x + t.width / 2, y);
  await page.mouse.up();
  await expect(index).toBeVisible();
  // The remaining scroll distance is 0 at the very end; under 2 leaves room for fractional scroll
  // positions.
  await expect.poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(2);
  await expect(index.getByRole('button', { name: 'QUARTER ASIAN HANDICAP' })).toHaveAttribute('aria-current', 'true');
});

test.describe('the user pages in both themes', () => {
  for (const scheme of ['dark', 'light'] as const) {
    test(`look as designed and pass the accessibility check in the ${scheme} scheme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      // Installed before the app opens, so that dates on the pages start from the fixed noon
      // rather than the machine's time.
      await page.clock.install({ time: NOON });
      const errors: string[] = [];
      const outside: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('request', (r) => {
        const url = new URL(r.url());
        // Pictures the app made itself (blob: and data: addresses) stay inside it.
        if (r.resourceType() !== 'image' || (url.protocol !== 'http:' && url.protocol !== 'https:')) return;
        // Pictures may come from the app's own origin or the service; any other address is kept
        // for the check at the end.
        if (url.origin !== new URL(page.url()).origin && url.origin !== SERVICE_URL) outside.push(r.url());
      });
      const findings: Record<string, string[]> = {};
      // Each entry holds the address, the test id that shows the page is ready, and a name. The
      // name is both findings key and screenshot name ('inbox' gives inbox-dark.png), so it must
      // be unique.
      const pages: [string, string, string][] = [
        ['/notification', 'inbox-message', 'inbox'],
        ['/notificationDetail?title=[72, 105]&subTitle=[]&content=[79, 75]', 'inbox-detail', 'detail'],
        ['/setting', 'theme-row', 'settings'],
        ['/aboutUs', 'about-us', 'about'],
        ['/typeBetting', 'guide-thumb', 'guide'],
        ['/question', 'questionnaire', 'questionnaire'],
        ['/login', 'login-page', 'login'],
      ];
      for (const [path, testId, name] of pages) {
        await openApp(page, path);
        await expect(page.getByTestId(testId).first()).toBeVisible();
        // An image that failed to load also counts as complete, so a broken picture does not hang
        // this wait.
        await page.waitForFunction(() => [...document.images].every((i) => i.complete));
        findings[name] = await accessibilityFindings(page);
        await expectLooks(page, `${name}-${scheme}.png`);
      }
      await openApp(page, '/setting');
      await page.getByTestId('theme-row').click();
      await expect(page.getByTestId('theme-sheet')).toBeVisible();
      await page.waitForTimeout(400);
      await expectLooks(page, `theme-sheet-${scheme}.png`);
      // Expects an empty list under each page name, so one failure message shows the findings of
      // all pages together.
      expect(findings).toEqual(Object.fromEntries(pages.map(([, , name]) => [name, []])));
      expect(errors).toEqual([]);
      expect(outside).toEqual([]);
    });
  }
});
