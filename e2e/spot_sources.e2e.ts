/*
 * Covers what the spot page takes from outside, which is the Windguru widget and the webcam, and
 * the diagnostics that administrators get. Each test seeds the spot and sets the remote values
 * before it opens the page, then taps and compares the frames, pages, requests or analytics events
 * that follow. Outside pages are answered by routes in the browser context, so the tests don't
 * depend on the real sites. The diagnostics tests sign in as an administrator or a plain rider and
 * check both the row and the server's answer.
 */
import type { Page } from '@playwright/test';
import { LOCAL_AUTH_SESSION_KEY } from '@core/firebase/local/local_auth';
import type { DocumentData } from '../shared/protocol/values';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';

// The spot page's outside sources and the administrators' diagnostics row, against a fresh local backend per test.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, backendOptions: { runFeatureSeed: false } });
test.beforeEach(({ page }) => markMapTourDone(page));

const SPOT = { id: 'north-beach', name: 'North Beach' };
const WINDGURU_PAGE = 'https://www.windguru.cz/12345';
const WEBCAM = 'https://cams.example.org/north-beach';

function seedSpot(app: AppUnderTest, fields: DocumentData = {}): void {
  const now = Date.now();
  // The newest reading is 3.5 minutes old so that it reads as '3 min ago' with half a minute to
  // spare: the text would change only at 4 minutes. The caller's fields are spread last and so
  // replace the defaults.
  app.backend.seedDocuments({
    [`spots/${SPOT.id}`]: spotDoc(0, new Date(now - 3.5 * 60_000), {
      name: SPOT.name,
      liveData: [liveReadingDoc(new Date(now - 13.5 * 60_000)), liveReadingDoc(new Date(now - 3.5 * 60_000), { windSpeedAvg: 16, gust: 22 })],
      forecast: [{ provider: 'Windguru', link: WINDGURU_PAGE, showLink: true }],
      webcamUrl: WEBCAM,
      ...fields,
    }),
  });
}

const spotPage = (page: Page) => page.locator('[data-screen="spotDetailScreen"]');
const openSpot = (page: Page, app: AppUnderTest) => app.open(page, `/spotDetailScreen?spot_id=${SPOT.id}`);
/**
 * Keeps the named events in the order the backend lists them, as pairs of name and params, with an
 * empty object where an event has no params. The webcam test relies on that order.
 */
const events = (app: AppUnderTest, ...names: string[]) =>
  app.backend
    .analyticsEvents()
    .filter((e) => e.name !== undefined && names.includes(e.name))
    .map((e): [string | undefined, Readonly<Record<string, unknown>>] => [e.name, e.params ?? {}]);
const widgetFrame = (page: Page) => spotPage(page).getByTestId('windguru-web-view-frame');

