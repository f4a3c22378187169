/*
 * Drives the request form and the rider's list of requests, and compares what the pages show with
 * what the backend holds. The main test goes the whole way: the list's button opens the form with
 * the device's position in its address, sending stores a document, and a new status written to
 * that document reaches the open list. Other tests open the form directly, with the name and
 * position in the query. The map is read and moved through a window object, so the tests wait for
 * the map's ready mark before they use it.
 */
import type { Page } from '@playwright/test';
import { DEFAULT_SPOT_REQUESTS_PER_DAY } from '../server/settings/server_settings';
import { Timestamp } from '../shared/protocol/values';
import { expect, test, type AppUnderTest } from './support/app_fixture';

// Requesting a missing spot and following the request, on the app's test build against a fresh
// local backend per test. Settings has no page yet: the list opens at its address.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, backendOptions: { runFeatureSeed: false } });

const HERE = { latitude: 32.1642, longitude: 34.7915 };

const list = (page: Page) => page.getByTestId('my-spot-requests-page');
const form = (page: Page) => page.getByTestId('request-spot-page');
const card = (page: Page, name: string) => list(page).getByTestId('spot-request-card').filter({ hasText: name });
const sendButton = (page: Page) => form(page).getByRole('button', { name: 'Send request' });

async function signedInRider(page: Page, app: AppUnderTest) {
  const rider = await app.signIn(page, { displayName: 'Noa' });
  app.backend.seedDocuments({ [`users/${rider.uid}`]: { uid: rider.uid, displayName: 'Noa' } });
  return rider;
}

