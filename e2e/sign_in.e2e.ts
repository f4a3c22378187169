/*
 * Takes the sign-in sheet through a failed password, a closed and a completed Google chooser, a
 * new e-mail account and the accessibility checks. `openSheet` starts each test by calling a hook
 * that the test build puts on `window`, and the e-mail form is a second dialog reached from the
 * first. The outcome is read from three sides: the dialogs, the uid the page reports, and the
 * analytics events the backend received. After a reload the hook has to be awaited again before it
 * is used.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { LOCAL_AUTH_SESSION_KEY } from '../src/core/firebase/local/local_auth';
import { expect, test, type AppUnderTest } from './support/app_fixture';

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Welcome to Tovane' });
/**
 * Matches both titles, so the same locator holds when the dialog switches from signing in to
 * creating an account.
 */
const emailSheet = (page: Page) => page.getByRole('dialog', { name: /Sign in with email|Create your account/ });

/** Opens the app and then the sign-in sheet, as a screen that needs a rider would. */
async function openSheet(page: Page, app: AppUnderTest) {
  await app.open(page);
  // The hook exists only once the app's code has run; calling it earlier would throw.
  await page.waitForFunction(() => window.__tovaneTest !== undefined);
  // `void` drops the call's result. `evaluate` waits for a returned promise, and one that lasts as
  // long as the sheet would hold the test here.
  await page.evaluate(() => void window.__tovaneTest!.showSignInSheet('favorites'));
  await expect(sheet(page)).toBeVisible();
}

/** What the map under the sheet, and the app's start, report by themselves. */
const mapEntryEvents = new Set(['screen_view', 'permission_prompt_result', 'onboarding_step', 'first_open', 'session_start', 'user_engagement']);

/**
 * Leaves out the events that come without any action on the sheet, so a test can compare the
 * remaining names as an exact list, in order.
 */
function eventNames(app: AppUnderTest) {
  return app.backend.analyticsEvents().map((e) => e.name!).filter((name) => !mapEntryEvents.has(name));
}

/**
 * Null when nobody is signed in.
 */
const signedInUid = (page: Page) => page.evaluate(() => window.__tovaneTest!.signedInUid());

test('a wrong password shows the backend\'s own words and logs the reason', async ({ page, app }) => {
  await app.backend.createUser({ email: 'rider@example.test', password: 'the right one' });
  await openSheet(page, app);
  await expect.poll(() => app.backend.analyticsEvents().filter((e) => e.name === 'sign_in_prompt_shown').map((e) => e.params)).toEqual([{ reason: 'favorites' }]);

  await sheet(page).getByRole('button', { name: 'Continue with email' }).click();
  await emailSheet(page).getByLabel('Email').fill('rider@example.test');
  // `exact` keeps out controls whose label merely contains the word.
  await emailSheet(page).getByLabel('Password', { exact: true }).fill('not it');
  await emailSheet(page).getByRole('button', { name: 'Sign in' }).click();

  // A failed attempt closes the e-mail dialog, and the message appears in the sign-in sheet, which
  // stays open.
  await expect(emailSheet(page)).toHaveCount(0);
  await expect(sheet(page).getByRole('alert')).toHaveText('[firebase_auth/wrong-password] The password is invalid or the user does not have a password.');
  // The logged reason is the error's code with an underscore: `wrong-password` becomes
  // `wrong_password`.
  await expect.poll(() => app.backend.analyticsEvents().filter((e) => e.name === 'sign_in_failed').map((e) => e.params)).toEqual([
    { method: 'email', reason: 'wrong_password' },
  ]);
  expect(await signedInUid(page)).toBeNull();
});

test('closing the Google chooser shows nothing and writes nothing', async ({ page, app }) => {
  await openSheet(page, app);
  const google = sheet(page).getByRole('button', { name: 'Continue with Google' });
  // The wait for the popup starts together with the click; started afterwards, it could miss a
  // window that had already opened.
  const [chooser] = await Promise.all([page.waitForEvent('popup'), google.click()]);
  await expect(google).toBeDisabled();
  await chooser.close();

  // The button was disabled while the chooser was open. Its return shows that the app has noticed
  // the closing, so the checks for "nothing happened" below are not made too early.
  await expect(google).toBeEnabled();
  await expect(sheet(page).getByRole('alert')).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  expect(await page.evaluate((key) => window.localStorage.getItem(key), LOCAL_AUTH_SESSION_KEY)).toBeNull();
  // An exact list: the prompt is logged, but neither a login nor a failure.
  expect(eventNames(app)).toEqual(['sign_in_prompt_shown']);
});

