import type { Subscription } from 'rxjs';
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import { ScreenViewModel } from '@core/presentation/screen_view_model';
import type { AsyncValue } from '@core/util/async_value';
import type { DailyLimitsByTier } from '@shared/reporter_score/daily_limits_by_tier';
import { defaultLiveWatchDailyLimitsByTier } from '@shared/reporter_score/live_watch_limits';
import type { MorvaneUserEntity } from '@features/auth';
import type { WindSpotEntity } from '@features/map';
import { LiveWatchAccessLimitReached, type LiveWatchAccess } from '@features/live_watch/domain/entities/live_watch_access';
import { LiveWatchRider } from '@features/live_watch/domain/entities/live_watch_rider';
import { hasLiveReading } from '@features/live_watch/domain/has_live_reading';
import { LiveWatchException } from '@features/live_watch/domain/errors/live_watch_exception';
import type { LiveWatchRepository } from '@features/live_watch/domain/repositories/live_watch_repository';
import { getLiveWatchAccessUseCase } from '@features/live_watch/domain/usecases/get_live_watch_access_use_case';
import { LiveWatchState, type LiveWatchToggleResult } from '../states/live_watch_state';

export type LiveWatchViewModelOptions = Readonly<{
  spotId: string;
  repository: LiveWatchRepository;
  tracker: Pick<AnalyticsTracker, 'liveWatchStartFailed' | 'liveWatchStopped'>;
  /** `StartLiveWatchUseCase`: the permission, the start, its events and the day's use. */
  startUseCase: Readonly<{ call(spotId: string, rider: LiveWatchRider): Promise<void> }>;
  /** The remote live watch limits, read at each decision. */
  limits: () => Partial<DailyLimitsByTier>;
  /** Today's local day key, read at each decision. */
  todayKey: () => string;
}>;

/**
 * One spot's live watch control: whether it shows, the rider's access of today, and
 * starting or stopping the watch. The status rests at `active` while the repository's
 * active spot is this spot, else at `idle`; a change of the active spot during a start
 * or stop is only remembered, and the operation's end sets the status.
 */
export class LiveWatchViewModel extends ScreenViewModel<LiveWatchState> {
  readonly spotId: string;
  readonly #options: LiveWatchViewModelOptions;
  readonly #activeSubscription: Subscription;
  #activeSpotId: string | null = null;

  constructor(options: LiveWatchViewModelOptions) {
    super(LiveWatchState.initial);
    this.spotId = options.spotId;
    this.#options = options;
    this.#activeSubscription = options.repository.activeSpotId.subscribe((spotId) => {
      this.#activeSpotId = spotId;
      if (!this.#isBusy()) this.#set({ status: this.#restingStatus() });
    });
  }

  /**
   * Shown for a live station reading, and also while a watch of the spot runs or
   * stops, so that "Stop watching" stays when the reading turns stale.
   */
  get isVisible(): boolean {
    const { hasLiveReading: live, status } = this.state;
    return live || status === 'active' || status === 'stopping';
  }

  #set(changes: Partial<LiveWatchState>): void {
    if (this.isDisposed) return;
    const next = LiveWatchState.copyWith(this.state, changes);
    if (!LiveWatchState.equals(next, this.state)) this.emit(next);
  }

  #isBusy(): boolean {
    return this.state.status === 'starting' || this.state.status === 'stopping';
  }

  #restingStatus(): 'active' | 'idle' {
    return this.#activeSpotId === this.spotId ? 'active' : 'idle';
  }

  #accessFor(rider: LiveWatchRider): LiveWatchAccess {
    return getLiveWatchAccessUseCase.call(this.#options.limits(), rider.tier, this.#options.todayKey(), rider.usage);
  }

  onSpotsChanged(value: AsyncValue<readonly WindSpotEntity[]>): void {
    const spots = value.value;
    if (spots === undefined) return;
    const spot = spots.find((s) => s.id === this.spotId);
    this.#set({ hasLiveReading: spot !== undefined && hasLiveReading(spot) });
  }

  onUserChanged(user: MorvaneUserEntity | null): void {
    const rider = user === null ? null : LiveWatchRider.forUser(user);
    if (LiveWatchRider.equals(rider, this.state.rider)) return;
    this.#set({ rider, access: rider === null ? null : this.#accessFor(rider) });
  }

  async toggle(): Promise<LiveWatchToggleResult> {
    const { rider, status } = this.state;
    if (rider === null) return 'signInRequired';
    if (status === 'starting' || status === 'stopping') return 'busy';
    return status === 'active' ? this.#stop() : this.#start(rider);
  }

  async #start(rider: LiveWatchRider): Promise<LiveWatchToggleResult> {
    const access = this.#accessFor(rider);
    if (access.kind === 'limitReached') {
      this.#set({ lastLimitReached: access, access });
      this.#options.tracker.liveWatchStartFailed(this.spotId, 'limitReached');
      return 'limitReached';
    }
    this.#set({ status: 'starting', failure: null, lastLimitReached: null, access });
    try {
      await this.#options.startUseCase.call(this.spotId, rider);
    } catch (error) {
      return this.#fail(error, rider);
    }
    this.#activeSpotId = this.spotId;
    this.#set({ status: 'active' });
    return 'started';
  }

  async #stop(): Promise<LiveWatchToggleResult> {
    this.#set({ status: 'stopping', failure: null });
    try {
      await this.#options.repository.stop();
    } catch (error) {
      return this.#fail(error, null);
    }
    this.#activeSpotId = null;
    this.#options.tracker.liveWatchStopped(this.spotId, 'app');
    this.#set({ status: 'idle' });
    return 'stopped';
  }

  /**
   * A failed start or stop rests the status and keeps the failure; the server's
   * refusal of today's number is the limit (the sheet explains it), not a failure.
   */
  #fail(error: unknown, rider: LiveWatchRider | null): LiveWatchToggleResult {
    if (this.isDisposed) return 'failed';
    if (error instanceof LiveWatchException && error.failure === 'limitReached' && rider !== null) {
      const limited = LiveWatchAccessLimitReached(error.limit ?? this.#tierLimit(rider));
      this.#set({ status: this.#restingStatus(), lastLimitReached: limited, access: limited });
      return 'limitReached';
    }
    this.#set({ status: this.#restingStatus(), failure: error instanceof LiveWatchException ? error.failure : 'failed' });
    return 'failed';
  }

  #tierLimit(rider: LiveWatchRider): number {
    const limits = this.#options.limits();
    return (Object.prototype.hasOwnProperty.call(limits, rider.tier) ? limits[rider.tier] : defaultLiveWatchDailyLimitsByTier[rider.tier]) ?? 0;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.#activeSubscription.unsubscribe();
  }
}
