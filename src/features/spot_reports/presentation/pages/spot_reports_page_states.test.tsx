/*
 * Checks which body the reports page shows as the spots feed moves through its states. The page
 * runs with a real SpotReportsViewModel, handed to it through a mocked acquire function, while the
 * backend, preferences and remote config are fakes in a fresh store. The test pushes feed values
 * into the view model and reads the screen after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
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
import { SpotReportsViewModel } from '../view_models/spot_reports_view_model';
import { SpotReportsPage } from './spot_reports_page';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses must be hoisted too. The
 * view model is filled in later, by renderPage.
 */
const lease = vi.hoisted(() => ({ viewModel: null as unknown, release: () => undefined }));
vi.mock('@features/spot_reports/di/spot_reports_view_model_provider', () => ({ acquireSpotReportsViewModel: () => lease }));

async function renderPage(): Promise<SpotReportsViewModel> {
  const remoteConfig = new FakeRemoteConfigPort();
  await initRemoteConfig(remoteConfig);
  const store = createStore();
  store.set(sharedPreferencesProvider, new InMemoryPreferencesStore());
  store.set(packageInfoProvider, { version: '1.0.0', buildNumber: '1' });
  store.set(backendProvider, { kind: 'in-process', remoteConfig, analytics: new FakeAnalyticsPort(), auth: { currentUser: null, authStateChanges: () => of(null) } } as unknown as Backend);
  const viewModel = new SpotReportsViewModel({ spotId: 's1', navigator: { pop: () => undefined } });
  // Must come before render, because the page takes its view model from the lease during its first
  // render.
  lease.viewModel = viewModel;
  render(
    <Provider store={store}>
      <SpotReportsPage spotId="s1" />
    </Provider>,
  );
  return viewModel;
}

/** What the page's body says: the spinner, its status line, or the spot's reports. */
function body(): string {
  // 'reports' is the fallback when neither a progressbar nor a status role is on screen; it does
  // not look for the reports themselves.
  if (screen.queryByRole('progressbar')) return 'spinner';
  return screen.queryByRole('status')?.textContent ?? 'reports';
}

describe('SpotReportsPage', () => {
  it('shows the spinner while the spots load, the error when they fail, and "Spot not found" only for a list without the spot', async () => {
    const viewModel = await renderPage();
    // The first entry is read before the feed has delivered anything, which is why the expected
    // list has five entries for four states and starts with two spinners.
    const seen = [body()];
    const states: Parameters<typeof viewModel.onSpotsChanged>[0][] = [AsyncValue.loading(), AsyncValue.error(new Error('offline')), AsyncValue.data([spotFixture('other')]), AsyncValue.data([spotFixture('s1')])];
    for (const spots of states) {
      // act lets React apply the state change before body() reads the screen.
      act(() => viewModel.onSpotsChanged(spots));
      seen.push(body());
    }
    expect(seen).toEqual(['spinner', 'spinner', 'Failed to load: offline', 'Spot not found', 'reports']);
    expect(screen.getByTestId('spot-reports-add')).toBeTruthy();
  });
});
