import type { MessageTexts } from '../message_texts';
import type { SettingsMessages } from '../messages/settings_messages';

/**
 * English texts of settings and profile: sharing, live wind and notification settings, profile
 * completion, morning digest, default wind range notices, account deletion. In a method's text,
 * {1} … {5} stand for its arguments in order.
 */
export const englishSettingsTexts: MessageTexts<SettingsMessages> = {
  // Sharing
  shareSpotMessage: 'Check out wind conditions at {1} on Tovane: {2}',
  shareSpotTitle: 'Tovane - {1}',
  shareWithFriendMessage: 'Hey! Check out Tovane to see live wind forecasts and spots worldwide: {1}',
  shareWithFriendTile: 'Share with a friend',
  shareWithFriendTitle: 'Join me on Tovane!',

  // Live wind
  liveWindAlertsDescription: 'Get notified once a day when a favorite hits your good wind range.',
  liveWindAlertsNeedsPermission: 'Turn on wind alerts to get live wind alerts.',
  liveWindAlertsRangeHint:
    'Uses your good wind range from Settings → Preferences, and only live-station favorites.',
  liveWindAlertsTitle: 'Live wind alerts',
  liveWindHistoryTitle: 'Wind history',

  // Profile completion
  profileCompletionCount: '{1} of {2}',
  profileCompletionSubtitle: "Tovane is guessing your wind range and can't size your gear",
  profileCompletionTitle: 'Finish your setup',

  // Morning digest
  morningDigestBellOff: 'Not in your morning summary',
  morningDigestBellOn: 'In your morning summary',
  morningDigestDescription:
    'One notification each morning with your favorite spots that have good wind today.',
  morningDigestNeedsAlerts: 'Turn on wind alerts to get the morning summary.',
  morningDigestRangeHint: 'Uses your good wind range from Settings',
  morningDigestTime: 'Time',
  morningDigestTitle: 'Morning wind summary',

  // Default wind range notices
  defaultWindRangeAlertsBlocked: "Live alerts can't run until you set your wind range.",
  defaultWindRangeLiveWatchNotice: 'The live watch will track {1}–{2} {3} — a default, not your range.',
  defaultWindRangeNotice: 'Ranked for {1}–{2} {3} — a default, not your range.',
  defaultWindRangeNoticeAction: 'Set it',
  defaultWindRangeSummaryBlocked: "The morning summary can't run until you set your wind range.",
  defaultWindRangeSummaryNotice: 'The morning summary uses {1}–{2} {3} — a default, not your range.',

  // Account deletion
  deleteAccount: 'Delete Account',
  deleteAccountConfirm: 'Delete',
  deleteAccountSubtitle: 'Permanently delete your account and all data',
  deleteAccountWarning:
    'This action cannot be undone. All your personal data and favorites will be permanently deleted.',

  // Settings and profile messages
  aboutSection: 'About',
  accessibilityStatementTile: 'Accessibility statement',
  accountDeleted: 'Account deleted successfully',
  changePhotoAction: 'Change photo',
  contactUsTile: 'Contact us',
  debugMenuTile: 'Debug Menu',
  deletingAccount: 'Deleting account...',
  editProfileTile: 'Edit profile',
  emailInvalidError: 'Please enter a valid email',
  favoriteSpotsTile: 'Favorite spots',
  favoritesReorderHandle: 'Drag to reorder',
  favoritesReorderHint: 'Drag to set your order. Your widgets and watch follow it.',
  generalSection: 'General',
  helpSection: 'Help',
  howTovaneWorksTile: 'How Tovane works',
  languageTile: 'Language',
  liveFilterLabel: 'Live',
  nameLabel: 'Name',
  nameRequiredError: 'Please enter a name',
  noFavoriteSpotsMessage: 'No favorite spots yet. Tap the star on any spot to save it here.',
  noFavoritesMatchFiltersMessage: 'No favorite spots match these filters.',
  notSetLabel: 'Not set',
  notificationsDeniedMessage: 'Turn on notifications for Tovane in Settings to get wind alerts.',
  notificationsDeniedTitle: 'Notifications disabled',
  notificationsNeedWindRange: 'Set your good wind range to turn this on.',
  notificationsOff: 'Off',
  notificationsOn: 'On',
  notificationsTile: 'Notifications',
  preferencesSection: 'Preferences',
  profileUpdatedMessage: 'Profile updated',
  reauthRequiredMessage: 'For security, please sign out and sign in again before deleting your account.',
  removeFavoriteButton: 'Remove',
  removeFavoriteDialogMessage: 'Remove {1} from your favorite spots?',
  removeFavoriteDialogTitle: 'Remove favorite?',
  replayMapTourTile: 'Replay the map tour',
  riderTypeSelectAtLeastOne: 'Select at least one',
  riderTypeSheetTitle: 'What do you ride?',
  riderTypeTile: 'Rider type',
  saveButton: 'Save',
  settingsTitle: 'Settings',
  signOut: 'Sign out',
  signOutDialogContent: 'You can sign back in anytime.',
  signOutDialogTitle: 'Sign out?',
  speedUnitTile: 'Speed unit',
  sureDeleteAccount: 'Are you sure you want to delete your account?',
  themeDark: 'Dark',
  themeLight: 'Light',
  themeSystem: 'System',
  themeTile: 'Theme',
  userSettingsSection: 'User settings',
  userSettingsTitle: 'User Settings',
  versionTile: 'Version',
  webcamFilterLabel: 'Webcam',
  weightClearButton: 'Clear',
  weightLabel: 'Weight',
  weightSettingDescription: 'Used for kite, kitefoil, sail and wing size tips',
  windAlertsDescription: 'Allow notifications so we can let you know about wind conditions at your spots.',
  windAlertsTitle: 'Wind alerts',
  windRangeDescription: "Used for the morning summary, Today's wind, live watch and widgets",
  windRangeTitle: 'Good wind range',
};
