/*
 * Walks through check-in, feedback and profile editing as a user would, and compares the pages
 * with the requests that the service recorded. Two clocks are in play: the page's, installed at
 * noon before the app loads and moved with runFor, and the service's, moved through the admin
 * call. Answers still take real time to arrive, so checks poll or pause after a clock is moved.
 * Each test starts from a reset service, on which the zero balances and exact request lists rely.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { E2E_CLOCK_START } from '../playwright.config';
import { admin, expectLooks, openApp, receivedRequests, resetService, setFault } from './support';

const NOON = Date.parse(E2E_CLOCK_START);
/** The upload service's application id of the builds (.env). */
const UPLOAD_APP_ID = 'Up7+Lo4/Ad9Im2Ag5Es8Q0=';
/** A 1 × 1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async () => {
  await resetService();
});

/** Opens the home page with the page's clock at noon of the service's day, and waits for its profile. */
async function openHome(page: Page, scheme: 'dark' | 'light' = 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  // Must come before the app opens, so that the timers it starts while loading already belong to
  // this clock.
  await page.clock.install({ time: NOON });
  await openApp(page);
  await expect(page.getByTestId('day-list-0').getByTestId('match-card').first()).toBeVisible();
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  // A drawer slid off the screen would still count as visible, so its place in the viewport is
  // checked.
  await expect(page.getByTestId('home-drawer')).toBeInViewport();
}

/** Picks a picture in the file input that a tap on `opener` brings up. */
async function choosePicture(page: Page, opener: () => Promise<void>, name: string): Promise<void> {
  // The wait starts before the tap and is awaited only after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await opener();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Picks a picture to attach, and waits until it is attached (its copy made). */
async function pickPicture(page: Page, opener: () => Promise<void>, name: string): Promise<void> {
  const tiles = page.getByTestId('picked-picture');
  // Counted first, so that the helper works for any picture: with one attached, it waits for two.
  const before = await tiles.count();
  await choosePicture(page, opener, name);
  await expect(tiles).toHaveCount(before + 1);
}

/** The service's pictures in a part of the page that loaded and were drawn. */
const loadedPictures = (part: Locator) =>
  part
    .locator('[data-image-state="loaded"] img')
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).map((i) => i.src));

/** Opens the feedback form from the drawer and fills it in, with a category that asks for a picture. */
async function fillFeedbackForm(page: Page, description: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-feedback').click();
  await page.getByRole('radio', { name: 'Purchase & Consume' }).click();
  await page.locator('#feedback-email').fill('fan@example.com');
  await page.locator('#feedback-description').fill(description);
}

/**
 * Includes uploads that got no answer, which the stalled upload test relies on.
 */
async function uploads() {
  return (await receivedRequests()).filter((r) => r.path === '/upload/image');
}

