/*
 * Runs the map view model over a store wired to an in-process backend, so that filters, selection,
 * panels and recommendations are checked against spots and riders that arrive through the real
 * providers. Before each test a new backend is seeded, the store is subscribed to the rider,
 * favourites and spots, and a view model is acquired once the spots have arrived; afterwards all
 * of it is taken down. Tests act on the view model, then read its state, the selected-spot
 * provider and the events caught by a fake analytics port. Some recommendation tests build their
 * own view model instead, to control the wait, the random draw, the clock or the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { backendProvider } from '@core/firebase/backend_provider';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { Timestamp } from '@shared/protocol/values';
import { debugLines } from '@core/logging/debug_log';
import { AsyncValue } from '@core/util/async_value';
import { signedInUserProvider } from '@features/auth';
import { wireSignedInSources } from '@features/auth/testing';
import { accountsStore, until, type AppStore } from '@features/auth/testing/accounts_fixture';
import { spotDoc } from '../../../../../test/support/spot_document_fixtures';
import { favoriteSpotIdsProvider } from '@features/map/di/favorite_spot_providers';
import { acquireMapViewModel } from '@features/map/di/map_view_model_provider';
import { selectedSpotIdNotifier, selectedSpotIdProvider } from '@features/map/di/selected_spot_providers';
import {
  recommendationAccessProvider,
  recommendationUseWriterProvider,
  smartSurfRecommendationRepositoryProvider,
} from '@features/map/di/smart_surf_providers';
import { windSpotsStreamProvider } from '@features/map/di/wind_spot_providers';
import {
  recommendationAccessAllowed,
  recommendationAccessLimitReached,
  recommendationAccessSignedOut,
} from '@features/map/domain/entities/recommendation_access';
import { smartSurfRecommendation } from '@features/map/domain/entities/smart_surf_recommendation';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { MapState } from '../states/map_state';
import { MapViewModel } from './map_view_model';

// The spots of these tests, on the real backend: a favourite-able live station with
// a webcam, a spot whose reading comes from the forecast although it has a station
// history, a spot with a report today, and one with lost & found.
const now = new Date();
/**
 * 5 × 3,600,000 ms is 18,000,000 ms, so the reading dated with this is five hours older than
 * `now`.
 */
const stale = new Date(now.getTime() - 5 * 3_600_000);
/**
 * The documents differ so that filters give different sets: live drops only south, reports keeps
 * only reef, lost & found keeps only cove. Changing a field here changes the expected id lists
 * below.
 */
const spotDocuments = {
  'spots/north': spotDoc(1, now, { name: 'North Beach', webcamUrl: 'https://cam.example/north' }),
  'spots/south': spotDoc(2, stale, { name: 'South Point' }),
  'spots/reef': spotDoc(3, now, { name: 'Reef', reports: [{ id: 'r1', text: 'Clean swell', createdAt: Timestamp.fromMillis(now.getTime()) }] }),
  'spots/cove': spotDoc(4, now, { name: 'Cove', hasLostFound: true }),
};

/**
 * Reassigned before each test, so nothing carries over. A test that acquires another view model
 * into `viewModel` and `release` hands it to `afterEach`, which releases whichever pair is
 * current.
 */
let ip: InProcessBackend;
let store: AppStore;
let analytics: FakeAnalyticsPort;
let stops: (() => void)[];
let viewModel: MapViewModel;
let release: () => void;

beforeEach(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  ip.server.seedDocuments(spotDocuments);
  analytics = new FakeAnalyticsPort();
  store = accountsStore(ip.client).store;
  // Replaced before the subscriptions and the view model exist, so that what they read from the
  // backend provider already has the fake port, the one `events` looks at.
  store.set(backendProvider, { ...ip.client.backend, analytics });
  // As while the map shows: the signed-in rider, the favourites and the spots are watched.
  stops = [
    wireSignedInSources(store),
    store.sub(signedInUserProvider, () => {}),
    store.sub(favoriteSpotIdsProvider, () => {}),
    store.sub(windSpotsStreamProvider, () => {}),
  ];
  // The stream has no value at first, which counts as 0. The 4 is the number of seeded spots and
  // is compared exactly, so a spot added to `spotDocuments` needs this number changed too.
  await until(() => (AsyncValue.valueOf(store.get(windSpotsStreamProvider))?.length ?? 0) === 4);
  // The outer parentheses are required: without them the opening brace would start a block, not an
  // assignment to the existing variables.
  ({ viewModel, release } = acquireMapViewModel(store));
});

