import { ScreenViewModel } from '@core/presentation/screen_view_model';
import type { AdminSpotHostAction } from '@features/admin/domain/entities/admin_spot_host_action';
import type { AdminSpotHostInput } from '@features/admin/domain/entities/admin_spot_host_input';
import type { ListAdminSpotHostsUseCase } from '@features/admin/domain/usecases/list_admin_spot_hosts_use_case';
import type { RunAdminSpotHostActionUseCase } from '@features/admin/domain/usecases/run_admin_spot_host_action_use_case';
import type { SaveAdminSpotHostUseCase } from '@features/admin/domain/usecases/save_admin_spot_host_use_case';
import { AdminSpotHostsState } from '../states/admin_spot_hosts_state';

/**
 * The business listings: loads them in the administrators' order, runs one action at a time
 * per listing and one save of the form at a time; each success loads the list again before
 * it answers, so the caller's toast shows over the renewed list.
 */
export class AdminSpotHostsViewModel extends ScreenViewModel<AdminSpotHostsState> {

  constructor(
    private readonly listUseCase: ListAdminSpotHostsUseCase,
    private readonly saveUseCase: SaveAdminSpotHostUseCase,
    private readonly runUseCase: RunAdminSpotHostActionUseCase,
  ) {
    super(AdminSpotHostsState.initial);
    void this.load();
  }

  /** Loads the list; the shown one stays meanwhile and after a failure. Resolves with this load's failure, if any. */
  async load(): Promise<Readonly<{ error: unknown }> | null> {
    this.#set({ isLoading: true, loadError: null });
    try {
      const hosts = await this.listUseCase.call();
      this.#set({ hosts, isLoading: false });
      return null;
    } catch (error) {
      this.#set({ isLoading: false, loadError: error });
      return { error };
    }
  }

  /** Runs an action on a listing; false without a call while another action of that listing runs. */
  async run(spotId: string, action: AdminSpotHostAction): Promise<boolean> {
    if (this.state.inFlight.has(spotId)) return false;
    this.#set({ inFlight: new Map(this.state.inFlight).set(spotId, action), lastError: null });
    try {
      await this.runUseCase.call(spotId, action);
    } catch (error) {
      this.#set({ inFlight: this.#without(spotId), lastError: error });
      return false;
    }
    if (this.isDisposed) return true;
    this.#set({ inFlight: this.#without(spotId) });
    await this.load();
    return true;
  }

  /** Saves the form's listing; false without a call while another save runs. */
  async save(input: AdminSpotHostInput): Promise<boolean> {
    if (this.state.isSaving) return false;
    this.#set({ isSaving: true, lastError: null });
    try {
      await this.saveUseCase.call(input);
    } catch (error) {
      this.#set({ isSaving: false, lastError: error });
      return false;
    }
    if (this.isDisposed) return true;
    this.#set({ isSaving: false });
    await this.load();
    return true;
  }

  #without(spotId: string): ReadonlyMap<string, AdminSpotHostAction> {
    const next = new Map(this.state.inFlight);
    next.delete(spotId);
    return next;
  }

  #set(changes: Parameters<AdminSpotHostsState['copyWith']>[0]): void {
    if (!this.isDisposed) this.emit(this.state.copyWith(changes));
  }
}
