/*
 * Drives the administrators' list of business listings and its add and edit form, and compares
 * what the screens say with the spot_hosts document behind them. openListings prepares the
 * backend, signs the administrator in and has to run first; fillNewListing then fills the form but
 * leaves saving to the test. The main test walks one listing through adding, editing, hiding and
 * deleting, so its later steps rely on the state left by the earlier ones. It runs in two time
 * zones because a listing ends on a UTC day, not a local one.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';

// The administrators' business listings and their form, against a fresh local backend per test.

test.use({ viewport: { width: 430, height: 900 }, backendOptions: { runFeatureSeed: false } });

const ADMIN = 'the-admin';
const OWNER_EMAIL = 'shop-owner@example.test';
/** A configured spot, so that the form offers it by name. */
const SPOT_ID = 'il-ashdod';
const SPOT_NAME = 'Ashdod Lido';

const listPage = (page: Page) => page.locator('.app-route[data-screen="adminSpotHostsScreen"]');
const formPage = (page: Page) => page.locator('.app-route[data-screen="adminSpotHostFormScreen"]');
/**
 * The route marked as top; its data-screen tells which screen is in front after a save or a
 * refusal.
 */
const topScreen = (page: Page) => page.locator('.app-route[data-role="top"]');

/** The next 14 March that the date picker offers (today or later). */
function nextFourteenthOfMarch(): number {
  // Months count from 0, so 2 is March. On 10 March 2030 this gives 2030, and on 15 March 2030 it
  // gives 2031, which keeps the picked day from lying in the past.
  const now = new Date();
  const year = now.getFullYear();
  return now.getTime() <= new Date(year, 2, 14, 23, 59).getTime() ? year : year + 1;
}

/**
 * Leaves the administrator on an empty list. The spot, the owner's account and the remote values
 * are in place before the screen opens, and the closing count check proves that no listing exists
 * yet.
 */
async function openListings(page: Page, app: AppUnderTest) {
  const now = new Date();
  app.backend.seedDocuments({
    [`spots/${SPOT_ID}`]: spotDoc(0, now, { name: SPOT_NAME, lat: 31.805, lng: 34.637, liveData: [liveReadingDoc(new Date(now.getTime() - 4 * 60_000), { windSpeedAvg: 16, gust: 22, direction: 250 })] }),
  });
  // The form finds the owner by e-mail, and the server's refusal speaks of a verified one, so the
  // account is created with emailVerified set.
  await app.backend.createUser({ uid: 'shop-owner', email: OWNER_EMAIL, emailVerified: true, displayName: 'Shop Owner' });
  // Remote values are strings, so the list of administrators goes in as JSON and the switch as the
  // text 'true'.
  app.backend.setRemoteValues({ admin_uids: JSON.stringify([ADMIN]), spot_hosts_enabled: 'true' });
  await app.signIn(page, { uid: ADMIN, displayName: 'Admin', admin: true });
  app.backend.seedDocuments({ [`users/${ADMIN}`]: { uid: ADMIN, displayName: 'Admin', favoriteSpotIds: [] } });
  await markMapTourDone(page);
  await app.open(page, '/adminSpotHostsScreen');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'adminSpotHostsScreen');
  await expect(listPage(page).getByTestId('admin-spot-host-count')).toHaveText('0 hosted spots');
}