// Tears down in the reverse of the setup order: the view model first, then the subscriptions, and
// the backend they read from last. Restoring the mocks gives `Math.random` back to the next test.
afterEach(async () => {
  release();
  for (const stop of stops) stop();
  vi.restoreAllMocks();
  await ip.dispose();
});

const spots = (): readonly WindSpotEntity[] => AsyncValue.valueOf(store.get(windSpotsStreamProvider)) ?? [];
/**
 * The `!` only quiets the compiler; an id that is not among the seeded spots comes back as
 * undefined.
 */
const spot = (id: string) => spots().find((s) => s.id === id)!;
const selected = () => store.get(selectedSpotIdProvider);
const select = (id: string) => store.set(selectedSpotIdProvider, { op: 'select', spotId: id });
const favorites = () => store.get(favoriteSpotIdsProvider);
/**
 * Applies the view model's filter rule to the current spots and favourites on each call, so it
 * follows every toggle. Sorting makes the expected lists independent of the stream's order.
 */
const visibleIds = () =>
  spots()
    .filter((s) => viewModel.matchesFilters(s, favorites()))
    .map((s) => s.id)
    .sort();
/**
 * The parameters of the events with this name, in the order they were sent; an empty array means
 * none was sent.
 */
const events = (name: string) => analytics.events().filter(([n]) => n === name).map(([, params]) => params);

/**
 * Signs the rider in, writes the user document, then waits until the store's rider has the same
 * number of favourites. Only the count is compared, not the ids. With an empty list a rider must
 * still be present, since a null rider gives undefined, not 0. Fields in `extra` are spread last
 * and win over the defaults.
 */
async function signInWithFavorites(favoriteSpotIds: string[], extra: Record<string, unknown> = {}) {
  const user = await ip.signInTestUser({ uid: 'rider-1' });
  ip.server.seedDocuments({ [`users/${user.uid}`]: { uid: user.uid, favoriteSpotIds, ...extra } });
  await until(() => store.get(signedInUserProvider)?.favoriteSpotIds.length === favoriteSpotIds.length);
  return user.uid;
}

