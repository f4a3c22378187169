/*
 * Feeds a view model a sequence of spots-feed values and compares the text of each state it emits,
 * then checks leaving and disposal. Only the navigator's pop is faked, so the spot lookup and
 * state equality run for real.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@core/util/async_value';
import { spotFixture } from '@features/map/testing/wind_spot_fixtures';
import type { WindSpotEntity } from '@features/map';
import { SpotReportsState } from '../states/spot_reports_state';
import { SpotReportsViewModel } from './spot_reports_view_model';

const spots = (...ids: string[]) => ids.map((id) => spotFixture(id));

describe('SpotReportsViewModel', () => {
  it('follows the spots feed: loading, failed, found, gone and back', () => {
    const vm = new SpotReportsViewModel({ spotId: 's1', navigator: { pop: vi.fn() } });
    const texts: string[] = [];
    vm.stateChanges.subscribe((s) => texts.push(SpotReportsState.toText(s)));
    // The order matters, because each value is judged against the state left by the one before.
    // The fourth value is an error that still carries s1: it yields the same state as the third,
    // so nothing is emitted for it.
    const steps: AsyncValue<readonly WindSpotEntity[]>[] = [
      AsyncValue.loading(),
      AsyncValue.error(new Error('offline')),
      AsyncValue.data(spots('s0', 's1')),
      AsyncValue.error(new Error('offline'), spots('s1')),
      AsyncValue.data(spots('s2')),
      AsyncValue.data(spots('s1')),
    ];
    for (const step of steps) vm.onSpotsChanged(step);
    expect(texts).toEqual([
      'SpotReportsState(spot: null, isLoading: true, loadError: null)',
      'SpotReportsState(spot: null, isLoading: false, loadError: Error: offline)',
      'SpotReportsState(spot: WindSpotEntity(s1), isLoading: false, loadError: null)',
      'SpotReportsState(spot: null, isLoading: false, loadError: null)',
      'SpotReportsState(spot: WindSpotEntity(s1), isLoading: false, loadError: null)',
    ]);
  });

  it('goes back through the navigator and stops following once disposed', () => {
    const pop = vi.fn();
    const vm = new SpotReportsViewModel({ spotId: 's1', navigator: { pop } });
    const teardown = vi.fn();
    vm.addTeardown(teardown);
    vm.goBack();
    expect(pop).toHaveBeenCalledOnce();
    vm.dispose();
    expect(teardown).toHaveBeenCalledOnce();
    // The feed value holds s1, yet the spot stays null because onSpotsChanged returns early once
    // the view model is disposed.
    vm.onSpotsChanged(AsyncValue.data(spots('s1')));
    expect(vm.state.spot).toBeNull();
  });
});
