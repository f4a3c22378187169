/*
 * Drives the marketing switch from click to server document and back, using a real store over an
 * in-process backend. The row takes its rider from the signed-in user atom, so the switch moves
 * when the record changes. One test walks through signed out, signed in, a successful change and a
 * failed one, each step building on the state before it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider, useAtomValue } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { darkWindPalette } from '@core/theme/wind_palette';
import { signedInUserProvider } from '@features/auth';
import { accountsStore, until } from '@features/auth/testing/accounts_fixture';
import { MarketingSection } from './marketing_section';

/**
 * Reads the rider inside the Provider, so the section renders again whenever the record changes.
 */
function SignedInRow() {
  return <MarketingSection rider={useAtomValue(signedInUserProvider)} palette={darkWindPalette} />;
}

describe('MarketingSection', () => {
  let ip: InProcessBackend;
  afterEach(async () => {
    cleanup();
    // The overlay is a module-level object that outlives the rendered tree, so leftover toasts
    // would show up in a later test's snapshot.
    for (const toast of appOverlay.getSnapshot().toasts) appOverlay.removeToast(toast.id);
    await ip.dispose();
  });

  it('shows nothing without a rider, and the record’s choice for one; the switch follows the record', async () => {
    ip = await createInProcessBackend();
    const { store } = accountsStore(ip.client, { deviceLocales: ['en-US'] });
    store.set(hapticsProvider, new FakeHaptics());
    const { container } = render(
      <Provider store={store}>
        <SignedInRow />
      </Provider>,
    );
    expect(container.innerHTML).toBe('');

    const user = await ip.signInTestUser();
    ip.server.seedDocuments({ [`users/${user.uid}`]: { uid: user.uid } });
    // The rider arrives asynchronously after seeding, so the query has to wait for the switch to
    // appear.
    const toggle = await screen.findByRole('switch', { name: 'Send me Tovane news and offers' });
    // The seeded record has no marketing field, which shows as off.
    expect(toggle.getAttribute('aria-checked')).toBe('false');

    fireEvent.click(toggle);
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    expect(ip.server.getDocument(`users/${user.uid}`).data()).toMatchObject({ marketingConsent: { enabled: true } });

    // A failed change keeps the record's value and says so.
    ip.server.failCallable('userRecordLegalConsent', 'unavailable');
    // Waiting inside `act` lets the rejected call and the updates it causes settle before the
    // checks.
    await act(async () => {
      fireEvent.click(toggle);
      await until(() => appOverlay.getSnapshot().toasts.length > 0);
    });
    expect(appOverlay.getSnapshot().toasts.map((t) => [t.message, t.type])).toEqual([['Something went wrong. Try again.', 'error']]);
    // The click asked for off, but the record still says on, and the switch shows the record.
    expect(toggle.getAttribute('aria-checked')).toBe('true');
  });
});
