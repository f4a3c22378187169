/*
 * Walks through the settings screen at phone size as a new rider, a fully set-up rider, an
 * administrator, a signed-out visitor and a host of spots. `openSettings` signs a rider in, seeds
 * the user document and goes through the map; tests that need another starting state repeat those
 * steps themselves. Accounts, remote values and most documents are put in place before the app
 * opens. The checks then compare what the page shows with what the backend holds, its documents
 * and its analytics events.
 */
import type { Page } from '@playwright/test';
import { Timestamp } from '@shared/protocol/values';
import { spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markToursSeen } from './support/map_tour_done';

// The settings screen on the test build against a fresh local backend per test, opened from
// the map's user button as a rider would.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, backendOptions: { runFeatureSeed: false } });

/**
 * In milliseconds, to be added to an epoch time: 36 * HOUR is 129,600,000.
 */
const HOUR = 3_600_000;
const topScreen = (page: Page) => page.locator('.app-route[data-role="top"]');
/**
 * Found by name whatever its role, so a count of 0 means the route is gone, not merely covered by
 * another.
 */
const settings = (page: Page) => page.locator('.app-route[data-screen="settingsScreen"]');


/**
 * Returns the signed-in rider, whose uid the tests need to read or seed further documents.
 * `fields` is spread last into the user document, so a test can add preferences or replace a
 * default.
 */
async function openSettings(page: Page, app: AppUnderTest, fields: Record<string, unknown> = {}, options: { admin?: boolean } = {}) {
  await markToursSeen(page);
  const rider = await app.signIn(page, { displayName: 'Noa', ...(options.admin ? { admin: true } : {}) });
  // The document's path needs the uid, so this follows the sign-in; it comes before `open` so that
  // the app starts with the rider's data.
  app.backend.seedDocuments({ [`users/${rider.uid}`]: { uid: rider.uid, displayName: 'Noa', recommendationLimitsIntroSeen: true, ...fields } });
  await app.open(page, '/');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'mapScreen', { timeout: 30_000 });
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'settingsScreen');
  // Once the header shows, the signed-in page is drawn and callers can start on its sections.
  await expect(settings(page).getByTestId('settings-profile-header')).toBeVisible();
  return rider;
}

/** Drags one handle of the range slider from its value to another, in knots. */
async function dragHandle(page: Page, testId: string, from: number, to: number) {
  const input = settings(page).getByTestId(testId);
  const box = (await input.boundingBox())!;
  // The thumb's width in pixels. Its centre stays half of this inside either end of the track, so
  // the usable travel is the box's width less one thumb.
  const thumb = 22;
  // The scale runs from 5 to 40 knots. With a box at x 0 and 372 wide, the travel is 350: 30 knots
  // lies at 11 + 25/35 * 350 = 261, and 25 knots at 211. A change of the slider's limits has to be
  // made here too.
  const x = (knots: number) => box.x + thumb / 2 + ((knots - 5) / 35) * (box.width - thumb);
  const y = box.y + box.height / 2;
  await page.mouse.move(x(from), y);
  await page.mouse.down();
  // Goes by way of the midpoint in small steps, so the slider gets a run of moves as from a
  // finger, not one jump.
  await page.mouse.move((x(from) + x(to)) / 2, y, { steps: 4 });
  await page.mouse.move(x(to), y, { steps: 4 });
  await page.mouse.up();
}

