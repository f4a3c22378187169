/*
 * Joins each screen name to the page it draws and builds the application's route table from the
 * two. A route's query goes to its entry in screenPages, which checks the parameters it needs and
 * passes them on as props. The group functions list screen names, and routesOf turns those names
 * into routes, in test builds with a wrapper that can make a page crash on request. The type of
 * screenPages demands a page for every screen name, but a screen gets a route only when its name
 * also stands in one of the lists.
 */
import { appRoute, type AppRoute, type ScreenPage } from '../core/navigation/app_route';
import { optionalId, requestSpotArgsOf, todayWindSourceOf } from '../core/navigation/route_params';
import { Screen, type ScreenName } from '../core/navigation/screen';
import { MapScreenPage, SplashScreenPage } from './map_page_loader';
import { NotFoundPage } from '../core/presentation/pages/not_found_page';
import {
  AdminAnalyticsPage,
  AdminDashboardPage,
  AdminDebugPage,
  AdminLostFoundItemPage,
  AdminLostFoundPage,
  AdminSpotHostFormPage,
  AdminSpotHostsPage,
  AdminSpotRequestsPage,
  AdminUpdateSpotsPage,
  AdminUpgradeUsersPage,
  AdminUsersMapPage,
  EditProfilePage,
  FavoriteSpotsPage,
  ForceUpdatePage,
  LostFoundChatPage,
  LostFoundClaimReviewPage,
  LostFoundNewPostPage,
  LostFoundPostPage,
  MyLostFoundPage,
  MySpotRequestsPage,
  NotificationSettingsPage,
  ReporterScoreInfoPage,
  RequestSpotPage,
  SettingsPage,
  SpotDetailPage,
  SpotHostEditorPage,
  SpotReportsPage,
  TodayWindPage,
  UserSettingsPage,
  WebViewPage,
} from './lazy_pages';
import { isTestBuild, ThrowWhileRendering } from '../app/test_build_hooks';
import { withRequiredId, withRequiredParam } from './with_required_param';

// Pages off the way from the splash to the map's first markers load when first opened (`lazy_pages.ts`);
// the map page's code comes while the splash shows (`map_page_loader.tsx`).

/**
 * The page of every screen, built from its route's query. This is the one place
 * where a feature's page takes over from its placeholder.
 */
export const screenPages: { readonly [N in ScreenName]: ScreenPage } = {
  splashScreen: () => <SplashScreenPage />,
  mapScreen: () => <MapScreenPage />,
  // The id is also the React key: another spot_id mounts a fresh page, so state held for one spot
  // is not carried over to the next. The other pages keyed by an id follow the same rule.
  spotDetailScreen: (q) => withRequiredId(q, 'spot_id', (spotId) => <SpotDetailPage key={spotId} spotId={spotId} />),
  spotReportsScreen: (q) => withRequiredId(q, 'spot_id', (spotId) => <SpotReportsPage key={spotId} spotId={spotId} />),
  forceUpdateScreen: () => <ForceUpdatePage />,

  // Settings.
  settingsScreen: () => <SettingsPage />,
  userSettingsScreen: () => <UserSettingsPage />,
  reporterScoreInfoScreen: () => <ReporterScoreInfoPage />,
  notificationSettingsScreen: () => <NotificationSettingsPage />,
  editProfileScreen: () => <EditProfilePage />,
  favoriteSpotsScreen: () => <FavoriteSpotsPage />,
  mySpotRequestsScreen: () => <MySpotRequestsPage />,

  // Administrators. Their addresses are public: each admin page checks the administrator gate itself.
  adminDashboardScreen: () => <AdminDashboardPage />,
  adminDebugScreen: () => <AdminDebugPage />,
  adminUpdateSpotsScreen: () => <AdminUpdateSpotsPage />,
  adminUpgradeUsersScreen: () => <AdminUpgradeUsersPage />,
  adminUsersMapScreen: () => <AdminUsersMapPage />,
  adminSpotRequestsScreen: () => <AdminSpotRequestsPage />,
  adminAnalyticsScreen: () => <AdminAnalyticsPage />,
  adminLostFoundScreen: () => <AdminLostFoundPage />,
  // An empty post_id names no post: the not-found page, and no call.
  adminLostFoundItemScreen: (q) =>
    withRequiredId(q, 'post_id', (postId) => (postId === '' ? <NotFoundPage /> : <AdminLostFoundItemPage key={postId} postId={postId} />)),
  adminSpotHostsScreen: () => <AdminSpotHostsPage />,
  // Unlike the screens that require an id, this one accepts a result without a value and opens the
  // form with no spot. Only a result that is not ok leads to the not-found page.
  adminSpotHostFormScreen: (q) => {
    const spotId = optionalId(q, 'spot_id');
    // The form without a spot gets the key '', so moving between it and a spot's form also starts
    // afresh.
    return spotId.ok ? <AdminSpotHostFormPage key={spotId.value ?? ''} spotId={spotId.value} /> : <NotFoundPage />;
  },

  // Lost & found.
  lostFoundNewPostScreen: (q) =>
    withRequiredId(q, 'spot_id', (spotId) => <LostFoundNewPostPage key={spotId} spotId={spotId} />),
  lostFoundPostScreen: (q) => withRequiredId(q, 'post_id', (postId) => <LostFoundPostPage key={postId} postId={postId} />),
  // Both ids must pass, post_id first. The key joins them, for example "p1/u2", so a change of
  // either the post or the claimer remounts the review.
  lostFoundClaimReviewScreen: (q) =>
    withRequiredId(q, 'post_id', (postId) =>
      withRequiredId(q, 'claimer_uid', (claimerUid) => (
        <LostFoundClaimReviewPage key={`${postId}/${claimerUid}`} postId={postId} claimerUid={claimerUid} />
      )),
    ),
  lostFoundChatScreen: (q) => withRequiredId(q, 'chat_id', (chatId) => <LostFoundChatPage key={chatId} chatId={chatId} />),
  myLostFoundScreen: () => <MyLostFoundPage />,

  // Spot host.
  spotHostEditorScreen: (q) =>
    withRequiredId(q, 'spot_id', (spotId) => <SpotHostEditorPage key={spotId} spotId={spotId} />),

  // Only url is required; a missing title is passed as an empty string.
  webViewScreen: (q) => withRequiredParam(q, 'url', (url) => <WebViewPage url={url} title={q.get('title') ?? ''} />),
  // The whole query is turned into the page's arguments by a helper, with no not-found branch
  // here; todayWindScreen does the same with its source.
  requestSpotScreen: (q) => <RequestSpotPage args={requestSpotArgsOf(q)} />,
  todayWindScreen: (q) => <TodayWindPage source={todayWindSourceOf(q)} />,
  notFoundScreen: () => <NotFoundPage />,
};

