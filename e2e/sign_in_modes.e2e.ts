import type { Page } from '@playwright/test';
import { expect, test, type AppUnderTest } from './support/app_fixture';

// The sign-in sheet against a backend in production form (no Google stand-in) and in demo form
// (the stand-in with its demo accounts), as `npm run serve:production` and `npm start` run it.

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Welcome to Tovane' });
const emailSheet = (page: Page) => page.getByRole('dialog', { name: /Sign in with email|Create your account/ });
const signedInUid = (page: Page) => page.evaluate(() => window.__tovaneTest!.signedInUid());

async function openSheet(page: Page) {
  await page.waitForFunction(() => window.__tovaneTest !== undefined);
  await page.evaluate(() => void window.__tovaneTest!.showSignInSheet('favorites'));
  await expect(sheet(page)).toBeVisible();
}

test.describe('in production', () => {
  test.use({ backendOptions: { mode: 'production' } });

  test('Google sign-in fails with the server’s reason in the sheet, and e-mail sign-in works', async ({ page, app }) => {
    // An account made as a client without the app would make it.
    const signUp = await fetch(`${app.backend.url}/auth/signUp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'rider@example.test', password: 'long enough' }),
    });
    expect(signUp.status).toBe(200);
    const { user } = (await signUp.json()) as { user: { uid: string } };

    await app.open(page);
    await openSheet(page);
    const google = sheet(page).getByRole('button', { name: 'Continue with Google' });
    await google.click();
    await expect(sheet(page).getByRole('alert')).toHaveText(
      '[firebase_auth/operation-not-allowed] Google sign-in is not available on this server. Sign in with your email instead.',
    );
    await expect(google).toBeEnabled();
    expect(await signedInUid(page)).toBeNull();

    await sheet(page).getByRole('button', { name: 'Continue with email' }).click();
    await emailSheet(page).getByLabel('Email').fill('rider@example.test');
    await emailSheet(page).getByLabel('Password', { exact: true }).fill('long enough');
    await emailSheet(page).getByRole('button', { name: 'Sign in' }).click();
    await expect(emailSheet(page)).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => signedInUid(page)).toBe(user.uid);
  });
});

test.describe('in demo', () => {
  test.use({ backendOptions: { mode: 'demo' } });

  /** The demo's remote settings put terms in force: a new device accepts them first. */
  async function acceptTerms(page: Page, app: AppUnderTest) {
    await app.open(page);
    await page.getByRole('checkbox', { name: 'I agree to the Terms of Use and the Privacy Policy' }).check();
    await page.getByTestId('welcome-continue').click();
    await expect(page.getByTestId('legal-gate-page')).not.toHaveAttribute('inert');
  }

  test('the Google chooser signs in the demo’s "Ana Rider"', async ({ page, app }) => {
    // The demo seed makes a whole demo world at start: slow on a busy machine.
    test.slow();
    await acceptTerms(page, app);
    await openSheet(page);
    const [chooser] = await Promise.all([page.waitForEvent('popup'), sheet(page).getByRole('button', { name: 'Continue with Google' }).click()]);
    await expect(chooser.getByRole('button', { name: /Demo Admin/ })).toBeVisible();
    await chooser.getByRole('button', { name: /Ana Rider/ }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The demo seed made Ana's account beforehand, with her requests and favourites.
    await expect.poll(() => signedInUid(page)).toBe('demo-ana');
  });
});
