/*
 * Draws the administrator's user dashboard. The outer component chooses between skeleton, error
 * panel and scrolling content; the inner one stacks the metrics, insights and map card, the filter
 * header and a virtualized user list. Data flows down through state, while taps and typing go back
 * through the view model or the callback props. Both components share one scroll ref: pull to
 * refresh and the virtualizer must look at the same scrolling element.
 */
import './admin_buttons.css';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useAtom } from 'jotai';
import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { PullToRefresh } from '@core/presentation/components/pull_to_refresh';
import { adminDenseUserListProvider } from '@features/admin/di/admin_dashboard_ui_providers';
import type { AdminDashboardState } from '../states/admin_dashboard_state';
import type { AdminDashboardViewModel } from '../view_models/admin_dashboard_view_model';
import { AdminDashboardFilterHeader } from './admin_dashboard_filter_header';
import { AdminEntrance } from './admin_entrance';
import { AdminInsightsSection } from './admin_insights/admin_insights_section';
import { PersonSearchIcon } from './admin_icons';
import { AdminListSkeleton, adminListPadding } from './admin_list_skeleton';
import { AdminLoadErrorState } from './admin_load_error_state';
import { AdminOverviewMetricsRow } from './admin_overview_cards';
import { AdminUserCard } from './admin_user_card';
import { AdminUserCompactRow } from './admin_user_compact_row';
import type { SpotNames } from './admin_user_details';
import { AdminUserFilterChips } from './admin_user_filter_chips';
import { AdminUserListToolbar } from './admin_user_list_toolbar';
import { AdminUserSearchField } from './admin_user_search_field';
import { AdminUsersMapCard } from './admin_users_map_card';

export type AdminDashboardBodyProps = Readonly<{
  state: AdminDashboardState;
  viewModel: AdminDashboardViewModel;
  palette: WindPalette;
  spotNames: SpotNames;
  /**
   * The field's text is held by the caller, apart from state.searchQuery; the search field below
   * receives both.
   */
  searchText: string;
  onSearchText: (text: string) => void;
  onClearFilters: () => void;
  /** A refresh the administrator started (pull, retry): reports its failure. */
  onUserRefresh: () => Promise<void>;
}>;

/** Placeholder on a first load, the error panel on a failed first load, else the list under its pinned filter header. */
export function AdminDashboardBody(props: AdminDashboardBodyProps) {
  const { state, palette, onUserRefresh } = props;
  const scroll = useRef<HTMLDivElement | null>(null);
  // Both early returns require an empty users array, so with 20 users loaded a refresh or a failed
  // reload leaves the list on screen. Loading is tested before the error, so a retry from the
  // error panel shows the skeleton as soon as isLoading is set, even if the old error is still
  // there.
  if (state.isLoading && state.users.length === 0) return <AdminListSkeleton palette={palette} cardCount={5} cardHeight={120} tileCount={4} padding={adminListPadding} />;
  if (state.error !== null && state.users.length === 0) return <AdminLoadErrorState error={state.error} palette={palette} onRetry={() => void onUserRefresh()} />;
  return (
    <PullToRefresh onRefresh={onUserRefresh} color={cssColor(palette.accent)} scrollElement={() => scroll.current}>
      <div ref={scroll} className="admin-dashboard-scroll" data-testid="admin-dashboard-scroll">
        <DashboardContent {...props} scroll={scroll} />
      </div>
    </PullToRefresh>
  );
}

function DashboardContent({ state, viewModel, palette, spotNames, searchText, onSearchText, onClearFilters, scroll }: AdminDashboardBodyProps & { scroll: React.RefObject<HTMLDivElement | null> }) {
  const [dense, setDense] = useAtom(adminDenseUserListProvider);
  // This can be empty while state.users is not; that case leads to the "No users match" panel, not
  // to the skeleton.
  const users = state.filteredUsers;
  const listRef = useRef<HTMLDivElement | null>(null);
  const [listTop, setListTop] = useState(0);
  const hasMapCard = state.usersWithLocationCount > 0;
  // Measures how far the list starts below the top of its offset parent, which must match its
  // distance inside the scroll element for the virtualizer to pick the right rows. A layout effect
  // runs before the browser paints, so the corrected offset is in place without a visible jump.
  // With no matches the list is not mounted and the value falls back to 0.
  useLayoutEffect(() => setListTop(listRef.current?.offsetTop ?? 0), [hasMapCard, state.hasActiveFilters, users.length]);
  const virtualizer = useVirtualizer({
    count: users.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroll.current,
    // Only a first guess in pixels: measureElement replaces it with the real height of each
    // mounted row, which differs between compact rows and expanded cards.
    estimateSize: () => 180,
    overscan: 6,
    scrollMargin: listTop,
    // Keying by uid lets a measured height follow its user when sorting or filtering moves the
    // row; by index, it would stay with the old position. The uids must therefore be unique.
    getItemKey: (i) => users[i].uid,
  });
  return (
    <>
      <div className="admin-dashboard-top">
        <AdminOverviewMetricsRow state={state} palette={palette} />
        <AdminEntrance>
          <AdminInsightsSection insights={state.insights} palette={palette} />
        </AdminEntrance>
        {state.usersWithLocationCount > 0 && <AdminUsersMapCard count={state.usersWithLocationCount} palette={palette} onOpen={() => viewModel.goToUsersMap()} />}
      </div>
      <AdminDashboardFilterHeader palette={palette}>
        <AdminUserSearchField text={searchText} onChange={onSearchText} storedQuery={state.searchQuery} palette={palette} />
        <AdminUserFilterChips state={state} palette={palette} onSelect={(f) => viewModel.setFilter(f)} />
        <AdminUserListToolbar state={state} palette={palette} dense={dense} onToggleDense={() => setDense(!dense)} onClearFilters={onClearFilters} onSort={(o) => viewModel.setSortOrder(o)} />
      </AdminDashboardFilterHeader>
      {users.length === 0 ? (
        <div className="admin-no-matches" style={{ color: cssColor(palette.textSecondary) }}>
          <PersonSearchIcon size={40} color={cssColor(palette.textMuted)} />
          <span>No users match the criteria</span>
          {state.hasActiveFilters && (
            <button type="button" className="admin-text-button" style={{ color: cssColor(palette.accent) }} onClick={onClearFilters}>
              Clear filters
            </button>
          )}
        </div>
      ) : (
        <div ref={listRef} className="admin-user-list" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const user = users[item.index];
            // Expansion is kept in the state by uid, not in the row, so it survives the row being
            // unmounted when it scrolls out of view. An expanded user gets the full card even in
            // dense mode.
            const expanded = state.expandedUids.has(user.uid);
            const toggle = () => viewModel.toggleExpandedUid(user.uid);
            // item.start includes the scroll margin, while the row is placed inside the list, so
            // listTop is taken off again: with listTop 600 and a first row 180 high, the second
            // row starts at 780 and is moved by 180. The virtualizer reads data-index to know
            // which row it is measuring.
            return (
              <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className="admin-user-list__row" style={{ transform: `translateY(${item.start - listTop}px)` }}>
                {dense && !expanded ? (
                  <AdminUserCompactRow user={user} palette={palette} onTap={toggle} />
                ) : (
                  <AdminUserCard user={user} palette={palette} expanded={expanded} spotNames={spotNames} onExpand={toggle} />
                )}
              </div>
            );
          })}
        </div>
      )}
    </>
  );
}
