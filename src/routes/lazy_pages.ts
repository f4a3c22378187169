/*
 * Declares the pages that load on demand, one dynamic import for each. Every constant is a React
 * lazy component: drawing it for the first time starts the import, and until the code arrives the
 * component suspends, so a Suspense boundary must stand above it. The route table uses these
 * constants like ordinary components, with their props still type-checked. A static import of one
 * of these page modules in code loaded at the start would bring it back into the first download.
 */
import { lazy, type ComponentType } from 'react';

/**
 * A page whose code is fetched the first time its route is shown: the page stack draws the
 * route's layer at once and the page within it when its code is there.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  // React's lazy expects a module with a default export, while the pages are named exports, so the
  // loaded component is wrapped as default. React keeps the outcome of the first load: later
  // renders reuse the component, and a failed import is thrown to the nearest error boundary
  // without being tried again.
  return lazy(async () => ({ default: await load() }));
}

// Every page but the splash, the map and the not-found page (which the route checks draw): none is on the
// way from the splash to the map's first markers.
export const ForceUpdatePage = lazyPage(() => import('../core/force_update/force_update_page').then((m) => m.ForceUpdatePage));
/**
 * The import path is written out in each loader rather than passed to lazyPage as a string,
 * because the bundler splits off a chunk only for a path it can read in the source.
 */
export const WebViewPage = lazyPage(() => import('../core/presentation/pages/web_view/web_view_page').then((m) => m.WebViewPage));
/**
 * The type parameter P is inferred from the component picked in then, so the required spotId of
 * this page is still checked where the route table draws it.
 */
export const SpotDetailPage = lazyPage(() =>
  import('../features/spot_detail/presentation/pages/spot_detail_page').then((m) => m.SpotDetailPage),
);
export const SpotReportsPage = lazyPage(() =>
  import('../features/spot_reports/presentation/pages/spot_reports_page').then((m) => m.SpotReportsPage),
);

/**
 * These constants are created once, when the module loads. Calling lazyPage inside a render would
 * make a new component type each time and lose the page's state.
 */
export const SettingsPage = lazyPage(() => import('../features/settings/presentation/pages/settings_page').then((m) => m.SettingsPage));
export const UserSettingsPage = lazyPage(() =>
  import('../features/settings/presentation/pages/user_settings_page').then((m) => m.UserSettingsPage),
);
export const ReporterScoreInfoPage = lazyPage(() =>
  import('../features/settings/presentation/pages/reporter_score_info_page').then((m) => m.ReporterScoreInfoPage),
);
export const NotificationSettingsPage = lazyPage(() =>
  import('../features/settings/presentation/pages/notification_settings_page').then((m) => m.NotificationSettingsPage),
);
export const EditProfilePage = lazyPage(() =>
  import('../features/settings/presentation/pages/edit_profile_page').then((m) => m.EditProfilePage),
);
export const FavoriteSpotsPage = lazyPage(() =>
  import('../features/settings/presentation/pages/favorite_spots_page').then((m) => m.FavoriteSpotsPage),
);
/**
 * The code lives with the spot requests, though its route is registered among the settings
 * screens.
 */
export const MySpotRequestsPage = lazyPage(() =>
  import('../features/spot_requests/presentation/pages/my_spot_requests_page').then((m) => m.MySpotRequestsPage),
);
export const RequestSpotPage = lazyPage(() =>
  import('../features/spot_requests/presentation/pages/request_spot_page').then((m) => m.RequestSpotPage),
);
export const TodayWindPage = lazyPage(() => import('../features/today_wind/presentation/pages/today_wind_page').then((m) => m.TodayWindPage));

/**
 * Each admin page has its own import, so showing the dashboard does not by itself request the
 * others from here.
 */
export const AdminDashboardPage = lazyPage(() =>
  import('../features/admin/presentation/pages/admin_dashboard_page').then((m) => m.AdminDashboardPage),
);
export const AdminAnalyticsPage = lazyPage(() =>
  import('../features/admin/presentation/pages/admin_analytics_page').then((m) => m.AdminAnalyticsPage),
);
export const AdminDebugPage = lazyPage(() =>
  import('../features/admin/presentation/pages/admin_debug_page').then((m) => m.AdminDebugPage),
);
export const AdminUpdateSpotsPage = lazyPage(() =>
  import('../features/admin/presentation/pages/admin_update_spots_page').then((m) => m.AdminUpdateSpotsPage),
);
export const AdminUpgradeUsersPage = lazyPage(() =>
  import('../features/admin/presentation/pages/admin_upgrade_users_page').then((m) => m.AdminUpgradeUsersPage),
);
export const AdminUsersMapPage = lazyPage(() =>
  import('../features/admin/presentation/pages/admin_users_map_page').then((m) => m.AdminUsersMapPage),
);
export const AdminLostFoundPage = lazyPage(() =>
  import('../features/admin/presentation/pages/admin_lost_found_page').then((m) => m.AdminLostFoundPage),
);
/**
 * Separate from the list page above, so an address that leads straight to one item loads this page
 * without the list's loader running.
 */
export const AdminLostFoundItemPage = lazyPage(() =>
  import('../features/admin/presentation/pages/admin_lost_found_item_page').then((m) => m.AdminLostFoundItemPage),
);
export const AdminSpotRequestsPage = lazyPage(() =>
  import('../features/admin/presentation/pages/admin_spot_requests_page').then((m) => m.AdminSpotRequestsPage),
);
export const AdminSpotHostsPage = lazyPage(() =>
  import('../features/admin/presentation/pages/admin_spot_hosts_page').then((m) => m.AdminSpotHostsPage),
);
export const AdminSpotHostFormPage = lazyPage(() =>
  import('../features/admin/presentation/pages/admin_spot_host_form_page').then((m) => m.AdminSpotHostFormPage),
);

/**
 * The lost and found pages load one by one as well; going from a post to its chat starts a second
 * import the first time.
 */
export const LostFoundNewPostPage = lazyPage(() =>
  import('../features/lost_found/presentation/pages/lost_found_new_post_page').then((m) => m.LostFoundNewPostPage),
);
export const LostFoundPostPage = lazyPage(() =>
  import('../features/lost_found/presentation/pages/lost_found_post_page').then((m) => m.LostFoundPostPage),
);
export const LostFoundClaimReviewPage = lazyPage(() =>
  import('../features/lost_found/presentation/pages/lost_found_claim_review_page').then((m) => m.LostFoundClaimReviewPage),
);
export const LostFoundChatPage = lazyPage(() =>
  import('../features/lost_found/presentation/pages/lost_found_chat_page').then((m) => m.LostFoundChatPage),
);
export const MyLostFoundPage = lazyPage(() =>
  import('../features/lost_found/presentation/pages/my_lost_found_page').then((m) => m.MyLostFoundPage),
);
/**
 * The host editor under a spot's own route is a different component from AdminSpotHostFormPage,
 * and each is fetched separately.
 */
export const SpotHostEditorPage = lazyPage(() =>
  import('../features/spot_host/presentation/pages/spot_host_editor_page').then((m) => m.SpotHostEditorPage),
);
