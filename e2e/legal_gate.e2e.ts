/*
 * Drives the dialog that asks for agreement to the legal texts, from the first visit to a failed
 * save. The versions in force come from a remote setting, and the tests set it before opening the
 * app. A signed-out visitor is judged by a record in the browser's local storage, a signed-in
 * rider by the user document in the backend, so the tests prepare one or both and then read back
 * what was stored and which analytics events were sent. The last tests scan the dialog for
 * accessibility problems in both colour schemes.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test, type AppUnderTest } from './support/app_fixture';

/**
 * The setting's value is itself JSON text, not an object.
 */
const VERSIONS_1 = { legal_versions: '{"terms":"1","privacy":"1"}' };
/** Where the app keeps its activated remote settings (a reload within the fetch interval reuses them). */
const ACTIVE_REMOTE_SETTINGS = 'tovane.local.remoteConfig.active';

/**
 * Matches the dialog under either heading, so the same locator serves the first request and the
 * one after a change of terms, and a count of zero rules out both.
 */
const card = (page: Page) => page.getByRole('dialog', { name: /Welcome to Tovane|We've freshened up our terms/ });
const continueButton = (page: Page) => page.getByTestId('welcome-continue');

async function remoteSettingsReady(page: Page) {
  // The hook has to exist before it can be called. Tests that expect no dialog wait here first,
  // because otherwise they could pass simply by looking before the settings had arrived.
  await page.waitForFunction(() => window.__tovaneTest !== undefined);
  await page.evaluate(() => window.__tovaneTest!.remoteConfigReady());
}

/** The device preference "legal_consent", decoded. */
async function deviceConsent(page: Page): Promise<unknown> {
  // The value is encoded twice, a JSON string that holds JSON text, so it is parsed twice. A
  // device without a record gives null.
  const stored = await page.evaluate(() => window.localStorage.getItem('tovane.legal_consent'));
  return stored === null ? null : JSON.parse(JSON.parse(stored) as string);
}

function events(app: AppUnderTest, name: string) {
  return app.backend.analyticsEvents().filter((e) => e.name === name).map((e) => e.params);
}

test('a fresh device must tick the terms before it gets in, and keeps the accepted versions', async ({ page, app }) => {
  app.backend.setRemoteValues(VERSIONS_1);
  await app.open(page);
  await expect(card(page).getByRole('heading', { name: 'Welcome to Tovane' })).toBeVisible();
  await expect(card(page)).toContainText('Good wind starts here. One quick thing before you head out.');
  // The page underneath takes no input and is hidden from assistive technology.
  await expect(page.getByTestId('legal-gate-page')).toHaveAttribute('inert', '');
  // Signed out, the dialog offers neither the marketing choice nor a way to sign out; both appear
  // in the signed-in tests below.
  await expect(page.getByTestId('welcome-marketing')).toHaveCount(0);
  await expect(page.getByTestId('welcome-sign-out')).toHaveCount(0);

  await expect(continueButton(page)).toBeDisabled();
  await expect(continueButton(page)).toHaveText("Let's go");
  await expect(card(page)).toContainText("Tick the first box and you're in.");
  await expect(page.getByRole('link', { name: 'Terms of Use' })).toHaveAttribute('href', /\/en\/tovane\/terms-of-use\/$/);
  await expect(page.getByRole('link', { name: 'Privacy Policy' })).toHaveAttribute('href', /\/en\/tovane\/privacy-policy\/$/);

  await page.getByRole('checkbox', { name: 'I agree to the Terms of Use and the Privacy Policy' }).check();
  await expect(card(page)).not.toContainText("Tick the first box and you're in.");
  await continueButton(page).click();

  await expect(card(page)).toHaveCount(0);
  await expect(page.getByTestId('legal-gate-page')).not.toHaveAttribute('inert');
  expect(await deviceConsent(page)).toEqual({
    termsVersion: '1',
    privacyVersion: '1',
    acceptedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/),
  });
  // Polled, since the event may be recorded a moment after the dialog closes. Marketing is
  // 'not_asked' here because the choice was never shown, which is different from a refusal.
  await expect.poll(() => events(app, 'legal_accepted')).toEqual([{ terms_version: '1', privacy_version: '1', marketing: 'not_asked' }]);
  expect(events(app, 'legal_dialog_shown')).toEqual([{ terms_version: '1', privacy_version: '1' }]);

  // Newer terms on the server: the device that accepted the old ones is asked again, in the updated words.
  app.backend.setRemoteValues({ legal_versions: '{"terms":"2","privacy":"1"}' });
  // Only the cached settings go. The consent record stays in local storage with terms version 1,
  // so after the reload it is compared with version 2 and the dialog returns.
  await page.evaluate((key) => window.localStorage.removeItem(key), ACTIVE_REMOTE_SETTINGS);
  await page.reload();
  await expect(card(page).getByRole('heading', { name: "We've freshened up our terms" })).toBeVisible();
  await expect(card(page)).toContainText("Have a quick look, and you're back on the water.");
});

test('the splash and force-update screens are never covered', async ({ page, app }) => {
  // The legal versions stay set, so the dialog would be due if the update screen did not take
  // precedence.
  app.backend.setRemoteValues({ ...VERSIONS_1, min_version: '99.0.0' });
  await app.open(page);
  await remoteSettingsReady(page);
  await expect(page.getByRole('heading', { name: 'New version available' })).toBeVisible();
  await expect(card(page)).toHaveCount(0);
  await expect(page.getByTestId('legal-gate-page')).not.toHaveAttribute('inert');
});

test('without versions in force nobody is gated', async ({ page, app }) => {
  await app.open(page);
  await remoteSettingsReady(page);
  // Reaching the map proves that start-up has finished, so the missing dialog is a real result and
  // not an early look.
  await page.waitForURL(/\/mapScreen$/);
  await expect(card(page)).toHaveCount(0);
});

test.describe('a signed-in rider whose record holds no consent', () => {
  // Leaves each test with the dialog open for a rider whose device has a matching consent but
  // whose document has none. Signing in comes before seeding because the document's path needs the
  // rider's uid, and the page opens last so that it finds everything in place.
  test.beforeEach(async ({ page, app }) => {
    app.backend.setRemoteValues(VERSIONS_1);
    // This device accepted before: for a signed-in rider only the server record counts.
    await page.context().addInitScript(() => {
      // The script runs before the app's own code on each page load, and it stringifies twice to
      // match the format that deviceConsent decodes.
      window.localStorage.setItem('tovane.legal_consent', JSON.stringify(JSON.stringify({ termsVersion: '1', privacyVersion: '1', acceptedAt: '2025-01-01T09:00:00.000' })));
    });
    const rider = await app.signIn(page, { displayName: 'Noa' });
    app.backend.seedDocuments({ [`users/${rider.uid}`]: { uid: rider.uid, displayName: 'Noa', themeMode: 'dark' } });
    await app.open(page);
    await expect(card(page).getByRole('heading', { name: 'Welcome to Tovane' })).toBeVisible();
  });

  test('is asked for marketing too, and accepting records both choices on the record', async ({ page, app }) => {
    // Read while the rider is signed in, as the uid is needed later to look up the document.
    const uid = (await page.evaluate(() => window.__tovaneTest!.signedInUid()))!;
    await expect(page.getByTestId('welcome-marketing')).toContainText('Send me Tovane news and offers');
    await expect(page.getByTestId('welcome-marketing')).toContainText('Optional. Switch it off any time in Settings.');
    await expect(page.getByTestId('welcome-sign-out')).toHaveText('Not now, sign me out');

    await page.getByTestId('welcome-agree').click();
    await page.getByTestId('welcome-marketing').click();
    await continueButton(page).click();
    await expect(card(page)).toHaveCount(0);

    const record = app.backend.getDocument(`users/${uid}`).data()!;
    // The theme was seeded before the consent was saved; finding it still there shows that saving
    // adds to the document and does not replace it. Fields not named here are ignored.
    expect(record).toMatchObject({
      themeMode: 'dark',
      legalConsent: { termsVersion: '1', privacyVersion: '1', platform: 'web' },
      marketingConsent: { enabled: true },
    });
    await expect.poll(() => events(app, 'legal_accepted')).toEqual([{ terms_version: '1', privacy_version: '1', marketing: 'on' }]);
  });

  test('a failed save says so and lets the rider try again', async ({ page, app }) => {
    // Only the first call fails, so the second click below goes through. The box is not ticked
    // again in between, which means the dialog must keep the choice after the error.
    app.backend.failCallable('userRecordLegalConsent', 'unavailable', { times: 1 });
    await page.getByTestId('welcome-agree').click();
    await continueButton(page).click();
    await expect(page.getByTestId('welcome-error')).toHaveText("Couldn't save that. Check your connection and try again.");
    await expect(continueButton(page)).toBeEnabled();
    await expect(continueButton(page)).toHaveText("Let's go");
    // A failed save must not count as an acceptance.
    expect(events(app, 'legal_accepted')).toEqual([]);

    await continueButton(page).click();
    await expect(card(page)).toHaveCount(0);
  });

  test('"Not now, sign me out" signs out, and the device record decides again', async ({ page }) => {
    await page.getByTestId('welcome-sign-out').click();
    // Signing out takes effect asynchronously, so the uid is polled until it is null before the
    // dialog is checked.
    await expect.poll(() => page.evaluate(() => window.__tovaneTest!.signedInUid())).toBeNull();
    // This device accepted the versions in force: signed out, it is let in.
    await expect(card(page)).toHaveCount(0);
  });
});

for (const scheme of ['dark', 'light'] as const) {
  test(`the card passes the accessibility checks in the ${scheme} theme`, async ({ page, app }) => {
    await page.emulateMedia({ colorScheme: scheme });
    app.backend.setRemoteValues(VERSIONS_1);
    // The failing save brings up the error message, so that the scan covers its text and colours
    // as well.
    app.backend.failCallable('userRecordLegalConsent', 'unavailable');
    const rider = await app.signIn(page);
    app.backend.seedDocuments({ [`users/${rider.uid}`]: { uid: rider.uid } });
    await app.open(page);
    await page.getByTestId('welcome-agree').click();
    await continueButton(page).click();
    await expect(page.getByTestId('welcome-error')).toBeVisible();
    await expectNoSeriousViolations(page);
  });
}

async function expectNoSeriousViolations(page: Page) {
  const result = await new AxeBuilder({ page }).analyze();
  const serious = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1] ?? ''}`) }));
  // Comparing a shortened list with an empty one makes a failure print the rule and the elements
  // concerned, where a count would not. Findings of lesser impact do not fail the test.
  expect(serious).toEqual([]);
}
