import { ScreenViewModel } from '@core/presentation/screen_view_model';
import type { AdminLostFoundAction, AdminLostFoundFilter } from '@features/admin/domain/entities/admin_lost_found_filter';
import type { AdminLostFoundPost } from '@features/admin/domain/entities/admin_lost_found_post';
import type { BlockLostFoundPosterUseCase } from '@features/admin/domain/usecases/block_lost_found_poster_use_case';
import type { ListAdminLostFoundPostsUseCase } from '@features/admin/domain/usecases/list_admin_lost_found_posts_use_case';
import type { ModerateLostFoundPostUseCase } from '@features/admin/domain/usecases/moderate_lost_found_post_use_case';
import { AdminLostFoundState } from '../states/admin_lost_found_state';

type UseCase<T> = Pick<T, keyof T & 'call'>;

/** The posts of `more` whose id `listed` lacks, in their order, each id once (the first wins). */
export function appendNewPosts(listed: readonly AdminLostFoundPost[], more: readonly AdminLostFoundPost[]): readonly AdminLostFoundPost[] {
  const seen = new Set(listed.map((p) => p.post.id));
  const added = more.filter((p) => !seen.has(p.post.id) && (seen.add(p.post.id), true));
  return added.length === 0 ? listed : [...listed, ...added];
}

/**
 * The lost & found moderation queue: pages of posts by status, the moderation of each post and
 * the block of posters. Every load and further page carries the filter and the generation it was
 * started for; a reply that no longer matches (another filter chosen, a newer load started) is
 * dropped, so a late page never lands in another filter's list.
 */
export class AdminLostFoundViewModel extends ScreenViewModel<AdminLostFoundState> {
  #generation = 0;

  constructor(
    private readonly listUseCase: UseCase<ListAdminLostFoundPostsUseCase>,
    private readonly moderateUseCase: UseCase<ModerateLostFoundPostUseCase>,
    private readonly blockUseCase: UseCase<BlockLostFoundPosterUseCase>,
  ) {
    super(AdminLostFoundState.initial);
    void this.load();
  }

  /** Loads the first page of the filter; the posts on screen stay until it arrives. */
  async load(): Promise<void> {
    const generation = ++this.#generation;
    const filter = this.state.filter;
    this.#set({ isLoading: true, loadError: null });
    try {
      const page = await this.listUseCase.call(filter);
      if (!this.#current(generation, filter)) return;
      this.#set({ posts: appendNewPosts([], page.posts), nextCursor: page.nextCursor, isLoading: false });
    } catch (error) {
      if (!this.#current(generation, filter)) return;
      this.#set({ isLoading: false, loadError: error });
    }
  }

  /** Appends the next page, unless there is none or a load runs; only ids not listed yet. */
  async loadMore(): Promise<void> {
    const { nextCursor: cursor, isLoading, isLoadingMore, filter } = this.state;
    if (cursor === null || isLoading || isLoadingMore) return;
    const generation = this.#generation;
    this.#set({ isLoadingMore: true });
    try {
      const page = await this.listUseCase.call(filter, { cursor });
      if (!this.#current(generation, filter)) return this.#set({ isLoadingMore: false });
      this.#set({ posts: appendNewPosts(this.state.posts ?? [], page.posts), nextCursor: page.nextCursor, isLoadingMore: false });
    } catch (error) {
      if (!this.#current(generation, filter)) return this.#set({ isLoadingMore: false });
      this.#set({ isLoadingMore: false, loadError: error });
    }
  }

  /** Switches to another filter and loads its first page; the selected one does nothing. */
  setFilter(filter: AdminLostFoundFilter): Promise<void> {
    if (filter === this.state.filter) return Promise.resolve();
    this.#set({ filter, posts: null, nextCursor: null });
    return this.load();
  }

  /** True when the server took the action (the queue then reloads); false on failure or while the post's action runs. */
  async moderate(postId: string, action: AdminLostFoundAction): Promise<boolean> {
    if (this.state.inFlightPostActions.has(postId)) return false;
    this.#set({ inFlightPostActions: new Map(this.state.inFlightPostActions).set(postId, action), lastError: null });
    try {
      await this.moderateUseCase.call(postId, action);
    } catch (error) {
      this.#set({ inFlightPostActions: without(this.state.inFlightPostActions, postId), lastError: error });
      return false;
    }
    this.#set({ inFlightPostActions: without(this.state.inFlightPostActions, postId) });
    await this.load();
    return true;
  }

  /** How many posts the block hid; null on failure or while that poster's block runs. */
  async blockPoster(uid: string, blocked: boolean): Promise<number | null> {
    if (this.state.inFlightPosterUids.has(uid)) return null;
    this.#set({ inFlightPosterUids: new Set(this.state.inFlightPosterUids).add(uid), lastError: null });
    let hidden: number;
    try {
      hidden = await this.blockUseCase.call(uid, blocked);
    } catch (error) {
      this.#set({ inFlightPosterUids: withoutUid(this.state.inFlightPosterUids, uid), lastError: error });
      return null;
    }
    this.#set({ inFlightPosterUids: withoutUid(this.state.inFlightPosterUids, uid) });
    await this.load();
    return hidden;
  }

  isPosterBusy(uid: string): boolean {
    return this.state.inFlightPosterUids.has(uid);
  }

  busyActionFor(postId: string): AdminLostFoundAction | null {
    return this.state.inFlightPostActions.get(postId) ?? null;
  }

  #current(generation: number, filter: AdminLostFoundFilter): boolean {
    return generation === this.#generation && filter === this.state.filter;
  }

  #set(changes: Partial<AdminLostFoundState>): void {
    if (this.isDisposed) return;
    this.emit(AdminLostFoundState.copyWith(this.state, changes));
  }
}

function without<V>(map: ReadonlyMap<string, V>, key: string): ReadonlyMap<string, V> {
  const next = new Map(map);
  next.delete(key);
  return next;
}

function withoutUid(set: ReadonlySet<string>, uid: string): ReadonlySet<string> {
  const next = new Set(set);
  next.delete(uid);
  return next;
}
