import type { AdminLostFoundPost } from '@features/admin/domain/entities/admin_lost_found_post';

/** How long a post that left the queue stays at the list's end while it fades out. */
export const ADMIN_LOST_FOUND_LEAVING_MS = 250;

/**
 * The queue list's posts that left it after a reload: each stays at the list's end for 250 ms
 * (drawn at opacity 0, so it fades out) and is then removed. `onChange` asks the list to build
 * again; nothing changes once `isMounted` says the list has gone.
 */
export class AdminLostFoundLeavingEntries {
  #leaving: ReadonlyMap<string, AdminLostFoundPost> = new Map();
  #lastShown: readonly AdminLostFoundPost[] | null = null;

  constructor(
    private readonly onChange: () => void,
    private readonly isMounted: () => boolean,
  ) {}

  /** The posts leaving now, by id, in the order they were put in. */
  get leaving(): ReadonlyMap<string, AdminLostFoundPost> {
    return this.#leaving;
  }

  isLeaving(postId: string): boolean {
    return this.#leaving.has(postId);
  }

  /** Called with each new queue state's posts, before the list builds. */
  trackLeaving(posts: readonly AdminLostFoundPost[] | null): void {
    const shown = this.#lastShown;
    if (posts === null || shown === null || posts === shown) return;
    const ids = new Set(posts.map((p) => p.post.id));
    const gone = shown.filter((p) => !ids.has(p.post.id));
    if (gone.length === 0) return;
    const next = new Map(this.#leaving);
    for (const post of gone) next.set(post.post.id, post);
    this.#leaving = next;
    this.onChange();
    setTimeout(() => {
      if (!this.isMounted()) return;
      const rest = new Map(this.#leaving);
      for (const post of gone) rest.delete(post.post.id);
      this.#leaving = rest;
      this.onChange();
    }, ADMIN_LOST_FOUND_LEAVING_MS);
  }

  /** The entries to show: the posts, then the leaving ones not among them. */
  withLeaving(posts: readonly AdminLostFoundPost[]): readonly AdminLostFoundPost[] {
    this.#lastShown = posts;
    const ids = new Set(posts.map((p) => p.post.id));
    const leaving = [...this.#leaving.values()].filter((p) => !ids.has(p.post.id));
    return leaving.length === 0 ? posts : [...posts, ...leaving];
  }
}
