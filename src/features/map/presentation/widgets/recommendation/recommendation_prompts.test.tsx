/*
 * Checks the two prompts around recommendations: the sign-in request for signed-out riders and the
 * limit sheet for riders who have used up their day. Each prompt is called directly with the
 * store, and its result is looked up in a rendered overlay host. The rider's usage comes from an
 * in-process backend, so the tests can set what the device knows against the limit a server
 * refusal carries. The setup replaces analytics and haptics with fakes before it subscribes to the
 * signed-in user.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { localDateKey } from '@core/date/date_helpers';
import { backendProvider } from '@core/firebase/backend_provider';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { OverlayHost } from '@core/presentation/overlay/overlay_host';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { signedInUserProvider } from '@features/auth';
import { wireSignedInSources } from '@features/auth/testing';
import { accountsStore, type AppStore, until } from '@features/auth/testing/accounts_fixture';
import { recommendationAccessLimitReached } from '@features/map/domain/entities/recommendation_access';
import { showRecommendationLimitPrompt, showRecommendationLimitPromptFor, showRecommendationSignInPrompt } from './recommendation_prompts';

const UID = 'rider-1';
/**
 * Usage is stamped with the device's local day, so the seeded counts are taken as today's.
 */
const today = localDateKey(new Date());

describe('the recommendation prompts', () => {
  let ip: InProcessBackend;
  let store: AppStore;
  let analytics: FakeAnalyticsPort;
  let stops: (() => void)[];

  beforeEach(async () => {
    ip = await createInProcessBackend();
    analytics = new FakeAnalyticsPort();
    store = accountsStore(ip.client, { deviceLocales: ['en-US'] }).store;
    // Set before the sources are wired, so that events logged by the prompts land in the fake port
    // the tests read.
    store.set(backendProvider, { ...ip.client.backend, analytics });
    store.set(hapticsProvider, new FakeHaptics());
    stops = [wireSignedInSources(store), store.sub(signedInUserProvider, () => {})];
    // The prompts open through the shared overlay controller; without a mounted host there would
    // be nothing on screen to query.
    render(
      <Provider store={store}>
        <OverlayHost />
      </Provider>,
    );
  });
  afterEach(async () => {
    cleanup();
    // The controller outlives a single test, so whatever is still open is closed one by one until
    // `back` reports nothing left.
    while (appOverlay.back());
    for (const stop of stops) stop();
    await ip.dispose();
  });

  async function signIn(document: Record<string, unknown>) {
    await ip.signInTestUser({ uid: UID });
    ip.server.seedDocuments({ [`users/${UID}`]: { uid: UID, languageCode: 'en', ...document } });
    // The limit prompt shows nothing without a signed-in user, so tests must not go on before the
    // record has arrived.
    await until(() => store.get(signedInUserProvider)?.uid === UID);
  }

  // The newest sheet: one that was closed may still be leaving.
  const limitSheet = () => screen.queryAllByRole('dialog', { name: /recommendations for today/ }).at(-1) ?? null;

  // The toast is there at once, but the sheet is loaded by a dynamic import, so it is awaited
  // while the toast is not.
  it('asks a signed-out rider to sign in with a toast and the sign-in sheet, the reason logged', async () => {
    act(() => showRecommendationSignInPrompt(store));
    expect(screen.getByText('Sign in to get smart surf recommendations')).toBeTruthy();
    // The sheet's code arrives on its first opening.
    await act(() => vi.dynamicImportSettled());
    expect(await screen.findByRole('dialog', { name: 'Welcome to Tovane' })).toBeTruthy();
    expect(analytics.events()).toContainEqual(['sign_in_prompt_shown', { reason: 'recommendation' }]);
  });

  // Having no rider outweighs even a server refusal, which would otherwise supply a limit to show.
  it('shows nothing while signed out', () => {
    act(() => showRecommendationLimitPrompt(store, { serverRefusal: recommendationAccessLimitReached(2, 'newcomer'), onReport: () => {} }));
    expect(limitSheet()).toBeNull();
  });

  it('shows the limit the rider has used up, with the remote limits, and reports after closing', async () => {
    ip.server.setRemoteValues({ smart_surf_daily_limits_by_tier: '{"newcomer":3,"local":6,"localExpert":-1}' });
    // Remote config has to be ready before the prompt opens, or the sheet could be built from the
    // default limits instead of 3 and 6.
    await store.get(remoteConfigReadyProvider);
    // All 3 of the remote limit are used. The 20 points fill 40% of the newcomer tier, which is
    // the 40 expected from the progress bar.
    await signIn({ recommendationUsage: { date: today, count: 3 }, reporterScore: { points: 20, tier: 'newcomer' } });
    const onReport = vi.fn();
    act(() => showRecommendationLimitPrompt(store, { serverRefusal: null, onReport }));
    const sheet = limitSheet()!;
    expect(within(sheet).getByRole('heading').textContent).toBe("You've used your 3 recommendations for today");
    expect(within(sheet).getByText('Reach Local for 6 a day')).toBeTruthy();
    expect(within(sheet).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Report on a spot' }));
    // The empty `act` lets pending promises settle, because the report runs only after the sheet
    // has closed.
    await act(async () => {});
    expect(onReport).toHaveBeenCalledTimes(1);
  });

  // The device has counted 1 use of 2 and would still allow another. The server's 4 differs from
  // the device's 2, so the title shows which of them was used.
  it.each([
    ['the limit the server gave', recommendationAccessLimitReached(4, 'newcomer'), "You've used your 4 recommendations for today"],
    ['without one, the allowance this device works out', null, "You've used your 2 recommendations for today"],
  ])('after a server refusal that this device did not see coming, shows %s', async (_, serverRefusal, title) => {
    await signIn({ recommendationUsage: { date: today, count: 1 } });
    act(() => showRecommendationLimitPrompt(store, { serverRefusal, onReport: () => {} }));
    expect(within(limitSheet()!).getByRole('heading').textContent).toBe(title);
  });

  // The same view model is passed both times and the rider's count does not change. Only the first
  // prompt may take the refusal's 4; the second has to fall back to the device's own allowance of
  // 2.
  it("takes the server's limit for the refusal that raised the prompt, and this device's count for later prompts", async () => {
    await signIn({ recommendationUsage: { date: today, count: 2 } });
    const viewModel = { limitRefusal: recommendationAccessLimitReached(4, 'newcomer') };
    // A function, so that every check looks up the newest sheet again instead of holding on to the
    // one just closed.
    const title = () => within(limitSheet()!).getByRole('heading').textContent;

    act(() => showRecommendationLimitPromptFor(store, viewModel, () => {}));
    expect(title()).toBe("You've used your 4 recommendations for today");
    // `void` drops the result of `back`, so the callback returns nothing to `act`.
    act(() => void appOverlay.back());

    act(() => showRecommendationLimitPromptFor(store, viewModel, () => {}));
    expect(title()).toBe("You've used your 2 recommendations for today");
  });
});