describe('filters over the spots stream', () => {
  it('with no filter on every spot passes; each filter keeps only its spots, and they combine', async () => {
    await signInWithFavorites(['north', 'reef']);
    expect(visibleIds()).toEqual(['cove', 'north', 'reef', 'south']);

    viewModel.toggleLiveOnly(true);
    // South's station reading is five hours old: its current reading is the forecast's.
    expect(spot('south').liveHistory.length).toBeGreaterThan(0);
    expect(visibleIds()).toEqual(['cove', 'north', 'reef']);
    viewModel.toggleFavoritesOnly(true);
    // Filters narrow each other: live leaves cove, north and reef, the favourites are north and
    // reef, and the webcam filter then leaves north alone.
    expect(visibleIds()).toEqual(['north', 'reef']);
    viewModel.toggleWebcamOnly(true);
    expect(visibleIds()).toEqual(['north']);
    viewModel.resetFilters();

    viewModel.toggleReportsOnly(true);
    expect(visibleIds()).toEqual(['reef']);
    viewModel.toggleReportsOnly(false);
    viewModel.toggleLostFoundOnly(true);
    expect(visibleIds()).toEqual(['cove']);

    // `resetFilters` switched three filters off between the webcam and reports entries, yet no
    // event stands for it: only the toggles report. The flag is sent as text, not as a boolean.
    expect(events('map_filter_toggled')).toEqual([
      { filter: 'live', enabled: 'true' },
      { filter: 'favorites', enabled: 'true' },
      { filter: 'webcam', enabled: 'true' },
      { filter: 'reports', enabled: 'true' },
      { filter: 'reports', enabled: 'false' },
      { filter: 'lost_found', enabled: 'true' },
    ]);
  });

  it('favourites-only with a signed-out rider hides every spot and clears the selection', () => {
    expect(store.get(signedInUserProvider)).toBeNull();
    select('north');
    // The chrome works the flag out from the (empty) favourites.
    viewModel.toggleFavoritesOnly(favorites().has('north'));
    // The argument was false and the filter is nevertheless on. Unlike the other toggles, this one
    // takes whether the selected spot is a favourite, not the new value of the filter; it flips
    // the filter itself and uses the argument to decide whether the selection may stay.
    expect(viewModel.state.showFavoritesOnly).toBe(true);
    expect(visibleIds()).toEqual([]);
    expect(selected()).toBeNull();
  });

  // Columns are the case name, the selected spot, whether the filter is already on, and the
  // selection expected afterwards. In the third row the filter goes from on to off, so south stays
  // selected although it is not a favourite.
  it.each([
    ['on, the selected spot a favourite: kept', 'north', false, 'north'],
    ['on, the selected spot not a favourite: cleared', 'south', false, null],
    ['off again: kept, whatever the spot', 'south', true, 'south'],
  ] as const)('switching the favourites filter %s', async (_case, selectedId, startOn, after) => {
    await signInWithFavorites(['north']);
    // Done before the spot is selected, so that this first switch cannot touch the selection under
    // test.
    if (startOn) viewModel.toggleFavoritesOnly(true);
    select(selectedId);
    viewModel.toggleFavoritesOnly(favorites().has(selectedId));
    expect(selected()).toBe(after);
  });

  it('resetting with no filter on tells nobody; with one on, turns all five off and keeps the rest', () => {
    const seen: MapState[] = [];
    const subscription = viewModel.stateChanges.subscribe((s) => seen.push(s));
    const before = viewModel.state;
    viewModel.resetFilters();
    // Compared by identity: a reset with nothing to turn off must keep the very same state object,
    // not an equal copy.
    expect(viewModel.state).toBe(before);
    // The single entry is the current state, delivered on subscribing; a reset that emitted would
    // make it two.
    expect(seen).toHaveLength(1);

    viewModel.openSearch();
    viewModel.toggleLiveOnly(true);
    viewModel.toggleWebcamOnly(true);
    viewModel.resetFilters();
    expect(viewModel.state).toEqual({ ...MapState.initial, showSearchView: true });
    subscription.unsubscribe();
  });
});

describe('selection from the search view', () => {
  it('without a spot it closes the search view and changes nothing else', () => {
    select('north');
    viewModel.toggleLiveOnly(true);
    viewModel.openSearch();
    viewModel.selectSpotFromSearch(null, favorites());
    expect(viewModel.state).toEqual({ ...MapState.initial, liveOnly: true });
    expect(selected()).toBe('north');
  });

  // Reef passes the live filter and fails only on the webcam, but both are turned off: the view
  // model drops the whole set, not just the filter that hides the spot.
  it('a spot hidden by the webcam filter turns every filter off, then is selected', () => {
    viewModel.toggleWebcamOnly(true);
    viewModel.toggleLiveOnly(true);
    viewModel.openSearch();
    viewModel.selectSpotFromSearch(spot('reef'), favorites());
    expect(viewModel.state).toEqual(MapState.initial);
    expect(selected()).toBe('reef');
  });

  it('a spot the filters let through keeps them on', () => {
    viewModel.toggleWebcamOnly(true);
    viewModel.selectSpotFromSearch(spot('north'), favorites());
    expect(viewModel.state.webcamOnly).toBe(true);
    expect(selected()).toBe('north');
  });

  it('clearing the selection reaches the selected-spot provider, which outlives the view model', () => {
    select('cove');
    // Ends the first view model before acquiring the next, which therefore starts from the initial
    // state. The selection survives because it lives in the store. `afterEach` calls this same
    // `release` once more.
    release();
    const { viewModel: next, release: releaseNext } = acquireMapViewModel(store);
    expect(next.state).toEqual(MapState.initial);
    expect(selected()).toBe('cove');
    next.clearSelectedSpot();
    expect(selected()).toBeNull();
    releaseNext();
  });
});

