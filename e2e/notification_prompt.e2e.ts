import type { Page } from '@playwright/test';
import { expect, test, type AppUnderTest } from './support/app_fixture';

// The notification question of entering the map on a first visit: never under the terms card,
// never outside a tap (a browser without one refuses it).
test.use({ viewport: { width: 390, height: 844 }, backendOptions: { runFeatureSeed: false } });

type Asked = Readonly<{ inTap: boolean; underCard: boolean }>;
type Win = Window & { __notificationQuestions: Asked[] };

/** A browser that has never been asked: each question is recorded with its moment, and refused. */
async function recordNotificationQuestions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const questions: Asked[] = [];
    (window as unknown as Win).__notificationQuestions = questions;
    Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'default' });
    Notification.requestPermission = () => {
      questions.push({ inTap: navigator.userActivation.isActive, underCard: document.querySelector('[data-testid="welcome-continue"]') !== null });
      return Promise.resolve('denied');
    };
  });
}

const questions = (page: Page) => page.evaluate(() => (window as unknown as Win).__notificationQuestions);
const promptResults = (app: AppUnderTest) =>
  app.backend
    .analyticsEvents()
    .filter((e) => e.name === 'permission_prompt_result')
    .map((e) => e.params);

test('on a first visit the map asks about notifications only after the terms, on the rider\'s next tap', async ({ page, app }) => {
  app.backend.setRemoteValues({ legal_versions: '{"terms":"1","privacy":"1"}' });
  await recordNotificationQuestions(page);
  await app.open(page);
  const card = page.getByRole('dialog', { name: 'Welcome to Tovane' });
  await expect(card).toBeVisible();
  // The map has come in under the card, and its prompts wait.
  await page.waitForFunction(() => window.__tovaneMapPage?.entered() === true, null, { timeout: 30_000 });
  expect(promptResults(app)).toEqual([]);
  expect(await questions(page)).toEqual([]);

  await page.getByRole('checkbox', { name: 'I agree to the Terms of Use and the Privacy Policy' }).check();
  await page.getByTestId('welcome-continue').click();
  await expect(card).toHaveCount(0);
  // The location prompt has run and been answered: the notification question now waits for a tap.
  await expect.poll(() => promptResults(app)).toEqual([{ permission: 'location', granted: 'false' }]);
  expect(await questions(page)).toEqual([]);

  await page.mouse.click(195, 600);
  await expect.poll(() => questions(page)).toEqual([{ inTap: true, underCard: false }]);
  await expect.poll(() => promptResults(app)).toEqual([
    { permission: 'location', granted: 'false' },
    { permission: 'notifications', granted: 'false' },
  ]);
});
