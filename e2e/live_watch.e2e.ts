/*
 * Drives one signed-in rider's live watch of a seeded spot and checks it from three sides: the
 * spot page, the rider's document in the backend, and the notifications the page raised. The
 * notification recorder goes in before the first load, since it takes effect at page load. Each
 * test then seeds the spot, signs in and sets the usage for today before opening the page. The
 * first test follows a watch from start to end. The other two reach the daily limit, once with the
 * device and the server agreeing on the count and once with the server alone knowing of the use.
 */
import type { Page } from '@playwright/test';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';
import { standInPushService } from './support/push_service_stand_in';

// Live watch of a station spot in the browser: the pill, the badge of today's watches left,
// the notification that follows the spot, and the limit sheet.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'UTC', permissions: ['notifications'], backendOptions: { runFeatureSeed: false } });

const SPOT = { id: 'north-beach', name: 'North Beach' };

type ShownNotification = { title: string; tag?: string; closed: boolean; close(): void };
declare global {
  interface Window {
    /**
     * Optional because it exists only in pages loaded after `recordNotifications` has run; the
     * tests below rely on that and read it with `!`.
     */
    __shownNotifications?: ShownNotification[];
  }
}

/**
 * From the next load on, the page's notifications are kept in `__shownNotifications`
 * instead of going to the system; `close()` ends one as the rider closing it would.
 */
async function recordNotifications(page: Page): Promise<void> {
  // An init script runs at every load, ahead of the page's own scripts, so a reload starts again
  // with an empty list. The function is sent to the page as text and can use nothing from this
  // module at run time; the `ShownNotification` type is fine, as types are erased.
  await page.addInitScript(() => {
    const system = window.Notification;
    const shown: ShownNotification[] = [];
    window.__shownNotifications = shown;
    class RecordedNotification extends EventTarget {
      /**
       * Permission is still answered by the browser's real class, so the 'notifications'
       * permission granted in `test.use` is what the page reads.
       */
      static get permission() {
        return system.permission;
      }
      static requestPermission() {
        return system.requestPermission();
      }
      onclose: ((e: Event) => void) | null = null;
      closed = false;
      readonly tag?: string;
      constructor(
        readonly title: string,
        options: NotificationOptions = {},
      ) {
        super();
        this.tag = options.tag;
        // Kept in the order of creation, so `at(-1)` is the newest notification.
        shown.push(this);
      }
      close() {
        // A second `close()` does nothing, so each notification sends its close event once.
        if (this.closed) return;
        this.closed = true;
        const event = new Event('close');
        this.dispatchEvent(event);
        // `dispatchEvent` reaches listeners added with `addEventListener`; a plain `onclose`
        // property is not wired up by EventTarget and has to be called here.
        this.onclose?.(event);
      }
    }
    window.Notification = RecordedNotification as unknown as typeof Notification;
  });
}

test.beforeEach(async ({ page }) => {
  await markMapTourDone(page);
  await recordNotifications(page);
  // A start needs this browser's push subscription.
  await standInPushService(page);
});

/** A signed-in newcomer; `usedToday` live watches already started today. */
async function signedInAtStationSpot(page: Page, app: AppUnderTest, usedToday = 0): Promise<string> {
  const now = new Date();
  app.backend.seedDocuments({
    [`spots/${SPOT.id}`]: spotDoc(0, now, { name: SPOT.name, liveData: [liveReadingDoc(new Date(now.getTime() - 3 * 60_000), { windSpeedAvg: 16, gust: 22 })] }),
  });
  const user = await app.signIn(page, { displayName: 'Noa' });
  // The first ten characters of the ISO string are the UTC date. The browser context runs in UTC
  // too, so the page's own day is the same one whatever the zone of the machine.
  const today = now.toISOString().slice(0, 10);
  // Seeded after the sign-in because the document's path needs the uid that the sign-in returns.
  app.backend.seedDocuments({ [`users/${user.uid}`]: { uid: user.uid, displayName: 'Noa', liveWatchUsage: { date: today, count: usedToday } } });
  return user.uid;
}

