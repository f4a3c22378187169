/*
 * Follows a spot's business listing as different visitors meet it: signed out, as its owner and as
 * an administrator. Each test seeds the listings and settings, opens the spot page and checks
 * which of card, advert or owner's notice takes the place. Taps are judged by two records, the
 * links the page tried to open and the analytics events the backend received.
 */
import type { Page } from '@playwright/test';
import { Timestamp } from '../shared/protocol/values';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { listing, openSpot, seedSpotHosts as seed, signInAs } from './support/spot_host_pages';

// A spot's business listing on its page, on the test build against a fresh local backend per test.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, backendOptions: { runFeatureSeed: false } });

/**
 * The links come from the build's test hook, so a tap can be checked without a phone or mail app.
 */
const opened = (page: Page) => page.evaluate(() => window.__tovaneTest!.openedLinks());
const events = (app: AppUnderTest, name: string) => app.backend.analyticsEvents().filter((e) => e.name === name).map((e) => e.params);

test('a high listing shows in the upper slot with exactly its two working contact buttons, which open their links', async ({ page, app }) => {
  seed(app, { s1: listing() });
  await openSpot(page, app, 's1');
  const upper = page.getByTestId('spot-host-slot-high');
  await expect(upper.getByTestId('spot-host-card')).toBeVisible();
  await expect(page.getByTestId('spot-host-slot-low')).toHaveCount(0);
  await expect(page.getByTestId('spot-host-tovane-ad')).toHaveCount(0);
  await expect(upper.locator('[data-testid^="spot-host-contact-"]')).toHaveCount(2);
  // Nobody has signed in here, so the owner's edit button must be missing.
  await expect(page.getByTestId('spot-host-edit')).toHaveCount(0);
  await expect(upper.getByTestId('spot-host-contact-phone')).toHaveAttribute('data-href', 'tel:+15551234567');
  await expect(upper.getByTestId('spot-host-contact-website')).toHaveAttribute('data-href', 'https://example.com');

  await upper.getByTestId('spot-host-contact-phone').click();
  await upper.getByTestId('spot-host-contact-website').click();
  // The website is opened in normalised form, with a slash after the host, while the button's
  // attribute keeps the address as it was entered.
  await expect.poll(() => opened(page)).toEqual(['tel:+15551234567', 'https://example.com/']);
  await expect
    .poll(() => events(app, 'spot_host_contact_tapped'))
    .toEqual([
      { spot_id: 's1', contact_type: 'phone' },
      { spot_id: 's1', contact_type: 'website' },
    ]);
});

test('a spot without a listing shows the advert, which mails support to host the spot', async ({ page, app }) => {
  seed(app, { s1: listing() });
  await openSpot(page, app, 's2');
  const ad = page.getByTestId('spot-host-tovane-ad');
  await expect(ad).toContainText('Your business here');
  await expect(page.getByTestId('spot-host-card')).toHaveCount(0);
  await ad.getByTestId('spot-host-ad-action').click();
  // The length is awaited first so that reading the first link below can't hit an empty list.
  await expect.poll(() => opened(page)).toHaveLength(1);
  const mail = new URL((await opened(page))[0]);
  expect(mail.protocol).toBe('mailto:');
  // `searchParams` decodes the query, so the subject is compared as the plain text a mail app
  // would show.
  expect(mail.searchParams.get('subject')).toBe('Host South Bay on Tovane');
  await expect.poll(() => events(app, 'spot_host_invite_tapped')).toEqual([{ spot_id: 's2' }]);
});

test('with spot hosts switched off a rider sees neither card nor advert, and an administrator sees both', async ({ page, app, browser }) => {
  // Settings are seeded as strings: the switch is the text "false", and the administrators are a
  // JSON list inside a string.
  seed(app, { s1: listing() }, { spot_hosts_enabled: 'false', admin_uids: JSON.stringify(['the-admin']) });
  await openSpot(page, app, 's1');
  // The update time marks a rendered page. Without this wait the counts of 0 would also hold on a
  // page that is still empty.
  await expect(page.getByTestId('spot-updated-at')).toBeVisible();
  await expect(page.getByTestId('spot-host-card')).toHaveCount(0);
  await openSpot(page, app, 's2');
  await expect(page.getByTestId('spot-updated-at')).toBeVisible();
  await expect(page.getByTestId('spot-host-tovane-ad')).toHaveCount(0);

  // A page made from the browser gets its own context, so the administrator's session doesn't
  // touch the rider's. It isn't managed by the test's `page` fixture and is closed by hand.
  const adminPage = await browser.newPage();
  await signInAs(adminPage, app, 'the-admin');
  await openSpot(adminPage, app, 's1', 'the-admin');
  await expect(adminPage.getByTestId('spot-host-card')).toBeVisible();
  await openSpot(adminPage, app, 's2', 'the-admin');
  await expect(adminPage.getByTestId('spot-host-tovane-ad')).toBeVisible();
  await adminPage.close();
});

test('the owner sees the edit button on a live listing, and the notice on a hidden or ended one; riders see the advert there', async ({ page, app }) => {
  // The two listings cover both ways of not being live: s1 is switched to hidden, and s2 has an
  // end date in the past.
  seed(app, {
    s1: listing({ hidden: true }),
    s2: listing({ priority: 'low', activeUntil: Timestamp.fromMillis(Date.UTC(2024, 0, 15)) }),
  });
  // The rider's view comes first, because the same page is signed in as the owner afterwards.
  await openSpot(page, app, 's1');
  await expect(page.getByTestId('spot-host-tovane-ad')).toBeVisible();
  await expect(page.getByTestId('spot-host-owner-notice')).toHaveCount(0);

  await signInAs(page, app, 'host-owner');
  await openSpot(page, app, 's1', 'host-owner');
  const notice = page.getByTestId('spot-host-owner-notice');
  await expect(notice).toContainText('Tovane has hidden your section for review.');
  await expect(page.getByTestId('spot-host-tovane-ad')).toHaveCount(0);
  await openSpot(page, app, 's2', 'host-owner');
  await expect(page.getByTestId('spot-host-slot-low').getByTestId('spot-host-owner-notice')).toContainText('Your hosting ended on Jan 15, 2024');

  // Seeding s2 again without an end in the past replaces the ended listing with a live one. The
  // page is then opened anew to read it.
  app.backend.seedDocuments({ 'spot_hosts/s2': listing({ priority: 'low' }) });
  await openSpot(page, app, 's2', 'host-owner');
  await page.getByTestId('spot-host-slot-low').getByTestId('spot-host-edit').click();
  await expect(page).toHaveURL(/spotHostEditorScreen\?spot_id=s2/);
});

test('each visit to the page logs one view of the listing, however often it renders', async ({ page, app }) => {
  seed(app, { s1: listing() });
  await openSpot(page, app, 's1');
  await expect(page.getByTestId('spot-host-card')).toBeVisible();
  // Scrolling away and back may bring the card into view again, but must not add a second view
  // event.
  await page.mouse.wheel(0, 600);
  await page.mouse.wheel(0, -600);
  await expect.poll(() => events(app, 'spot_host_viewed')).toEqual([{ spot_id: 's1' }]);
  // Leaving and opening the page again is a new visit, so the list grows to two equal entries.
  await page.goBack();
  await openSpot(page, app, 's1');
  await expect(page.getByTestId('spot-host-card')).toBeVisible();
  await expect.poll(() => events(app, 'spot_host_viewed')).toEqual([{ spot_id: 's1' }, { spot_id: 's1' }]);
});