describe('panels', () => {
  // Each action is a comma expression run from left to right, and the whole state is compared, so
  // a field not listed must still have its initial value. In the third row the list opens (1),
  // closes (still 1) and opens again (2): closing never lowers the count.
  it.each([
    ['opening the search closes the list and the panel', (vm: MapViewModel) => (vm.openVisibleSpotsList(), vm.openSearch()), { showSearchView: true, spotsListOpenCount: 1 }],
    ['opening the list closes the search and counts the opening', (vm: MapViewModel) => (vm.openSearch(), vm.toggleVisibleSpotsList()), { showVisibleSpotsList: true, spotsListOpenCount: 1 }],
    ['each opening of the list counts', (vm: MapViewModel) => (vm.openVisibleSpotsList(), vm.toggleVisibleSpotsList(), vm.toggleVisibleSpotsList()), { showVisibleSpotsList: true, spotsListOpenCount: 2 }],
    ['toggling the search twice closes it', (vm: MapViewModel) => (vm.toggleSearch(), vm.toggleSearch()), {}],
  ] as const)('%s', (_case, act, expected) => {
    act(viewModel);
    expect(viewModel.state).toEqual({ ...MapState.initial, ...expected });
  });

  // The text is spelled out in full so that a field left out, added or moved in the text form
  // fails here.
  it('names every field in its text form', () => {
    expect(MapState.toText(MapState.copyWith(MapState.initial, { liveOnly: true }))).toBe(
      'MapState(showFavoritesOnly: false, liveOnly: true, webcamOnly: false, reportsOnly: false, lostFoundOnly: false, ' +
        'showSearchView: false, showRecommendation: false, isAnalyzingRecommendation: false, currentRecommendation: null, ' +
        'recommendationOpenCount: 0, showVisibleSpotsList: false, spotsListOpenCount: 0, signInPromptCount: 0, limitSheetPromptCount: 0)',
    );
  });
});

