import type { CDPSession, Page } from '@playwright/test';
import { parseWebPushToken, type WebPushPayload } from '@shared/push/web_push_contract';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';
import { standInPushService } from './support/push_service_stand_in';

// A push from the backend in the browser: the rider's wind alerts register this browser's
// subscription on the user document, the app's service worker shows a push it receives
// (delivered through the browser's developer protocol) and a tap opens the linked screen.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'UTC', permissions: ['notifications'], backendOptions: { runFeatureSeed: false } });

const SPOT = { id: 'north-beach', name: 'North Beach' };

type ShownNotification = { title: string; body: string; tag: string; icon: string; link: unknown };

const shownNotifications = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration('/');
    const shown = (await registration?.getNotifications()) ?? [];
    return shown.map((n) => ({ title: n.title, body: n.body, tag: n.tag, icon: n.icon, link: (n.data as { link?: unknown } | null)?.link }));
  });

/** Taps the shown notification of `tag` (a test build's worker takes the tap as a message: a system notification cannot be clicked from here). */
const tapNotification = (page: Page, tag: string) =>
  page.evaluate(async (t) => (await navigator.serviceWorker.ready).active!.postMessage({ type: 'tovane.test.tapNotification', tag: t }), tag);

/** The id of the app's worker registration, as the developer protocol names it. */
async function workerRegistrationId(cdp: CDPSession, app: AppUnderTest): Promise<() => string | undefined> {
  const scopes = new Map<string, string>();
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
    for (const r of registrations) {
      if (r.isDeleted) scopes.delete(r.scopeURL);
      else scopes.set(r.scopeURL, r.registrationId);
    }
  });
  await cdp.send('ServiceWorker.enable');
  return () => scopes.get(`${app.url}/`);
}

test("the rider's subscription is registered with the wind alerts; a push is shown and its tap opens the linked screen", async ({ page, app }) => {
  await markMapTourDone(page);
  await standInPushService(page);
  app.backend.seedDocuments({
    [`spots/${SPOT.id}`]: spotDoc(0, new Date(), { name: SPOT.name, liveData: [liveReadingDoc(new Date(Date.now() - 3 * 60_000), { windSpeedAvg: 16, gust: 22 })] }),
  });
  const user = await app.signIn(page, { displayName: 'Noa' });
  app.backend.seedDocuments({ [`users/${user.uid}`]: { uid: user.uid, displayName: 'Noa', riderTypes: ['kitesurfing'] } });
  const cdp = await page.context().newCDPSession(page);
  const registrationId = await workerRegistrationId(cdp, app);

  await app.open(page, '/notificationSettingsScreen');
  const settings = page.getByTestId('notification-settings-page');
  await expect(settings.getByTestId('wind-alerts-switch')).toHaveAttribute('aria-checked', 'false');
  const userDoc = () => (app.backend.getDocument(`users/${user.uid}`).data() ?? {}) as { deviceTokens?: { token: string; os: string }[] };
  // The browser is subscribed, but nothing is registered before the rider's opt-in.
  await expect.poll(() => page.evaluate(() => window.__tovanePushSubscribedKeys?.length)).toBe(1);
  await expect.poll(() => registrationId()).toBeDefined();
  expect(userDoc().deviceTokens ?? []).toEqual([]);

  await settings.getByTestId('wind-alerts-switch').click();
  await expect.poll(() => userDoc().deviceTokens?.length ?? 0).toBe(1);
  const [registered] = userDoc().deviceTokens!;
  const subscription = parseWebPushToken(registered.token);
  expect(subscription?.endpoint).toMatch(/^http:\/\/127\.0\.0\.1:9\/push\//);
  expect(registered.os).toBe('web');
  // The subscription is made for the key the backend serves.
  const servedKey = await page.evaluate(async () => ((await (await fetch('/push/public-key')).json()) as { publicKey: string }).publicKey);
  expect(await page.evaluate(() => window.__tovanePushSubscribedKeys)).toEqual([servedKey]);

  const cases: { push: WebPushPayload; shown: ShownNotification; screen: string; search: string }[] = [
    {
      push: { kind: 'reportLike', title: 'Maya liked your report', body: `${SPOT.name}: 16 kts`, link: `/spotDetailScreen?spot_id=${SPOT.id}` },
      shown: { title: 'Maya liked your report', body: `${SPOT.name}: 16 kts`, tag: 'reportLike', icon: `${app.url}/icons/icon-192.png`, link: `/spotDetailScreen?spot_id=${SPOT.id}` },
      screen: 'spotDetailScreen',
      search: `?spot_id=${SPOT.id}`,
    },
    {
      push: { kind: 'morningDigest', title: 'Wind today', body: `${SPOT.name} 14–19 kts from 10:00`, link: 'tovane://today-wind', tag: 'digest-2027-01-15' },
      shown: { title: 'Wind today', body: `${SPOT.name} 14–19 kts from 10:00`, tag: 'digest-2027-01-15', icon: `${app.url}/icons/icon-192.png`, link: 'tovane://today-wind' },
      screen: 'todayWindScreen',
      search: '?source=notification',
    },
  ];
  for (const { push, shown, screen, search } of cases) {
    // The push comes while the rider is on a screen (not while the app is still starting).
    await app.open(page, '/settingsScreen');
    await expect(page.locator('[data-screen="settingsScreen"]')).toBeVisible();
    await cdp.send('ServiceWorker.deliverPushMessage', { origin: app.url, registrationId: registrationId()!, data: JSON.stringify(push) });
    await expect.poll(() => shownNotifications(page)).toEqual([shown]);

    await tapNotification(page, shown.tag);
    await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
    await expect(page).toHaveURL(`${app.url}/${screen}${search}`);
    await expect.poll(() => shownNotifications(page)).toEqual([]);
  }
});
