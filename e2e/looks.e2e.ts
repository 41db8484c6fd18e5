/*
 * Drives the app in a browser and checks its appearance: accessibility findings, overlaps measured
 * from bounding boxes, colours before start-up, header heights and reference screenshots. Each
 * test begins with a reset service. The open helpers rely on the page state left by the step
 * before: openHome fixes colour scheme and clock, then a tab is chosen, and from there a panel or
 * match is opened. For a screenshot holdClock stops the page's time, and page.clock.resume has to
 * follow before a test goes on using the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { E2E_CLOCK_START } from '../playwright.config';
import { accessibilityFindings } from './accessibility';
import { admin, homeTab as tab, openApp, openRevisedTipPanel, resetService } from './support';

/**
 * Milliseconds since the epoch. The page's clock starts here, and the product page tests freeze
 * the service's clock at the same moment, so both sides agree on the day.
 */
const NOON = Date.parse(E2E_CLOCK_START);
/**
 * Pairs the colour scheme the platform reports with the theme name used in test titles and
 * screenshot names, so the dark scheme compares against files such as experts-default.png.
 */
const THEMES = [
  ['dark', 'default'],
  ['light', 'light'],
] as const;

test.beforeEach(async () => {
  await resetService();
});

/** Opens the home page in a platform colour scheme, with the page's clock at noon of the service's day. */
async function openHome(page: Page, scheme: 'dark' | 'light'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  // Has to come before openApp, so that the app's scripts read the replaced clock from their first
  // line. Time keeps running from noon until holdClock pauses it.
  await page.clock.install({ time: NOON });
  await openApp(page);
  await expect(page.getByTestId('day-list-0').getByTestId('match-card').first()).toBeVisible();
}

async function openExperts(page: Page): Promise<void> {
  await tab(page, 'EXPERTS').click();
  await expect(page.getByTestId('expert-cards')).toBeVisible();
}

/** Scrolls the experts tab until a revised tip (one with "History") shows, and opens its detail panel. */
async function openDetailPanel(page: Page): Promise<Locator> {
  // Leaves the page on the experts tab with the panel above it. Callers close the panel with
  // goBack and wait until it is hidden before they touch the tab again.
  await openExperts(page);
  await openRevisedTipPanel(page);
  const panel = page.getByTestId('tip-detail-panel');
  await expect(panel).toBeVisible();
  return panel;
}

async function openMatch(page: Page): Promise<void> {
  // Clicks a fixed point near the top of the card. The default would be the centre, which moves
  // with the card's height and could land on another part of it.
  await page.getByTestId('day-list-0').getByTestId('tip-card').first().click({ position: { x: 150, y: 30 } });
  await expect(page.getByRole('tab', { name: 'SUMMARY' })).toBeVisible();
  // The tab label can show before the tab's content, so audits and screenshots wait for the
  // information block as well.
  await expect(page.getByTestId('match-tab-Summary').getByTestId('summary-information')).toBeVisible();
}

/** Holds the page's clock so the blinking minute and the turning hint bar stand still. */
async function holdClock(page: Page): Promise<void> {
  // An image that failed to load also counts as complete, and a page without images passes at
  // once, so a broken picture cannot block this wait.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  // Far enough ahead that the page's clock has not passed it by the time the call arrives.
  const now = await page.evaluate(() => Date.now());
  // Timers due within these 500 ms still fire, then the page's time stands still until
  // page.clock.resume is called.
  await page.clock.pauseAt(now + 500);
}

test.describe('contrast and accessibility of the pages built so far', () => {
  for (const [scheme, theme] of THEMES) {
    test(`tips home tabs, drawer, detail panel and match page in the ${theme} theme`, async ({ page }) => {
      await openHome(page, scheme);
      const findings: Record<string, string[]> = {};
      findings.today = await accessibilityFindings(page);
      await page.getByTestId('menu-button').click();
      await expect(page.getByTestId('home-drawer')).toBeInViewport();
      findings.drawer = await accessibilityFindings(page);
      // Loads the app afresh, which also gets rid of the open drawer before the next tab is
      // clicked.
      await openApp(page);
      await tab(page, 'VIEW HISTORY').click();
      await expect(page.getByTestId('history-pill-13')).toBeVisible();
      findings.history = await accessibilityFindings(page);
      const panel = await openDetailPanel(page);
      findings.panel = await accessibilityFindings(page);
      // The panel closes through browser history. Only once it is hidden does the experts audit
      // run, so that its findings belong to the tab alone.
      await page.goBack();
      await expect(panel).toBeHidden();
      findings.experts = await accessibilityFindings(page);
      await tab(page, 'TODAY TIPS').click();
      await openMatch(page);
      findings.match = await accessibilityFindings(page);
      // Compared in one go at the end, so a failure lists the findings of all six views instead of
      // stopping at the first.
      expect(findings).toEqual({ today: [], drawer: [], history: [], experts: [], panel: [], match: [] });
    });
  }
});