test('a check-in reported by the home answer shows its dialog once, and the check-in page the new balance', async ({ page }) => {
  await openHome(page);
  await openDrawer(page);
  await page.getByTestId('drawer-check-in').click();
  const balance = page.getByTestId('check-in-balance');
  await expect(balance).toHaveText('0');
  await page.getByRole('button', { name: 'Back' }).click();

  // Switched on only after the balance was read as 0; earlier, an answer to the home page could
  // already have recorded the check-in.
  await admin('POST', 'checkin', { auto: true });
  // The today list asks again within 10 s; that answer records the day's check-in.
  await page.clock.runFor(11_000);
  const dialog = page.getByTestId('check-in-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog).toContainText('Check-in successful!');
  // Takes the number out of the dialog's text: "+ 10 COINS" gives 10. As the balance started at 0,
  // the check-in page must later show this same number.
  const coins = Number((await dialog.textContent())!.match(/\+ (\d+) COINS/)![1]);
  expect(coins).toBeGreaterThan(0);
  await dialog.getByRole('button', { name: 'close' }).click();
  await expect(dialog).toBeHidden();
  await page.clock.runFor(11_000);
  // runFor moves only the page's clock. The answer to the repeated request needs real time to
  // arrive before the dialog can be said to stay away.
  await page.waitForTimeout(500);
  await expect(dialog).toBeHidden();

  await openDrawer(page);
  await page.getByTestId('drawer-check-in').click();
  await expect(balance).toHaveText(String(coins));
  await expect(page.getByTestId('check-in-header')).toContainText('Day 1 Checked In');
});

test('a feedback with two pictures reaches the service, and the conversation takes a reply with a picture', async ({ page }) => {
  await openHome(page);
  await fillFeedbackForm(page, 'The list is slow');
  await pickPicture(page, () => page.getByTestId('add-picture').click(), 'one.png');
  await pickPicture(page, () => page.getByTestId('add-picture').click(), 'two.png');
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByText('Submit success')).toBeVisible();

  const put = await uploads();
  // Compares the whole list, so a third upload or a retry would fail as well.
  expect(put.map((r) => [r.method, r.status, r.query.ik_appid])).toEqual([
    ['PUT', 200, UPLOAD_APP_ID],
    ['PUT', 200, UPLOAD_APP_ID],
  ]);
  const sent = (await receivedRequests()).find((r) => r.path === '/tipsapp/feedback')!;
  expect(JSON.parse(sent.body)).toMatchObject({ type: 'Purchase & Consume', desc: 'The list is slow', email: 'fan@example.com' });
  expect((JSON.parse(sent.body) as { images: string[] }).images).toHaveLength(2);

  // The support team answers a little later.
  await admin('POST', 'clock', { advanceMs: 25_000 });
  await openDrawer(page);
  await page.getByTestId('drawer-feedback').click();
  await page.getByTestId('my-feedbacks').click();
  const row = page.getByTestId('feedback-row').first();
  await expect(row.getByTestId('unread-badge')).toHaveText('1');
  await row.click();
  await expect(page.getByTestId('feedback-header')).toContainText('The list is slow');
  // Polled because the pictures load after the header's text is shown.
  await expect.poll(async () => (await loadedPictures(page.getByTestId('feedback-header'))).length).toBe(2);
  await expect(page.getByTestId('support-message')).toHaveCount(1);

  await pickPicture(page, () => page.getByTestId('reply-add-picture').click(), 'three.png');
  await page.getByTestId('reply-field').fill('Here is the screen');
  await page.getByTestId('reply-send').click();
  // A sent reply closes the conversation; opened again, it holds the reply with its picture.
  await expect(page.getByTestId('feedback-list')).toBeVisible();
  // Two from the form and one from the reply.
  expect(await uploads()).toHaveLength(3);
  // The row is looked up again in the reopened list.
  await row.click();
  const mine = page.getByTestId('user-message');
  await expect(mine.last()).toContainText('Here is the screen');
  await expect.poll(async () => (await loadedPictures(mine.last().getByTestId('message-picture'))).length).toBe(1);

  // The picture viewer shows the reply's picture with its counter.
  await mine.last().getByTestId('message-picture').click();
  // The counter covers this message alone; the two pictures of the first report are not part of
  // it.
  await expect(page.getByTestId('viewer-counter')).toHaveText('1/1');
  await expect(page.getByTestId('image-viewer').locator('img').first()).toBeVisible();
});

test('a stalled upload gives up after 30 s and leaves the form to be sent again', async ({ page }) => {
  await openHome(page);
  // Limited to the upload path, so the rest of the app keeps getting answers.
  await setFault({ mode: 'stall', paths: ['/upload/image'] });
  await fillFeedbackForm(page, 'Stuck');
  await pickPicture(page, () => page.getByTestId('add-picture').click(), 'one.png');
  const submit = page.getByTestId('feedback-submit');
  await submit.click();
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // The request must have reached the service before the clock is moved, or the time-out might not
  // be running yet.
  await expect.poll(async () => (await uploads()).length).toBe(1);
  // 29 s is just short of the limit and the next 2 s make 31. The margin on both sides is needed
  // because the installed clock also runs on by itself between the steps.
  await page.clock.runFor(29_000);
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await page.clock.runFor(2_000);
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  // The form is sent only after its pictures, so a failed upload must leave no feedback request
  // behind.
  expect((await receivedRequests()).filter((r) => r.path === '/tipsapp/feedback')).toHaveLength(0);
  await expect(page.locator('#feedback-description')).toHaveValue('Stuck');
});