test.describe('the Windguru widget', () => {
  test.beforeEach(({ app }) => {
    seedSpot(app);
    app.backend.setRemoteValues({ windguru_widget_enabled: 'true' });
  });

  test('loads the stand-in page on the tap and takes its height; a mail link in it does nothing', async ({ page, app }, testInfo) => {
    await openSpot(page, app);
    const show = spotPage(page).getByRole('button', { name: 'Show Windguru forecast' });
    await show.scrollIntoViewIfNeeded();
    // A page's main document counts as a frame, so a length of 1 means that no widget frame exists
    // before the tap.
    expect(page.frames()).toHaveLength(1);
    await show.click();
    const frame = spotPage(page).locator('iframe[title="Windguru"]');
    // The sandbox leaves out allow-same-origin and allow-top-navigation, so the framed page runs
    // scripts in an origin of its own and can't move the app's page to another address.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-popups');
    // The s=12345 is the last part of the spot's Windguru link, and %2C is an encoded comma.
    await expect(frame).toHaveAttribute('src', `${app.url}/tovane/windguru?s=12345&wj=knots&lng=en&fhours=72&p=WINDSPD%2CGUST%2CSMER%2CRATING&odh=6&doh=22`);
    await expect(widgetFrame(page)).toHaveCSS('height', '734px', { timeout: 30_000 });
    await widgetFrame(page).scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('windguru-widget.png') });

    // The count is taken before the tap, because a link that opened a new tab would show up as one
    // page more. The address, the frame's height and its heading are checked as well, so a link
    // that navigated the app or the frame would also fail.
    const pagesBefore = page.context().pages().length;
    await page.frameLocator('iframe[title="Windguru"]').locator('#mail').click();
    await expect(widgetFrame(page)).toHaveCSS('height', '734px');
    expect(page.url()).toBe(`${app.url}/spotDetailScreen?spot_id=${SPOT.id}`);
    expect(page.context().pages()).toHaveLength(pagesBefore);
    await expect(page.frameLocator('iframe[title="Windguru"]').getByRole('heading', { name: 'Windguru spot 12345' })).toBeVisible();
  });

  test('a silent page gives up after 12 s, and "Open Windguru" goes to the web view titled "Windguru"', async ({ page, context, app }, testInfo) => {
    app.backend.control.setWindguruWidgetMode('silent');
    // The route is set on the context and not on the page, because the button opens a new page,
    // which a route of the first page wouldn't cover.
    await context.route('https://www.windguru.cz/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Windguru</h1>' }));
    await openSpot(page, app);
    await spotPage(page).getByRole('button', { name: 'Show Windguru forecast' }).click();
    await expect(widgetFrame(page)).toBeVisible();
    // The widget gives up after 12 s, longer than Playwright's default wait of 5 s for an
    // assertion, so this one gets 30 s.
    await expect(spotPage(page).getByText("Couldn't load the Windguru forecast.")).toBeVisible({ timeout: 30_000 });
    await expect(widgetFrame(page)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('windguru-widget-failed.png') });

    // Promise.all starts listening before the click. With the click awaited first, the new page
    // could open before anyone listens, and the wait would run into its timeout.
    const [windguru] = await Promise.all([context.waitForEvent('page'), spotPage(page).getByRole('button', { name: 'Open Windguru' }).click()]);
    expect(windguru.url()).toBe(WINDGURU_PAGE);
    await expect.poll(() => events(app, 'screen_view').map(([, p]) => p.screen_name)).toContain('webViewScreen');
    expect(events(app, 'supplier_link_opened')).toEqual([['supplier_link_opened', { spot_id: SPOT.id, supplier: 'windguru' }]]);
    // The outside page went to the browser; the rider is back on the spot.
    await expect(spotPage(page).getByText("Couldn't load the Windguru forecast.")).toBeVisible();
  });
});

test('the webcam button reports the webcam, then the view, and opens it outside', async ({ page, context, app }) => {
  seedSpot(app);
  await context.route('https://cams.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Cam</h1>' }));
  await openSpot(page, app);
  const [cam] = await Promise.all([context.waitForEvent('page'), spotPage(page).getByRole('button', { name: 'Live webcam' }).click()]);
  expect(cam.url()).toBe(WEBCAM);
  // The list is compared as a whole, so the order counts: the opened link first, then the view.
  await expect.poll(() => events(app, 'supplier_link_opened', 'webcam_viewed')).toEqual([
    ['supplier_link_opened', { spot_id: SPOT.id, supplier: 'webcam' }],
    ['webcam_viewed', { spot_id: SPOT.id, source: 'spot_page' }],
  ]);
});

/** Signs the page in from its next load on, with the rider's record on the server as the app keeps it. */
async function signInAs(page: Page, app: AppUnderTest, uid: string, admin = false) {
  await app.signIn(page, { uid, displayName: uid, admin });
  app.backend.seedDocuments({ [`users/${uid}`]: { uid, displayName: uid, favoriteSpotIds: [] } });
}

/** An administrator on the server's list and on the remote one the app reads. */
async function signInAdmin(page: Page, app: AppUnderTest) {
  // Two settings are needed: the remote list tells the app whom to show the administrators' parts,
  // and the admin flag of the sign-in is for the server. The list travels as JSON text, as remote
  // values are strings here.
  app.backend.setRemoteValues({ admin_uids: JSON.stringify(['the-admin']) });
  await signInAs(page, app, 'the-admin', true);
}

