import type { MessageArity } from '../message_texts';
import type { MessageValue } from '../message_format';

/**
 * Messages of settings and profile: sharing, live wind and notification settings, profile
 * completion, morning digest, default wind range notices, account deletion.
 */
export interface SettingsMessages {
  // Sharing
  /**
   * @param spotName the spot's name
   * @param link the spot's web link
   */
  shareSpotMessage(spotName: MessageValue, link: string): string;
  /** @param spotName the spot's name */
  shareSpotTitle(spotName: MessageValue): string;
  /** @param inviteLink the invite link (the only caller passes the product web host's join link, path `/tovane/join`) */
  shareWithFriendMessage(inviteLink: string): string;
  readonly shareWithFriendTile: string;
  readonly shareWithFriendTitle: string;

  // Live wind
  readonly liveWindAlertsDescription: string;
  readonly liveWindAlertsNeedsPermission: string;
  readonly liveWindAlertsRangeHint: string;
  readonly liveWindAlertsTitle: string;
  readonly liveWindHistoryTitle: string;

  // Profile completion
  /**
   * @param done completed items
   * @param total number of items (the caller passes 3)
   */
  profileCompletionCount(done: number, total: number): string;
  readonly profileCompletionSubtitle: string;
  readonly profileCompletionTitle: string;

  // Morning digest
  readonly morningDigestBellOff: string;
  readonly morningDigestBellOn: string;
  readonly morningDigestDescription: string;
  readonly morningDigestNeedsAlerts: string;
  readonly morningDigestRangeHint: string;
  readonly morningDigestTime: string;
  readonly morningDigestTitle: string;

  // Default wind range notices
  readonly defaultWindRangeAlertsBlocked: string;
  /**
   * @param lowerBound lower bound of the default wind range
   * @param upperBound upper bound
   * @param unit unit abbreviation "kts" or "km/h"
   */
  defaultWindRangeLiveWatchNotice(lowerBound: string, upperBound: string, unit: string): string;
  /**
   * @param lowerBound lower bound of the default wind range
   * @param upperBound upper bound
   * @param unit unit abbreviation "kts" or "km/h"
   */
  defaultWindRangeNotice(lowerBound: string, upperBound: string, unit: string): string;
  readonly defaultWindRangeNoticeAction: string;
  readonly defaultWindRangeSummaryBlocked: string;
  /**
   * @param lowerBound lower bound of the default wind range
   * @param upperBound upper bound
   * @param unit unit abbreviation "kts" or "km/h"
   */
  defaultWindRangeSummaryNotice(lowerBound: string, upperBound: string, unit: string): string;

  // Account deletion
  readonly deleteAccount: string;
  readonly deleteAccountConfirm: string;
  readonly deleteAccountSubtitle: string;
  readonly deleteAccountWarning: string;

  // Settings and profile messages
  readonly aboutSection: string;
  readonly accessibilityStatementTile: string;
  readonly accountDeleted: string;
  readonly changePhotoAction: string;
  readonly contactUsTile: string;
  readonly debugMenuTile: string;
  readonly deletingAccount: string;
  readonly editProfileTile: string;
  readonly emailInvalidError: string;
  readonly favoriteSpotsTile: string;
  readonly favoritesReorderHandle: string;
  readonly favoritesReorderHint: string;
  readonly generalSection: string;
  readonly helpSection: string;
  readonly howTovaneWorksTile: string;
  readonly languageTile: string;
  readonly liveFilterLabel: string;
  readonly nameLabel: string;
  readonly nameRequiredError: string;
  readonly noFavoriteSpotsMessage: string;
  readonly noFavoritesMatchFiltersMessage: string;
  readonly notSetLabel: string;
  readonly notificationsDeniedMessage: string;
  readonly notificationsDeniedTitle: string;
  readonly notificationsNeedWindRange: string;
  readonly notificationsOff: string;
  readonly notificationsOn: string;
  readonly notificationsTile: string;
  readonly preferencesSection: string;
  readonly profileUpdatedMessage: string;
  readonly reauthRequiredMessage: string;
  readonly removeFavoriteButton: string;
  /** @param spotName the spot's name */
  removeFavoriteDialogMessage(spotName: MessageValue): string;
  readonly removeFavoriteDialogTitle: string;
  readonly replayMapTourTile: string;
  readonly riderTypeSelectAtLeastOne: string;
  readonly riderTypeSheetTitle: string;
  readonly riderTypeTile: string;
  readonly saveButton: string;
  readonly settingsTitle: string;
  readonly signOut: string;
  readonly signOutDialogContent: string;
  readonly signOutDialogTitle: string;
  readonly speedUnitTile: string;
  readonly sureDeleteAccount: string;
  readonly themeDark: string;
  readonly themeLight: string;
  readonly themeSystem: string;
  readonly themeTile: string;
  readonly userSettingsSection: string;
  readonly userSettingsTitle: string;
  readonly versionTile: string;
  readonly webcamFilterLabel: string;
  readonly weightClearButton: string;
  readonly weightLabel: string;
  readonly weightSettingDescription: string;
  readonly windAlertsDescription: string;
  readonly windAlertsTitle: string;
  readonly windRangeDescription: string;
  readonly windRangeTitle: string;
}

