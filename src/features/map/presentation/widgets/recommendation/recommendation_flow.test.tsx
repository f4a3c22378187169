/*
 * Runs a recommendation request end to end: a view model taken from the store calls an in-process
 * backend, and the result is read from the view model's state, the overlay host, the analytics
 * events and the user document on the server. The setup seeds one spot, wires the signed-in
 * sources and waits for the spot stream before it takes the view model. It also repeats the page's
 * link between the prompt counter and the limit sheet. Each test signs a rider in with a chosen
 * usage count, sends requests, and checks that screens, analytics and stored count agree.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { spotDoc } from '../../../../../../test/support/spot_document_fixtures';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { localDateKey } from '@core/date/date_helpers';
import { backendProvider } from '@core/firebase/backend_provider';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { debugLines } from '@core/logging/debug_log';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { OverlayHost } from '@core/presentation/overlay/overlay_host';
import { AsyncValue } from '@core/util/async_value';
import { signedInUserProvider } from '@features/auth';
import { wireSignedInSources } from '@features/auth/testing';
import { accountsStore, type AppStore, until } from '@features/auth/testing/accounts_fixture';
import { acquireMapViewModel } from '@features/map/di/map_view_model_provider';
import { invalidateRecommendationAccessProvider, recommendationAccessProvider } from '@features/map/di/smart_surf_providers';
import { windSpotsStreamProvider } from '@features/map/di/wind_spot_providers';
import { recommendationAccessAllowed } from '@features/map/domain/entities/recommendation_access';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import type { MapViewModel } from '@features/map/presentation/view_models/map_view_model';
import { showRecommendationLimitPromptFor } from './recommendation_prompts';

// One spot whose forecast gives 15 kn all of tomorrow's daylight, on the real backend.
const UID = 'rider-1';
/**
 * Uses the device's local calendar day, because the usage records below only count for the day
 * they are stamped with.
 */
const today = localDateKey(new Date());
const tomorrowMorning = new Date();
// `setDate` rolls over month ends, so the 31st plus one becomes the 1st of the next month.
tomorrowMorning.setDate(tomorrowMorning.getDate() + 1);
tomorrowMorning.setHours(6, 0, 0, 0);
/**
 * Fifteen hourly points starting at 06:00 local time: index 0 is 06:00 and index 14 is 20:00.
 */
const forecast = Array.from({ length: 15 }, (_, i) => ({
  time: new Date(tomorrowMorning.getTime() + i * 3_600_000).toISOString(),
  windSpeedAvg: 15,
  windGust: 19,
  windDirection: 280,
}));

