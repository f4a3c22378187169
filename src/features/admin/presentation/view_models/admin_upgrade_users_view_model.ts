/*
 * Holds the user selection, the mode and the points text of the upgrade tool, and sends the chosen
 * ids to one of two use cases. `upgradeUsers` checks the list, then the points, then the busy
 * flag, and records the result as a message or an error in the state. The ids come from its
 * caller, whereas mode and points are taken from the state at the moment of the call.
 */
import type { AppNavigator } from '@core/navigation/app_navigator';
import type { GrantReporterPointsUseCase } from '@features/admin/domain/usecases/grant_reporter_points_use_case';
import type { UpgradeUsersToTopTierUseCase } from '@features/admin/domain/usecases/upgrade_users_to_top_tier_use_case';
import { AdminSelection } from '../states/admin_selection';
import { adminParsePoints, AdminUpgradeUsersState, type AdminUpgradeMode } from '../states/admin_upgrade_users_state';
import { ScreenViewModel } from '@core/presentation/screen_view_model';

/**
 * Kept in `lastError` as text, beside thrown errors of other types.
 */
export const ADMIN_NO_USER_CHOSEN = 'Please select or enter at least one user ID';
export const ADMIN_BAD_POINTS = 'Enter a non-zero whole number of points';

/** The upgrade-users tool: raises the chosen riders to the top tier, or adds signed points to their score. */
export class AdminUpgradeUsersViewModel extends ScreenViewModel<AdminUpgradeUsersState> {
  constructor(
    private readonly upgradeUseCase: UpgradeUsersToTopTierUseCase,
    private readonly grantUseCase: GrantReporterPointsUseCase,
    private readonly navigator: AppNavigator,
  ) {
    super(AdminUpgradeUsersState.initial);
  }

  toggleUserSelection(id: string): void {
    this.emit(this.state.copyWith({ selectedUserIds: AdminSelection.toggle(this.state.selectedUserIds, id) }));
  }

  selectUsers(ids: Iterable<string>): void {
    this.emit(this.state.copyWith({ selectedUserIds: AdminSelection.select(this.state.selectedUserIds, ids) }));
  }

  deselectUsers(ids: Iterable<string>): void {
    this.emit(this.state.copyWith({ selectedUserIds: AdminSelection.deselect(this.state.selectedUserIds, ids) }));
  }

  clearSelection(): void {
    this.emit(this.state.copyWith({ selectedUserIds: new Set() }));
  }

  setSearchQuery(query: string): void {
    this.emit(this.state.copyWith({ searchQuery: query }));
  }

  /**
   * Keeps the text exactly as typed, even when it is no number; `upgradeUsers` parses it, and just
   * for custom points.
   */
  setPointsInput(text: string): void {
    this.emit(this.state.copyWith({ pointsInput: text }));
  }

  /** Also when the mode is already chosen: the last outcome goes either way. */
  setMode(mode: AdminUpgradeMode): void {
    this.emit(this.state.copyWith({ mode, lastError: null, lastMessage: null }));
  }

  /** One call for the whole list; true when it worked. No call for an empty list, bad points, or while one runs. */
  async upgradeUsers(uids: readonly string[]): Promise<boolean> {
    if (uids.length === 0) {
      this.emit(this.state.copyWith({ lastError: ADMIN_NO_USER_CHOSEN }));
      return false;
    }
    // Read once, so the points check and the choice of use case go by the same mode even if the
    // state changes meanwhile.
    const { mode } = this.state;
    const points = mode === 'customPoints' ? adminParsePoints(this.state.pointsInput) : null;
    // `!points` covers both null for unusable text and 0, so a grant that would change nothing
    // makes no call.
    if (mode === 'customPoints' && !points) {
      this.emit(this.state.copyWith({ lastError: ADMIN_BAD_POINTS }));
      return false;
    }
    // Comes after the input checks, so bad input reports its error even during a running call.
    // `setMode` leaves `isUpgrading` alone, so a mode tap does not open the way for a second call.
    if (this.state.isUpgrading) return false;
    this.emit(this.state.copyWith({ isUpgrading: true, lastError: null, lastMessage: null }));
    try {
      // The `!` holds because custom mode with null or 0 has already returned above; in top-tier
      // mode `points` is null and not passed on.
      const result = mode === 'topTier' ? await this.upgradeUseCase.call(uids) : await this.grantUseCase.call(uids, points!);
      this.emit(this.state.copyWith({ isUpgrading: false, lastMessage: result.message ?? '' }));
      return true;
    } catch (error) {
      // Clearing the flag here as well is what allows a retry; without it a single failure would
      // block the tool for good.
      this.emit(this.state.copyWith({ isUpgrading: false, lastError: error }));
      return false;
    }
  }

  goBack(): void {
    this.navigator.pop();
  }
}
