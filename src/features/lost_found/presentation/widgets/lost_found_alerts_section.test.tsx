/*
 * Renders the alerts switch over an in-process backend and follows a click from the switch to the
 * stored user record and back. `app` prepares the remote values, the device permission, the
 * sign-in and the user document, then renders only once the signed-in user has arrived. The table
 * of cases compares the switch, its badge and its hint for different records and remote values.
 * The last test writes for real first and then makes the write fail.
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
import { LostFoundAlertsSection } from './lost_found_alerts_section';

/** The section as the notification settings place it, for the signed-in rider. */
function Section() {
  // Read from the store so that a changed record reaches the section as a new `user`; a signed-out
  // rider counts as having no wind alerts.
  const user = useAtomValue(signedInUserProvider);
  return <LostFoundAlertsSection user={user} hasWindAlerts={user !== null && MorvaneUserEntity.hasWindAlerts(user)} palette={darkWindPalette} />;
}

describe('the lost & found alerts switch over the backend', () => {
  let ip: InProcessBackend;
  beforeEach(async () => {
    ip = await createInProcessBackend();
  });
  afterEach(async () => {
    // Unmounts before the backend is disposed, so no mounted view is left listening to it.
    cleanup();
    // The overlay is shared by the whole module, so a toast left here would show up in the next
    // test's snapshot.
    for (const toast of appOverlay.getSnapshot().toasts) appOverlay.removeToast(toast.id);
    vi.restoreAllMocks();
    await ip.dispose();
  });

  async function app(uid: string, doc: Record<string, unknown>, remote: Record<string, string>) {
    ip.server.setRemoteValues({ admin_uids: JSON.stringify(['admin-1']), ...remote });
    const { store, notificationPermission } = accountsStore(ip.client, { deviceLocales: ['en-US'] });
    // The device's permission agrees with the record, or the device sync would rewrite it.
    notificationPermission.status = Array.isArray(doc.permissions) && doc.permissions.includes('notifications') ? 'authorized' : 'denied';
    store.set(hapticsProvider, new FakeHaptics());
    await store.get(remoteConfigReadyProvider);
    // The empty listener keeps the user provider mounted, so it goes on following the sign-in and
    // the document before a view exists to subscribe.
    store.sub(signedInUserProvider, () => {});
    await ip.signInTestUser({ uid });
    ip.server.seedDocuments({ [`users/${uid}`]: { uid, ...doc } });
    // Rendering earlier could show the section for a signed-out rider.
    await until(() => store.get(signedInUserProvider)?.uid === uid);
    const view = render(
      <Provider store={store}>
        <Section />
      </Provider>,
    );
    return view.container;
  }

  const on = { lost_found_enabled: 'true' };
  // Sets just the daily number; remote values are strings, so the rules travel as JSON.
  const rulesWith = (alerts: number) => ({ ...on, lost_found_rules: JSON.stringify({ alertsPerRiderPerDay: alerts }) });

  it.each([
    ['never set: off and enabled, with the default daily number', 'rider-1', { permissions: ['notifications'] }, on, { on: 'false', disabled: false, badge: false }, 'At most 2 a day.'],
    ['wind alerts off: off and disabled even when stored on', 'rider-1', { permissions: [], lostFoundAlerts: { enabled: true } }, on, { on: 'false', disabled: true, badge: false }, 'Turn on wind alerts to get Lost & Found alerts.'],
    ['rules allowing 5 a day', 'rider-1', { permissions: ['notifications'], lostFoundAlerts: { enabled: true } }, rulesWith(5), { on: 'true', disabled: false, badge: false }, 'At most 5 a day.'],
    ['rules allowing none', 'rider-1', { permissions: ['notifications'] }, rulesWith(0), { on: 'false', disabled: false, badge: false }, 'At most 0 a day.'],
    ["an administrator's preview carries the badge", 'admin-1', { permissions: ['notifications'] }, { lost_found_enabled: 'false' }, { on: 'false', disabled: false, badge: true }, 'At most 2 a day.'],
  ])('%s', async (_case, uid, doc, remote, expected, text) => {
    const container = await app(uid, doc, remote);
    const toggle = await screen.findByRole('switch', { name: 'Lost & Found alerts' });
    expect({
      on: toggle.getAttribute('aria-checked'),
      disabled: (toggle as HTMLButtonElement).disabled,
      badge: container.querySelector('[data-testid="lost-found-admin-badge"]') !== null,
    }).toEqual(expected);
    // Finding the hint through `aria-describedby` also proves that the switch is tied to it for
    // screen readers.
    expect(document.getElementById(toggle.getAttribute('aria-describedby')!)!.textContent).toContain(text);
  });

  it('is absent while lost & found is hidden', async () => {
    const container = await app('rider-1', { permissions: ['notifications'] }, { lost_found_enabled: 'false' });
    // `app` has already waited for the remote config and the user, so the absence is not just a
    // section still loading.
    expect(container.querySelector('[role="switch"]')).toBeNull();
  });

  it('moves only when the record comes back, and a failed write says so and keeps the stored value', async () => {
    await app('rider-1', { permissions: ['notifications'], lostFoundAlerts: { enabled: true } }, on);
    const toggle = await screen.findByRole('switch', { name: 'Lost & Found alerts' });
    fireEvent.click(toggle);
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('false'));
    expect(ip.server.getDocument('users/rider-1').data()?.lostFoundAlerts).toEqual({ enabled: false });

    // Spied on the prototype to reach the repository the store already uses, and only after the
    // first click, whose write had to succeed.
    vi.spyOn(UserRepositoryImpl.prototype, 'updateLostFoundAlertsEnabled').mockRejectedValue(new Error('offline'));
    await act(async () => {
      fireEvent.click(toggle);
      await until(() => appOverlay.getSnapshot().toasts.length > 0);
    });
    expect(appOverlay.getSnapshot().toasts.map((t) => [t.message, t.type])).toEqual([['Something went wrong. Try again.', 'error']]);
    // The stored value is false since the first click, so the refused change to true leaves the
    // switch off.
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });
});