const spotPage = (page: Page) => page.locator('[data-screen="spotDetailScreen"]');
const pill = (page: Page) => spotPage(page).getByTestId('live-watch-button');
const badge = (page: Page) => spotPage(page).getByTestId('live-watch-badge');
const openSpot = (page: Page, app: AppUnderTest) => app.open(page, `/spotDetailScreen?spot_id=${SPOT.id}`);
/**
 * The watch document is keyed by the rider, not by the spot. A document that does not exist and
 * one without a `spotId` both come out as null, which the tests read as no watch.
 */
const watchOf = (app: AppUnderTest, uid: string) => app.backend.getDocument(`live_watches/${uid}`).data()?.spotId ?? null;

test('a rider watches a station spot live, keeps it across a reload, and closing the notification ends it', async ({ page, app }) => {
  const uid = await signedInAtStationSpot(page, app);
  await openSpot(page, app);
  await expect(pill(page)).toHaveText('Watch live');
  await expect(badge(page)).toHaveText('1');

  await pill(page).click();
  await expect(page.getByText(`Watching ${SPOT.name} live on your lock screen`)).toBeVisible();
  await expect(pill(page)).toHaveText('Stop watching');
  await expect(badge(page)).toHaveCount(0);
  // Polled, because the text on the page is no proof that the backend already holds the watch.
  await expect.poll(() => watchOf(app, uid)).toBe(SPOT.id);
  expect(await page.evaluate(() => window.__shownNotifications!.map((n) => [n.title, n.tag]))).toEqual([[SPOT.name, 'live-watch']]);

  await page.reload();
  await expect(pill(page)).toHaveText('Stop watching');

  // The reload emptied the recorded list, so this line also needs the page to have raised the
  // notification again for the watch it kept. Closing it fires the close event, which is what ends
  // the watch here; the pill is not touched.
  await page.evaluate(() => window.__shownNotifications!.at(-1)!.close());
  await expect(pill(page)).toHaveText('Watch live');
  // The whole list of stop events is compared, so a stop logged twice by then would not match.
  await expect.poll(() => app.backend.analyticsEvents().filter((e) => e.name === 'live_watch_stopped').map((e) => e.params)).toEqual([{ spot_id: SPOT.id, source: 'card' }]);
  await expect.poll(() => watchOf(app, uid)).toBeNull();
});

test("with today's watch used, the dimmed pill opens the limit sheet", async ({ page, app }) => {
  const uid = await signedInAtStationSpot(page, app, 1);
  // The use is recorded on both sides: the helper wrote a count of 1 to the rider's document, and
  // this sets the server's own count.
  app.backend.control.recordDailyUses(uid, 'liveWatch', 1);
  await openSpot(page, app);
  await expect(badge(page)).toHaveAttribute('data-locked', 'true');
  await expect(pill(page)).toHaveCSS('opacity', '0.5');

  await pill(page).click();
  const sheet = page.getByTestId('live-watch-limit-sheet');
  await expect(sheet.getByRole('heading')).toHaveText("You've used your 1 live watches for today");
  await expect(sheet.getByText('Reach Local for 2 a day')).toBeVisible();
  await sheet.getByRole('button', { name: 'Got it' }).click();
  await expect(sheet).toHaveCount(0);
  expect(watchOf(app, uid)).toBeNull();
  await expect.poll(() => app.backend.analyticsEvents().filter((e) => e.name === 'live_watch_start_failed').map((e) => e.params?.reason)).toEqual(['limit_reached']);
});

test("the server's count decides: a start it refuses opens the limit sheet, whatever the device counted", async ({ page, app }) => {
  // The two counts disagree on purpose: the rider's document says 0, so the badge still offers 1,
  // while the server already has one use and refuses the start.
  const uid = await signedInAtStationSpot(page, app, 0);
  app.backend.control.recordDailyUses(uid, 'liveWatch', 1);
  await openSpot(page, app);
  await expect(badge(page)).toHaveText('1');

  await pill(page).click();
  await expect(page.getByTestId('live-watch-limit-sheet').getByRole('heading')).toHaveText("You've used your 1 live watches for today");
  await expect(pill(page)).toHaveText('Watch live');
  expect(watchOf(app, uid)).toBeNull();
  // A refused start must leave nothing behind: the pill is back to its first text, the backend has
  // no watch, and no notification was ever created in this page load.
  expect(await page.evaluate(() => window.__shownNotifications!.length)).toBe(0);
});
