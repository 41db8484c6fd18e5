import { expect, test, type Page } from '@playwright/test';
import { expectLooks, holdBlinkOn, seenApostrophes } from './support';

// The cards of the tips home in the component gallery: how they look in both themes, the live
// minute and score pulse, and what their taps ask of the app (the scene logs each call).

/** The gallery's clock: noon of a fixed day, so that kickoff texts are the same in every run. */
const NOON = new Date('2026-06-10T12:00:00Z');

async function openScene(page: Page, scene: string, theme: 'default' | 'light' = 'default') {
  await page.clock.setFixedTime(NOON);
  await page.goto(`/e2e/gallery.html?scene=${scene}&theme=${theme}`);
  await expect(page.getByTestId('tips-cards')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('[data-image-state="loading"]')).toHaveCount(0);
}

const log = (page: Page) => page.getByTestId('tap-log');

for (const theme of ['default', 'light'] as const) {
  test.describe(`${theme} theme`, () => {
    for (const scene of ['tips-cards', 'tips-hints', 'tips-experts']) {
      test(`${scene} look as designed`, async ({ page }) => {
        await openScene(page, scene, theme);
        await holdBlinkOn(page, NOON.getTime() + 3_000);
        await expectLooks(page, `${scene}-${theme}.png`);
      });
    }
  });
}

test.describe('tip card', () => {
  test('blinks the running minute and pulses a score that goes up, also from 9 to 18', async ({ page }) => {
    await openScene(page, 'tips-cards');
    const live = page.getByTestId('match-card').first();
    const apostrophe = live.getByTestId('apostrophe');
    const seen = new Set<string>();
    for (let i = 0; i < 8; i++) {
      seen.add((await seenApostrophes(apostrophe))[0] ?? '');
      await page.waitForTimeout(160);
    }
    expect([...seen].sort()).toEqual(['', "'"]);

    const home = live.getByTestId('score-home');
    const away = live.getByTestId('score-away');
    const pulsing = (cell: typeof home) => cell.evaluate((el) => (el as HTMLElement).style.backgroundColor !== '');
    await page.getByRole('button', { name: 'home goal' }).tap();
    await expect(home).toHaveText('1');
    await expect.poll(() => pulsing(home)).toBe(true);
    expect(await pulsing(away)).toBe(false);

    await page.getByRole('button', { name: 'away +9' }).tap();
    await expect(away).toHaveText('9');
    await expect.poll(() => pulsing(away)).toBe(true);
    // the pulse runs 8 s and then the cell is plain again
    await expect.poll(() => pulsing(away), { timeout: 12_000 }).toBe(false);
    await page.getByRole('button', { name: 'away +9' }).tap();
    await expect(away).toHaveText('18');
    await expect.poll(() => pulsing(away)).toBe(true);
  });

  test('opens the tapped tip’s match, and its detail from a revised tip’s row', async ({ page }) => {
    await openScene(page, 'tips-cards');
    const unfinished = page.getByTestId('match-card').nth(1);
    await unfinished.getByTestId('tip-card').nth(1).getByTestId('team-home').tap();
    await expect(log(page)).toContainText('["navigateTo","/match",{"name":"match","arguments":{"matchId":"102"');
    await unfinished.getByTestId('tip-card').first().getByTestId('tip-row').tap();
    await expect(log(page)).toContainText('["trackEvent","show_tip_dialog",{"id":"11"}]');
    expect((await log(page).textContent())?.match(/"\/match"/g)).toHaveLength(1);
  });

  test('cuts a long league name to one line', async ({ page }) => {
    await openScene(page, 'tips-cards');
    const name = page.getByTestId('match-card').nth(2).getByTestId('league-header').locator('span').last();
    const { scrollWidth, clientWidth, height } = await name.evaluate((el) => ({ scrollWidth: el.scrollWidth, clientWidth: el.clientWidth, height: el.getBoundingClientRect().height }));
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    expect(height).toBeLessThan(24);
  });
});

test.describe('league match group', () => {
  test('opens a winning group, keeps a losing one closed, and toggles on a tap of its header', async ({ page }) => {
    await openScene(page, 'tips-cards');
    const [won, lost] = [page.getByTestId('league-match-group').first(), page.getByTestId('league-match-group').nth(1)];
    await expect(won.getByTestId('tip-card')).toHaveCount(2);
    await expect(lost.getByTestId('tip-card')).toHaveCount(0);
    await lost.getByRole('button').tap();
    await expect(lost.getByTestId('tip-card')).toHaveCount(1);
    await won.getByRole('button').tap();
    await expect(won.getByTestId('tip-card')).toHaveCount(0);
  });
});

test.describe('hint bar', () => {
  test('turns its hints every 5 s and the Win-Win button reports the hint shown', async ({ page }) => {
    await openScene(page, 'tips-hints');
    const track = page.getByTestId('carousel').locator('[data-position]');
    await expect(track).toHaveAttribute('data-position', '0');
    await expect(track).toHaveAttribute('data-position', '1', { timeout: 7000 });
    await page.getByRole('button', { name: 'Win-Win' }).tap();
    await expect(log(page)).toContainText('["enterPage","TRACK_HINT_TYPE_WINWIN_BUTTON",{"paramId":"0"}]');
    await expect(log(page)).toContainText('["navigateTo","/guarantee"]');
  });

  test('a picture hint runs its action and reports "hoje_click"', async ({ page }) => {
    await openScene(page, 'tips-hints');
    await page.getByTestId('hint-picture').tap();
    await expect(page.getByTestId('finish-tips')).toHaveText('finish-tips ran 1 times');
    await expect(log(page)).toContainText('["trackEvent","hoje_click",{"type":"CLICK_TYPE_FINISH_TIPS"}]');
  });
});

test.describe('expert cards', () => {
  test('a card and a top expert open the expert page and report the tap', async ({ page }) => {
    await openScene(page, 'tips-experts');
    await expect(page.getByTestId('record-value').first()).toHaveText('58%');
    await expect(page.getByTestId('record-value').nth(1)).toHaveText('115%');
    await page.getByTestId('expert-card').first().tap();
    await expect(log(page)).toContainText('["navigateTo","/elite",{"arguments":{"phaseId":"61","followed":false,"expertImageUrl":"","expertName":"Marco Bellini","onFollowChanged":"fn"}}]');
    await expect(log(page)).toContainText('["enterPage","TRACK_EXPERT_CARD_CLICK"]');
    await page.getByTestId('top-expert').nth(2).tap();
    await expect(log(page)).toContainText('["enterPage","TRACK_TOP_EXPERT_CLICK",{"paramId":"63","paramString":"Kwame Mensah-Asante"}]');
  });
});