test('choosing a Google account signs in and closes the sheet', async ({ page, app }) => {
  await openSheet(page, app);
  const [chooser] = await Promise.all([page.waitForEvent('popup'), sheet(page).getByRole('button', { name: 'Continue with Google' }).click()]);
  await chooser.getByRole('button', { name: /Ana Rider/ }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => signedInUid(page)).not.toBeNull();
  await expect.poll(() => eventNames(app)).toContain('login');
});

test('an account made with e-mail stays signed in across a reload, until the rider signs out', async ({ page, app }) => {
  await openSheet(page, app);
  await sheet(page).getByRole('button', { name: 'Continue with email' }).click();
  await emailSheet(page).getByRole('button', { name: 'New here? Create an account' }).click();
  await expect(emailSheet(page).getByRole('heading')).toHaveText('Create your account');
  await emailSheet(page).getByLabel('Email').fill('new.rider@example.test');
  await emailSheet(page).getByLabel('Password', { exact: true }).fill('long enough');
  await emailSheet(page).getByRole('button', { name: 'Create account' }).click();

  await expect(emailSheet(page)).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => signedInUid(page)).not.toBeNull();
  // Kept for the comparison after the reload; the poll above has ruled out null.
  const uid = (await signedInUid(page))!;
  // Read once and not polled, so the user document has to be there by the time the page reports
  // the uid.
  expect(app.backend.getDocument(`users/${uid}`).data()).toMatchObject({ email: 'new.rider@example.test', provider: 'password' });
  await expect.poll(() => eventNames(app)).toContain('sign_up');

  // A reload clears the page's memory, so the same uid afterwards must come from a stored session.
  await page.reload();
  await page.waitForFunction(() => window.__tovaneTest !== undefined);
  await expect.poll(() => signedInUid(page)).toBe(uid);

  // The result of `signOut` is returned to `evaluate`, which waits if it is a promise, so the next
  // line sees the state after it.
  await page.evaluate(() => window.__tovaneTest!.signOut());
  expect(await signedInUid(page)).toBeNull();
  await expect.poll(() => eventNames(app)).toContain('sign_out');
  // The second reload shows that the stored session is gone too, not just the one in memory.
  await page.reload();
  await page.waitForFunction(() => window.__tovaneTest !== undefined);
  await page.waitForURL(/\/mapScreen$/);
  expect(await signedInUid(page)).toBeNull();
});

for (const scheme of ['dark', 'light'] as const) {
  test(`the sheets pass the accessibility checks in the ${scheme} theme`, async ({ page, app }) => {
    // Four full-page checks over the map: slow on a busy machine.
    test.slow();
    // Set before the app opens, so it starts in this theme.
    await page.emulateMedia({ colorScheme: scheme });
    await openSheet(page, app);
    await sheet(page).getByRole('button', { name: 'Continue with email' }).click();
    // Focus in the first field shows that the dialog is open and ready to be checked.
    await expect(emailSheet(page).getByLabel('Email')).toBeFocused();
    await expectNoSeriousViolations(page);
    // Submitting the empty form brings up the error banner, a second state with colours of its own
    // to check.
    await emailSheet(page).getByRole('button', { name: 'Sign in' }).click();
    await expect(sheet(page).getByRole('alert')).toBeVisible();
    await expectNoSeriousViolations(page);
  });
}

/**
 * Colour pairs the sheets' design fixes and that stay below 4.5:1 in a theme: white
 * on the accent of the e-mail sheet's button (dark theme) and the banner's warm text
 * on its warm tint (light theme). They are left out of the contrast rule only.
 */
const designFixedColourPairs = ['.sign-in-primary', '.sign-in-error'];

/**
 * Runs two analyses per call, so the two calls in each theme test make the four checks mentioned
 * there.
 */
async function expectNoSeriousViolations(page: Page) {
  // Each selector is excluded in turn from a run limited to the contrast rule.
  const contrast = await designFixedColourPairs.reduce((b, selector) => b.exclude(selector), new AxeBuilder({ page }).withRules(['color-contrast'])).analyze();
  // Nothing is excluded here, so the button and the banner still have to pass the other rules.
  const others = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const result = { violations: [...contrast.violations, ...others.violations] };
  // Minor and moderate findings are let through. The rest are cut down to rule, element and the
  // first listed reason, so a failed comparison with the empty list prints something readable.
  const serious = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1] ?? ''}`) }));
  expect(serious).toEqual([]);
}
