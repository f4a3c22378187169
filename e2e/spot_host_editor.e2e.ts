/*
 * Drives the listing editor from form to published result. The tests seed a listing, sign in, open
 * the editor and then follow the change to the preview, the stored document or the spot page. They
 * also cover who is turned away and what the owner gets for an ended or hidden listing. Signing in
 * has to come before the editor is opened, because access depends on the user.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { Timestamp } from '../shared/protocol/values';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { listing, openSpot, seedSpotHosts, signInAs } from './support/spot_host_pages';

// The listing owner's editor, on the test build against a fresh local backend per test.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, backendOptions: { runFeatureSeed: false } });

/**
 * Opens the editor but doesn't sign in: `signInAs` must already have run for `uid`. Polling the
 * signed-in user makes sure the session is back after the page load, so later checks aren't made
 * against a signed-out page.
 */
async function openEditor(page: Page, app: AppUnderTest, uid: string, spotId = 's1'): Promise<void> {
  await app.open(page, `/spotHostEditorScreen?spot_id=${spotId}`);
  await expect.poll(() => page.evaluate(() => window.__tovaneTest!.signedInUid())).toBe(uid);
}

test('the owner sees the limits as they type, fixes them and publishes; the spot page shows the new text', async ({ page, app }) => {
  seedSpotHosts(app, { s1: listing() });
  await signInAs(page, app, 'host-owner');
  await openEditor(page, app, 'host-owner');
  const form = page.getByTestId('spot-host-editor');
  const text = form.getByTestId('spot-host-text');
  const counter = form.getByTestId('spot-host-text-counter');
  const publish = form.getByTestId('spot-host-publish');
  await expect(text).toHaveValue('Lessons every morning.');
  await expect(publish).toBeEnabled();

  // The text is 305 characters long with its two spaces at each end, yet the counter shows 301.
  // Outer spaces don't count, and the remaining text is just one over the limit.
  await text.fill(`  ${'w'.repeat(301)}  `);
  await expect(counter).toHaveText('301 / 300');
  await expect(counter).toHaveAttribute('data-over-limit', 'true');
  await expect(form.getByText('Up to 300 characters')).toBeVisible();
  await expect(publish).toBeDisabled();
  // The preview follows the form even while the text is too long to publish.
  await expect(form.getByTestId('spot-host-preview')).toContainText('w'.repeat(301));

  // The phone is broken while the text is still too long, so that mending the text alone can be
  // shown not to be enough.
  await form.getByTestId('spot-host-phone').fill('12');
  await expect(form.getByTestId('spot-host-phone-error')).toHaveText("This won't make a working link. Check it.");
  await text.fill('Sunrise lessons, rentals 9–18.');
  await expect(counter).toHaveAttribute('data-over-limit', 'false');
  // The text is valid again, but the phone still blocks publishing; each field's error is enough
  // on its own.
  await expect(publish).toBeDisabled();
  // An empty phone is allowed and clears the error: a contact may be missing, but not wrong.
  await form.getByTestId('spot-host-phone').fill('');
  await expect(form.getByTestId('spot-host-phone-error')).toHaveCount(0);
  // Instagram takes the place of the emptied phone next to the seeded website, so the number of
  // contact buttons stays at two.
  await form.getByTestId('spot-host-instagram').fill('@baykite');
  // The preview's buttons show the links that work and do nothing.
  await expect(form.getByTestId('spot-host-preview').locator('[data-testid^="spot-host-contact-"]')).toHaveCount(2);
  await expect(form.getByTestId('spot-host-preview').getByTestId('spot-host-contact-instagram')).toBeDisabled();

  await publish.click();
  await expect(page.getByText('Published. Riders see it now.')).toBeVisible();
  // Publishing also leaves the editor, so its page must be gone and not just covered by the
  // message.
  await expect(page.getByTestId('spot-host-editor-page')).toHaveCount(0);
  await expect.poll(() => app.backend.analyticsEvents().filter((e) => e.name === 'spot_host_published').map((e) => e.params)).toEqual([{ spot_id: 's1' }]);

  await openSpot(page, app, 's1', 'host-owner');
  const card = page.getByTestId('spot-host-slot-high').getByTestId('spot-host-card');
  await expect(card).toContainText('Sunrise lessons, rentals 9–18.');
  await expect(card.locator('[data-testid^="spot-host-contact-"]')).toHaveCount(2);
});

test('opened from the spot page, publishing returns there with the listing read again', async ({ page, app }) => {
  seedSpotHosts(app, { s1: listing() });
  await signInAs(page, app, 'host-owner');
  await openSpot(page, app, 's1', 'host-owner');
  await page.getByTestId('spot-host-edit').click();
  await page.getByTestId('spot-host-text').fill('Night sessions on Fridays.');
  await page.getByTestId('spot-host-publish').click();
  // The spot page isn't opened again by the test, so the new text can only appear if returning
  // refreshes the listing. The search is limited to that screen to keep the editor's preview from
  // matching.
  const spotPage = page.locator('[data-screen="spotDetailScreen"]');
  await expect(spotPage.getByTestId('spot-host-card')).toContainText('Night sessions on Fridays.');
});

