import type { SpotRequestStatus } from '@shared/spot_request/spot_request_status';
import type { AdminSpotRequest } from '@features/admin/domain/entities/admin_spot_request';
import { countSpotRequestsByStatus, filterSpotRequests } from '@features/admin/domain/services/spot_request_queue';

/** The spot requests screen: the last list, its load, the chosen status and the decisions in flight. */
export class AdminSpotRequestsState {
  static readonly initial = new AdminSpotRequestsState(null, false, null, 'pending', new Set());

  constructor(
    /** Every request in the server's order; null until a load has succeeded. */
    readonly requests: readonly AdminSpotRequest[] | null,
    readonly isLoading: boolean,
    /** The error of the last load that failed. */
    readonly loadError: unknown,
    /** The chips' status; null stands for all requests. */
    readonly selectedStatus: SpotRequestStatus | null,
    /** Requests whose decision call is running. */
    readonly deciding: ReadonlySet<string>,
  ) {}

  copyWith(changes: Partial<Pick<AdminSpotRequestsState, 'requests' | 'isLoading' | 'loadError' | 'selectedStatus' | 'deciding'>>): AdminSpotRequestsState {
    return new AdminSpotRequestsState(
      changes.requests !== undefined ? changes.requests : this.requests,
      changes.isLoading ?? this.isLoading,
      'loadError' in changes ? changes.loadError : this.loadError,
      changes.selectedStatus !== undefined ? changes.selectedStatus : this.selectedStatus,
      changes.deciding ?? this.deciding,
    );
  }

  /** The requests of the chosen status, in the server's order. */
  get shown(): readonly AdminSpotRequest[] {
    return this.requests === null ? [] : filterSpotRequests(this.requests, this.selectedStatus);
  }

  /** The count of each status once a list is there. */
  get counts(): ReadonlyMap<SpotRequestStatus, number> | null {
    return this.requests === null ? null : countSpotRequestsByStatus(this.requests);
  }
}