test('a new rider finishes the setup from the card: the chip shows the range editor, a drag sets the range', async ({ page, app }) => {
  const rider = await openSettings(page, app, { windSpeedUnit: 'kmh' });
  const card = settings(page).getByTestId('profile-completion-card');
  await expect(card.getByText('Finish your setup')).toBeVisible();
  await expect(card.getByTestId('profile-completion-count')).toHaveText('0 of 3');

  await card.getByRole('button', { name: 'Good wind range' }).click();
  const scroll = settings(page).getByTestId('settings-scroll');
  const editor = settings(page).getByTestId('settings-wind-range-editor');
  // Waits until the editor's top rests 15% down the scroll view. For a view at y 60 and 700 high
  // that is y 165: 105 / 700 = 0.15. It is polled because the position can still be changing after
  // the click, and rounded so that fractions of a pixel don't matter.
  await expect
    .poll(async () => {
      const [view, box] = [(await scroll.boundingBox())!, (await editor.boundingBox())!];
      return Math.round(((box.y - view.y) / view.height) * 100);
    })
    .toBe(15);

  const header = settings(page).getByTestId('wind-range-value');
  await expect(header).toHaveText('Not set');
  // No range of her own: the handles sit on the default 12–30 kn.
  await dragHandle(page, 'wind-range-slider-max', 30, 25);
  // Shown in the rider's unit: 12 * 1.852 = 22.2 and 25 * 1.852 = 46.3, each rounded.
  await expect(header).toHaveText('22\u201346 km/h');
  // Stored in knots whatever the display unit. Only the upper handle moved, yet both ends are
  // written, the lower one from the default. A range not written yet reads as null, and the poll
  // goes on.
  await expect.poll(() => app.backend.getDocument(`users/${rider.uid}`).data()?.windRange ?? null).toEqual({ minKnots: 12, maxKnots: 25 });
  await expect(card.getByTestId('profile-completion-count')).toHaveText('1 of 3');
  // The whole list is compared: one event for the drag, however many moves it took, and without
  // the chosen numbers.
  await expect
    .poll(() => app.backend.analyticsEvents().filter((e) => e.name === 'setting_changed').map((e) => e.params))
    .toEqual([{ setting: 'wind_range', value: 'changed' }]);
});

test('a rider with every preference set sees no card; signing out asks first, then the screen closes', async ({ page, app }, testInfo) => {
  // These three preferences are the ones the card counts, so it has nothing left to ask for.
  await openSettings(page, app, { riderTypes: ['kitesurfing'], windRange: { minKnots: 12, maxKnots: 25 }, weightKg: 75 });
  await expect(settings(page).getByTestId('settings-general')).toBeVisible();
  await expect(settings(page).getByTestId('settings-version')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('settings-signed-in.png') });
  // Checked after the sections above are visible; on a page not drawn yet, a count of 0 would pass
  // for the wrong reason.
  await expect(settings(page).getByTestId('profile-completion-card')).toHaveCount(0);
  await expect(settings(page).getByTestId('rider-weight-value')).toHaveText('75 kg');

  await settings(page).getByTestId('settings-sign-out-row').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Sign out?')).toBeVisible();
  // Looked up inside the dialog, so the click can only land on the confirming button and not on
  // the row behind it.
  await dialog.getByRole('button', { name: 'Sign out' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'mapScreen');
  // Signing out removes the settings route and does not leave it under the map.
  await expect(settings(page)).toHaveCount(0);
});

test.describe('the admin section', () => {
  test('shows for an administrator on both lists', async ({ page, app }) => {
    await markToursSeen(page);
    const admin = await app.signIn(page, { displayName: 'Demo Admin', admin: true });
    // The administrator is named twice, by the account's admin flag and by this remote list of
    // uids. The list needs the uid, so it is set after the sign-in, and before the app opens.
    app.backend.setRemoteValues({ admin_uids: JSON.stringify([admin.uid]) });
    app.backend.seedDocuments({ [`users/${admin.uid}`]: { uid: admin.uid, displayName: 'Demo Admin', recommendationLimitsIntroSeen: true } });
    await app.open(page, '/');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'mapScreen', { timeout: 30_000 });
    await page.getByRole('button', { name: 'Settings' }).click();
    const section = settings(page).getByTestId('settings-admin');
    // Without `exact` the text would match in any case and as part of a longer one, so other
    // wording with "admin" in it could satisfy the check.
    await expect(section.getByText('ADMIN', { exact: true })).toBeVisible();
    await section.getByRole('button', { name: 'Analytics' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'adminAnalyticsScreen');
  });

  test('stays hidden for a rider', async ({ page, app }) => {
    await openSettings(page, app);
    // Gives the page time to be drawn before the missing section is checked.
    await expect(settings(page).getByTestId('settings-about')).toBeVisible();
    await expect(settings(page).getByTestId('settings-admin')).toHaveCount(0);
  });
});

