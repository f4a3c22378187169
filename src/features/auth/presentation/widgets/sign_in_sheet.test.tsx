/*
 * Runs the real sheets, view model and overlay over an in-process backend, with fakes for
 * analytics and haptics. Each test opens the main sheet through showSignInSheet, acts as a rider
 * would by clicking and typing, then checks the dialogs, the logged events and, in some cases, the
 * backend's data. The overlay controller is shared by all tests, so the teardown has to empty it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { backendProvider } from '@core/firebase/backend_provider';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { OverlayHost } from '@core/presentation/overlay/overlay_host';
import { accountsStore, type AppStore } from '@features/auth/testing/accounts_fixture';
import { showSignInSheet } from './show_sign_in_sheet';

describe('the sign-in sheets over the backend', () => {
  let ip: InProcessBackend;
  let store: AppStore;
  let analytics: FakeAnalyticsPort;
  // Set by open: the promise of showSignInSheet, which completes when the main sheet closes.
  let closed: Promise<void>;

  beforeEach(async () => {
    ip = await createInProcessBackend({ testIdentities: [{ id: 'ana', email: 'ana@example.test', displayName: 'Ana', photoURL: null, emailVerified: true }] });
    analytics = new FakeAnalyticsPort();
    store = accountsStore(ip.client, { deviceLocales: ['en-US'] }).store;
    // Replaces analytics alone and keeps the rest of the client's backend, so accounts and
    // documents still go to the in-process server. The overrides are set before render so that the
    // sheets find them.
    store.set(backendProvider, { ...ip.client.backend, analytics });
    store.set(hapticsProvider, new FakeHaptics());
    render(
      <Provider store={store}>
        <OverlayHost />
      </Provider>,
    );
  });
  afterEach(async () => {
    cleanup();
    // The loop has no body because back() does the work: it is called until it reports that
    // nothing was left to close. A sheet left open would otherwise show up in the next test.
    while (appOverlay.back());
    await ip.dispose();
  });

  // Keeps logged events and drops other analytics calls, turning each into a pair such as
  // ['login', { method: 'google' }].
  const events = () => analytics.calls.flatMap((c) => (c.op === 'logEvent' ? [[c.name, c.params]] : []));
  // Looks the dialog up afresh on each call and throws when it is not there, which is what lets
  // waitFor retry it in open.
  const mainSheet = () => screen.getByRole('dialog', { name: 'Welcome to Tovane' });

  /** Opens the sheet and waits for it: its code arrives on the first opening. */
  async function open(reason: Parameters<typeof showSignInSheet>[1] = 'favorites') {
    // The promise is stored and not awaited: it settles only once the sheet closes, so waiting
    // here would block the test.
    act(() => {
      closed = showSignInSheet(store, reason);
    });
    await act(() => vi.dynamicImportSettled());
    await waitFor(() => mainSheet());
  }

  function openEmailSheet() {
    fireEvent.click(within(mainSheet()).getByRole('button', { name: 'Continue with email' }));
    return screen.getByRole('dialog', { name: 'Sign in with email' });
  }

  function type(sheet: HTMLElement, email: string, password: string) {
    fireEvent.change(within(sheet).getByLabelText('Email'), { target: { value: email } });
    fireEvent.change(within(sheet).getByLabelText('Password'), { target: { value: password } });
  }

  it('logs the prompt with its reason before the sheet opens', async () => {
    await open('liveWatch');
    // The reason 'liveWatch' is logged as 'live_watch'.
    expect(events()).toEqual([['sign_in_prompt_shown', { reason: 'live_watch' }]]);
    expect(within(mainSheet()).getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
  });

  it("a wrong password closes the e-mail sheet at once and shows the failure's text, code included, on the main sheet", async () => {
    // The account exists with another password, so the address is known and the password alone is
    // wrong.
    await ip.server.createUser({ email: 'rider@example.test', password: 'right-one' });
    await open();
    const emailSheet = openEmailSheet();
    type(emailSheet, 'rider@example.test', 'wrong-one');
    fireEvent.click(within(emailSheet).getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sign in with email' })).toBeNull());

    // findByRole waits, because the e-mail sheet closes before the accounts service has answered.
    const banner = await within(mainSheet()).findByRole('alert');
    expect(banner.textContent).toBe('[firebase_auth/wrong-password] The password is invalid or the user does not have a password.');
    expect(events().at(-1)).toEqual(['sign_in_failed', { method: 'email', reason: 'wrong_password' }]);
    // The buttons are usable again.
    expect(within(mainSheet()).getByRole('button', { name: 'Continue with Google' }).hasAttribute('disabled')).toBe(false);
  });

  it('creating an account closes both sheets and logs sign_up', async () => {
    await open();
    const emailSheet = openEmailSheet();
    fireEvent.click(within(emailSheet).getByRole('button', { name: 'New here? Create an account' }));
    expect(within(emailSheet).getByRole('heading').textContent).toBe('Create your account');
    type(emailSheet, 'new.rider@example.test', 'long enough');
    fireEvent.click(within(emailSheet).getByRole('button', { name: 'Create account' }));
    // Hangs until the test times out if the main sheet does not close by itself after the
    // registration.
    await closed;
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toEqual([]));
    expect(events().map(([name]) => name)).toEqual(['sign_in_prompt_shown', 'sign_up']);
    // Matches only the address, so the other fields of the new rider's document may vary.
    expect(ip.server.getDocument(`users/${ip.client.backend.auth.currentUser!.uid}`).data()).toMatchObject({ email: 'new.rider@example.test' });
  });

  it('switching modes keeps the typed texts; the eye shows and hides the password', async () => {
    await open();
    const emailSheet = openEmailSheet();
    type(emailSheet, 'typed@example.test', 'secret');
    // The same element is read again after the clicks, so the checks also rely on the input
    // staying mounted while its type and the form's mode change.
    const password = within(emailSheet).getByLabelText('Password') as HTMLInputElement;
    expect(password.type).toBe('password');
    fireEvent.click(within(emailSheet).getByRole('button', { name: 'Show password' }));
    expect(password.type).toBe('text');
    fireEvent.click(within(emailSheet).getByRole('button', { name: 'New here? Create an account' }));
    fireEvent.click(within(emailSheet).getByRole('button', { name: 'Already have an account? Sign in' }));
    expect((within(emailSheet).getByLabelText('Email') as HTMLInputElement).value).toBe('typed@example.test');
    expect(password.value).toBe('secret');
  });

  it('a closed Google chooser shows nothing, logs nothing and writes nothing', async () => {
    // A null choice stands for a chooser closed without picking an account.
    ip.client.setGoogleChoice(null);
    await open();
    fireEvent.click(within(mainSheet()).getByRole('button', { name: 'Continue with Google' }));
    // The button becoming usable marks the end of the attempt; the checks below look for things
    // that are absent and would mean little before that.
    await waitFor(() => expect(within(mainSheet()).getByRole('button', { name: 'Continue with Google' }).hasAttribute('disabled')).toBe(false));
    expect(within(mainSheet()).queryByRole('alert')).toBeNull();
    expect(events()).toEqual([['sign_in_prompt_shown', { reason: 'favorites' }]]);
    expect(ip.client.backend.auth.currentUser).toBeNull();
  });

  it('a Google sign-in closes the sheet and logs login', async () => {
    await open('settings');
    fireEvent.click(within(mainSheet()).getByRole('button', { name: 'Continue with Google' }));
    // The login event is logged right after the rider is put in the state, and the exact list
    // below also shows that no further event was sent.
    await closed;
    expect(events().map(([name, params]) => [name, params])).toEqual([
      ['sign_in_prompt_shown', { reason: 'settings' }],
      ['login', { method: 'google' }],
    ]);
  });
});
