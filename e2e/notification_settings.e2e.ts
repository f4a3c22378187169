/*
 * Follows a rider's notification choices from the map prompt and the settings screens to the user
 * document in the test backend. Each test fakes the browser permission before the app opens, seeds
 * a user document, acts on the page and then polls that document, because the writes arrive some
 * time after the tap. The analytics events serve as a second witness: they tell when the location
 * prompt is over and whether a setting was really changed.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { PREFERENCES_KEY_PREFIX } from '@core/shared_preferences/local_storage_preferences_store';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';

// The notification choices of a signed-in rider on the test build: the map's entry prompt runs
// over a fake of the browser's notification permission, and the device zone has a winter offset.
const WINTER_NOON = '2027-01-15T10:00:00Z';
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, timezoneId: 'Europe/Athens', backendOptions: { runFeatureSeed: false } });

/**
 * Sets the permission the app finds and the answer its prompt will get. It is an init script, so
 * it must be added before the app opens, and it runs again on every page load, putting both values
 * back to the ones given here.
 */
async function fakeDevice(page: Page, permission: NotificationPermission, answer: NotificationPermission): Promise<void> {
  await page.addInitScript(
    ([p, a, now]) => {
      window.__tovaneNotificationPermission = { permission: p as NotificationPermission, answer: a as NotificationPermission };
      // The fixed moment is 10:00 UTC, noon in Athens, which is two hours ahead in January. The
      // expected UTC hours therefore do not depend on the day the tests run.
      window.__tovaneTimeZoneNow = now;
    },
    [permission, answer, WINTER_NOON] as const,
  );
}

/**
 * A missing document reads as an empty object, so a poll can go on until the fields appear.
 */
const userDoc = (app: AppUnderTest, uid: string) => (app.backend.getDocument(`users/${uid}`).data() ?? {}) as Record<string, unknown>;
const settingEvents = (app: AppUnderTest) => app.backend.analyticsEvents().filter((e) => e.name === 'setting_changed').map((e) => e.params);

test('a fresh allow on the map switches the alerts on; the wind-range ones follow once a range is set in Settings', async ({ page, app }) => {
  await fakeDevice(page, 'default', 'granted');
  await markMapTourDone(page);
  await app.signIn(page, { uid: 'n1', displayName: 'Noa' });
  // The document starts without permissions and without a wind range, which is what makes the
  // allow a fresh one and leaves the wind-range alerts nothing to work with yet.
  app.backend.seedDocuments({ 'users/n1': { uid: 'n1', displayName: 'Noa', riderTypes: ['kitesurfing'] } });
  await app.open(page, '/');
  // The map asks about notifications on the rider's first tap after its location prompt.
  await expect.poll(() => app.backend.analyticsEvents().some((e) => e.name === 'permission_prompt_result' && e.params?.permission === 'location')).toBe(true);
  await page.mouse.click(195, 500);

  // The four fields are read in one go, so the poll ends only when a single read shows all of them
  // in place.
  await expect
    .poll(() => {
      const doc = userDoc(app, 'n1');
      return [doc.permissions, doc.lostFoundAlerts, doc.captainAlerts, doc.reportLikeAlerts];
    })
    .toEqual([['notifications'], { enabled: true }, { enabled: true }, { enabled: true }]);
  // The mark in local storage carries the rider's uid and stands for the alerts that could not be
  // switched on yet. The digest and the live wind alerts must still be absent while it is there.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), `${PREFERENCES_KEY_PREFIX}notification_opt_in_waiting_n1`)).not.toBeNull();
  expect(userDoc(app, 'n1').morningDigest).toBeUndefined();
  expect(userDoc(app, 'n1').liveWindAlerts).toBeUndefined();

  await app.open(page, '/settingsScreen');
  const lower = page.getByTestId('wind-range-slider-min');
  await lower.focus();
  await lower.press('ArrowRight');
  // One key press is enough to store a complete range, both ends included, where the document had
  // none.
  await expect.poll(() => userDoc(app, 'n1').windRange).toEqual({ minKnots: 15, maxKnots: 30 });
  // The digest takes its limits from the new range, and local hour 7 less the two hours of Athens
  // winter time gives UTC hour 5.
  await expect.poll(() => [userDoc(app, 'n1').liveWindAlerts, userDoc(app, 'n1').morningDigest]).toEqual([
    { enabled: true },
    { enabled: true, localHour: 7, timeZone: 'Europe/Athens', utcHour: 5, minKnots: 15, maxKnots: 30 },
  ]);
  // Once the waiting alerts are written, the mark has to be gone as well.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), `${PREFERENCES_KEY_PREFIX}notification_opt_in_waiting_n1`)).toBeNull();
});