/** Whether two boxes overlap by more than a hair. */
const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/** The controls that the "DEV" mark of a dev build covers. */
function controlsUnderDevMark(page: Page): Promise<string[]> {
  // This function runs inside the browser and cannot reach the overlap helper of the test process,
  // so it does its own intersection test.
  return page.evaluate(() => {
    // Only childless elements count. A wrapper around the mark has the same text content and would
    // bring in a larger box.
    const marks = [...document.querySelectorAll('div')].filter((d) => d.textContent === 'DEV' && d.children.length === 0);
    const hits: string[] = [];
    for (const mark of marks) {
      const m = mark.getBoundingClientRect();
      for (const el of document.querySelectorAll('button, a, [role="button"], [role="tab"], input, [data-testid="tip-row"], [data-testid="hint-row"]')) {
        const r = el.getBoundingClientRect();
        // Elements without area or wholly outside the viewport are left out, since a list may hold
        // rows that are scrolled away.
        const visible = r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
        // Two boxes intersect when the overlap is positive on both axes. A mark spanning 300 to
        // 340 and a button spanning 330 to 370 share 10 px across, which counts only if they also
        // share some height.
        if (visible && Math.min(m.right, r.right) - Math.max(m.left, r.left) > 0 && Math.min(m.bottom, r.bottom) - Math.max(m.top, r.top) > 0) {
          hits.push(`${el.tagName.toLowerCase()} ${(el.textContent ?? '').trim().slice(0, 30)}`);
        }
      }
    }
    // Without a mark there would be no hits and the test would pass for nothing, so its absence is
    // reported as an entry that breaks the comparison with an empty list.
    return marks.length === 0 ? ['no DEV mark'] : hits;
  });
}

test('the DEV mark stays visible beside every control of the home tabs and the match page, under the drawer', async ({ page }) => {
  await openHome(page, 'dark');
  const seen: Record<string, string[]> = { today: await controlsUnderDevMark(page) };
  await openExperts(page);
  seen.experts = await controlsUnderDevMark(page);
  await tab(page, 'VIEW HISTORY').click();
  await expect(page.getByTestId('history-pill-13')).toBeVisible();
  seen.history = await controlsUnderDevMark(page);
  await tab(page, 'TODAY TIPS').click();
  await openMatch(page);
  seen.match = await controlsUnderDevMark(page);
  expect(seen).toEqual({ today: [], experts: [], history: [], match: [] });

  // Returns from the match page to the home page, where the menu button is.
  await page.goBack();
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('home-drawer')).toBeInViewport();
  const mark = page.getByText('DEV', { exact: true }).first();
  const box = (await mark.boundingBox())!;
  // The drawer and its dimming layer lie over the mark.
  const top = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent === 'DEV', { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  expect(top).toBe(false);
});

