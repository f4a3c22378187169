import type { MessageArity } from '../message_texts';

/** Messages of the administrator entries of the settings screen and the update-spots tool. */
export interface AdminMessages {
  // Administrator entries
  readonly adminAnalyticsTile: string;
  readonly adminBusinessesTile: string;
  readonly adminClear: string;
  readonly adminDashboardTile: string;
  readonly adminDeselect: string;
  readonly adminLostFoundTile: string;
  readonly adminNoMatchingSpots: string;
  readonly adminNoSpotsConfig: string;
  /** @param count number of spots in the list */
  adminSearchSpotsHint(count: number): string;
  readonly adminSection: string;
  readonly adminSelectAll: string;
  readonly adminSelectAtLeastOneSpot: string;
  readonly adminSpotRequestsTile: string;
  /**
   * Plural message: its form follows the count.
   * @param count number of spots to update, at least 1
   */
  adminUpdateSpotsButton(count: number): string;
  readonly adminUpdateSpotsHint: string;
  readonly adminUpdateSpotsSubtitle: string;
  readonly adminUpdateSpotsTitle: string;
}

/** Which members of AdminMessages are getters (0) and how many arguments each method takes. */
export const adminMessageArity = {
  adminAnalyticsTile: 0,
  adminBusinessesTile: 0,
  adminClear: 0,
  adminDashboardTile: 0,
  adminDeselect: 0,
  adminLostFoundTile: 0,
  adminNoMatchingSpots: 0,
  adminNoSpotsConfig: 0,
  adminSearchSpotsHint: 1,
  adminSection: 0,
  adminSelectAll: 0,
  adminSelectAtLeastOneSpot: 0,
  adminSpotRequestsTile: 0,
  adminUpdateSpotsButton: 1,
  adminUpdateSpotsHint: 0,
  adminUpdateSpotsSubtitle: 0,
  adminUpdateSpotsTitle: 0,
} as const satisfies MessageArity<AdminMessages>;
