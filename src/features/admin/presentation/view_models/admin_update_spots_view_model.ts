/*
 * Holds the spot selection, the search text and the outcome of the last update for the
 * update-spots tool. The small setters replace the state with a changed copy, while `updateSpots`
 * runs the use case and records its message or error. The list to update comes from the caller and
 * is not read from the selection, so ticked and typed ids have to be merged before the call.
 */
import type { AppNavigator } from '@core/navigation/app_navigator';
import type { UpdateSpotByIdUseCase } from '@features/admin/domain/usecases/update_spot_by_id_use_case';
import { AdminSelection } from '../states/admin_selection';
import { AdminUpdateSpotsState } from '../states/admin_update_spots_state';
import { ScreenViewModel } from '@core/presentation/screen_view_model';

/**
 * Stored in `lastError` as plain text, where a failed call stores the thrown value; whoever shows
 * the error must handle both.
 */
export const ADMIN_NO_SPOT_CHOSEN = 'Please select or enter at least one spot ID';

/** The update-spots tool: ticks spots and asks the backend for fresh forecasts of exactly those. */
export class AdminUpdateSpotsViewModel extends ScreenViewModel<AdminUpdateSpotsState> {
  constructor(
    private readonly updateUseCase: UpdateSpotByIdUseCase,
    private readonly navigator: AppNavigator,
  ) {
    super(AdminUpdateSpotsState.initial);
  }

  toggleSpotSelection(id: string): void {
    this.emit(this.state.copyWith({ selectedSpotIds: AdminSelection.toggle(this.state.selectedSpotIds, id) }));
  }

  selectSpots(ids: Iterable<string>): void {
    this.emit(this.state.copyWith({ selectedSpotIds: AdminSelection.select(this.state.selectedSpotIds, ids) }));
  }

  deselectSpots(ids: Iterable<string>): void {
    this.emit(this.state.copyWith({ selectedSpotIds: AdminSelection.deselect(this.state.selectedSpotIds, ids) }));
  }

  clearSelection(): void {
    this.emit(this.state.copyWith({ selectedSpotIds: new Set() }));
  }

  setSearchQuery(query: string): void {
    this.emit(this.state.copyWith({ searchQuery: query }));
  }

  /** One call for the whole list; true when it worked. An empty list, or a call already running, makes no call. */
  async updateSpots(spotIds: readonly string[]): Promise<boolean> {
    // Checked before the busy flag, so an empty list sets its error even while another update
    // runs.
    if (spotIds.length === 0) {
      this.emit(this.state.copyWith({ lastError: ADMIN_NO_SPOT_CHOSEN }));
      return false;
    }
    // No await lies between this check and setting the flag, so two quick calls cannot both get
    // through.
    if (this.state.isUpdatingSpot) return false;
    this.emit(this.state.copyWith({ isUpdatingSpot: true, lastError: null, lastMessage: null }));
    try {
      const result = await this.updateUseCase.call(spotIds);
      // A missing message becomes a string, so `lastMessage` is non-null after a success and null
      // while a call runs.
      this.emit(this.state.copyWith({ isUpdatingSpot: false, lastMessage: result.message ?? '' }));
      return true;
    } catch (error) {
      this.emit(this.state.copyWith({ isUpdatingSpot: false, lastError: error }));
      return false;
    }
  }

  goBack(): void {
    this.navigator.pop();
  }
}