test('pictures keep their proportions, and the tips cards keep their tags, streaks and buttons off the text', async ({ page }) => {
  await openHome(page, 'light');
  const panel = await openDetailPanel(page);
  // Only object-fit fill can distort a picture. A 100 by 50 image drawn at 60 by 40 has ratios 2
  // and 1.5; the difference of 0.5 exceeds 0.05, so its source is listed. Images not loaded have
  // no natural width and are skipped.
  const stretched = await panel.locator('img').evaluateAll((imgs) =>
    (imgs as HTMLImageElement[])
      .filter((i) => i.naturalWidth > 0 && getComputedStyle(i).objectFit === 'fill')
      .filter((i) => Math.abs(i.clientWidth / i.clientHeight - i.naturalWidth / i.naturalHeight) > 0.05)
      .map((i) => i.src),
  );
  expect(stretched).toEqual([]);
  await expect(panel.getByTestId('history-rail')).toHaveCount(await panel.getByTestId('history-row').count());
  await page.goBack();
  await expect(panel).toBeHidden();

  // A tag without its free strip (the product carousel's tip) stays clear of the scores.
  const scroller = page.getByTestId('experts-tab').locator('[tabindex="0"]').first();
  // Looking for the revised tip may have scrolled this tab, so it goes back to the top before the
  // cards are measured.
  await scroller.evaluate((el) => (el.scrollTop = 0));
  const cards = page.getByTestId('experts-tab').getByTestId('tip-card').filter({ has: page.getByTestId('product-tag') });
  await expect(cards.first()).toBeVisible();
  for (const card of (await cards.all()).slice(0, 4)) {
    // A card that is not visible may have no bounding box, and the non-null assertions below would
    // then fail for the wrong reason.
    if (!(await card.isVisible())) continue;
    const tag = (await card.getByTestId('product-tag').boundingBox())!;
    for (const side of ['home', 'away']) expect(overlap(tag, (await card.getByTestId(`score-${side}`).boundingBox())!), `tag over the ${side} score`).toBe(false);
  }

  // The streak stands on its record row's line, inside the card's head.
  const streak = page.getByTestId('expert-card').filter({ has: page.getByTestId('streak-badge') }).first();
  await expect(streak).toBeVisible();
  const record = (await streak.getByTestId('expert-record').boundingBox())!;
  const text = (await streak.getByTestId('streak-badge').locator('[data-count]').locator('span').first().boundingBox())!;
  // With a record row from y 100 to 120, the streak's text must end below 110 and start above 120,
  // so it may sit slightly off the row's line but not above or beneath it.
  expect(text.y + text.height).toBeGreaterThan(record.y + record.height / 2);
  expect(text.y).toBeLessThan(record.y + record.height);

  // At the end of today's list the back-to-top button covers no card.
  await tab(page, 'TODAY TIPS').click();
  const list = page.getByTestId('day-list-0');
  // The list does not have to be the scrolling element, so this climbs to the nearest ancestor
  // whose overflow scrolls and moves that one to its end.
  await list.evaluate((el) => {
    let p = el.parentElement;
    while (p && !['auto', 'scroll'].includes(getComputedStyle(p).overflowY)) p = p.parentElement;
    p!.scrollTop = p!.scrollHeight;
  });
  const button = page.getByTestId('back-to-top');
  await expect(button).toBeVisible();
  // Visibility holds as soon as the button has a box, even in the middle of a transition. This
  // real-time pause lets positions settle before they are measured.
  await page.waitForTimeout(300);
  const b = (await button.boundingBox())!;
  const covered = [];
  for (const card of await list.getByTestId('tip-card').all()) {
    const c = await card.boundingBox();
    // Collects the tip ids, so that a failure names the covered cards. Cards without a box are
    // passed over.
    if (c && overlap(b, c)) covered.push(await card.getAttribute('data-tip-id'));
  }
  expect(covered).toEqual([]);
});

