/*
 * Describes a cursor-paged queue as a plain frozen object, with its functions in a constant of the
 * same name. TypeScript keeps types and values in separate namespaces, so one import serves both.
 */
import { deepEqual } from '@core/util/deep_equal';
import type { AdminLostFoundAction, AdminLostFoundFilter } from '@features/admin/domain/entities/admin_lost_found_filter';
import type { AdminLostFoundPost } from '@features/admin/domain/entities/admin_lost_found_post';

/** The lost & found moderation queue: the filter, the posts paged in so far and what runs. */
export type AdminLostFoundState = Readonly<{
  filter: AdminLostFoundFilter;
  /** Null until the first page of the filter has arrived. */
  posts: readonly AdminLostFoundPost[] | null;
  /** Null: no further page. */
  nextCursor: string | null;
  isLoading: boolean;
  isLoadingMore: boolean;
  loadError: unknown;
  /**
   * Holds one action per id, so actions on different posts can overlap.
   */
  inFlightPostActions: ReadonlyMap<string, AdminLostFoundAction>;
  inFlightPosterUids: ReadonlySet<string>;
  lastError: unknown;
}>;

export const AdminLostFoundState = {
  initial: Object.freeze({
    filter: 'hidden',
    posts: null,
    nextCursor: null,
    isLoading: false,
    isLoadingMore: false,
    loadError: null,
    inFlightPostActions: new Map(),
    inFlightPosterUids: new Set(),
    lastError: null,
  }) as AdminLostFoundState,

  copyWith(state: AdminLostFoundState, changes: Partial<AdminLostFoundState>): AdminLostFoundState {
    // The freeze is shallow: the map and set inside can still be mutated and are shared with the
    // previous state, so changes must bring new collections.
    return Object.freeze({ ...state, ...changes });
  },

  equals(a: AdminLostFoundState, b: AdminLostFoundState): boolean {
    return deepEqual(a, b);
  },

  toText(s: AdminLostFoundState): string {
    // Posts print as a count: 'null' before the first page, 0 for a page that came back empty.
    return `AdminLostFoundState(filter: ${s.filter}, posts: ${s.posts?.length ?? 'null'}, nextCursor: ${s.nextCursor}, isLoading: ${s.isLoading}, isLoadingMore: ${s.isLoadingMore}, loadError: ${String(s.loadError)}, inFlightPostActions: {${[...s.inFlightPostActions].map(([id, a]) => `${id}: ${a}`).join(', ')}}, inFlightPosterUids: {${[...s.inFlightPosterUids].join(', ')}}, lastError: ${String(s.lastError)})`;
  },
} as const;
