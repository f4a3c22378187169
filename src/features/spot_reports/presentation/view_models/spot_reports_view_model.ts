import type { AppNavigator } from '@core/navigation/app_navigator';
import { ScreenViewModel } from '@core/presentation/screen_view_model';
import type { AsyncValue } from '@core/util/async_value';
import { lookupSpot, type WindSpotEntity } from '@features/map';
import { SpotReportsState } from '../states/spot_reports_state';

export type SpotReportsViewModelOptions = Readonly<{ spotId: string; navigator: Pick<AppNavigator, 'pop'> }>;

/** The reports page's logic: its spot followed in the spots feed, and leaving the page. */
export class SpotReportsViewModel extends ScreenViewModel<SpotReportsState> {
  readonly spotId: string;
  readonly #navigator: Pick<AppNavigator, 'pop'>;

  constructor(options: SpotReportsViewModelOptions) {
    super(SpotReportsState.initial);
    this.spotId = options.spotId;
    this.#navigator = options.navigator;
  }

  /** Each value of the spots feed: the spot, whether it still loads, and its error. */
  onSpotsChanged(value: AsyncValue<readonly WindSpotEntity[]>): void {
    if (this.isDisposed) return;
    const lookup = lookupSpot(value, this.spotId);
    const next = SpotReportsState.copyWith(this.state, { spot: lookup.spot ?? null, isLoading: lookup.isLoading, loadError: lookup.error ?? null });
    if (!SpotReportsState.equals(next, this.state)) this.emit(next);
  }

  goBack(): void {
    this.#navigator.pop();
  }

}
