/*
 * Draws both alert switch sections over an in-process backend and checks what the rider sees
 * against what the server holds. `app` starts a store, signs in and seeds the rider's record, and
 * returns once the signed-in user has arrived, so a test can render `Sections` straight away. The
 * tests follow the default's single write across a restart, a toggle whose write fails, and the
 * looks that permissions, feature flags and the administrator preview give the cards. Spies sit on
 * the repository's prototype, so they reach the instance inside each store.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider, useAtomValue } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { darkWindPalette } from '@core/theme/wind_palette';
import { MorvaneUserEntity } from '@features/auth';
import { signedInUserProvider } from '@features/auth';
import { UserRepositoryImpl } from '@features/auth/testing';
import { accountsStore, until } from '@features/auth/testing/accounts_fixture';
import { ReportLikeAlertsSection } from '@features/report_likes';
import { captainAlertsDefaultProvider } from '@features/spot_captain/di/captain_alerts_providers';
import { CaptainAlertsSection } from './captain_alerts_section';

/** The two sections as the notification settings place them, for the signed-in rider. */
function Sections() {
  // Read from the store rather than passed in, so a change to the stored record redraws both
  // switches.
  const user = useAtomValue(signedInUserProvider);
  const wind = user !== null && MorvaneUserEntity.hasWindAlerts(user);
  return (
    <>
      <CaptainAlertsSection user={user} hasWindAlerts={wind} palette={darkWindPalette} />
      <ReportLikeAlertsSection user={user} hasWindAlerts={wind} palette={darkWindPalette} />
    </>
  );
}

