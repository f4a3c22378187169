/*
 * Walks through a first visit to the demo: accept the terms, sign in as the seeded rider Ana
 * through the popup, then open the app again on the wind list. The second opening shows that both
 * the accepted terms and the sign-in are kept.
 */
import type { Page } from '@playwright/test';
import { demoSeedSteps } from '../server/seed';
import { demoRemoteTemplate } from '../server/seed/demo_remote_template';
import { markToursSeen } from './support/map_tour_done';
import { expect, test } from './support/app_fixture';

// The demo of `npm start` on a new data folder: its remote settings and its seeded riders.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Jerusalem', backendOptions: { starterRemoteValues: demoRemoteTemplate, seed: demoSeedSteps } });

/**
 * Covers both titles, so a count of zero rules out the first welcome as well as the changed terms.
 */
const termsCard = (page: Page) => page.getByRole('dialog', { name: /Welcome to Tovane|We've freshened up our terms/ });

test('Ana signs in after accepting the terms: no terms card again, and her eight spots in Today\'s wind', async ({ page, app }) => {
  await markToursSeen(page);
  await app.open(page);
  await expect(termsCard(page).getByRole('heading', { name: 'Welcome to Tovane' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'I agree to the Terms of Use and the Privacy Policy' }).check();
  await page.getByTestId('welcome-continue').click();
  await expect(termsCard(page)).toHaveCount(0);

  // The test hook may appear only after the page has loaded, and calling it earlier would throw.
  await page.waitForFunction(() => window.__tovaneTest !== undefined);
  await page.evaluate(() => void window.__tovaneTest!.showSignInSheet('favorites'));
  // The sign-in sheet shares its title with the terms card, so termsCard would match it too. The
  // card must be gone before this point.
  const sheet = page.getByRole('dialog', { name: 'Welcome to Tovane' });
  // The popup wait is started before the click; otherwise the event could fire with nobody
  // listening.
  const [chooser] = await Promise.all([page.waitForEvent('popup'), sheet.getByRole('button', { name: 'Continue with Google' }).click()]);
  await chooser.getByRole('button', { name: /Ana Rider/ }).click();
  await expect.poll(() => page.evaluate(() => window.__tovaneTest!.signedInUid())).toBe('demo-ana');

  await app.open(page, '/todayWindScreen');
  await expect(page.getByTestId('today-wind-card')).toHaveCount(8);
  await expect.poll(() => page.evaluate(() => window.__tovaneTest!.signedInUid())).toBe('demo-ana');
  await expect(termsCard(page)).toHaveCount(0);
});
