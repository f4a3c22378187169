/**
 * The app's screens in the order their routes are registered: the splash and the
 * map, the spot pages, the settings group, the admin group, the lost & found group,
 * the spot host editor, then the web view, the spot request, today's wind and the
 * not-found page.
 */
export const screenNames = [
  'splashScreen',
  'mapScreen',
  'spotDetailScreen',
  'spotReportsScreen',
  'forceUpdateScreen',
  'settingsScreen',
  'userSettingsScreen',
  'reporterScoreInfoScreen',
  'notificationSettingsScreen',
  'editProfileScreen',
  'favoriteSpotsScreen',
  'mySpotRequestsScreen',
  'adminDashboardScreen',
  'adminDebugScreen',
  'adminUpdateSpotsScreen',
  'adminUpgradeUsersScreen',
  'adminUsersMapScreen',
  'adminSpotRequestsScreen',
  'adminAnalyticsScreen',
  'adminLostFoundScreen',
  'adminLostFoundItemScreen',
  'adminSpotHostsScreen',
  'adminSpotHostFormScreen',
  'lostFoundNewPostScreen',
  'lostFoundPostScreen',
  'lostFoundClaimReviewScreen',
  'lostFoundChatScreen',
  'myLostFoundScreen',
  'spotHostEditorScreen',
  'webViewScreen',
  'requestSpotScreen',
  'todayWindScreen',
  'notFoundScreen',
] as const;

export type ScreenName = (typeof screenNames)[number];

/** A screen: its route name and its route path, "/" followed by the name. */
export type Screen = Readonly<{ name: ScreenName; path: `/${ScreenName}` }>;

function screen<N extends ScreenName>(name: N): Readonly<{ name: N; path: `/${N}` }> {
  return Object.freeze({ name, path: `/${name}` as `/${N}` });
}

type ScreenTable = { readonly [N in ScreenName]: Readonly<{ name: N; path: `/${N}` }> };

/** Every screen by its name: `Screen.spotDetailScreen.path` is "/spotDetailScreen". */
export const Screen: ScreenTable = Object.freeze(
  Object.fromEntries(screenNames.map((name) => [name, screen(name)])) as unknown as ScreenTable,
);

/** How a screen's page comes in: fading, sliding in from the trailing edge, or the router's plain page. */
export const screenTransitions = ['fade', 'slide', 'platform'] as const;
export type ScreenTransition = (typeof screenTransitions)[number];

/** The transition of each screen: the splash, the map and the not-found page fade, the force-update screen has none, the rest slide. */
export function transitionOf(name: ScreenName): ScreenTransition {
  switch (name) {
    case 'splashScreen':
    case 'mapScreen':
    case 'notFoundScreen':
      return 'fade';
    case 'forceUpdateScreen':
      return 'platform';
    default:
      return 'slide';
  }
}

/** How long a transition takes, in and out: 300 ms to fade, 500 ms to slide (as the platform's sliding page), none for the plain page. */
export function transitionDurationMs(transition: ScreenTransition): number {
  switch (transition) {
    case 'fade':
      return 300;
    case 'slide':
      return 500;
    case 'platform':
      return 0;
  }
}