/** Picks a day in the form's date picker, as the platform picker hands it over. */
async function pickDay(page: Page, isoDay: string) {
  await formPage(page)
    .getByTestId('admin-spot-host-until-picker')
    .evaluate((input: HTMLInputElement, day) => {
      // Calls the prototype's own setter, which goes past a value property that a UI framework may
      // have put on the element itself. The bubbling input event below then reaches the form as a
      // real change; setting the value alone would fire no event.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, day);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, isoDay);
}

/**
 * Fills the form and stops before Save, so that a test can expect either success or a refusal.
 * Save has to be disabled while the form is still empty.
 */
async function fillNewListing(page: Page, email: string, year: number) {
  await listPage(page).getByTestId('admin-spot-host-add').click();
  const form = formPage(page);
  await expect(form.getByRole('heading', { name: 'Add a spot host' })).toBeVisible();
  await expect(form.getByTestId('admin-spot-host-save')).toBeDisabled();
  await form.getByTestId('admin-spot-host-email').fill(email);
  // The outer spaces are deliberate: a saved listing must hold 'Surf Shack', while a refused form
  // must still show the text exactly as typed.
  await form.getByTestId('admin-spot-host-name').fill('  Surf Shack  ');
  await form.getByTestId('admin-spot-host-spot').selectOption({ label: SPOT_NAME });
  await pickDay(page, `${year}-03-14`);
  await expect(form.getByTestId('admin-spot-host-until')).toHaveText(`Until 14/3/${year} (end of day, UTC)`);
  await form.getByRole('button', { name: 'High · under wind history' }).click();
}

// One zone ahead of UTC and one behind it. 14 March 23:59:59 UTC is already 15 March 12:59 in
// Auckland but still 14 March 16:59 in Los Angeles, so reading or writing the day in local time
// would show up in one of them.
for (const timezoneId of ['Pacific/Auckland', 'America/Los_Angeles']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('adds a listing ending on the picked UTC day, keeps that day on an edit, hides it from the spot page and deletes it', async ({ page, app }, testInfo) => {
      await openListings(page, app);
      const year = nextFourteenthOfMarch();
      await fillNewListing(page, OWNER_EMAIL, year);
      await page.screenshot({ path: testInfo.outputPath('admin-spot-host-form.png') });
      await formPage(page).getByTestId('admin-spot-host-save').click();
      await expect(page.getByText('Surf Shack saved')).toBeVisible();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'adminSpotHostsScreen');

      const card = listPage(page).locator(`article[data-spot-id="${SPOT_ID}"]`);
      await expect(card).toContainText(`Until 14/3/${year} (UTC)`);
      await expect(card).toContainText('Not set up yet');
      await expect(card).toContainText(OWNER_EMAIL);
      await expect(card).toContainText(`${SPOT_NAME} · High priority`);
      await expect(listPage(page).getByTestId('admin-spot-host-count')).toHaveText('1 hosted spot');
      // A function rather than a value, so that the checks after the edit read the document
      // afresh.
      const stored = () => app.backend.getDocument(`spot_hosts/${SPOT_ID}`).data()!;
      expect(stored()).toMatchObject({ businessName: 'Surf Shack', ownerUid: 'shop-owner', priority: 'high', hidden: false });
      // The whole picked day counts: the listing runs to the last second of 14 March in UTC,
      // whatever zone the browser is in.
      expect((stored().activeUntil as { toDate(): Date }).toDate().toISOString()).toBe(`${year}-03-14T23:59:59.000Z`);
      await page.screenshot({ path: testInfo.outputPath('admin-spot-hosts.png') });

      // An edit that picks no day keeps the stored one.
      await card.getByRole('button', { name: 'Edit' }).click();
      const form = formPage(page);
      await expect(form.getByRole('heading', { name: 'Edit Surf Shack' })).toBeVisible();
      await expect(form.getByTestId('admin-spot-host-until')).toHaveText(`Until 14/3/${year} (end of day, UTC)`);
      // The spot's id is also the id of the listing's document, and the edit form does not let it
      // change.
      await expect(form.getByTestId('admin-spot-host-spot')).toBeDisabled();
      await form.getByRole('button', { name: 'Low · above Updated' }).click();
      await form.getByTestId('admin-spot-host-save').click();
      // The toast of the first save has the same text and may still be on screen; without last()
      // two matches would break Playwright's one-element rule.
      await expect(page.getByText('Surf Shack saved').last()).toBeVisible();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'adminSpotHostsScreen');
      await expect(card).toContainText(`${SPOT_NAME} · Low priority`);
      expect(stored()).toMatchObject({ priority: 'low', ownerUid: 'shop-owner' });
      expect((stored().activeUntil as { toDate(): Date }).toDate().toISOString()).toBe(`${year}-03-14T23:59:59.000Z`);

      await app.open(page, `/spotDetailScreen?spot_id=${SPOT_ID}`);
      // Seeing the card here first gives its absence after hiding a meaning.
      await expect(page.locator('[data-screen="spotDetailScreen"]').getByTestId('spot-host-card')).toBeVisible();
      await app.open(page, '/adminSpotHostsScreen');
      await listPage(page).getByRole('switch', { name: 'Shown: Surf Shack' }).click();
      await expect(page.getByText('Surf Shack is hidden from riders')).toBeVisible();
      // The switch keeps the name 'Shown: Surf Shack' when it is off; the change is in
      // aria-checked.
      await expect(listPage(page).getByRole('switch', { name: 'Shown: Surf Shack' })).toHaveAttribute('aria-checked', 'false');
      await app.open(page, `/spotDetailScreen?spot_id=${SPOT_ID}`);
      const spotPage = page.locator('[data-screen="spotDetailScreen"]');
      // The heading and the advertisement are awaited before the card's absence is checked, since
      // a count of 0 would also pass on a page that has not drawn yet.
      await expect(spotPage.getByRole('heading', { name: SPOT_NAME })).toBeVisible();
      await expect(spotPage.getByTestId('spot-host-tovane-ad')).toBeVisible();
      await expect(spotPage.getByTestId('spot-host-card')).toHaveCount(0);

      await app.open(page, '/adminSpotHostsScreen');
      await listPage(page).locator(`article[data-spot-id="${SPOT_ID}"]`).getByRole('button', { name: 'Delete' }).click();
      const confirm = page.getByRole('alertdialog', { name: 'Delete Surf Shack?' });
      await expect(confirm).toContainText(`Removes the business from ${SPOT_NAME} with its text, photo and contacts. This can't be undone.`);
      // Looked up inside the dialog, because the listing's card has a Delete button too.
      await confirm.getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByText('Surf Shack was deleted')).toBeVisible();
      await expect(listPage(page).getByText('No spot hosts yet. Add one with the button below.')).toBeVisible();
      // This read does not retry, so it comes after the toast that reports the deletion.
      expect(app.backend.getDocument(`spot_hosts/${SPOT_ID}`).exists).toBe(false);
    });
  });
}