test('the portrait, nickname, nation and birthday are saved one at a time and survive a reload', async ({ page }) => {
  await openHome(page);
  await openDrawer(page);
  await page.getByTestId('home-drawer').getByRole('button', { name: /Hello/ }).click();
  await expect(page.getByRole('heading', { name: 'PERSONAL INFORMATION' })).toBeVisible();

  await choosePicture(page, () => page.getByTestId('row-portrait').click(), 'me.png');
  // Waits for the new portrait before the next edit, which keeps the order of the requests
  // compared below fixed.
  await expect.poll(async () => (await loadedPictures(page.getByTestId('row-portrait'))).length).toBe(1);

  await page.getByTestId('EditType.nick').click();
  await page.getByRole('textbox', { name: 'NickName' }).fill('Ann');
  await page.getByTestId('finish').click();
  await expect(page.getByTestId('EditType.nick')).toContainText('Ann');

  await page.getByTestId('EditType.nation').click();
  const sheet = page.getByTestId('country-sheet');
  // Part of the name in lower case is enough to find Kenya.
  await sheet.getByRole('searchbox').fill('keny');
  await sheet.getByRole('button', { name: /Kenya/ }).click();
  await expect(page.getByTestId('EditType.nation')).toContainText('Kenya');

  await page.getByTestId('EditType.birthday').click();
  // Confirmed without picking anything, so the sheet's starting date is what gets saved.
  await page.getByTestId('date-sheet').getByRole('button', { name: 'OK' }).click();
  // Today (31 December 2026) ten years back.
  await expect(page.getByTestId('EditType.birthday')).toContainText('2016.12.31');

  const edits = (await receivedRequests()).filter((r) => r.path === '/web/user/editprofile').map((r) => JSON.parse(r.body) as Record<string, unknown>);
  // The atom field is dropped from each body, and what remains must be exactly the one field that
  // was edited. The portrait's address is matched by pattern, since the port may differ between
  // runs.
  expect(edits.map(({ atom: _atom, ...fields }) => fields)).toEqual([
    { user_image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//) },
    { user_name: 'Ann' },
    { nation: 'Kenya' },
    { birthday: '2016.12.31' },
  ]);

  // The reload brings the profile page back from the history; the rows are checked from a fresh one.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'PERSONAL INFORMATION' })).toBeVisible();
  // Leaves the restored page, so that the values below come from a newly opened one.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('day-list-0').getByTestId('match-card').first()).toBeVisible();
  await openDrawer(page);
  // The drawer's button is found by the new name, which shows that the nickname was kept too.
  await page.getByTestId('home-drawer').getByRole('button', { name: /Ann/ }).click();
  await expect(page.getByTestId('EditType.nation')).toContainText('Kenya');
  await expect(page.getByTestId('EditType.birthday')).toContainText('2016.12.31');
  await expect.poll(async () => (await loadedPictures(page.getByTestId('row-portrait'))).length).toBe(1);
});

for (const scheme of ['dark', 'light'] as const) {
  test(`the profile and check-in pages look as designed in the ${scheme} theme`, async ({ page }) => {
    await openHome(page, scheme);
    await openDrawer(page);
    await page.getByTestId('drawer-check-in').click();
    await expect(page.getByTestId('check-in-balance')).toHaveText('0');
    // Holds the picture back until no image is still loading; `complete` is also true for an image
    // that failed.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await expectLooks(page, `check-in-${scheme}.png`);
    await page.getByRole('button', { name: 'Back' }).click();
    await openDrawer(page);
    await page.getByTestId('home-drawer').getByRole('button', { name: /Hello/ }).click();
    // No portrait has been chosen since the reset, so the default one is expected in the picture.
    await expect(page.getByTestId('portrait-default')).toBeVisible();
    await expectLooks(page, `profile-${scheme}.png`);
  });
}
