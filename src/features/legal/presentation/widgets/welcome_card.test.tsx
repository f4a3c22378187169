/*
 * Runs the welcome card against an in-process backend whose consent call succeeds while the
 * rider's record stays unchanged. The store is prepared first: fakes, remote config, sign-in and a
 * seeded record, in that order, and the card is rendered once the gate reports a signed-in rider.
 * The test then ticks the box, continues, and checks that the card stays in its saving state.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { backendProvider } from '@core/firebase/backend_provider';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { initRemoteConfig } from '@core/remote_config/init_remote_config';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { accountsStore, until } from '@features/auth/testing/accounts_fixture';
import { legalGateProvider } from '@features/legal/di/legal_providers';
import { WelcomeCard } from './welcome_card';

describe('WelcomeCard', () => {
  let ip: InProcessBackend;
  afterEach(async () => {
    cleanup();
    await ip.dispose();
  });

  it('after a signed-in acceptance keeps saving until the record comes back with the consent', async () => {
    // The server answers, but the rider's record never comes back with the consent.
    ip = await createInProcessBackend({
      remoteValues: { legal_versions: '{"terms":"4","privacy":"2"}' },
      callables: { userRecordLegalConsent: () => ({ ok: true }) },
    });
    const analytics = new FakeAnalyticsPort();
    const { store } = accountsStore(ip.client, { deviceLocales: ['en-US'] });
    // Only analytics is swapped for the fake; the remaining backend ports stay those of the
    // in-process client.
    store.set(backendProvider, { ...ip.client.backend, analytics });
    store.set(hapticsProvider, new FakeHaptics());
    await initRemoteConfig(ip.client.backend.remoteConfig);
    await store.get(remoteConfigReadyProvider);
    // The empty subscription keeps the gate mounted in the store, so it follows its sources while
    // the test polls it.
    store.sub(legalGateProvider, () => {});
    const user = await ip.signInTestUser();
    // The seeded record holds no consent, which keeps the gate at needed to the end.
    ip.server.seedDocuments({ [`users/${user.uid}`]: { uid: user.uid } });
    // The card gets the gate as a plain value, so the signed-in state must be there before
    // rendering.
    await until(() => store.get(legalGateProvider).signedIn);

    render(
      <Provider store={store}>
        <WelcomeCard gate={store.get(legalGateProvider)} />
      </Provider>,
    );
    expect(analytics.calls).toContainEqual({ op: 'logEvent', name: 'legal_dialog_shown', params: { terms_version: '4', privacy_version: '2' } });
    const continueButton = screen.getByTestId('welcome-continue') as HTMLButtonElement;
    expect(continueButton.disabled).toBe(true);
    // The accessible name joins the sentence pieces and both link texts.
    fireEvent.click(screen.getByRole('checkbox', { name: 'I agree to the Terms of Use and the Privacy Policy' }));
    expect(continueButton.disabled).toBe(false);
    fireEvent.click(continueButton);

    await waitFor(() => expect(analytics.calls.some((c) => c.op === 'logEvent' && c.name === 'legal_accepted')).toBe(true));
    // The pause leaves time for a wrong reset of the saving state to show up after the acceptance
    // was logged.
    await new Promise((r) => setTimeout(r, 200));
    expect(screen.getByTestId('welcome-saving').textContent).toBe('Saving…');
    expect(continueButton.disabled).toBe(true);
    expect((screen.getByTestId('welcome-sign-out') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByTestId('welcome-error')).toBeNull();
    expect(store.get(legalGateProvider).status).toBe('needed');
  });
});
