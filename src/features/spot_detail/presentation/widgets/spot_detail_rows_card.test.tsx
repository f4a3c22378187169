import { cleanup, render, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { packageInfoProvider } from '@core/config/package_info_provider';
import type { Backend } from '@core/firebase/backend';
import { backendProvider } from '@core/firebase/backend_provider';
import { initRemoteConfig } from '@core/remote_config/init_remote_config';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { FakeRemoteConfigPort } from '@core/remote_config/testing/fake_remote_config_port';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import { darkWindPalette } from '@core/theme/wind_palette';
import { MorvaneUserEntity } from '@features/auth';
import { forecastPointAt, readingFixture, spotFixture } from '@features/map/testing/wind_spot_fixtures';
import { SpotDetailRowsCard } from './spot_detail_rows_card';

afterEach(cleanup);

// The lost & found row watches its own posts; here only its place in the card matters.
vi.mock('@features/lost_found', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@features/lost_found')>()),
  LostFoundSpotRow: ({ spotId }: { spotId: string }) => <div data-key="lost-found-spot-card" data-spot={spotId} />,
}));

/** The card on a backend nobody is signed in to, with the remote settings of `template`. */
async function show(spot: ReturnType<typeof spotFixture>, user: MorvaneUserEntity | null, template: Record<string, string> = {}) {
  const remoteConfig = new FakeRemoteConfigPort();
  remoteConfig.template = template;
  await initRemoteConfig(remoteConfig);
  const store = createStore();
  store.set(sharedPreferencesProvider, new InMemoryPreferencesStore());
  store.set(packageInfoProvider, { version: '1.0.0', buildNumber: '1' });
  store.set(backendProvider, { kind: 'in-process', remoteConfig, analytics: new FakeAnalyticsPort(), auth: { currentUser: null, authStateChanges: () => of(null) } } as unknown as Backend);
  await store.get(remoteConfigReadyProvider);
  const onSizeTipShown = vi.fn();
  const view = render(
    <Provider store={store}>
      <SpotDetailRowsCard spot={spot} user={user} palette={darkWindPalette} onSizeTipShown={onSizeTipShown} />
    </Provider>,
  );
  const surface = view.container.querySelector('.spot-rows-card__surface')!;
  const layout = () => [...surface.children].map((c) => (c.getAttribute('role') === 'separator' ? '—' : c.getAttribute('data-key')));
  return { layout, onSizeTipShown };
}

describe('SpotDetailRowsCard', () => {
  it('holds only the reports row, without a divider, for a guest at a spot without waves', async () => {
    const { layout, onSizeTipShown } = await show(spotFixture('s1', { currentLive: readingFixture() }), null);
    expect(layout()).toEqual(['spot-row-reports']);
    expect(onSizeTipShown).not.toHaveBeenCalled();
  });

  it('puts a divider between each two rows, and reports the size tip with whether the rider has a weight', async () => {
    const spot = spotFixture('s1', { currentLive: readingFixture({ avgKnots: 15 }), primaryForecast: [forecastPointAt(new Date(), { waveHeight: 1.4 })] });
    const { layout, onSizeTipShown } = await show(spot, MorvaneUserEntity.create({ uid: 'u1', riderTypes: ['kitesurfing'] }));
    expect(layout()).toEqual(['spot-row-waves', '—', 'spot-row-size', '—', 'spot-row-reports']);
    await waitFor(() => expect(onSizeTipShown).toHaveBeenCalledWith({ hasWeight: false }));
  });

  it('adds the lost & found row after the reports while the feature is on', async () => {
    const { layout } = await show(spotFixture('s1'), null, { lost_found_enabled: 'true' });
    expect(layout()).toEqual(['spot-row-reports', '—', 'lost-found-spot-card']);
  });
});
