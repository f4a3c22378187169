/*
 * Checks the moderation queue: paging, filter changes, and the actions on posts and posters. Use
 * cases are answered by hand, which lets a test leave several list calls open and settle them out
 * of order. The main rule under test is that a list reply counts only if its filter and generation
 * are still current. The action tests show that busy marks are kept per post and per poster, and
 * that a success reloads the list while a failure leaves it alone.
 */
import { describe, expect, it } from 'vitest';
import { AdminCallException } from '@features/admin/domain/errors/admin_call_exception';
import type { AdminLostFoundAction, AdminLostFoundFilter } from '@features/admin/domain/entities/admin_lost_found_filter';
import type { AdminLostFoundPostsPage } from '@features/admin/domain/entities/admin_lost_found_post';
import { adminLostFoundPosts, ManualUseCase, settle } from '@features/admin/testing/admin_lost_found_fixtures';
import { AdminLostFoundViewModel } from './admin_lost_found_view_model';

/**
 * The options are optional because a first page is requested with the filter alone; only further
 * pages carry a cursor.
 */
type ListArgs = [AdminLostFoundFilter, { readonly cursor?: string | null }?];

/**
 * The constructor starts the first load, so the list already has one open call when this returns.
 */
function queue() {
  const list = new ManualUseCase<ListArgs, AdminLostFoundPostsPage>();
  const moderate = new ManualUseCase<[string, AdminLostFoundAction], void>();
  const block = new ManualUseCase<[string, boolean], number>();
  const vm = new AdminLostFoundViewModel(list, moderate, block);
  // Null means no page has arrived for the filter yet, which differs from an empty list.
  const ids = () => vm.state.posts?.map((p) => p.post.id) ?? null;
  // Posts are numbered from the first argument on, so page(2, 2) holds p2 and p3.
  const page = (from: number, count: number, nextCursor: string | null = null): AdminLostFoundPostsPage => ({ posts: adminLostFoundPosts(from, count), nextCursor });
  return { list, moderate, block, vm, ids, page };
}

/** A queue whose first page (p0, p1 and a cursor) has arrived. */
async function loadedQueue() {
  const q = queue();
  q.list.last.resolve(q.page(0, 2, 'c1'));
  await settle();
  return q;
}

describe('AdminLostFoundViewModel loading', () => {
  it('starts with hidden posts and keeps the posts on screen while a reload runs', async () => {
    const q = queue();
    expect(q.list.last.args).toEqual(['hidden']);
    expect(q.vm.state).toMatchObject({ posts: null, isLoading: true });
    q.list.last.resolve(q.page(0, 2, 'c1'));
    await settle();
    expect(q.vm.state).toMatchObject({ isLoading: false, nextCursor: 'c1' });
    void q.vm.load();
    expect(q.vm.state).toMatchObject({ isLoading: true });
    expect(q.ids()).toEqual(['p0', 'p1']);
    // This failure hits a reload, not the first load, so there are posts on screen that must
    // survive it.
    q.list.last.reject(new Error('down'));
    await settle();
    expect(q.ids()).toEqual(['p0', 'p1']);
    expect(q.vm.state.loadError).toEqual(new Error('down'));
  });

  it('appends further pages with their cursor; a null cursor ends paging', async () => {
    const q = await loadedQueue();
    void q.vm.loadMore();
    expect(q.vm.state.isLoadingMore).toBe(true);
    expect(q.list.last.args).toEqual(['hidden', { cursor: 'c1' }]);
    q.list.last.resolve(q.page(2, 2, null));
    await settle();
    expect(q.ids()).toEqual(['p0', 'p1', 'p2', 'p3']);
    expect(q.vm.state).toMatchObject({ isLoadingMore: false, nextCursor: null });
    const calls = q.list.calls.length;
    // With a null cursor the method returns at once, so it can be awaited without a reply.
    await q.vm.loadMore();
    expect(q.list.calls.length).toBe(calls);
  });

  it('shows a post that two pages hold once, where it came first', async () => {
    const q = await loadedQueue();
    void q.vm.loadMore();
    // The page repeats p1, which is already listed, and holds p2 twice. Only the first p2 is
    // appended, after p0 and p1.
    q.list.last.resolve({ posts: [...adminLostFoundPosts(1, 1), ...adminLostFoundPosts(2, 1), ...adminLostFoundPosts(2, 1)], nextCursor: null });
    await settle();
    expect(q.ids()).toEqual(['p0', 'p1', 'p2']);
  });

  // The rows set isLoading and isLoadingMore in turn; either flag alone is enough to stop a
  // further page.
  it.each([
    ['while the first page loads', (q: ReturnType<typeof queue>) => void q.vm.load()],
    ['while another page loads', (q: ReturnType<typeof queue>) => void q.vm.loadMore()],
  ])('makes no call for a further page %s', async (_when, busy) => {
    const q = await loadedQueue();
    busy(q);
    // Counted after the busy call has started, so only a call made by the next line could change
    // the number.
    const calls = q.list.calls.length;
    await q.vm.loadMore();
    expect(q.list.calls.length).toBe(calls);
  });

  it('keeps posts and cursor when a further page fails, so "Load more" comes back', async () => {
    const q = await loadedQueue();
    void q.vm.loadMore();
    q.list.last.reject(new Error('down'));
    await settle();
    expect(q.ids()).toEqual(['p0', 'p1']);
    // The cursor changes only on success, so a retry asks for the same page again.
    expect(q.vm.state).toMatchObject({ nextCursor: 'c1', isLoadingMore: false, loadError: new Error('down') });
  });
});