async function openForm(page: Page, app: AppUnderTest, query: string) {
  await app.open(page, `/requestSpotScreen?${query}`);
  await expect(form(page).getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
}

test('signed out, the list is empty and its button asks the rider to sign in', async ({ page, app }) => {
  await app.open(page, '/mySpotRequestsScreen');
  await expect(list(page).getByText('No requests yet. Use the button below to ask for a spot that is missing.')).toBeVisible();
  await list(page).getByTestId('my-spot-requests-new').click();
  await expect(page.getByText('Sign in to request a spot')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect.poll(() => app.backend.analyticsEvents().filter((e) => e.name === 'sign_in_prompt_shown').map((e) => e.params)).toEqual([{ reason: 'request_spot' }]);
});

test.describe('a signed-in rider with a known position', () => {
  test.use({ permissions: ['geolocation'], geolocation: HERE });

  test('requests a spot from the list and follows it live', async ({ page, app }) => {
    const rider = await signedInRider(page, app);
    await app.open(page, '/mySpotRequestsScreen');
    await expect(list(page).getByText(/^No requests yet\./)).toBeVisible();
    // The device's position is known once the app has written it to the rider's record.
    await expect.poll(() => app.backend.getDocument(`users/${rider.uid}`).data()?.location ?? null).not.toBeNull();

    // The tap comes after the wait for the stored position, because the form's address is expected
    // to carry that position; an earlier tap could open the form without it.
    await list(page).getByTestId('my-spot-requests-new').click();
    await expect(form(page)).toBeVisible();
    const params = new URL(page.url()).searchParams;
    // URLSearchParams.get returns null for an absent parameter, so the last item proves that the
    // list passes no name along.
    expect([Number(params.get('lat')), Number(params.get('lng')), params.get('name')]).toEqual([HERE.latitude, HERE.longitude, null]);
    await expect(form(page).getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
    expect(await page.evaluate(() => window.__tovaneMap!.camera())).toMatchObject({ target: HERE, zoom: 13, bearing: 0, tilt: 0 });
    // The rider moves the map: the point under the pin is the one sent.
    await page.evaluate(() => window.__tovaneMap!.jumpTo({ latitude: 32.2, longitude: 34.81 }));
    // Waits for the map to settle after the jump, so that the point sent below is the new one and
    // not the device's position.
    await page.evaluate(() => window.__tovaneMap!.whenIdle());

    const name = form(page).getByLabel('Spot name');
    // One character is below the minimum of 2, so the hint appears and sending is barred. The
    // longer name then has to clear the hint again.
    await name.fill('T');
    await expect(form(page).getByText('Use 2–60 characters')).toBeVisible();
    await expect(sendButton(page)).toBeDisabled();
    await name.fill('Test Beach');
    await expect(form(page).getByText('Use 2–60 characters')).toHaveCount(0);
    await form(page).getByRole('button', { name: 'Kitesurfing' }).click();
    await form(page).getByLabel('Note (optional)').fill('Webcam on the pier');
    await sendButton(page).click();

    await expect(page.getByText("Thanks! We'll review your request.")).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/mySpotRequestsScreen');
    await expect(card(page, 'Test Beach')).toContainText('Pending');
    await expect(list(page).getByTestId('spot-request-card')).toHaveCount(1);

    // The backend is fresh and gets no feature seed, so the first document of the collection is
    // the request just sent. Its card is already on the list, so the document can be read without
    // polling.
    const [stored] = app.backend.control.collectionDocuments('spot_requests');
    expect(stored.data()).toMatchObject({ uid: rider.uid, name: 'Test Beach', riderTypes: ['kitesurfing'], note: 'Webcam on the pier', status: 'pending' });
    // Four digits allow a difference of less than 0.00005 degrees, roughly 5 metres of latitude,
    // which leaves room for rounding in a point taken from the map.
    expect(stored.data()!.lat as number).toBeCloseTo(32.2, 4);
    expect(stored.data()!.lng as number).toBeCloseTo(34.81, 4);

    // Spreading the stored data keeps the rider, name and position while the status and the note
    // change. The list isn't reloaded, so the new texts can reach it only as a live update.
    app.backend.seedDocuments({ [stored.path]: { ...stored.data()!, status: 'added', adminNote: 'On the map now.' } });
    await expect(card(page, 'Test Beach')).toContainText('Added');
    await expect(card(page, 'Test Beach')).toContainText('On the map now.');
  });
});

test("at the day's limit, the form says so and keeps its fields", async ({ page, app }) => {
  const rider = await signedInRider(page, app);
  // Books the whole day's allowance before the form opens, so the first send is already over the
  // limit. The number comes from the server's own default, so the test follows a change of it.
  app.backend.control.recordDailyUses(rider.uid, 'spotRequest', DEFAULT_SPOT_REQUESTS_PER_DAY);
  await openForm(page, app, 'name=Secret%20Reef&lat=31.9&lng=34.7');
  await expect(form(page).getByLabel('Spot name')).toHaveValue('Secret Reef');
  await sendButton(page).click();
  await expect(form(page).getByText("You've reached today's request limit. Try again tomorrow.")).toBeVisible();
  await expect(form(page).getByLabel('Spot name')).toHaveValue('Secret Reef');
  // The refusal leaves the form usable: the button is enabled again and the rider is still on the
  // same page.
  await expect(sendButton(page)).toBeEnabled();
  expect(new URL(page.url()).pathname).toBe('/requestSpotScreen');
});

test('a form opened past the pole and the date line starts its map at the pole and wrapped', async ({ page, app }) => {
  await signedInRider(page, app);
  await openForm(page, app, 'name=Far&lat=95&lng=190');
  const target = await page.evaluate(() => window.__tovaneMap!.camera().target);
  // The map's projection stops short of the pole itself.
  expect(target.latitude).toBeGreaterThan(80);
  // 190 degrees east wraps to 190 - 360 = -170. The latitude of 95 lies past the pole at 90, and
  // its result gets just a lower bound.
  expect(target.longitude).toBeCloseTo(-170, 5);
});

for (const scheme of ['dark', 'light'] as const) {
  test(`the form with its picker and the list, in the ${scheme} theme`, async ({ page, app }, testInfo) => {
    await page.emulateMedia({ colorScheme: scheme });
    const rider = await signedInRider(page, app);
    // Date.UTC counts months from 0, so 5 is June and day(12) is 12 June 2025. At 10:00 UTC the
    // date is the same in zones from UTC-10 to UTC+13, which matters because the card shows a date
    // and no zone is set here.
    const day = (d: number) => new Date(Date.UTC(2025, 5, d, 10));
    app.backend.seedDocuments({
      'spot_requests/a': { uid: rider.uid, name: 'Dor Beach', lat: 32.6, lng: 34.9, riderTypes: [], note: null, status: 'pending', createdAt: Timestamp.fromDate(day(20)) },
      'spot_requests/b': { uid: rider.uid, name: 'Michmoret', lat: 32.4, lng: 34.87, riderTypes: [], note: null, status: 'added', adminNote: "Added with the school's station. Thanks for the tip!", createdAt: Timestamp.fromDate(day(12)) },
      'spot_requests/c': { uid: rider.uid, name: 'Kibbutz pool', lat: 32.35, lng: 34.95, riderTypes: [], note: null, status: 'rejected', adminNote: 'This is inland water where riding is not allowed.', createdAt: Timestamp.fromDate(day(2)) },
    });
    await app.open(page, '/mySpotRequestsScreen');
    // These texts appear once the seeded requests have loaded, so the screenshot after them
    // doesn't show an empty list.
    await expect(card(page, 'Michmoret')).toContainText('Added');
    await expect(card(page, 'Michmoret')).toContainText('Jun 12, 2025');
    await expect(card(page, 'Kibbutz pool')).toContainText('Not added');
    await page.screenshot({ path: testInfo.outputPath(`my-spot-requests-${scheme}.png`) });

    await openForm(page, app, 'name=Secret%20Reef&lat=32.08&lng=34.77');
    await form(page).getByRole('button', { name: 'Windsurfing' }).click();
    await page.evaluate(() => window.__tovaneMap!.whenIdle());
    await page.screenshot({ path: testInfo.outputPath(`request-spot-${scheme}.png`) });
  });
}