test("an e-mail no account signs in with shows the server's words under the fields, which stay", async ({ page, app }) => {
  await openListings(page, app);
  await fillNewListing(page, 'nobody@example.test', nextFourteenthOfMarch());
  const form = formPage(page);
  await form.getByTestId('admin-spot-host-save').click();
  await expect(form.getByTestId('admin-spot-host-error')).toHaveText('No account signs in with the verified e-mail nobody@example.test.');
  await expect(form.getByTestId('admin-spot-host-name')).toHaveValue('  Surf Shack  ');
  // A refused save must not leave the form, or the typed fields would be lost.
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'adminSpotHostFormScreen');
});

test('adding on a spot that already has a business says so, keeps Save off and leaves the business as it was', async ({ page, app }) => {
  await openListings(page, app);
  const year = nextFourteenthOfMarch();
  await fillNewListing(page, OWNER_EMAIL, year);
  await formPage(page).getByTestId('admin-spot-host-save').click();
  await expect(page.getByText('Surf Shack saved')).toBeVisible();
  await expect(listPage(page).getByTestId('admin-spot-host-count')).toHaveText('1 hosted spot');
  // Taken once the list shows the saved listing, to compare with the document after the second
  // attempt.
  const before = app.backend.getDocument(`spot_hosts/${SPOT_ID}`).data();

  await listPage(page).getByTestId('admin-spot-host-add').click();
  const form = formPage(page);
  await expect(form.getByRole('heading', { name: 'Add a spot host' })).toBeVisible();
  await form.getByTestId('admin-spot-host-email').fill(OWNER_EMAIL);
  await form.getByTestId('admin-spot-host-name').fill('Walk Test Surf Shack');
  await pickDay(page, `${year}-03-14`);
  // The spot is chosen last here, after the e-mail, name and day are filled, so the message about
  // the existing business appears in answer to this choice and without pressing Save.
  await form.getByTestId('admin-spot-host-spot').selectOption({ label: SPOT_NAME });
  await expect(form.getByTestId('admin-spot-host-error')).toHaveText(`${SPOT_NAME} already has Surf Shack. Edit it, or delete it first.`);
  await expect(form.getByTestId('admin-spot-host-save')).toBeDisabled();
  expect(app.backend.getDocument(`spot_hosts/${SPOT_ID}`).data()).toEqual(before);
});
