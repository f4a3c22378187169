import { BehaviorSubject, type Observable } from 'rxjs';
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import { AsyncValue } from '@core/util/async_value';
import type { SpotReportLikes } from '../domain/entities/report_likes';
import type { ReportLikeRepository } from '../domain/repositories/report_like_repository';

/** The liked value the rider has just chosen, by report id. */
export type ReportLikeOverridesState = ReadonlyMap<string, boolean>;

const noOverrides: ReportLikeOverridesState = new Map();

/**
 * One spot's optimistic hearts: a tap shows at once and falls back to the server's
 * state when the write fails. At most one write per report is in flight; an override
 * lasts until the server's likes have arrived after its write.
 */
export class ReportLikeOverrides {
  readonly #state = new BehaviorSubject<ReportLikeOverridesState>(noOverrides);
  readonly #pending = new Set<string>();
  #disposed = false;

  constructor(
    readonly spotId: string,
    private readonly repository: Pick<ReportLikeRepository, 'setLike'>,
    private readonly analytics: () => Pick<AnalyticsTracker, 'reportLiked' | 'reportUnliked'>,
  ) {}

  get state(): ReportLikeOverridesState {
    return this.#state.value;
  }

  get stateChanges(): Observable<ReportLikeOverridesState> {
    return this.#state.asObservable();
  }

  /** True when the write succeeded or was ignored (one already in flight), false when it failed. */
  async setLike(reportId: string, liked: boolean): Promise<boolean> {
    if (this.#pending.has(reportId)) return true;
    this.#pending.add(reportId);
    this.#emit(new Map(this.state).set(reportId, liked));
    try {
      await this.repository.setLike(this.spotId, reportId, liked);
      const analytics = this.analytics();
      if (liked) analytics.reportLiked(this.spotId);
      else analytics.reportUnliked(this.spotId);
      return true;
    } catch {
      const rolledBack = new Map(this.state);
      rolledBack.delete(reportId);
      this.#emit(rolledBack);
      return false;
    } finally {
      this.#pending.delete(reportId);
    }
  }

  /** The server's likes arrived: overrides whose write has finished are dropped. */
  onLikesChanged(value: AsyncValue<SpotReportLikes>): void {
    if (!AsyncValue.hasValue(value)) return;
    const kept = new Map([...this.state].filter(([reportId]) => this.#pending.has(reportId)));
    if (kept.size < this.state.size) this.#emit(kept);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#state.complete();
  }

  #emit(next: ReportLikeOverridesState): void {
    if (!this.#disposed) this.#state.next(next);
  }
}