describe('a recommendation request from the view model to the screens', () => {
  let ip: InProcessBackend;
  let store: AppStore;
  let analytics: FakeAnalyticsPort;
  // Undo functions of the subscriptions made in the setup, run in the order they were added.
  let stops: (() => void)[];
  let viewModel: MapViewModel;
  let release: () => void;

  beforeEach(async () => {
    // The feature seed is left out so that the spot seeded next is the only one; the wait below
    // expects exactly one.
    ip = await createInProcessBackend({ runFeatureSeed: false });
    ip.server.seedDocuments({ 'spots/north': spotDoc(1, new Date(), { name: 'North Beach', forecast: [{ provider: 'GFS', points: forecast }] }) });
    analytics = new FakeAnalyticsPort();
    store = accountsStore(ip.client, { deviceLocales: ['en-US'] }).store;
    // The backend is replaced before anything subscribes, so the providers start out with the fake
    // analytics port that `opened` reads.
    store.set(backendProvider, { ...ip.client.backend, analytics });
    store.set(hapticsProvider, new FakeHaptics());
    // The empty listeners keep both providers mounted, so they go on receiving server updates for
    // the whole test.
    stops = [wireSignedInSources(store), store.sub(signedInUserProvider, () => {}), store.sub(windSpotsStreamProvider, () => {})];
    // Until the stream has delivered, there is no value and the length counts as 0. Without this
    // wait a test could ask for a recommendation with an empty spot list.
    await until(() => (AsyncValue.valueOf(store.get(windSpotsStreamProvider))?.length ?? 0) === 1);
    ({ viewModel, release } = acquireMapViewModel(store));
    // As the map page does: the limit sheet opens when its counter grows.
    let prompts = 0;
    // The state also changes for other reasons, so the counter is compared with the last one seen:
    // a change from 0 to 1 opens the sheet, a later change that leaves it at 1 does not.
    const subscription = viewModel.stateChanges.subscribe((state) => {
      if (state.limitSheetPromptCount > prompts) showRecommendationLimitPromptFor(store, viewModel, () => {});
      prompts = state.limitSheetPromptCount;
    });
    stops.push(() => subscription.unsubscribe());
    render(
      <Provider store={store}>
        <OverlayHost />
      </Provider>,
    );
  });
  // The rendered tree goes first, then open overlays, the view model and the subscriptions, and
  // the backend they all use goes last.
  afterEach(async () => {
    cleanup();
    // `appOverlay` is shared by all tests of the module, so `back` is called until it reports
    // nothing left to close. A sheet left open would show up in the next test.
    while (appOverlay.back());
    release();
    for (const stop of stops) stop();
    await ip.dispose();
  });

  /** Signs the rider in with the record given; its `recommendationUsage` count is also counted on the server's usage ledger. */
  async function signIn(document: Record<string, unknown>) {
    // The user document is written after the sign-in, and the final wait holds the test until the
    // store has the rider's record.
    await ip.signInTestUser({ uid: UID });
    ip.server.seedDocuments({ [`users/${UID}`]: { uid: UID, languageCode: 'en', ...document } });
    // A document without `recommendationUsage` counts as no uses.
    const used = (document.recommendationUsage as { count?: number } | undefined)?.count ?? 0;
    // `getTimezoneOffset` is negative east of UTC, so the sign is turned: at UTC+2 it returns -120
    // and the ledger gets 120 minutes.
    ip.server.control.recordDailyUses(UID, 'recommendation', used, -new Date().getTimezoneOffset());
    await until(() => store.get(signedInUserProvider)?.uid === UID);
  }

  const spots = (): readonly WindSpotEntity[] => AsyncValue.valueOf(store.get(windSpotsStreamProvider)) ?? [];
  const stored = () => ip.server.getDocument(`users/${UID}`).data()?.recommendationUsage;
  // Events are pairs of name and parameters; only the parameters are kept, in the order the events
  // were logged.
  const opened = () => analytics.events().filter(([name]) => name === 'recommendation_opened').map(([, params]) => params);
  const currentAccess = () => {
    // Access is invalidated before each read, so the answer is worked out from the usage the store
    // holds now and not from an earlier result.
    store.set(invalidateRecommendationAccessProvider);
    return store.get(recommendationAccessProvider);
  };
  // Gives null when no sheet is open, which lets a test check its absence.
  const limitSheet = () => screen.queryByRole('dialog', { name: /recommendations for today/ });

  // The allowance is 2 and one use is recorded, so the first request has one left and the second
  // has none.
  it('with one use left: the panel with the 15-knot spot, the use counted once by the server, then the limit sheet', async () => {
    await signIn({ recommendationUsage: { date: today, count: 1 } });
    expect(currentAccess()).toEqual(recommendationAccessAllowed(1));

    await act(() => viewModel.requestRecommendation(spots(), currentAccess()));
    // Periods are nested in days, so they are flattened before the one for tomorrow is looked up.
    const periods = viewModel.state.currentRecommendation!.days.flatMap((d) => d.spots);
    expect(viewModel.state.showRecommendation).toBe(true);
    expect(periods.find((p) => p.period === 'tomorrow')).toMatchObject({ isRecommended: true, windSpeedKnots: 15, spot: { name: 'North Beach' } });
    expect(opened()).toEqual([{ result: 'found' }]);
    expect(stored()).toEqual({ date: today, count: 2 });
    // The server counted the use, and the device learns of it through the user record. Without
    // this wait the second request could still be given an access with one use left.
    await until(() => store.get(signedInUserProvider)?.recommendationUsage.count === 2);

    viewModel.closeRecommendation();
    await act(() => viewModel.requestRecommendation(spots(), currentAccess()));
    expect(within(limitSheet()!).getByRole('heading').textContent).toBe("You've used your 2 recommendations for today");
    expect(within(limitSheet()!).getByText('Reach Local for 5 a day')).toBeTruthy();
    expect(opened()).toEqual([{ result: 'found' }, { result: 'limit_reached' }]);
    // The count stays at 2: a request stopped by the limit is not a use.
    expect(stored()).toEqual({ date: today, count: 2 });
  });

  it('a device that has not seen the last use yet is refused by the server, and shows the limit the server gave', async () => {
    // The limit is raised to 3 so that the title can be told apart from the usual allowance of 2.
    ip.server.setRemoteValues({ smart_surf_daily_limits_by_tier: '{"newcomer":3}' });
    await signIn({ recommendationUsage: { date: today, count: 3 } });
    // The access is passed in by hand as one use left, although the server already has 3 of 3
    // recorded. That takes the request past the device's own check, so the refusal has to come
    // from the server.
    await act(() => viewModel.requestRecommendation(spots(), recommendationAccessAllowed(1)));
    expect(viewModel.state.showRecommendation).toBe(false);
    expect(within(limitSheet()!).getByRole('heading').textContent).toBe("You've used your 3 recommendations for today");
    expect(opened()).toEqual([{ result: 'limit_reached' }]);
    expect(stored()).toEqual({ date: today, count: 3 });
  });

  // A failure that is not about the limit must leave the prompt counter at 0, or the subscription
  // in the setup would open the limit sheet.
  it('any other failure opens nothing, counts nothing and reports none', async () => {
    await signIn({ recommendationUsage: { date: today, count: 0 } });
    ip.server.failCallable('userGetSmartSurfRecommendation', 'unavailable', 'down');
    await act(() => viewModel.requestRecommendation(spots(), currentAccess()));
    expect(viewModel.state).toMatchObject({ showRecommendation: false, isAnalyzingRecommendation: false, limitSheetPromptCount: 0 });
    expect(limitSheet()).toBeNull();
    expect(opened()).toEqual([{ result: 'none' }]);
    // The error is swallowed for the rider, so the last debug line is where its code and message
    // can be seen.
    expect(debugLines().at(-1)).toBe('[MapViewModel] requestRecommendation failed: SmartSurfRecommendationException(unavailable: down)');
    expect(stored()).toEqual({ date: today, count: 0 });
  });
});