test('choosing 06:00 on the wheel in Athens in winter writes local hour 6 and UTC hour 4', async ({ page, app }, testInfo) => {
  await fakeDevice(page, 'granted', 'granted');
  app.backend.setRemoteValues({ lost_found_enabled: 'true' });
  await app.signIn(page, { uid: 'n2', displayName: 'Dana' });
  // The digest starts at local hour 7 and UTC hour 5, so the later choice of 06:00 has to change
  // both numbers.
  app.backend.seedDocuments({
    'users/n2': {
      uid: 'n2',
      displayName: 'Dana',
      riderTypes: ['kitesurfing'],
      permissions: ['notifications'],
      windRange: { minKnots: 14, maxKnots: 28 },
      liveWindAlerts: { enabled: true },
      morningDigest: { enabled: true, localHour: 7, timeZone: 'Europe/Athens', utcHour: 5, minKnots: 14, maxKnots: 28 },
    },
  });
  await app.open(page, '/notificationSettingsScreen');
  const screen = page.getByTestId('notification-settings-page');
  await expect(screen.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(screen.getByTestId('wind-alerts-switch')).toHaveAttribute('aria-checked', 'true');
  await expect(screen.getByTestId('live-wind-alerts-range-hint')).toBeVisible();
  await expect(screen.getByTestId('morning-digest-hour')).toContainText('07:00');
  await expect(screen.getByTestId('lost-found-alerts-switch-card')).toContainText('At most 2 a day.');
  await page.screenshot({ path: testInfo.outputPath('notification-settings.png') });
  const audit = await new AxeBuilder({ page }).include('[data-testid="notification-settings-page"]').analyze();
  // Only serious and critical findings count. They are reduced to the rule id and the element
  // selectors, so a failing comparison names the places to look at.
  expect(audit.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => [v.id, v.nodes.map((n) => n.target.join(' '))])).toEqual([]);

  await screen.getByTestId('morning-digest-hour').click();
  const wheel = page.getByTestId('whole-hour-picker');
  await wheel.getByRole('option', { name: '06:00' }).click();
  // Waits for the option to be selected before Escape closes the wheel; closing it earlier could
  // lose the choice.
  await expect(wheel.getByRole('option', { name: '06:00' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: testInfo.outputPath('whole-hour-picker.png') });
  await page.keyboard.press('Escape');
  await expect(wheel).toHaveCount(0);
  // Local hour 6 less two gives UTC hour 4. The whole object is compared, so the switch, the zone
  // and the range must come through the change untouched.
  await expect.poll(() => userDoc(app, 'n2').morningDigest).toEqual({ enabled: true, localHour: 6, timeZone: 'Europe/Athens', utcHour: 4, minKnots: 14, maxKnots: 28 });
  await expect(screen.getByTestId('morning-digest-hour')).toContainText('06:00');
});

test('the master switch: a platform denial opens the dialog and writes nothing; a refusal at the prompt writes off', async ({ page, app }) => {
  await fakeDevice(page, 'denied', 'denied');
  await app.signIn(page, { uid: 'n3', displayName: 'Lior' });
  // The location permission is there to be kept: neither way of failing may drop it from the list
  // or add notifications to it.
  app.backend.seedDocuments({ 'users/n3': { uid: 'n3', displayName: 'Lior', riderTypes: ['kitesurfing'], permissions: ['location'] } });
  await app.open(page, '/notificationSettingsScreen');
  const screen = page.getByTestId('notification-settings-page');
  // Master off: the range cards are off and disabled and ask for wind alerts.
  await expect(screen.getByTestId('morning-digest-switch')).toBeDisabled();
  await expect(screen.getByTestId('morning-digest-switch-card')).toContainText('Turn on wind alerts to get the morning summary.');
  await expect(screen.getByTestId('live-wind-alerts-switch-card')).toContainText('Turn on wind alerts to get live wind alerts.');

  await screen.getByTestId('wind-alerts-switch').click();
  const dialog = page.getByRole('alertdialog', { name: 'Notifications disabled' });
  await expect(dialog).toContainText('Turn on notifications for Tovane in Settings to get wind alerts.');
  await dialog.getByRole('button', { name: 'Open Settings' }).click();
  await expect(dialog).toHaveCount(0);
  expect(userDoc(app, 'n3').permissions).toEqual(['location']);
  expect(settingEvents(app)).toEqual([]);

  // The rider refuses at the system prompt this time.
  await page.evaluate(() => (window.__tovaneNotificationPermission!.permission = 'default'));
  // The fake now says 'default' while its answer is still 'denied', so the same switch leads to
  // the prompt instead of the dialog. The value is changed in the running page because a reload
  // would run the init script again and bring back 'denied'.
  await screen.getByTestId('wind-alerts-switch').click();
  // Exactly one event after two clicks: the one that ended in the dialog added none.
  await expect.poll(() => settingEvents(app)).toEqual([{ setting: 'notifications', value: 'off' }]);
  expect(userDoc(app, 'n3').permissions).toEqual(['location']);
  await expect(screen.getByTestId('wind-alerts-switch')).toHaveAttribute('aria-checked', 'false');
  await expect(page.locator('.kit-toast')).toHaveCount(0);
});
