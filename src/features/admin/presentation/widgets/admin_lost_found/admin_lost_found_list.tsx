/*
 * Shows the moderation queue in one of its states and keeps posts that dropped out visible briefly
 * so they can fade. Each render first hands newly arrived posts to the leaving tracker, then asks
 * it for the merged list, and the order of those two calls matters. The tracker lives outside
 * React state and calls back to force a render when its contents change. Busy lookups and spot
 * names are resolved per card, and the cards' presses go back to the parent with the post
 * attached.
 */
import { useReducer, useRef, useState } from 'react';
import { useMountedRef } from '@core/presentation/use_mounted_ref';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { PullToRefresh } from '@core/presentation/components/pull_to_refresh';
import type { AdminLostFoundAction } from '@features/admin/domain/entities/admin_lost_found_filter';
import type { AdminLostFoundPost } from '@features/admin/domain/entities/admin_lost_found_post';
import type { AdminLostFoundState } from '@features/admin/presentation/states/admin_lost_found_state';
import { AdminListSkeleton, adminListPadding } from '../admin_list_skeleton';
import { AdminLoadErrorState } from '../admin_load_error_state';
import { AdminLostFoundCard } from './admin_lost_found_card';
import { AdminLostFoundLeavingEntries } from './admin_lost_found_leaving_entries';

export type AdminLostFoundListProps = Readonly<{
  state: AdminLostFoundState;
  palette: WindPalette;
  spotNames: ReadonlyMap<string, string>;
  /**
   * Looked up by post id, whereas isPosterBusy goes by uid: one busy poster therefore disables
   * every card of theirs.
   */
  busyActionFor: (postId: string) => AdminLostFoundAction | null;
  isPosterBusy: (uid: string) => boolean;
  /**
   * Serves both the pull gesture and the retry button of the error panel.
   */
  onRetry: () => Promise<void>;
  onModerate: (post: AdminLostFoundPost, action: AdminLostFoundAction) => void;
  onBlock: (post: AdminLostFoundPost, blocked: boolean) => void;
  onOpen: (post: AdminLostFoundPost) => void;
  onLoadMore: () => void;
}>;

/** The queue: placeholder, error panel, empty line, or the cards with the posts that just left fading at the end. */
export function AdminLostFoundList(props: AdminLostFoundListProps) {
  const { state, palette, onRetry } = props;
  const scroll = useRef<HTMLDivElement | null>(null);
  // The count itself is never read; raising it forces a render, since React cannot see changes
  // inside the tracker.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  // The state initialiser keeps one tracker for the component's life; a new one per render would
  // forget what was shown. The mounted ref is read when the timer fires, not when the tracker is
  // made.
  const [leaving] = useState(() => new AdminLostFoundLeavingEntries(rebuild, () => mounted.current));
  // A new queue state's posts are looked at once, before the list is built from them.
  const tracked = useRef<AdminLostFoundState['posts'] | undefined>(undefined);
  // The ref is updated before tracking, because trackLeaving may call rebuild during this very
  // render. React then runs the component again, and that pass must find these posts already
  // handled.
  if (tracked.current !== state.posts) {
    tracked.current = state.posts;
    leaving.trackLeaving(state.posts);
  }

  let content;
  // A load error replaces the list only when there are no posts; with posts present, the cards
  // stay. The skeleton returns early and so sits outside the pull-to-refresh wrapper.
  if (state.posts === null && state.loadError === null) {
    return <AdminListSkeleton palette={palette} cardCount={4} cardHeight={150} tileCount={0} padding={adminListPadding} />;
  } else if (state.posts === null) {
    content = <AdminLoadErrorState error={state.loadError} palette={palette} onRetry={() => void onRetry()} />;
  } else {
    // Must follow trackLeaving, as it records these posts as the last shown; called first, it
    // would leave nothing to compare. Emptiness is judged on the merged entries: when the only
    // post leaves, its card fades for 250 ms before "No posts here." appears.
    const entries = leaving.withLeaving(state.posts);
    content =
      entries.length === 0 ? (
        <p className="admin-lf-empty" style={{ color: cssColor(palette.textSecondary) }}>
          No posts here.
        </p>
      ) : (
        <Entries {...props} entries={entries} leaving={leaving} />
      );
  }
  // The scroll element is passed as a function because the ref is still null during the first
  // render.
  return (
    <PullToRefresh onRefresh={onRetry} color={cssColor(palette.accent)} scrollElement={() => scroll.current}>
      <div ref={scroll} className="admin-lf-scroll" data-testid="admin-lost-found-list">
        {content}
      </div>
    </PullToRefresh>
  );
}

/**
 * Keying by post id lets React keep the same element when a card moves to the end, so its opacity
 * changes from 1 to 0 on an existing node and can be animated. The footer appears only while a
 * next cursor exists, and during loading the progress ring replaces the button, so it cannot be
 * pressed twice.
 */
function Entries({ entries, leaving, state, palette, spotNames, busyActionFor, isPosterBusy, onModerate, onBlock, onOpen, onLoadMore }: AdminLostFoundListProps & Readonly<{ entries: readonly AdminLostFoundPost[]; leaving: AdminLostFoundLeavingEntries }>) {
  return (
    <div className="admin-lf-list">
      {entries.map((item) => {
        const gone = leaving.isLeaving(item.post.id);
        return (
          <div key={item.post.id} className="admin-lf-entry" data-leaving={gone} style={{ opacity: gone ? 0 : 1 }}>
            <AdminLostFoundCard
              item={item}
              palette={palette}
              spotName={spotNames.get(item.post.spotId) ?? null}
              busyAction={busyActionFor(item.post.id)}
              posterBusy={isPosterBusy(item.post.uid)}
              onOpen={() => onOpen(item)}
              onModerate={(action) => onModerate(item, action)}
              onBlock={(blocked) => onBlock(item, blocked)}
            />
          </div>
        );
      })}
      {state.nextCursor !== null && (
        <div className="admin-lf-footer">
          {state.isLoadingMore ? (
            <div className="admin-lf-progress" role="progressbar" aria-label="Loading more" style={{ borderColor: cssColor(palette.accent), borderBlockStartColor: 'transparent' }} />
          ) : (
            <button type="button" className="admin-lf-outlined" data-testid="admin-lost-found-load-more" style={{ color: cssColor(palette.accent), borderColor: cssColor(palette.border) }} onClick={onLoadMore}>
              Load more
            </button>
          )}
        </div>
      )}
    </div>
  );
}
