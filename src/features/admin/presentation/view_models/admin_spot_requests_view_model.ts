import { ScreenViewModel } from '@core/presentation/screen_view_model';
import type { SpotRequestStatus } from '@shared/spot_request/spot_request_status';
import type { AdminSpotRequest } from '@features/admin/domain/entities/admin_spot_request';
import type { UpdateSpotRequestUseCase } from '@features/admin/domain/usecases/update_spot_request_use_case';
import { AdminSpotRequestsState } from '../states/admin_spot_requests_state';

/** Loads the request list afresh (the provider invalidated) and yields it. */
export type AdminSpotRequestsLoader = () => Promise<readonly AdminSpotRequest[]>;

/** How a call the page started ended: null when it worked, the error otherwise. */
export type AdminSpotRequestsOutcome = Readonly<{ error: unknown }> | null;

/**
 * The administrator's queue of spot requests: loads the list (the newest started load wins),
 * filters it by the chosen status and records decisions, one at a time per request.
 */
export class AdminSpotRequestsViewModel extends ScreenViewModel<AdminSpotRequestsState> {
  #generation = 0;

  constructor(
    private readonly loader: AdminSpotRequestsLoader,
    private readonly updateUseCase: UpdateSpotRequestUseCase,
  ) {
    super(AdminSpotRequestsState.initial);
    void this.load();
  }

  /** Loads the list again; the shown list stays until the new one is in. Resolves with the failure of this load, if any. */
  async load(): Promise<AdminSpotRequestsOutcome> {
    const mine = ++this.#generation;
    this.#set({ isLoading: true });
    try {
      const requests = await this.loader();
      if (!this.isDisposed && mine === this.#generation) this.#set({ requests, isLoading: false, loadError: null });
      return null;
    } catch (error) {
      if (!this.isDisposed && mine === this.#generation) this.#set({ isLoading: false, loadError: error });
      return { error };
    }
  }

  select(status: SpotRequestStatus | null): void {
    this.#set({ selectedStatus: status });
  }

  isDeciding(id: string): boolean {
    return this.state.deciding.has(id);
  }

  /**
   * Sets a request's status with the note as typed. A second decision on a request whose
   * call still runs is refused (false) without a call; after a success the list loads again.
   */
  async decide(id: string, status: SpotRequestStatus, note: string): Promise<AdminSpotRequestsOutcome | false> {
    if (this.isDeciding(id)) return false;
    this.#setDeciding(id, true);
    try {
      await this.updateUseCase.call(id, status, note);
    } catch (error) {
      this.#setDeciding(id, false);
      return { error };
    }
    this.#setDeciding(id, false);
    if (!this.isDisposed) void this.load();
    return null;
  }

  #setDeciding(id: string, on: boolean): void {
    if (this.isDisposed) return;
    const deciding = new Set(this.state.deciding);
    if (on) deciding.add(id);
    else deciding.delete(id);
    this.#set({ deciding });
  }

  #set(changes: Parameters<AdminSpotRequestsState['copyWith']>[0]): void {
    if (!this.isDisposed) this.emit(this.state.copyWith(changes));
  }
}