test('My Lost & Found carries the badge dot while a claim on the rider’s post waits', async ({ page, app }) => {
  // One clock reading places all the times: the post is 5 hours old, the claim 1 hour old, and the
  // post has 36 hours left, so it is still open during the test.
  const now = Date.now();
  app.backend.setRemoteValues({ lost_found_enabled: 'true' });
  const rider = await openSettings(page, app);
  const row = settings(page).getByTestId('settings-my-lost-found');
  await expect(row).toBeVisible();
  await expect(row.getByTestId('lost-found-badge-dot')).toHaveCount(0);
  // Seeded while the screen is already open and without a reload, so the dot has to come from a
  // live update. The claim sits under the rider's own post and is pending.
  app.backend.seedDocuments({
    'lost_found_posts/kite-1': {
      spotId: 's1',
      uid: rider.uid,
      type: 'found',
      category: 'kite',
      brand: 'North',
      colour: 'Red',
      note: 'Washed up near the lifeguard tower.',
      posterName: 'Noa',
      posterTier: 'local',
      status: 'open',
      createdAt: Timestamp.fromMillis(now - 5 * HOUR),
      expiresAt: Timestamp.fromMillis(now + 36 * HOUR),
    },
    'lost_found_posts/kite-1/claims/claimer-1': {
      uid: 'claimer-1',
      postId: 'kite-1',
      claimerName: 'Itai',
      proof: 'A 9 m, red with a yellow leading edge, my initials under the valve.',
      status: 'pending',
      createdAt: Timestamp.fromMillis(now - HOUR),
      declineCount: 0,
    },
  });
  await expect(row.getByTestId('lost-found-badge-dot')).toBeVisible();
});

test('signed out: sign-in, help, about and the version, and nothing of a rider', async ({ page, app }) => {
  await markToursSeen(page);
  await app.open(page, '/');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'mapScreen', { timeout: 30_000 });
  await page.getByRole('button', { name: 'Settings' }).click();
  // The sections that should be there are awaited first, so the absence checks in the next loop
  // run on a drawn page.
  for (const id of ['settings-sign-in', 'settings-help', 'settings-about', 'settings-version']) await expect(settings(page).getByTestId(id)).toBeVisible();
  for (const id of ['settings-profile-header', 'profile-completion-card', 'settings-score-card', 'settings-general', 'settings-preferences', 'settings-sign-out']) {
    await expect(settings(page).getByTestId(id)).toHaveCount(0);
  }
  await settings(page).getByRole('button', { name: 'Sign in' }).click();
  await expect.poll(() => app.backend.analyticsEvents().filter((e) => e.name === 'sign_in_prompt_shown').map((e) => e.params)).toEqual([{ reason: 'settings' }]);
});

test('a host sees their listings with their status; an ended one still opens its editor', async ({ page, app }) => {
  const now = Date.now();
  // Builds a listing that is live for another 30 days; `fields` is spread last, so a test can end
  // it or change anything else.
  const listing = (ownerUid: string, fields: Record<string, unknown>) => ({
    ownerUid,
    businessName: 'Bay Kite School',
    activeUntil: Timestamp.fromMillis(now + 30 * 24 * HOUR),
    hidden: false,
    priority: 'high',
    text: 'Lessons every morning.',
    photoPath: null,
    contacts: { website: 'example.com' },
    ...fields,
  });
  app.backend.setRemoteValues({ spot_hosts_enabled: 'true' });
  await markToursSeen(page);
  const rider = await app.signIn(page, { uid: 'host-owner', displayName: 'Noa' });
  // Three cases: the rider's live listing with its spot, the rider's ended listing without a spot
  // document, and a listing of another owner, which must not appear.
  app.backend.seedDocuments({
    [`users/${rider.uid}`]: { uid: rider.uid, displayName: 'Noa', recommendationLimitsIntroSeen: true },
    'spots/s1': spotDoc(0, new Date(now), { name: 'North Beach' }),
    'spot_hosts/s1': listing(rider.uid, {}),
    'spot_hosts/gone': listing(rider.uid, { activeUntil: Timestamp.fromMillis(Date.UTC(2024, 0, 15, 12)) }),
    'spot_hosts/s9': listing('someone-else', {}),
  });
  await app.open(page, '/');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'mapScreen', { timeout: 30_000 });
  await page.getByRole('button', { name: 'Settings' }).click();
  const business = settings(page).getByTestId('settings-business');
  await expect(business.getByText('MY SPOTS')).toBeVisible();
  // The texts come from separate elements and may join without a space, hence `\s*` between them.
  await expect(business.getByTestId('settings-hosted-s1')).toContainText(/North Beach\s*Live\s*Edit/);
  // A listing whose spot is not in the spots stream goes by its id.
  await expect(business.getByTestId('settings-hosted-gone')).toContainText(/gone\s*Ended Jan 15, 2024/);
  await expect(business.getByTestId('settings-hosted-s9')).toHaveCount(0);
  await business.getByTestId('settings-hosted-gone').click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'spotHostEditorScreen');
  // The editor gets the listing's id through the address, even when no spot document goes with it.
  expect(new URL(page.url()).searchParams.get('spot_id')).toBe('gone');
});
