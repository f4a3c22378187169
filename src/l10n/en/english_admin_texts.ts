import type { MessageTexts } from '../message_texts';
import type { AdminMessages } from '../messages/admin_messages';

/**
 * English texts of the administrator entries of the settings screen and the update-spots tool. In
 * a method's text, {1} … {5} stand for its arguments in order.
 */
export const englishAdminTexts: MessageTexts<AdminMessages> = {
  // Administrator entries
  adminAnalyticsTile: 'Analytics',
  adminBusinessesTile: 'Businesses',
  adminClear: 'Clear',
  adminDashboardTile: 'Admin Dashboard',
  adminDeselect: 'Deselect',
  adminLostFoundTile: 'Lost & Found',
  adminNoMatchingSpots: 'No matching spots',
  adminNoSpotsConfig: 'No spots loaded from Firebase Remote Config',
  adminSearchSpotsHint: 'Search {1} spots (Remote Config)...',
  adminSection: 'Admin',
  adminSelectAll: 'Select All',
  adminSelectAtLeastOneSpot: 'Please select or enter at least one spot ID',
  adminSpotRequestsTile: 'Spot requests',
  adminUpdateSpotsButton: { one: 'Update 1 spot by ID', other: 'Update {1} spots by ID' },
  adminUpdateSpotsHint: 'Enter spot ID(s) or select below (comma-separated)',
  adminUpdateSpotsSubtitle: 'Select spots or enter IDs',
  adminUpdateSpotsTitle: 'Update spots by ID',
};
