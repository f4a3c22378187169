import { BehaviorSubject, type Observable } from 'rxjs';
import type { AppNavigator } from '@core/navigation/app_navigator';
import type { AsyncValue } from '@core/util/async_value';
import { lookupSpot, type WindSpotEntity } from '@features/map';
import { SpotReportsState } from '../states/spot_reports_state';

export type SpotReportsViewModelOptions = Readonly<{ spotId: string; navigator: Pick<AppNavigator, 'pop'> }>;

/** The reports page's logic: its spot followed in the spots feed, and leaving the page. */
export class SpotReportsViewModel {
  readonly spotId: string;
  readonly #state = new BehaviorSubject<SpotReportsState>(SpotReportsState.initial);
  readonly #navigator: Pick<AppNavigator, 'pop'>;
  readonly #teardowns: (() => void)[] = [];
  #disposed = false;

  constructor(options: SpotReportsViewModelOptions) {
    this.spotId = options.spotId;
    this.#navigator = options.navigator;
  }

  get state(): SpotReportsState {
    return this.#state.value;
  }

  get stateChanges(): Observable<SpotReportsState> {
    return this.#state.asObservable();
  }

  /** Each value of the spots feed: the spot, whether it still loads, and its error. */
  onSpotsChanged(value: AsyncValue<readonly WindSpotEntity[]>): void {
    if (this.#disposed) return;
    const lookup = lookupSpot(value, this.spotId);
    const next = SpotReportsState.copyWith(this.state, { spot: lookup.spot ?? null, isLoading: lookup.isLoading, loadError: lookup.error ?? null });
    if (!SpotReportsState.equals(next, this.state)) this.#state.next(next);
  }

  goBack(): void {
    this.#navigator.pop();
  }

  addTeardown(teardown: () => void): void {
    if (this.#disposed) teardown();
    else this.#teardowns.push(teardown);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const teardown of this.#teardowns.splice(0).reverse()) teardown();
    this.#state.complete();
  }
}
