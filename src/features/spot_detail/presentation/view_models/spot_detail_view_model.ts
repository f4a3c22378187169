import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import { debugLog } from '@core/logging/debug_log';
import { ScreenViewModel } from '@core/presentation/screen_view_model';
import type { AppNavigator } from '@core/navigation/app_navigator';
import { AsyncValue } from '@core/util/async_value';
import type { MorvaneUserEntity } from '@features/auth';
import type { UserRepository } from '@features/auth';
import { lookupSpot } from '@features/map';
import type { WindSpotEntity } from '@features/map';
import { ToggleFavoriteSpotUseCase } from '@features/map';
import { deepEqual } from '@core/util/deep_equal';
import { showsTovaneAi, type ExtendedForecastEntity, type ForecastModelEntity } from '@features/spot_detail/domain/entities/extended_forecast_entity';
import type { ForecastAccuracyEntity } from '@features/spot_detail/domain/entities/forecast_accuracy_entity';
import type { TovaneAiAccess } from '@features/spot_detail/domain/entities/tovane_ai_access';
import {
  badgeForecastModelOf,
  isDigestMutedOf,
  isFavoriteOf,
  selectedForecastModelOf,
  showsDigestBellOf,
  visibleForecastOf,
} from '../states/spot_detail_derived';
import { SpotDetailState } from '../states/spot_detail_state';

export type SpotDetailViewModelOptions = Readonly<{
  spotId: string;
  users: Pick<UserRepository, 'setDigestSpotMuted' | 'addFavoriteSpot' | 'removeFavoriteSpot'>;
  navigator: Pick<AppNavigator, 'pop'>;
  tracker: AnalyticsTracker;
  /** Made over the same repository and tracker unless given. */
  toggleFavorite?: Pick<ToggleFavoriteSpotUseCase, 'call'>;
}>;

/**
 * The logic of one spot's page: the spot, the rider and the spot's forecast
 * documents in one immutable `SpotDetailState`, the models the rider sees, the
 * favourite and morning-summary toggles, the page's once-per-visit events and
 * leaving the page. Its provider feeds it; the page reads it and calls its actions.
 */
export class SpotDetailViewModel extends ScreenViewModel<SpotDetailState> {
  readonly spotId: string;
  readonly #users: SpotDetailViewModelOptions['users'];
  readonly #navigator: SpotDetailViewModelOptions['navigator'];
  readonly #tracker: AnalyticsTracker;
  readonly #toggleFavorite: Pick<ToggleFavoriteSpotUseCase, 'call'>;
  #accuracyBadgeReported = false;
  #tovaneAiReported = false;
  #sizeTipReported = false;

  constructor(options: SpotDetailViewModelOptions) {
    super(SpotDetailState.initial);
    this.spotId = options.spotId;
    this.#users = options.users;
    this.#navigator = options.navigator;
    this.#tracker = options.tracker;
    this.#toggleFavorite = options.toggleFavorite ?? new ToggleFavoriteSpotUseCase(options.users, options.tracker);
  }

  #update(changes: Partial<SpotDetailState>): void {
    const current = this.state;
    if ((Object.keys(changes) as (keyof SpotDetailState)[]).every((k) => Object.is(current[k], changes[k]))) return;
    this.emit(SpotDetailState.copyWith(current, changes));
  }

  // Listener operations: the provider calls them with what it follows.

  onSpotsChanged(value: AsyncValue<readonly WindSpotEntity[]>): void {
    const { isLoading, error, spot } = lookupSpot(value, this.spotId);
    this.#update({ isLoading, loadError: error ?? null, spot: spot ?? null });
  }

  onUserChanged(user: MorvaneUserEntity | null): void {
    if (deepEqual(user, this.state.user)) return;
    this.#update({ user });
  }

  onExtendedForecastChanged(value: AsyncValue<ExtendedForecastEntity | null>): void {
    if (AsyncValue.hasValue(value)) this.#update({ extendedForecast: value.value, isForecastLoading: false });
    else if (value.state === 'error') this.#update({ isForecastLoading: false });
  }

  onForecastAccuracyChanged(value: AsyncValue<ForecastAccuracyEntity | null>): void {
    if (AsyncValue.hasValue(value)) this.#update({ forecastAccuracy: value.value });
  }

  onTovaneAiAccessChanged(access: TovaneAiAccess): void {
    this.#update({ tovaneAiAccess: access });
  }

  // Derived values.

  get visibleForecast(): ExtendedForecastEntity | null {
    return visibleForecastOf(this.state);
  }

  get badgeForecastModel(): ForecastModelEntity | null {
    return badgeForecastModelOf(this.state);
  }

  get selectedForecastModel(): ForecastModelEntity | null {
    return selectedForecastModelOf(this.state);
  }

  get isFavorite(): boolean {
    return isFavoriteOf(this.state, this.spotId);
  }

  get isDigestMuted(): boolean {
    return isDigestMutedOf(this.state, this.spotId);
  }

  get showsDigestBell(): boolean {
    return showsDigestBellOf(this.state, this.spotId);
  }

  // Actions.

  /** Shows the model; every choice is logged, the same one again too. */
  selectForecastModel(modelId: string): void {
    this.#update({ selectedForecastModelId: modelId });
    this.#tracker.forecastModelSelected(this.spotId, modelId);
  }

  /** Stars or unstars the spot for the signed-in rider; the star follows the rider's record. */
  toggleFavorite(): void {
    const user = this.state.user;
    if (user === null) return;
    this.#toggleFavorite
      .call({ isFavorite: this.isFavorite, source: 'detail', spotId: this.spotId, uid: user.uid })
      .catch((error: unknown) => debugLog(`[SpotDetail] favourite change failed: ${String(error)}`));
  }

  /** Takes the spot out of the rider's morning summary, or puts it back; the bell follows the record. */
  toggleDigestMuted(): void {
    const user = this.state.user;
    if (user === null) return;
    this.#users
      .setDigestSpotMuted(user.uid, this.spotId, !this.isDigestMuted)
      .catch((error: unknown) => debugLog(`[SpotDetail] morning summary change failed: ${String(error)}`));
  }

  onAccuracyBadgeShown(): void {
    const badge = this.badgeForecastModel;
    if (this.#accuracyBadgeReported || badge === null) return;
    this.#accuracyBadgeReported = true;
    this.#tracker.accuracyBadgeShown(this.spotId, badge.id);
  }

  onTovaneAiShown(): void {
    const visible = this.visibleForecast;
    if (this.#tovaneAiReported || visible === null || !showsTovaneAi(visible)) return;
    this.#tovaneAiReported = true;
    this.#tracker.tovaneAiShown(this.spotId);
  }

  onSizeTipShown({ hasWeight }: { hasWeight: boolean }): void {
    if (this.#sizeTipReported) return;
    this.#sizeTipReported = true;
    this.#tracker.sizeTipShown(this.spotId, hasWeight);
  }

  goBack(): void {
    this.#navigator.pop();
  }
}
