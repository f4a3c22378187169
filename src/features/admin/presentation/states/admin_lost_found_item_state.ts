import { deepEqual } from '@core/util/deep_equal';
import type { AdminLostFoundPostDetail } from '@features/admin/domain/entities/admin_lost_found_post_detail';

/** What an administrator does on a post's page; the block pair serves the poster and claimers alike. */
export const adminLostFoundItemActions = ['hide', 'restore', 'expire', 'removePhoto', 'blockPoster', 'unblockPoster'] as const;
export type AdminLostFoundItemAction = (typeof adminLostFoundItemActions)[number];

/** The running action, with the claimer's uid when it blocks or unblocks a claimer. */
export type AdminLostFoundItemBusy = Readonly<{ action: AdminLostFoundItemAction; claimerUid: string | null }>;

const marker = (action: AdminLostFoundItemAction, claimerUid: string | null = null): AdminLostFoundItemBusy => Object.freeze({ action, claimerUid });

export const AdminLostFoundItemBusy = {
  hide: marker('hide'),
  restore: marker('restore'),
  expire: marker('expire'),
  removePhoto: marker('removePhoto'),
  /** The poster's block (no claimer uid) or a claimer's. */
  block: (blocked: boolean, claimerUid: string | null = null) => marker(blocked ? 'blockPoster' : 'unblockPoster', claimerUid),
  equals: (a: AdminLostFoundItemBusy | null, b: AdminLostFoundItemBusy | null) => a === b || (a !== null && b !== null && a.action === b.action && a.claimerUid === b.claimerUid),
} as const;

/** One post's moderation page: the detail as last loaded and what runs. */
export type AdminLostFoundItemState = Readonly<{
  detail: AdminLostFoundPostDetail | null;
  isLoading: boolean;
  loadError: unknown;
  busy: AdminLostFoundItemBusy | null;
  actionError: unknown;
}>;

export const AdminLostFoundItemState = {
  initial: Object.freeze({ detail: null, isLoading: false, loadError: null, busy: null, actionError: null }) as AdminLostFoundItemState,

  copyWith(state: AdminLostFoundItemState, changes: Partial<AdminLostFoundItemState>): AdminLostFoundItemState {
    return Object.freeze({ ...state, ...changes });
  },

  equals(a: AdminLostFoundItemState, b: AdminLostFoundItemState): boolean {
    return deepEqual(a, b);
  },

  toText(s: AdminLostFoundItemState): string {
    const busy = s.busy === null ? 'null' : `${s.busy.action}${s.busy.claimerUid === null ? '' : `(${s.busy.claimerUid})`}`;
    return `AdminLostFoundItemState(detail: ${s.detail === null ? 'null' : s.detail.post.post.id}, isLoading: ${s.isLoading}, loadError: ${String(s.loadError)}, busy: ${busy}, actionError: ${String(s.actionError)})`;
  },
} as const;
