/*
 * Exercises the bookkeeping for posts that drop out of the queue, without rendering a list. The
 * tests play the list's part: withLeaving records what is shown, trackLeaving compares the next
 * posts with it, and fake timers step through the 250 ms. A change counter and a mounted flag
 * stand in for the component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adminLostFoundPosts } from '@features/admin/testing/admin_lost_found_fixtures';
import { AdminLostFoundLeavingEntries } from './admin_lost_found_leaving_entries';

const ids = (posts: readonly { post: { id: string } }[]) => posts.map((p) => p.post.id);

describe('AdminLostFoundLeavingEntries', () => {
  let changes: number;
  let mounted: boolean;
  let entries: AdminLostFoundLeavingEntries;
  beforeEach(() => {
    vi.useFakeTimers();
    changes = 0;
    mounted = true;
    // Both callbacks read variables that are reset before each test, so a test can flip mounted
    // later and the instance sees it.
    entries = new AdminLostFoundLeavingEntries(() => changes++, () => mounted);
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the posts that left at the end for 250 ms, then drops them', () => {
    // Ids run from p0 to p119. The reload below returns p1 to p50, so p0 and p51 to p119 leave: 70
    // posts, which with the 50 remaining make 120 again.
    const threePages = adminLostFoundPosts(0, 120);
    // Called for its side effect: it records the list that trackLeaving compares against.
    entries.withLeaving(threePages);
    const firstPage = adminLostFoundPosts(1, 50);
    entries.trackLeaving(firstPage);
    expect(changes).toBe(1);
    const shown = entries.withLeaving(firstPage);
    expect(shown).toHaveLength(120);
    expect(ids(shown).slice(0, 50)).toEqual(ids(firstPage));
    expect(ids(shown).slice(50)).toEqual(['p0', ...ids(adminLostFoundPosts(51, 69))]);
    expect(entries.isLeaving('p0')).toBe(true);
    // One millisecond before the limit nothing may have been dropped yet.
    vi.advanceTimersByTime(249);
    expect(entries.withLeaving(firstPage)).toHaveLength(120);
    vi.advanceTimersByTime(1);
    // One change when the posts start leaving and one when they are dropped.
    expect(changes).toBe(2);
    expect(ids(entries.withLeaving(firstPage))).toEqual(ids(firstPage));
  });

  // Each row reaches a different early exit; the last one adds p9 to show that growth alone is no
  // departure.
  it.each([
    ['no list was shown yet', false, (p: ReturnType<typeof adminLostFoundPosts>) => p.slice(1)],
    ['the posts are the list last shown', true, (p: ReturnType<typeof adminLostFoundPosts>) => p],
    ['the posts are not there yet', true, () => null],
    ['every post shown is still there', true, (p: ReturnType<typeof adminLostFoundPosts>) => [...p, ...adminLostFoundPosts(9, 1)]],
  ])('does nothing when %s', (_when, shownFirst, next) => {
    const posts = adminLostFoundPosts(0, 3);
    if (shownFirst) entries.withLeaving(posts);
    entries.trackLeaving(next(posts));
    expect([changes, entries.leaving.size]).toEqual([0, 0]);
  });

  it('shows a post that came back in its place, once', () => {
    const posts = adminLostFoundPosts(0, 3);
    entries.withLeaving(posts);
    entries.trackLeaving(posts.slice(1));
    // p0 is still held as leaving here, so this proves it is not listed a second time at the end.
    expect(ids(entries.withLeaving(posts))).toEqual(['p0', 'p1', 'p2']);
  });

  it('changes nothing after the list has gone', () => {
    const posts = adminLostFoundPosts(0, 3);
    entries.withLeaving(posts);
    entries.trackLeaving(posts.slice(1));
    mounted = false;
    vi.advanceTimersByTime(250);
    // The timer still fires, but leaves both the count and the held post untouched.
    expect([changes, entries.leaving.size]).toEqual([1, 1]);
  });
});