/** Test builds: a page whose query asks for it (`__crash=page`) throws while rendering. */
function crashable(page: ScreenPage): ScreenPage {
  // The query is read each time the page is asked for. When the crash is requested the real page
  // function is not called at all; otherwise it gets the same query unchanged.
  return (q) => (q.get('__crash') === 'page' ? <ThrowWhileRendering /> : page(q));
}

/**
 * Routes come out in the order of the names. Outside test builds the page functions are used
 * unwrapped, so `__crash` in a query has no effect through this table.
 */
function routesOf(names: readonly ScreenName[]): AppRoute[] {
  return names.map((name) => appRoute(Screen[name], isTestBuild ? crashable(screenPages[name]) : screenPages[name]));
}

export function settingsRoutes(): AppRoute[] {
  return routesOf([
    'settingsScreen',
    'userSettingsScreen',
    'reporterScoreInfoScreen',
    'notificationSettingsScreen',
    'editProfileScreen',
    'favoriteSpotsScreen',
    'mySpotRequestsScreen',
  ]);
}

/**
 * No gate is added to these routes here, so a new admin page has to bring its own check.
 */
export function adminRoutes(): AppRoute[] {
  return routesOf([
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
  ]);
}

/**
 * The claim review and the chat are routes of their own, each reading its ids from the query, so
 * neither relies on the post page having been opened before.
 */
export function lostFoundRoutes(): AppRoute[] {
  return routesOf(['lostFoundNewPostScreen', 'lostFoundPostScreen', 'lostFoundClaimReviewScreen', 'lostFoundChatScreen', 'myLostFoundScreen']);
}

export function spotHostRoutes(): AppRoute[] {
  return routesOf(['spotHostEditorScreen']);
}

/** The whole route table, in registration order: the groups sit between the force-update and the web-view screens. */
export function appRoutes(): AppRoute[] {
  // Each name in screenPages appears exactly once across these lists. Keep that when moving a
  // screen between groups: a name in two lists would be registered twice, and one in none would
  // have no route.
  return [
    ...routesOf(['splashScreen', 'mapScreen', 'spotDetailScreen', 'spotReportsScreen', 'forceUpdateScreen']),
    ...settingsRoutes(),
    ...adminRoutes(),
    ...lostFoundRoutes(),
    ...spotHostRoutes(),
    ...routesOf(['webViewScreen', 'requestSpotScreen', 'todayWindScreen', 'notFoundScreen']),
  ];
}