describe('the captain and like alert switches over the backend', () => {
  let ip: InProcessBackend;
  beforeEach(async () => {
    ip = await createInProcessBackend();
    // Rows of the table below override single values through `app` and count on the others staying
    // as set here; the administrator row needs `admin-1` in this list.
    ip.server.setRemoteValues({ spot_captain_enabled: 'true', report_likes_enabled: 'true', admin_uids: JSON.stringify(['admin-1']) });
  });
  afterEach(async () => {
    cleanup();
    // The overlay belongs to the module, not to a store, so a toast left over would end the next
    // test's wait for one too early.
    for (const toast of appOverlay.getSnapshot().toasts) appOverlay.removeToast(toast.id);
    vi.restoreAllMocks();
    await ip.dispose();
  });

  /** The app over the backend, signed in as `uid`; `doc` (when given) becomes the rider's stored record. */
  async function app(uid: string, doc: Record<string, unknown> | null, remote: Record<string, string> = {}) {
    ip.server.setRemoteValues(remote);
    const { store, notificationPermission } = accountsStore(ip.client, { deviceLocales: ['en-US'] });
    // The device's notification permission is what the rider's record says of it.
    notificationPermission.status = Array.isArray(doc?.permissions) && doc.permissions.includes('notifications') ? 'authorized' : 'denied';
    store.set(hapticsProvider, new FakeHaptics());
    await store.get(remoteConfigReadyProvider);
    // The empty subscription keeps the user provider mounted, so that the reads inside `until` see
    // changes arriving from the backend.
    store.sub(signedInUserProvider, () => {});
    // After a restart the account is still signed in on the same client, so signing in again is
    // skipped.
    if (ip.client.backend.auth.currentUser?.uid !== uid) await ip.signInTestUser({ uid });
    // A null `doc` leaves the stored record alone, which is how the restarted app meets the choice
    // made before it.
    if (doc !== null) ip.server.seedDocuments({ [`users/${uid}`]: { uid, ...doc } });
    await until(() => store.get(signedInUserProvider)?.uid === uid);
    return store;
  }

  // The query form gives null for an absent card instead of throwing, and the table's null
  // expectations rely on that.
  const switchOf = (name: 'Captain updates' | 'Likes on my reports') => screen.queryByRole('switch', { name });
  // Reads the server's raw document, not the app's state, hence the `{ enabled }` map where the
  // user entity has a plain boolean or null.
  const stored = (uid: string) => ip.server.getDocument(`users/${uid}`).data()?.captainAlerts;

  it('writes captain updates on once for a new rider; switched off, they stay off after a restart', async () => {
    // The spy still runs the real method; it only counts. Being on the prototype, it counts calls
    // from both apps.
    const ensure = vi.spyOn(UserRepositoryImpl.prototype, 'ensureCaptainAlertsDefault');
    const first = await app('rider-1', { permissions: ['notifications'] });
    // Subscribing is what sets the default's provider going; the captain section only reads the
    // stored value and never writes a default.
    const unsubscribe = first.sub(captainAlertsDefaultProvider, () => {});
    await until(() => stored('rider-1') !== undefined);
    expect(stored('rider-1')).toEqual({ enabled: true });
    render(
      <Provider store={first}>
        <Sections />
      </Provider>,
    );
    const toggle = await screen.findByRole('switch', { name: 'Captain updates' });
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(toggle);
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('false'));
    expect(stored('rider-1')).toEqual({ enabled: false });
    // The first app lets go of the provider and its screen before the second starts, so what
    // follows comes from the restarted app.
    unsubscribe();
    cleanup();

    // A restart: a new app over the same backend and account.
    const second = await app('rider-1', null);
    second.sub(captainAlertsDefaultProvider, () => {});
    // An unrelated change to the record gives the wait something to see: once the theme arrives,
    // the second app has handled a fresh record with its default provider subscribed, and a wrong
    // second write would have had its chance.
    ip.server.services.documents.set('users/rider-1', { themeMode: 'light' }, { merge: true });
    await until(() => second.get(signedInUserProvider)?.themeMode === 'light');
    expect(second.get(signedInUserProvider)?.captainAlerts).toBe(false);
    expect(stored('rider-1')).toEqual({ enabled: false });
    // The one call is the first app's; the stored false counted as a choice after the restart.
    expect(ensure).toHaveBeenCalledTimes(1);
  });

  it('a failed toggle says so and the switch keeps the stored value', async () => {
    // The write rejects before it reaches the backend, so the stored value stays on.
    vi.spyOn(UserRepositoryImpl.prototype, 'updateCaptainAlertsEnabled').mockRejectedValue(new Error('offline'));
    const store = await app('rider-1', { permissions: ['notifications'], captainAlerts: { enabled: true } });
    render(
      <Provider store={store}>
        <Sections />
      </Provider>,
    );
    const toggle = await screen.findByRole('switch', { name: 'Captain updates' });
    // The wait for the toast sits inside `act`, so the state changes that follow the rejected
    // write are applied before the switch is checked.
    await act(async () => {
      fireEvent.click(toggle);
      await until(() => appOverlay.getSnapshot().toasts.length > 0);
    });
    expect(appOverlay.getSnapshot().toasts.map((t) => [t.message, t.type])).toEqual([['Something went wrong. Try again.', 'error']]);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(stored('rider-1')).toEqual({ enabled: true });
  });

  // Each row gives the rider, the stored record, the remote values, the expected look of the two
  // switches and the descriptions in page order. A null look means the card is absent. A record
  // without a switch's field draws that switch off but still enabled, as in the row with likes
  // switched off.
  it.each([
    [
      'wind alerts off: both off and disabled, with the wind-alerts texts',
      'rider-1',
      { permissions: [], captainAlerts: { enabled: true }, reportLikeAlerts: { enabled: true } },
      {},
      { captain: { on: 'false', disabled: true, badge: false }, likes: { on: 'false', disabled: true } },
      ['Turn on wind alerts to get captain updates.', 'Turn on wind alerts to hear about likes.'],
    ],
    [
      'captains hidden: only the likes card',
      'rider-1',
      { permissions: ['notifications'], reportLikeAlerts: { enabled: true } },
      { spot_captain_enabled: 'false' },
      { captain: null, likes: { on: 'true', disabled: false } },
      ['When riders like a report you posted.'],
    ],
    [
      'likes switched off: only the captain card',
      'rider-1',
      { permissions: ['notifications'] },
      { report_likes_enabled: 'false' },
      { captain: { on: 'false', disabled: false, badge: false }, likes: null },
      ['When another rider takes your title at a spot.'],
    ],
    [
      "an administrator's preview of captains carries the badge",
      'admin-1',
      { permissions: ['notifications'], captainAlerts: { enabled: false } },
      { spot_captain_enabled: 'false' },
      { captain: { on: 'false', disabled: false, badge: true }, likes: { on: 'false', disabled: false } },
      ['When another rider takes your title at a spot.', 'When riders like a report you posted.'],
    ],
  ])('%s', async (_, uid, doc, remote, expected, texts) => {
    const store = await app(uid, doc, remote);
    const { container } = render(
      <Provider store={store}>
        <Sections />
      </Provider>,
    );
    // Counts the cards that should exist: two looks wait for two switches, and a null beside one
    // look waits for one.
    await waitFor(() => expect(container.querySelectorAll('[role="switch"]')).toHaveLength(Object.values(expected).filter(Boolean).length));
    // The badge is searched for inside the switch's own card, so a badge elsewhere on the page
    // would not count. It is left out for likes, whose expected looks have no such field.
    const look = (el: HTMLElement | null, withBadge: boolean) =>
      el === null ? null : { on: el.getAttribute('aria-checked'), disabled: (el as HTMLButtonElement).disabled, ...(withBadge ? { badge: el.closest('.alert-switch-card')!.querySelector('[data-testid="lost-found-admin-badge"]') !== null } : {}) };
    expect({ captain: look(switchOf('Captain updates'), true), likes: look(switchOf('Likes on my reports'), false) }).toEqual(expected);
    expect([...container.querySelectorAll('.alert-switch-card__description')].map((e) => e.textContent)).toEqual(texts);
    // Each switch must point to an element that exists and has text, so that a screen reader has a
    // description to read.
    for (const s of container.querySelectorAll('[role="switch"]')) expect(document.getElementById(s.getAttribute('aria-describedby')!)!.textContent).toBeTruthy();
  });
});
