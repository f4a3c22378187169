/*
 * Renders the spot page with a real view model and checks what it shows for each state of the spot
 * list: loading, spot missing, failed and found. The provider that hands out view models is mocked
 * to return one shared lease, which the render helper fills before the page mounts. Each case then
 * unmounts the page and expects the lease to be released once.
 */
import { render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { packageInfoProvider } from '@core/config/package_info_provider';
import type { Backend } from '@core/firebase/backend';
import { backendProvider } from '@core/firebase/backend_provider';
import { initRemoteConfig } from '@core/remote_config/init_remote_config';
import { FakeRemoteConfigPort } from '@core/remote_config/testing/fake_remote_config_port';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import { AsyncValue } from '@core/util/async_value';
import { spotFixture } from '@features/map/testing/wind_spot_fixtures';
import { SpotDetailViewModel } from '../view_models/spot_detail_view_model';
import { SpotDetailPage } from './spot_detail_page';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be created with
 * `vi.hoisted` to exist by then.
 */
const lease = vi.hoisted(() => ({ viewModel: null as unknown, release: vi.fn() }));
vi.mock('@features/spot_detail/di/spot_detail_view_model_provider', () => ({ acquireSpotDetailViewModel: () => lease }));

async function renderPage(spots: AsyncValue<readonly ReturnType<typeof spotFixture>[]>) {
  const remoteConfig = new FakeRemoteConfigPort();
  // The remote configuration is initialised before the backend holding it enters the store,
  // because the page reads its values while rendering.
  await initRemoteConfig(remoteConfig);
  const store = createStore();
  store.set(sharedPreferencesProvider, new InMemoryPreferencesStore());
  // The page's host listing slots read the signed-in rider.
  store.set(packageInfoProvider, { version: '1.0.0', buildNumber: '1' });
  store.set(backendProvider, { kind: 'in-process', remoteConfig, analytics: new FakeAnalyticsPort(), auth: { currentUser: null, authStateChanges: () => of(null) } } as unknown as Backend);
  // The collaborators are bare mocks, and the tracker is an empty object: a case that reached a
  // tracking method would throw.
  const vm = new SpotDetailViewModel({
    spotId: 's1',
    users: { setDigestSpotMuted: vi.fn(), addFavoriteSpot: vi.fn(), removeFavoriteSpot: vi.fn() },
    navigator: { pop: vi.fn() },
    tracker: {} as never,
  });
  // The spots are delivered before the render, so the first output already shows the state under
  // test.
  vm.onSpotsChanged(spots);
  lease.viewModel = vm;
  return render(
    <Provider store={store}>
      <SpotDetailPage spotId="s1" />
    </Provider>,
  );
}

// The lease outlives each case; without this reset the call count would carry over and the check
// for one release would fail from the second row on.
afterEach(() => lease.release.mockClear());

describe('SpotDetailPage', () => {
  // The page always asks for `s1`, so a list holding just `other` is loaded but lacks the spot.
  it.each<[string, AsyncValue<readonly ReturnType<typeof spotFixture>[]>, (page: HTMLElement) => void]>([
    ['the skeleton while the spots load', AsyncValue.loading(), () => expect(screen.getByTestId('spot-detail-skeleton')).toBeTruthy()],
    ['"Spot not found" for an id the list lacks', AsyncValue.data([spotFixture('other')]), () => expect(screen.getByRole('status').textContent).toBe('Spot not found')],
    ['the error when the spots failed before any list', AsyncValue.error(new Error('offline')), () => expect(screen.getByRole('status').textContent).toBe('Failed to load: offline')],
    ['the spot with its name, and no dial without a reading', AsyncValue.data([spotFixture('s1', { name: 'North Beach' })]), () => {
      expect(screen.getByRole('heading').textContent).toBe('North Beach');
      expect(screen.queryByTestId('spot-detail-hero')).toBeNull();
    }],
  ])('shows %s', async (_, spots, check) => {
    const { container, unmount } = await renderPage(spots);
    // Runs before the unmount, since the queries need the page in the document.
    check(container);
    unmount();
    // Exactly one release: none would leak the view model, a second would give back a lease no
    // longer held.
    expect(lease.release).toHaveBeenCalledOnce();
  });
});
