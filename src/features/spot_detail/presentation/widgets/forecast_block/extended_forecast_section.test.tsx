/*
 * Renders the forecast section against an in-memory store and checks how the number of models
 * decides whether a compare flag counts. The helper sets the flag before the first render, then
 * reads the chips and the section's mode from data attributes. Both tests differ only in the
 * models they pass.
 */
import { cleanup, render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import type { Backend } from '@core/firebase/backend';
import { backendProvider } from '@core/firebase/backend_provider';
import { initRemoteConfig } from '@core/remote_config/init_remote_config';
import { FakeRemoteConfigPort } from '@core/remote_config/testing/fake_remote_config_port';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import { darkWindPalette } from '@core/theme/wind_palette';
import { forecastCompareModeProvider } from '@features/spot_detail/di/forecast_compare_mode_provider';
import { forecastModelEntity, type ForecastModelEntity } from '@features/spot_detail/domain/entities/extended_forecast_entity';
import { hourlyPoints } from '@features/spot_detail/testing/forecast_point_fixtures';
import { ExtendedForecastSection } from './extended_forecast_section';

afterEach(cleanup);

const gfs = forecastModelEntity('gfs', 'GFS', hourlyPoints([8, 10, 12, 14, 16, 18]));
const icon = forecastModelEntity('icon_eu', 'ICON-EU', hourlyPoints([9, 11, 13, 15, 17, 19]));

/** The section for spot s1 while its compare flag was set on (and is held by another watcher). */
async function sectionWithCompareSet(models: readonly ForecastModelEntity[]) {
  // Remote config is initialised before the store gets its backend, because the section reads its
  // forecast hours during the first render.
  const remoteConfig = new FakeRemoteConfigPort();
  await initRemoteConfig(remoteConfig);
  const store = createStore();
  store.set(sharedPreferencesProvider, new InMemoryPreferencesStore());
  // The cast lets the fake backend carry only the parts listed here; code that reaches for another
  // part would find it undefined.
  store.set(backendProvider, { kind: 'in-process', remoteConfig, analytics: new FakeAnalyticsPort(), auth: { currentUser: null, authStateChanges: () => of(null) } } as unknown as Backend);
  const compare = store.get(forecastCompareModeProvider);
  // The listener stays until the results are read, so the flag has a watcher from before it is set
  // until after the render.
  const hold = compare.listen('s1', () => {});
  compare.set('s1', true);
  const view = render(
    <Provider store={store}>
      <ExtendedForecastSection
        spotId="s1"
        selectedModel={models[0]}
        models={models}
        badgeModel={null}
        user={null}
        palette={darkWindPalette}
        unit="knots"
        hasLiveReading
        onSelectModel={() => {}}
        onAccuracyBadgeShown={() => {}}
        onTovaneAiShown={() => {}}
      />
    </Provider>,
  );
  // One pair per chip in page order: its label and its selected mark, both strings because they
  // come from data attributes.
  const chips = [...view.container.querySelectorAll<HTMLElement>('[data-testid="forecast-model-chip"]')].map((c) => [c.dataset.label, c.dataset.selected]);
  const mode = view.getByTestId('extended-forecast-section').dataset.compare;
  hold();
  return { chips, mode };
}

describe('ExtendedForecastSection', () => {
  it('with one model has no "Compare" chip and ignores a compare flag set earlier', async () => {
    // The flag is on in the store, yet the only chip is a selected GFS and the mode reads "false".
    expect(await sectionWithCompareSet([gfs])).toEqual({ chips: [['GFS', 'true']], mode: 'false' });
  });

  it('with two models offers "Compare" and applies the flag', async () => {
    // The first model is passed as the selected one, but while comparing its chip is unmarked and
    // only "Compare" is.
    expect(await sectionWithCompareSet([gfs, icon])).toEqual({ chips: [['GFS', 'false'], ['ICON-EU', 'false'], ['Compare', 'true']], mode: 'true' });
  });
});