/** Which members of SettingsMessages are getters (0) and how many arguments each method takes. */
export const settingsMessageArity = {
  shareSpotMessage: 2,
  shareSpotTitle: 1,
  shareWithFriendMessage: 1,
  shareWithFriendTile: 0,
  shareWithFriendTitle: 0,
  liveWindAlertsDescription: 0,
  liveWindAlertsNeedsPermission: 0,
  liveWindAlertsRangeHint: 0,
  liveWindAlertsTitle: 0,
  liveWindHistoryTitle: 0,
  profileCompletionCount: 2,
  profileCompletionSubtitle: 0,
  profileCompletionTitle: 0,
  morningDigestBellOff: 0,
  morningDigestBellOn: 0,
  morningDigestDescription: 0,
  morningDigestNeedsAlerts: 0,
  morningDigestRangeHint: 0,
  morningDigestTime: 0,
  morningDigestTitle: 0,
  defaultWindRangeAlertsBlocked: 0,
  defaultWindRangeLiveWatchNotice: 3,
  defaultWindRangeNotice: 3,
  defaultWindRangeNoticeAction: 0,
  defaultWindRangeSummaryBlocked: 0,
  defaultWindRangeSummaryNotice: 3,
  deleteAccount: 0,
  deleteAccountConfirm: 0,
  deleteAccountSubtitle: 0,
  deleteAccountWarning: 0,
  aboutSection: 0,
  accessibilityStatementTile: 0,
  accountDeleted: 0,
  changePhotoAction: 0,
  contactUsTile: 0,
  debugMenuTile: 0,
  deletingAccount: 0,
  editProfileTile: 0,
  emailInvalidError: 0,
  favoriteSpotsTile: 0,
  favoritesReorderHandle: 0,
  favoritesReorderHint: 0,
  generalSection: 0,
  helpSection: 0,
  howTovaneWorksTile: 0,
  languageTile: 0,
  liveFilterLabel: 0,
  nameLabel: 0,
  nameRequiredError: 0,
  noFavoriteSpotsMessage: 0,
  noFavoritesMatchFiltersMessage: 0,
  notSetLabel: 0,
  notificationsDeniedMessage: 0,
  notificationsDeniedTitle: 0,
  notificationsNeedWindRange: 0,
  notificationsOff: 0,
  notificationsOn: 0,
  notificationsTile: 0,
  preferencesSection: 0,
  profileUpdatedMessage: 0,
  reauthRequiredMessage: 0,
  removeFavoriteButton: 0,
  removeFavoriteDialogMessage: 1,
  removeFavoriteDialogTitle: 0,
  replayMapTourTile: 0,
  riderTypeSelectAtLeastOne: 0,
  riderTypeSheetTitle: 0,
  riderTypeTile: 0,
  saveButton: 0,
  settingsTitle: 0,
  signOut: 0,
  signOutDialogContent: 0,
  signOutDialogTitle: 0,
  speedUnitTile: 0,
  sureDeleteAccount: 0,
  themeDark: 0,
  themeLight: 0,
  themeSystem: 0,
  themeTile: 0,
  userSettingsSection: 0,
  userSettingsTitle: 0,
  versionTile: 0,
  webcamFilterLabel: 0,
  weightClearButton: 0,
  weightLabel: 0,
  weightSettingDescription: 0,
  windAlertsDescription: 0,
  windAlertsTitle: 0,
  windRangeDescription: 0,
  windRangeTitle: 0,
} as const satisfies MessageArity<SettingsMessages>;