describe('the smart surf recommendation', () => {
  /** A view model over this store whose minimum wait is recorded and ends at once. */
  function viewModelWithWaits(waits: number[], random = () => 0.5) {
    // Shares the store's selection, repository and tracker with the rest of the test, but is not
    // acquired from the provider, so the test that builds it must dispose it.
    return new MapViewModel({
      selectedSpot: selectedSpotIdNotifier(
        () => store.get(selectedSpotIdProvider),
        (c) => store.set(selectedSpotIdProvider, c),
      ),
      recommendations: store.get(smartSurfRecommendationRepositoryProvider),
      tracker: store.get(analyticsTrackerProvider),
      recordUse: async () => {},
      random,
      // Notes the requested length and resolves at once, so tests can check the wait without
      // sitting through it. `void` discards the number `push` returns.
      sleep: async (ms) => void waits.push(ms),
    });
  }

  it('a signed-out rider raises the sign-in prompt count only, with no event', async () => {
    await viewModel.requestRecommendation(spots(), store.get(recommendationAccessProvider));
    expect(store.get(recommendationAccessProvider)).toEqual(recommendationAccessSignedOut);
    expect(viewModel.state).toEqual({ ...MapState.initial, signInPromptCount: 1 });
    expect(events('recommendation_opened')).toEqual([]);
  });

  it('a rider at the limit raises the limit sheet count and reports limit_reached', async () => {
    // The access is passed in by hand, so no rider has to sign in. Unlike the signed-out case,
    // this one does send an event.
    await viewModel.requestRecommendation(spots(), recommendationAccessLimitReached(2, 'newcomer'));
    expect(viewModel.state).toEqual({ ...MapState.initial, limitSheetPromptCount: 1 });
    expect(events('recommendation_opened')).toEqual([{ result: 'limit_reached' }]);
  });

  it('an allowed rider gets the panel from the server after at least 1 s; the server counts the use, the app adds none', async () => {
    // A draw of 0 picks the shortest wait, about 1 s, which this test really sits through because
    // the acquired view model uses the real sleep.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const appWrites: unknown[] = [];
    store.set(recommendationUseWriterProvider, { recordRecommendationUse: async (...args) => void appWrites.push(args) });
    const uid = await signInWithFavorites([], { reporterScore: { points: 0, tier: 'newcomer' } });
    // The view model from `beforeEach` was acquired before the use writer was replaced, so a new
    // one is acquired to work with the recording writer.
    release();
    ({ viewModel, release } = acquireMapViewModel(store));
    viewModel.openSearch();
    const access = store.get(recommendationAccessProvider);
    expect(access).toEqual(recommendationAccessAllowed(2));

    const started = Date.now();
    // Deliberately not awaited: the next check needs the state while the request is running, with
    // the analysing flag set and the search view already closed.
    const request = viewModel.requestRecommendation(spots(), access);
    expect(viewModel.state).toMatchObject({ isAnalyzingRecommendation: true, showSearchView: false });
    // A second tap while it works changes nothing.
    await viewModel.requestRecommendation(spots(), access);
    await request;

    // The 5 ms below one second leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(995);
    expect(viewModel.state).toMatchObject({ showRecommendation: true, isAnalyzingRecommendation: false, recommendationOpenCount: 1 });
    expect(viewModel.state.currentRecommendation?.hasVisibleSpots).toBe(true);
    // The expected result is worked out from the answer itself: one recommended spot on any day
    // makes it `found`, otherwise it is `none`. The test thus does not depend on what the server
    // recommends.
    const found = viewModel.state.currentRecommendation!.days.some((d) => d.spots.some((p) => p.isRecommended));
    expect(events('recommendation_opened')).toEqual([{ result: found ? 'found' : 'none' }]);
    // A count of 1 on the server's document together with no call to the app's writer shows which
    // side counted; if both did, the rider would lose two uses for one request.
    expect(ip.server.getDocument(`users/${uid}`).data()?.recommendationUsage).toMatchObject({ count: 1 });
    expect(appWrites).toEqual([]);

    // The same button closes the panel, without a request or an event; the answer stays.
    await viewModel.requestRecommendation(spots(), access);
    expect(viewModel.state).toMatchObject({ showRecommendation: false, recommendationOpenCount: 1 });
    expect(viewModel.state.currentRecommendation).not.toBeNull();
    expect(events('recommendation_opened')).toHaveLength(1);
  });

  it('a failure is held back to the drawn minimum, then ends quietly with the result none', async () => {
    ip.server.failCallable('userGetSmartSurfRecommendation', 'internal', 'boom');
    const waits: number[] = [];
    // A draw just under 1 reaches the top of the range, hence the 3000 ms expected below.
    const vm = viewModelWithWaits(waits, () => 0.9999);
    await vm.requestRecommendation(spots(), recommendationAccessAllowed(1));
    expect(waits).toEqual([3000]);
    // Back to the initial state: the analysing flag is cleared, no panel opens and no counter
    // moves, so the rider sees no prompt for a failure.
    expect(vm.state).toEqual(MapState.initial);
    expect(events('recommendation_opened')).toEqual([{ result: 'none' }]);
    expect(debugLines().at(-1)).toMatch(/^\[MapViewModel\] requestRecommendation failed: SmartSurfRecommendationException\(/);
    vm.dispose();
  });

  it('a server refusal for the daily limit raises the limit sheet count and keeps the limit it gave', async () => {
    ip.server.failCallable('userGetSmartSurfRecommendation', 'resource-exhausted', 'limit', { limit: 5, tier: 'local' });
    const vm = viewModelWithWaits([]);
    // The access passed in still allows one use, so the refusal can only come from the server. Its
    // details, limit 5 and tier `local`, end up in `limitRefusal`.
    await vm.requestRecommendation(spots(), recommendationAccessAllowed(1));
    expect(vm.state).toEqual({ ...MapState.initial, limitSheetPromptCount: 1 });
    expect(vm.limitRefusal).toEqual(recommendationAccessLimitReached(5, 'local'));
    expect(events('recommendation_opened')).toEqual([{ result: 'limit_reached' }]);
    vm.dispose();
  });

  it('a view model disposed during the wait changes no state and sends no event', async () => {
    let endWait!: () => void;
    const vm = new MapViewModel({
      selectedSpot: selectedSpotIdNotifier(() => null, () => {}),
      recommendations: store.get(smartSurfRecommendationRepositoryProvider),
      tracker: store.get(analyticsTrackerProvider),
      recordUse: async () => {},
      sleep: () => new Promise((resolve) => (endWait = resolve)),
    });
    // `sleep` has to be called before the request first yields: nothing is awaited between here
    // and `endWait()`, which would otherwise still be undefined and throw.
    const request = vm.requestRecommendation(spots(), recommendationAccessAllowed(null));
    const analysing = vm.state;
    vm.dispose();
    endWait();
    await request;
    // The same object as before disposal, so the analysing flag stays set: once disposed, the view
    // model does not even tidy up its state.
    expect(vm.state).toBe(analysing);
    expect(events('recommendation_opened')).toEqual([]);
  });

  it.each([
    { usageCountedByServer: true, recordedUses: 0 },
    { usageCountedByServer: false, recordedUses: 1 },
  ])('an answer with usageCountedByServer $usageCountedByServer records $recordedUses use(s) from this device', async ({ usageCountedByServer, recordedUses }) => {
    let writes = 0;
    const answer = smartSurfRecommendation<WindSpotEntity>({ hasVisibleSpots: true, days: [], usageCountedByServer });
    const vm = new MapViewModel({
      selectedSpot: selectedSpotIdNotifier(() => null, () => {}),
      recommendations: { fetchRecommendation: async () => answer as never },
      tracker: store.get(analyticsTrackerProvider),
      recordUse: async () => void writes++,
      sleep: async () => {},
    });
    await vm.requestRecommendation([], recommendationAccessAllowed(null));
    expect(vm.state.showRecommendation).toBe(true);
    expect(writes).toBe(recordedUses);
    vm.dispose();
  });

  // The 5 s are measured from the last recorded use, not from the last success. The use at 0 is
  // recorded, the one at 3000 falls inside the window, and 6000 is 6 s after 0 and is recorded.
  // Measured from 3000 it would be only 3 s and be dropped.
  it('where the server leaves the counting to the app, two successes within 5 s record one use and a third 6 s after the first another', async () => {
    let clock = 0;
    const writes: number[] = [];
    const answer = smartSurfRecommendation<WindSpotEntity>({ hasVisibleSpots: true, days: [], usageCountedByServer: false });
    const vm = new MapViewModel({
      selectedSpot: selectedSpotIdNotifier(() => null, () => {}),
      recommendations: { fetchRecommendation: async () => answer as never },
      tracker: store.get(analyticsTrackerProvider),
      recordUse: async () => void writes.push(clock),
      clock: () => new Date(clock),
      sleep: async () => {},
    });
    for (const at of [0, 3000, 6000]) {
      clock = at;
      // A request made while the panel is open only closes it. Without this line the second round
      // would fetch nothing and the open count would end at 2 instead of 3.
      vm.closeRecommendation();
      await vm.requestRecommendation([], recommendationAccessAllowed(null));
    }
    expect(vm.state.recommendationOpenCount).toBe(3);
    expect(writes).toEqual([0, 6000]);
    // All three rounds report, including the one whose use was not recorded, and the result is
    // `none` because the answer has no days.
    expect(events('recommendation_opened')).toEqual([{ result: 'none' }, { result: 'none' }, { result: 'none' }]);
    vm.dispose();
  });
});
