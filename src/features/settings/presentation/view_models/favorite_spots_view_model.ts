import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import type { AppNavigator } from '@core/navigation/app_navigator';
import type { AsyncValue } from '@core/util/async_value';
import type { MorvaneUserEntity, UserRepository } from '@features/auth';
import type { ToggleFavoriteSpotUseCase, WindSpotEntity } from '@features/map';
import { inFavoriteOrder, reorderFavoriteIds } from '@features/settings/domain/services/favorite_order';
import type { SaveFavoriteOrderUseCase } from '@features/settings/domain/usecases/save_favorite_order_use_case';
import { ScreenViewModel } from '@core/presentation/screen_view_model';
import { FavoriteSpotsState, sameOrder } from '../states/favorite_spots_state';

export type FavoriteSpotsViewModelOptions = Readonly<{
  users: Pick<UserRepository, 'setDigestSpotMuted'>;
  /** Read when needed: making the navigator builds the router. */
  navigator: () => Pick<AppNavigator, 'pushNamed' | 'pop'>;
  tracker: Pick<AnalyticsTracker, 'spotOpened'>;
  toggleFavorite: Pick<ToggleFavoriteSpotUseCase, 'call'>;
  saveOrder: Pick<SaveFavoriteOrderUseCase, 'call'>;
}>;

/**
 * The favourite spots screen's logic: the favourites in the rider's order, an
 * order shown as soon as it is dragged (until the rider's record confirms it),
 * the filters, removal and the morning summary's per-spot mute.
 *
 * Reorders may overlap. Each carries a sequence number: a failed one rolls back
 * only when no newer reorder has started since, and then to the last order known
 * to be stored, so a late failure never undoes a newer move on screen.
 */
export class FavoriteSpotsViewModel extends ScreenViewModel<FavoriteSpotsState> {
  readonly #options: FavoriteSpotsViewModelOptions;
  #reorderSeq = 0;
  #storedSeq = 0;
  /** The order of the newest reorder whose write succeeded, until the rider's record carries it. */
  #storedUnconfirmed: readonly string[] | null = null;
  #memo: { spots: readonly WindSpotEntity[]; order: readonly string[]; result: readonly WindSpotEntity[] } | null = null;

  constructor(options: FavoriteSpotsViewModelOptions) {
    super(FavoriteSpotsState.initial);
    this.#options = options;
  }

  onUserChanged(user: MorvaneUserEntity | null): void {
    const stored = user?.favoriteSpotIds ?? [];
    if (this.#storedUnconfirmed !== null && sameOrder(this.#storedUnconfirmed, stored)) this.#storedUnconfirmed = null;
    const pending = this.state.favoriteOrder;
    this.set({ user, favoriteOrder: pending !== null && sameOrder(pending, stored) ? null : pending });
  }

  onSpotsChanged(value: AsyncValue<readonly WindSpotEntity[]>): void {
    if (value.state === 'data') this.set({ spots: value.value, isLoading: false, loadError: null });
    else this.set({ isLoading: value.state === 'loading', loadError: value.state === 'error' ? (value.error ?? null) : null });
  }

  /** The favourites among the loaded spots in the order in force; the same list while neither the spots nor the order change. */
  get orderedFavorites(): readonly WindSpotEntity[] {
    const { spots } = this.state;
    const order = FavoriteSpotsState.effectiveOrder(this.state);
    const memo = this.#memo;
    if (memo !== null && memo.spots === spots && sameOrder(memo.order, order)) return memo.result;
    const result = inFavoriteOrder(order, spots, (spot) => spot.id);
    this.#memo = { spots, order, result };
    return result;
  }

  isDigestMuted(spotId: string): boolean {
    return this.state.user?.digestMutedSpotIds.includes(spotId) ?? false;
  }

  get showsDigestBell(): boolean {
    return this.state.user?.morningDigest?.enabled === true;
  }

  goToSpotDetail(spotId: string): void {
    this.#options.tracker.spotOpened(spotId, 'favorites');
    this.#options.navigator().pushNamed('spotDetailScreen', { spot_id: spotId });
  }

  async toggleDigestMuted(spotId: string): Promise<boolean> {
    const user = this.state.user;
    if (user === null) return false;
    return this.#write(() => this.#options.users.setDigestSpotMuted(user.uid, spotId, !this.isDigestMuted(spotId)));
  }

  async removeFavorite(spotId: string): Promise<boolean> {
    const user = this.state.user;
    if (user === null) return false;
    return this.#write(() => this.#options.toggleFavorite.call({ isFavorite: true, source: 'favoritesList', spotId, uid: user.uid }));
  }

  /** Moves the shown favourite at `from` to `to` (positions among all loaded favourites). */
  async reorderFavorites(from: number, to: number): Promise<boolean> {
    const user = this.state.user;
    if (user === null) return false;
    const shown = this.orderedFavorites.map((spot) => spot.id);
    const next = reorderFavoriteIds(FavoriteSpotsState.effectiveOrder(this.state), shown, from, to);
    const seq = ++this.#reorderSeq;
    this.set({ favoriteOrder: next });
    try {
      await this.#options.saveOrder.call(next, user.uid);
      if (seq > this.#storedSeq) {
        this.#storedSeq = seq;
        this.#storedUnconfirmed = next;
      }
      this.set({ lastError: null });
      return true;
    } catch (error) {
      // A newer reorder owns the screen's order now; only the newest one rolls back.
      this.set(seq === this.#reorderSeq ? { lastError: error, favoriteOrder: this.#storedUnconfirmed } : { lastError: error });
      return false;
    }
  }

  toggleLiveOnly(): void {
    this.set({ liveOnly: !this.state.liveOnly });
  }

  toggleWebcamOnly(): void {
    this.set({ webcamOnly: !this.state.webcamOnly });
  }

  goBack(): void {
    this.#options.navigator().pop();
  }

  async #write(run: () => Promise<void>): Promise<boolean> {
    try {
      await run();
      this.set({ lastError: null });
      return true;
    } catch (error) {
      this.set({ lastError: error });
      return false;
    }
  }
}
