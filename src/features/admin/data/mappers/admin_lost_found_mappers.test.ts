/*
 * Checks the readers that turn raw moderation results into posts, pages of posts, a hidden-post
 * count and a post detail. Plain objects go straight into the readers, with nothing mocked. The
 * cases separate two outcomes: a bad value that is quietly replaced by a default, and a bad value
 * that throws AdminResultFormatError. Moving a field from the lenient readers to the strict ones,
 * or back, therefore tends to break a case here.
 */
import { describe, expect, it } from 'vitest';
import { AdminResultFormatError } from './admin_result_readers';
import { adminLostFoundPostDetailFromJson } from './admin_lost_found_detail_mappers';
import { adminLostFoundPostFromJson, adminLostFoundPostsPageFromJson, hiddenPostsFromJson } from './admin_lost_found_mappers';

/**
 * Stands for a date that is missing or does not parse. One shared instance is enough, because
 * toEqual compares dates by their time and not by identity.
 */
const epoch = new Date(0);

describe('the moderation readers', () => {
  it('read a post with every field in place', () => {
    const read = adminLostFoundPostFromJson({
      id: 'p1', spotId: 's1', uid: 'u1', type: 'lost', category: 'bar', brand: 'Core', colour: 'red', note: 'Near the kiosk', photoPath: 'lost_found/p1/photo.jpg', thumbPath: 'lost_found/p1/thumb.jpg',
      posterName: 'Dana', posterTier: 'localExpert', status: 'open', createdAt: '2025-06-01T08:00:00.000Z', expiresAt: '2025-07-01T08:00:00Z', alertSent: true, pointsAwarded: false, reportCount: 2.9,
    });
    // The flat input comes out in two levels: alertSent, pointsAwarded and reportCount sit beside
    // the post, not in it. The count 2.9 is truncated to 2, and the time written with .000 is the
    // same instant as the one without.
    expect(read).toEqual({
      post: {
        id: 'p1', spotId: 's1', uid: 'u1', type: 'lost', category: 'bar', brand: 'Core', colour: 'red', note: 'Near the kiosk', photoPath: 'lost_found/p1/photo.jpg', thumbPath: 'lost_found/p1/thumb.jpg',
        posterName: 'Dana', posterTier: 'localExpert', status: 'open', createdAt: new Date('2025-06-01T08:00:00Z'), expiresAt: new Date('2025-07-01T08:00:00Z'),
      },
      alertSent: true,
      pointsAwarded: false,
      reportCount: 2,
    });
  });

  it('fill the defaults of missing, empty and unknown values', () => {
    const { post, ...rest } = adminLostFoundPostFromJson({ type: 'stolen', category: 'car', status: 'deleted', posterName: '', brand: '', posterTier: 'captain', createdAt: '', expiresAt: 'not a date' });
    // The empty brand leaves no key behind. The tier 'captain' is a non-empty text, so it is
    // passed to reporterTierFromString and comes out as newcomer; a missing tier would leave
    // posterTier out instead.
    expect(post).toEqual({ id: '', spotId: '', uid: '', type: 'found', category: 'other', posterName: 'Rider', posterTier: 'newcomer', status: 'hidden', createdAt: epoch, expiresAt: epoch });
    expect(rest).toEqual({ alertSent: false, pointsAwarded: false, reportCount: 0 });
    expect(adminLostFoundPostFromJson({ posterName: 7, spotId: 3 }).post).toMatchObject({ posterName: 'Rider', spotId: '' });
  });

  // These four fields use the strict readers, so nothing is converted: 1 is not taken as true and
  // '2' is not parsed as a number.
  it.each([
    ['an id that is no text', { id: 5 }],
    ['alertSent that is no bool', { alertSent: 'yes' }],
    ['pointsAwarded that is no bool', { pointsAwarded: 1 }],
    ['reportCount that is no number', { reportCount: '2' }],
  ])('fail a post with %s', (_what, map) => {
    expect(() => adminLostFoundPostFromJson(map)).toThrow(AdminResultFormatError);
  });

  it('read a page and its cursor; none ends the queue', () => {
    expect(adminLostFoundPostsPageFromJson({ posts: [{ id: 'a' }, { id: 'b' }], nextCursor: 'opaque' })).toMatchObject({ posts: [{ post: { id: 'a' } }, { post: { id: 'b' } }], nextCursor: 'opaque' });
    // Missing posts and a missing cursor are a valid, empty last page, unlike the wrong kinds in
    // the cases below.
    expect(adminLostFoundPostsPageFromJson({})).toEqual({ posts: [], nextCursor: null });
  });

  // A single bad element fails the whole page; it is not skipped as it would be in the lists of
  // the post detail.
  it.each([
    ['a list', []],
    ['posts that is a map', { posts: {} }],
    ['a post that is a text', { posts: ['p1'] }],
    ['a cursor that is a number', { posts: [], nextCursor: 3 }],
  ])('fail a page that is %s', (_what, data) => {
    expect(() => adminLostFoundPostsPageFromJson(data)).toThrow(AdminResultFormatError);
  });

  it.each([
    [{}, 0],
    [{ hiddenPosts: 3 }, 3],
    [{ hiddenPosts: 3.7 }, 3],
  ])('read the block result %j as %d', (data, hidden) => {
    expect(hiddenPostsFromJson(data)).toBe(hidden);
  });

  // The two inputs fail at different steps: null is rejected as the result itself, the text as the
  // value of its key.
  it('fail a block result that is no map or holds no number', () => {
    expect(() => hiddenPostsFromJson(null)).toThrow(AdminResultFormatError);
    expect(() => hiddenPostsFromJson({ hiddenPosts: 'three' })).toThrow(AdminResultFormatError);
  });
});