test.describe('the diagnostics row', () => {
  test.beforeEach(({ app }) => {
    seedSpot(app);
    // The call record supplies the 840 ms of the health line, while its '3 min ago' comes from the
    // spot's newest reading and not from this time, which is one minute back.
    const at = new Date(Date.now() - 60_000).toISOString();
    app.backend.seedDocuments({ [`spot_live_calls/${SPOT.id}`]: { lastAttemptAt: at, ok: true, responseMs: 840, provider: 'ims', failedProviders: [], lastSuccessAt: at } });
  });

  test('an administrator opens "Diagnostics" and sees the health of the live data', async ({ page, app }, testInfo) => {
    await signInAdmin(page, app);
    await openSpot(page, app);
    // The widget's switch is off: the administrator sees it as a preview.
    await expect(spotPage(page).getByTestId('windguru-widget-card')).toContainText('Admin preview');
    const row = spotPage(page).getByRole('button', { name: 'Diagnostics' });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect(spotPage(page).getByText('Live OK · reading 3 min ago · 840 ms')).toBeVisible();
    await expect(spotPage(page).getByRole('group', { name: 'Live call' })).toContainText('IMS');
    await spotPage(page).getByTestId('spot-diagnostics-view').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('diagnostics.png') });
  });

  test('a rider sees no row, and the callable itself refuses the rider', async ({ page, app }) => {
    app.backend.setRemoteValues({ admin_uids: JSON.stringify(['the-admin']) });
    await signInAs(page, app, 'noa');
    await openSpot(page, app);
    await expect(page.getByRole('heading', { name: SPOT.name })).toBeVisible();
    // The webcam card shows that the spot's sections have arrived; only then do the two checks for
    // absent parts below prove anything.
    await expect(spotPage(page).getByTestId('spot-webcam-card')).toBeVisible();
    await expect(spotPage(page).getByRole('button', { name: 'Diagnostics' })).toHaveCount(0);
    await expect(spotPage(page).getByTestId('windguru-widget-card')).toHaveCount(0);
    // Calls the function directly with the rider's own session, past the missing row, to show that
    // the server refuses by itself. The function runs in the browser and can't see this module's
    // constants, so the key and the spot's id are handed over as arguments.
    const answer = await page.evaluate(
      async ({ sessionKey, spotId }) => {
        const session = JSON.parse(window.localStorage.getItem(sessionKey)!) as { idToken: string };
        const response = await fetch('/functions/adminSpotDiagnostics', {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${session.idToken}` },
          body: JSON.stringify({ data: { spotId } }),
        });
        return (await response.json()) as { error?: { status: string } };
      },
      { sessionKey: LOCAL_AUTH_SESSION_KEY, spotId: SPOT.id },
    );
    expect(answer.error?.status).toBe('permission-denied');
  });

  test('a failed load shows its code and "Try again" loads again', async ({ page, app }) => {
    // One failure is set up, so the first load gets the error and the retry reaches the real
    // callable.
    app.backend.failCallable('adminSpotDiagnostics', 'not-found', { times: 1 });
    const sent: unknown[] = [];
    // The listener is attached before the page opens, so it can't miss the first call. It keeps
    // the request bodies: one after the failure and a second, equal one after 'Try again', which
    // shows that the retry sends a new request for the same spot.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/functions/adminSpotDiagnostics') sent.push(request.postDataJSON());
    });
    await signInAdmin(page, app);
    await openSpot(page, app);
    await spotPage(page).getByRole('button', { name: 'Diagnostics' }).click();
    await expect(spotPage(page).getByText("Couldn't load diagnostics (not-found)")).toBeVisible();
    expect(sent).toEqual([{ data: { spotId: SPOT.id } }]);
    await spotPage(page).getByRole('button', { name: 'Try again' }).click();
    await expect(spotPage(page).getByText('Live OK · reading 3 min ago · 840 ms')).toBeVisible();
    expect(sent).toEqual([{ data: { spotId: SPOT.id } }, { data: { spotId: SPOT.id } }]);
  });
});