test('another rider, an administrator and a spot without listing all get the not-found page', async ({ page, app, browser }) => {
  // Spot hosts are switched on and the administrator is listed, so the not-found pages below come
  // from not owning the listing and not from the feature being off.
  seedSpotHosts(app, { s1: listing() }, { spot_hosts_enabled: 'true', admin_uids: JSON.stringify(['the-admin']) });
  await signInAs(page, app, 'other-rider');
  await openEditor(page, app, 'other-rider');
  await expect(page.locator('.not-found-page')).toBeVisible();
  await expect(page.getByTestId('spot-host-editor')).toHaveCount(0);
  // For s2 there is no listing at all, and the answer is the same page as for somebody else's
  // listing.
  await openEditor(page, app, 'other-rider', 's2');
  await expect(page.locator('.not-found-page')).toBeVisible();

  const adminPage = await browser.newPage();
  await signInAs(adminPage, app, 'the-admin');
  await openEditor(adminPage, app, 'the-admin');
  await expect(adminPage.locator('.not-found-page')).toBeVisible();
  await expect(adminPage.getByTestId('spot-host-editor')).toHaveCount(0);
  await adminPage.close();
});

test('an ended listing, even a hidden one, shows what was last published and the renewal mail', async ({ page, app }) => {
  // The listing is both hidden and ended, and the ended view must win. Noon UTC keeps the date at
  // Jan 15 in time zones less than twelve hours away.
  seedSpotHosts(app, { s2: listing({ hidden: true, activeUntil: Timestamp.fromMillis(Date.UTC(2024, 0, 15, 12)) }) });
  await signInAs(page, app, 'host-owner');
  await openEditor(page, app, 'host-owner', 's2');
  const ended = page.getByTestId('spot-host-ended');
  await expect(ended).toContainText('Your hosting ended on Jan 15, 2024');
  await expect(ended).toContainText('Lessons every morning.');
  // An ended listing can be read but not published, so the button is missing and not merely
  // disabled.
  await expect(page.getByTestId('spot-host-publish')).toHaveCount(0);
  // Recording has to be on before the tap, or the mail link wouldn't be in the list read
  // afterwards.
  await page.evaluate(() => window.__tovaneTest!.recordOpenedLinks());
  await ended.getByTestId('spot-host-renew').click();
  await expect.poll(() => page.evaluate(() => window.__tovaneTest!.openedLinks())).toHaveLength(1);
  const mail = new URL((await page.evaluate(() => window.__tovaneTest!.openedLinks()))[0]);
  expect(mail.protocol).toBe('mailto:');
  expect(mail.searchParams.get('subject')).toBe('Renew hosting South Bay on Tovane');
});

test('a hidden live listing is edited with its notice and publishes', async ({ page, app }) => {
  seedSpotHosts(app, { s1: listing({ hidden: true }) });
  await signInAs(page, app, 'host-owner');
  await openEditor(page, app, 'host-owner');
  await expect(page.getByTestId('spot-host-hidden-notice')).toContainText('Tovane has hidden your section for review.');
  // Nothing is edited first: the seeded content is valid, so publishing is possible without a
  // change.
  await page.getByTestId('spot-host-publish').click();
  await expect(page.getByText('Published. Riders see it now.')).toBeVisible();
});

/**
 * Builds a small one-coloured PNG in memory, so no image file is needed on disk. The data holds
 * four bytes per pixel, hence the step of 4: 64 × 36 pixels make 9216 bytes and 2304 rounds. The
 * last byte of each pixel, 0xff, makes it opaque.
 */
function photoFile(): { name: string; mimeType: string; buffer: Buffer } {
  const png = new PNG({ width: 64, height: 36 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([0x1b, 0x99, 0xcc, 0xff], i);
  return { name: 'shop.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

test('a photo picked from the library shows in the preview, is uploaded at the listing path and shows on the spot page', async ({ page, app }) => {
  seedSpotHosts(app, { s1: listing() });
  await signInAs(page, app, 'host-owner');
  await openEditor(page, app, 'host-owner');
  const form = page.getByTestId('spot-host-editor');
  // The wait for the file chooser starts together with the taps. Were it started after them, the
  // event could already have passed and the test would hang until its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await form.getByTestId('spot-host-add-photo').click();
      await page.getByRole('button', { name: 'Choose from library' }).click();
    })(),
  ]);
  await chooser.setFiles(photoFile());
  await expect(form.getByTestId('spot-host-change-photo')).toBeVisible();
  await expect(form.getByTestId('spot-host-preview').locator('img.spot-host-photo__image')).toHaveJSProperty('complete', true);
  await form.getByTestId('spot-host-publish').click();
  await expect(page.getByText('Published. Riders see it now.')).toBeVisible();
  // The document is read once without polling, which relies on the message above appearing only
  // after the write. The path is built from the spot's id and ends in .jpg although a PNG was
  // picked.
  expect(app.backend.getDocument('spot_hosts/s1').data()?.photoPath).toBe('spot_hosts/s1/photo.jpg');

  await openSpot(page, app, 's1', 'host-owner');
  const card = page.getByTestId('spot-host-slot-high').getByTestId('spot-host-card');
  await expect(card.locator('img.spot-host-photo__image')).toHaveJSProperty('complete', true);
  // `complete` only says that loading has ended, so the absence of the fallback is checked as
  // well.
  await expect(card.getByTestId('spot-host-photo-fallback')).toHaveCount(0);
});