describe('the post detail reader', () => {
  it('reads a detail without spot or chat, keeping only the map claims', () => {
    const detail = adminLostFoundPostDetailFromJson({ post: { id: 'p1' }, poster: { uid: 'u1', blocked: true, postsCount: 4, tier: 'captain' }, chat: null, claims: ['x', { uid: 'c1', status: 'withdrawn' }], reports: 'none' });
    expect(detail.spot).toBeNull();
    expect(detail.chat).toBeNull();
    expect(detail.poster).toEqual({ uid: 'u1', name: null, email: null, tier: 'captain', blocked: true, postsCount: 4 });
    // The text 'x' is dropped from the claims, and the unknown status 'withdrawn' falls back to
    // pending. The poster's tier above behaves differently: 'captain' is kept as received.
    expect(detail.claims).toEqual([{ uid: 'c1', claimerName: 'Rider', email: null, proof: '', status: 'pending', declineCount: 0, createdAt: epoch, blocked: false }]);
    expect(detail.reports).toEqual([]);
  });

  it('reads the spot, reports and a chat without status as closed, its extra keys kept out', () => {
    const detail = adminLostFoundPostDetailFromJson({
      spot: { spotId: 's1', name: 'North Beach' },
      reports: [{ uid: 'r1', email: 'r1@example.com', createdAt: '2025-06-01T08:00:00Z' }],
      chat: { id: 'p1', participants: ['a', 'b'], createdAt: 'x', lastMessageAt: 'y', messages: [{ senderUid: 'a', text: 'Hi', createdAt: '2025-06-01T09:00:00Z' }, 'junk'] },
    });
    expect(detail.post.post.id).toBe('');
    expect(detail.poster.uid).toBe('');
    expect(detail.spot).toEqual({ spotId: 's1', name: 'North Beach' });
    expect(detail.reports).toEqual([{ uid: 'r1', email: 'r1@example.com', createdAt: new Date('2025-06-01T08:00:00Z') }]);
    // toEqual rejects surplus keys, so this also proves that id, participants and the two chat
    // dates are not carried over.
    expect(detail.chat).toEqual({ status: 'closed', messages: [{ senderUid: 'a', text: 'Hi', createdAt: new Date('2025-06-01T09:00:00Z') }] });
  });

  // Leniency about list elements does not reach the flags and counts inside them: a claim that is
  // a map but has a text as declineCount fails the whole detail.
  it.each([
    ['no map', 'detail'],
    ['a poster blocked as text', { poster: { blocked: 'no' } }],
    ['a claim count as text', { claims: [{ declineCount: '1' }] }],
    ['a poster count as text', { poster: { postsCount: '1' } }],
  ])('fails a detail with %s', (_what, data) => {
    expect(() => adminLostFoundPostDetailFromJson(data)).toThrow(AdminResultFormatError);
  });
});
