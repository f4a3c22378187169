import type { AppNavigator } from '@core/navigation/app_navigator';
import type { AdminRefreshTarget } from '@features/admin/domain/entities/admin_refresh_target';
import type { AdminSyncSpotsResult } from '@features/admin/domain/entities/admin_sync_spots_result';
import type { SyncSpotsStaticDataUseCase } from '@features/admin/domain/usecases/sync_spots_static_data_use_case';
import type { TriggerAdminRefreshUseCase } from '@features/admin/domain/usecases/trigger_admin_refresh_use_case';
import { AdminDebugState } from '../states/admin_debug_state';
import { ScreenViewModel } from '@core/presentation/screen_view_model';

/** The sync's own message, or its counts in words when the server sent none. */
export function adminSyncMessage(result: AdminSyncSpotsResult): string {
  if (result.message) return result.message;
  const n = (x: number) => (Number.isFinite(x) ? x : 0);
  return `Spots synced: +${n(result.added)} added, ~${n(result.updated)} updated, -${n(result.deleted)} deleted, ${n(result.untouched)} untouched (${n(result.totalInFirestore)} in Firestore)`;
}

/** The report radius in whole kilometres, halves away from zero (2500 m reads 3). */
export function adminReportRadiusKm(meters: number): number {
  const km = meters / 1000;
  return Math.sign(km) * Math.round(Math.abs(km)) || 0;
}

/**
 * The debug menu's actions: the two refreshes and the static spots sync, each one call, and
 * the way to the two tools. Every start clears the last outcome; every end writes its own.
 */
export class AdminDebugViewModel extends ScreenViewModel<AdminDebugState> {
  constructor(
    private readonly triggerUseCase: TriggerAdminRefreshUseCase,
    private readonly syncUseCase: SyncSpotsStaticDataUseCase,
    private readonly navigator: AppNavigator,
  ) {
    super(AdminDebugState.initial);
  }

  onIsAdminChanged(isAdmin: boolean): void {
    this.emit(this.state.copyWith({ isAdmin }));
  }

  /** Starts a refresh unless that one is already running; true when the call worked. */
  async trigger(target: AdminRefreshTarget): Promise<boolean> {
    if (this.state.isLoading(target)) return false;
    this.emit(this.state.copyWith({ loadingTargets: new Set([...this.state.loadingTargets, target]), lastError: null, lastMessage: null }));
    const done = () => new Set([...this.state.loadingTargets].filter((t) => t !== target));
    try {
      const result = await this.triggerUseCase.call(target);
      this.emit(this.state.copyWith({ loadingTargets: done(), lastMessage: result.message === '' ? null : result.message }));
      return true;
    } catch (error) {
      this.emit(this.state.copyWith({ loadingTargets: done(), lastError: error }));
      return false;
    }
  }

  async syncSpotsStaticData(): Promise<boolean> {
    if (this.state.isSyncingSpots) return false;
    this.emit(this.state.copyWith({ isSyncingSpots: true, lastError: null, lastMessage: null }));
    try {
      const result = await this.syncUseCase.call();
      this.emit(this.state.copyWith({ isSyncingSpots: false, lastMessage: adminSyncMessage(result) }));
      return true;
    } catch (error) {
      this.emit(this.state.copyWith({ isSyncingSpots: false, lastError: error }));
      return false;
    }
  }

  navigateToUpdateSpots(): void {
    this.navigator.pushNamed('adminUpdateSpotsScreen');
  }

  navigateToUpgradeUsers(): void {
    this.navigator.pushNamed('adminUpgradeUsersScreen');
  }

  goBack(): void {
    this.navigator.pop();
  }
}