describe('AdminLostFoundViewModel filters', () => {
  it('does nothing for the selected filter; another clears the list and loads it', async () => {
    const q = await loadedQueue();
    const calls = q.list.calls.length;
    // Choosing the current filter returns a resolved promise and starts no load.
    await q.vm.setFilter('hidden');
    expect(q.list.calls.length).toBe(calls);
    void q.vm.setFilter('open');
    // The old posts are removed before the load starts, unlike a plain reload, since they belong
    // to another filter.
    expect(q.vm.state).toMatchObject({ filter: 'open', posts: null, nextCursor: null, isLoading: true });
    expect(q.list.last.args).toEqual(['open']);
  });

  it("drops a late first page or further page of the previous filter", async () => {
    const q = await loadedQueue();
    void q.vm.loadMore();
    // Three replies are now left open in turn. The further page belongs to generation 1, the open
    // filter to 2 and the all filter to 3, so only the last one is current.
    const lateMore = q.list.last;
    void q.vm.setFilter('open');
    const openLoad = q.list.last;
    void q.vm.setFilter('all');
    const allLoad = q.list.last;
    allLoad.resolve(q.page(10, 2, 'c-all'));
    await settle();
    // Both late replies arrive after the current one, the order in which they could overwrite p10
    // and p11 if they were not checked.
    openLoad.resolve(q.page(20, 2));
    lateMore.resolve(q.page(30, 2));
    await settle();
    expect(q.ids()).toEqual(['p10', 'p11']);
    // The dropped further page still resets isLoadingMore. Without that write the flag would stay
    // true and block further paging in the new filter.
    expect(q.vm.state).toMatchObject({ filter: 'all', nextCursor: 'c-all', isLoadingMore: false, isLoading: false });
  });

  it('drops a first page that a newer load of the same filter overtook, failures included', async () => {
    const q = await loadedQueue();
    // Both loads use the same filter, so only the generation can tell them apart.
    void q.vm.load();
    const older = q.list.last;
    void q.vm.load();
    q.list.last.resolve(q.page(5, 1));
    await settle();
    // An overtaken failure is dropped like an overtaken page; otherwise an error would appear
    // beside a list that loaded well.
    older.reject(new Error('late'));
    await settle();
    expect(q.ids()).toEqual(['p5']);
    expect(q.vm.state.loadError).toBeNull();
  });
});

describe('AdminLostFoundViewModel actions', () => {
  it('marks the post busy, refuses a repeat without a call, reloads after success and returns true', async () => {
    const q = await loadedQueue();
    const result = q.vm.moderate('p0', 'hide');
    expect(q.vm.busyActionFor('p0')).toBe('hide');
    expect(q.vm.busyActionFor('p1')).toBeNull();
    // The busy mark is keyed by post id, so a different action on the same post is refused too.
    expect(await q.vm.moderate('p0', 'expire')).toBe(false);
    expect(q.moderate.calls.map((c) => c.args)).toEqual([['p0', 'hide']]);
    const loads = q.list.calls.length;
    q.moderate.last.resolve();
    await settle();
    // The mark is gone as soon as the action succeeds, while the reload is still open.
    expect(q.vm.busyActionFor('p0')).toBeNull();
    expect(q.list.calls.length).toBe(loads + 1);
    // The reload's failure ends in loadError, and the moderation still reports true.
    q.list.last.reject(new Error('reload failed'));
    expect(await result).toBe(true);
  });

  it('keeps the queue and records the failure of a moderation', async () => {
    const q = await loadedQueue();
    const loads = q.list.calls.length;
    const failure = new AdminCallException('other', 'failed-precondition', null);
    const result = q.vm.moderate('p0', 'restore');
    q.moderate.last.reject(failure);
    expect(await result).toBe(false);
    expect(q.vm.state).toMatchObject({ lastError: failure, inFlightPostActions: new Map() });
    // A failed action starts no reload, so the count of list calls stays the same.
    expect(q.list.calls.length).toBe(loads);
  });

  it("gives the block's count, marks the poster busy meanwhile and null on failure or repeat", async () => {
    const q = await loadedQueue();
    const result = q.vm.blockPoster('u-dana', true);
    expect(q.vm.isPosterBusy('u-dana')).toBe(true);
    // The opposite flag for the same uid is refused as well, and null tells the caller that no
    // count exists.
    expect(await q.vm.blockPoster('u-dana', false)).toBeNull();
    q.block.last.resolve(2);
    // The reload starts only after the block's reply has been handled, so this wait makes the last
    // list call the reload.
    await settle();
    // The count is handed back after the reload ends, so the page must be answered before the
    // result is awaited.
    q.list.last.resolve(q.page(0, 1));
    expect(await result).toBe(2);
    expect(q.vm.isPosterBusy('u-dana')).toBe(false);
    const failed = q.vm.blockPoster('u-dana', true);
    q.block.last.reject(new Error('down'));
    // No list reply is needed here, because a failed block returns before the reload.
    expect(await failed).toBeNull();
    expect(q.vm.state.lastError).toEqual(new Error('down'));
  });
});
