/*
 * Renders the spot host listings from a state object it is handed and keeps no listing data of its
 * own. The state is checked in a fixed order: nothing loaded, then an empty list, then cards. Card
 * presses go back to the caller with their host attached, and the pull gesture and the retry
 * button share one reload callback.
 */
import { useRef } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { PullToRefresh } from '@core/presentation/components/pull_to_refresh';
import type { AdminSpotHost } from '@features/admin/domain/entities/admin_spot_host';
import type { AdminSpotHostAction } from '@features/admin/domain/entities/admin_spot_host_action';
import type { AdminSpotHostsState } from '@features/admin/presentation/states/admin_spot_hosts_state';
import { AdminListSkeleton, adminListPadding } from '../admin_list_skeleton';
import { AdminLoadErrorState } from '../admin_load_error_state';
import { AdminSpotHostCard } from './admin_spot_host_card';

export type AdminSpotHostListProps = Readonly<{
  state: AdminSpotHostsState;
  palette: WindPalette;
  spotName: (spotId: string) => string;
  /** A reload the administrator started: the pull and the retry. */
  onRefresh: () => Promise<void>;
  onAction: (host: AdminSpotHost, action: AdminSpotHostAction) => void;
  onEdit: (host: AdminSpotHost) => void;
}>;

/** The listings under a pull to refresh: placeholder, error panel, empty text or one card each. */
export function AdminSpotHostList({ state, palette, spotName, onRefresh, onAction, onEdit }: AdminSpotHostListProps) {
  const scroll = useRef<HTMLDivElement | null>(null);
  const body = () => {
    // Null means that no list is there yet, which is different from an empty one. `loadError` is
    // read only in this branch, so a state that has both a list and an error still shows its
    // cards.
    if (state.hosts === null) {
      if (state.loadError === null) return <AdminListSkeleton palette={palette} cardCount={3} cardHeight={150} tileCount={0} padding={adminListPadding} />;
      return <AdminLoadErrorState error={state.loadError} palette={palette} onRetry={() => void onRefresh()} />;
    }
    if (state.hosts.length === 0) {
      return (
        <p className="admin-spot-hosts-empty" style={{ color: cssColor(palette.textSecondary) }}>
          No spot hosts yet. Add one with the button below.
        </p>
      );
    }
    // One time for every card of this build.
    const now = new Date();
    // Cards are keyed by spot id and `inFlight` is looked up by it too, so the list relies on at
    // most one listing per spot. A host without an entry in that map gets null.
    return (
      <div className="admin-spot-host-list">
        {state.hosts.map((host) => (
          <AdminSpotHostCard
            key={host.spotId}
            host={host}
            spotName={spotName(host.spotId)}
            palette={palette}
            now={now}
            inFlight={state.inFlight.get(host.spotId) ?? null}
            onAction={(action) => onAction(host, action)}
            onEdit={() => onEdit(host)}
          />
        ))}
      </div>
    );
  };
  // The wrapper surrounds all the branches of `body`, so the placeholder, error and empty views
  // sit under the pull gesture too. The scroll element is passed as a function because the ref is
  // still null during the first render.
  return (
    <PullToRefresh onRefresh={onRefresh} color={cssColor(palette.accent)} scrollElement={() => scroll.current}>
      <div ref={scroll} className="admin-spot-hosts-scroll" data-testid="admin-spot-hosts-scroll">
        {body()}
      </div>
    </PullToRefresh>
  );
}