test('text scales by the smaller of the width and height factors', async ({ browser }) => {
  const titleSize = async (width: number, height: number) => {
    // Touch and mobile emulation are fixed when a context is created, so each size gets its own
    // context, closed again after measuring.
    const context = await browser.newContext({ viewport: { width, height }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await openApp(page);
    const size = await page.getByRole('heading', { name: 'TIPS' }).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const box = await page.getByTestId('menu-button').evaluate((el) => el.getBoundingClientRect().width);
    await context.close();
    return { size, box };
  };
  // The baseline: at 375 by 812 both factors are 1, so dividing by these values yields the factor
  // applied at the other size.
  const design = await titleSize(375, 812);
  const short = await titleSize(480, 600);
  expect(short.size / design.size).toBeCloseTo(600 / 812, 2); // 0.74, not the width's 1.28
  expect(short.box / design.box).toBeCloseTo(480 / 375, 2); // boxes still scale by the width
});

test.describe('start-up', () => {
  /** Holds every answer of the service, so that start-up waits before its app root. */
  const holdService = (page: Page) => page.route(/127\.0\.0\.1:\d+\/(tipsapp|user|api|match|insight)\//, () => undefined);

  // Each row gives the platform's scheme, the stored mode and the background expected once scripts
  // run. By these rows a stored 2 gives white on a dark platform, a stored 1 gives dark on a light
  // one, and no stored mode follows the platform.
  for (const [scheme, stored, background] of [
    ['dark', undefined, '#071226'],
    ['light', undefined, '#ffffff'],
    ['dark', 2, '#ffffff'],
    ['light', 1, '#071226'],
  ] as const) {
    test(`paints ${background} before the app root on a ${scheme} platform with stored mode ${stored ?? 'none'}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      if (stored !== undefined) {
        // An init script runs in each new document before the page's own scripts, so the stored
        // mode is in place when the app first reads it.
        await page.addInitScript((mode) => localStorage.setItem('CapacitorStorage.zentu.pref.darkModeKey', String(mode)), stored);
      }
      await holdService(page);
      // The first frame: the style sheet alone, before any script of the app has run.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/');
      const bodyColour = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      // Computed colours come back in rgb form, so #071226 is compared as 7, 18, 38. With scripts
      // blocked the stored mode has no effect yet: a dark platform with mode 2 is dark here and
      // turns white only after the second load.
      const platformColour = scheme === 'dark' ? 'rgb(7, 18, 38)' : 'rgb(255, 255, 255)';
      expect(await bodyColour()).toBe(platformColour);

      // With the scripts: the stored choice, before start-up has shown the app root.
      await page.unroute('**/*.js');
      await page.goto('/');
      const want = background === '#ffffff' ? 'rgb(255, 255, 255)' : 'rgb(7, 18, 38)';
      await expect.poll(bodyColour).toBe(want);
      // Shows that the colour was reached while start-up was still waiting for the held service.
      await expect(page.getByTestId('app-root')).toHaveCount(0);
      const metas = await page.locator('meta[name="theme-color"]').evaluateAll((ms) => ms.map((m) => m.getAttribute('content')));
      // The set collapses equal values, so any number of theme-color tags passes as long as there
      // is at least one and they all carry the expected colour.
      expect(new Set(metas)).toEqual(new Set([background]));
    });
  }

  test('asks for nothing that is missing, and has the app icon', async ({ page }) => {
    const missing: string[] = [];
    // Attached before the page opens, since responses that arrived earlier would not be reported
    // to it.
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(r.url());
    });
    await openHome(page, 'light');
    await page.waitForLoadState('networkidle');
    expect(missing).toEqual([]);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const res = await page.request.get(icon!);
    expect(res.ok()).toBe(true);
    expect(res.headers()['content-type']).toBe('image/png');
    // That setting would ask the browser to switch off pinch zoom.
    await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute('content', /user-scalable=no/);
  });
});

test.describe('the match page before its first answer', () => {
  // A route handler that neither answers, continues nor aborts leaves the request pending, which
  // keeps the page in its state before the first answer.
  const holdDetail = (page: Page) => page.route(/\/match\/ScheduleService\/MatchDetail/, () => undefined);
  const headerHeight = async (page: Page) => (await page.getByTestId('match-header').boundingBox())!.height;

  test('opened from a card, lays its header out for the match at once, and keeps it when the answer comes', async ({ page }) => {
    await openHome(page, 'dark');
    await holdDetail(page);
    const card = page.getByTestId('day-list-0').getByTestId('tip-card').first();
    // Strips zero-width spaces from the card's team name, because the exact text match in the
    // header would otherwise look for them too.
    const home = ((await card.getByTestId('team-home').textContent()) ?? '').replace(/\u200b/g, '');
    await openMatchHeld(page);
    const header = page.getByTestId('match-header');
    await expect(header.getByText(home, { exact: true })).toBeVisible();
    const before = await headerHeight(page);
    expect(before).toBeGreaterThanOrEqual(168);
    await expect(page.getByTestId('match-compact-score')).toHaveCount(0);
    // Lifting the route does not answer the request already held; it only lets later ones through.
    // The page's clock therefore moves on 5.5 seconds, to let the page ask again.
    await page.unroute(/\/match\/ScheduleService\/MatchDetail/);
    await page.clock.runFor(5_500);
    await expect(page.getByRole('tab', { name: 'SUMMARY' })).toBeVisible();
    // Exact equality: the arriving answer must not shift the layout by even a pixel.
    expect(await headerHeight(page)).toBe(before);
  });

  test('opened by its address, shows the loading view in the full header space', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await holdDetail(page);
    // Goes straight to the match address, so no card was tapped that could have supplied teams or
    // a score beforehand.
    await openApp(page, '/match?matchID=1');
    const header = page.getByTestId('match-header');
    await expect(header).toHaveAttribute('aria-busy', 'true');
    expect(await headerHeight(page)).toBeGreaterThanOrEqual(168);
    await expect(header.getByTestId('match-score')).toHaveCount(0);
    await expect(page.getByTestId('match-compact-score')).toHaveCount(0);
  });
});

/**
 * Waits only for the header. openMatch would also wait for the SUMMARY tab and its content, which
 * the held detail answer keeps back.
 */
async function openMatchHeld(page: Page): Promise<void> {
  await page.getByTestId('day-list-0').getByTestId('tip-card').first().click({ position: { x: 150, y: 30 } });
  await expect(page.getByTestId('match-header')).toBeVisible();
}

test.describe('looks', () => {
  for (const [scheme, theme] of THEMES) {
    test(`the experts and history tabs, the drawer, the detail panel and the match page in the ${theme} theme match their references`, async ({ page }) => {
      await openHome(page, scheme);
      await openExperts(page);
      await holdClock(page);
      // The mask paints over the marked elements, so whatever frame they show cannot change the
      // comparison.
      await expect(page).toHaveScreenshot(`experts-${theme}.png`, { mask: [page.locator('[data-svga]')] });
      // Time must run again before the next tab is opened, as anything there that waits on a timer
      // would otherwise stand still.
      await page.clock.resume();
      await tab(page, 'VIEW HISTORY').click();
      await expect(page.getByTestId('history-pill-13')).toBeVisible();
      await holdClock(page);
      await expect(page).toHaveScreenshot(`history-${theme}.png`, { mask: [page.locator('[data-svga]')] });
      await page.clock.resume();
      await page.getByTestId('menu-button').click();
      await expect(page.getByTestId('home-drawer')).toBeInViewport();
      // The drawer counts as in the viewport once any part of it shows, so this gives it time to
      // finish sliding in.
      await page.waitForTimeout(300);
      await expect(page).toHaveScreenshot(`drawer-${theme}.png`);
      await openApp(page);
      const panel = await openDetailPanel(page);
      await page.waitForLoadState('networkidle');
      // Compares the sheet alone, which keeps the tab behind it, and however far it was scrolled,
      // out of the reference.
      await expect(page.getByTestId('bottom-sheet')).toHaveScreenshot(`detail-panel-${theme}.png`);
      await page.goBack();
      await expect(panel).toBeHidden();
      await tab(page, 'TODAY TIPS').click();
      await openMatch(page);
      await holdClock(page);
      await expect(page).toHaveScreenshot(`match-${theme}.png`);
    });
  }
});

test.describe('the product pages', () => {
  test.beforeEach(async () => {
    // The rounds and phases stand still, so that their records and scores are the same in every run.
    await admin('POST', 'clock', { now: NOON, frozen: true });
  });

  /** Waits for the page's pictures, holds its clock and compares it with its reference. */
  async function looksLike(page: Page, name: string): Promise<void> {
    await page.waitForLoadState('networkidle');
    await holdClock(page);
    await expect(page).toHaveScreenshot(name);
    // Lets time run again, because callers go back and open the next page right after the
    // comparison.
    await page.clock.resume();
  }

  for (const [scheme, theme] of THEMES) {
    test(`the rounds page, both rules pages and the expert page in the ${theme} theme read well and match their references`, async ({ page }) => {
      await openHome(page, scheme);
      await openExperts(page);
      const findings: Record<string, string[]> = {};
      await page.getByTestId('five-product-card').first().click();
      await expect(page.getByTestId('five-round-page').getByTestId('match-card').first()).toBeVisible();
      findings.five = await accessibilityFindings(page);
      await looksLike(page, `five-${theme}.png`);

      await page.goBack();
      // The same card leads to two places: a click on the card opens the rounds page, while this
      // element inside it opens the rules.
      await page.getByTestId('five-product-card').first().getByTestId('five-bcr').click();
      await expect(page.getByTestId('rules-page')).toBeVisible();
      findings.fiveRules = await accessibilityFindings(page);
      await looksLike(page, `five-rules-${theme}.png`);
      await page.goBack();
      await page.getByTestId('vurav-rules').click();
      // Checks the title's text, not just that a rules page is visible, to tell this page from the
      // rules page opened before it.
      await expect(page.getByTestId('rules-title')).toHaveText('Vurav Ideraz');
      findings.vuravRules = await accessibilityFindings(page);
      await looksLike(page, `vurav-rules-${theme}.png`);

      await page.goBack();
      await page.getByTestId('expert-cards').getByTestId('expert-card').first().getByText('VIEW DETAILS').click();
      await expect(page.getByTestId('elite-phase-page').getByTestId('match-card').first()).toBeVisible();
      findings.elite = await accessibilityFindings(page);
      await looksLike(page, `elite-${theme}.png`);
      expect(findings).toEqual({ five: [], fiveRules: [], vuravRules: [], elite: [] });
    });
  }
});
