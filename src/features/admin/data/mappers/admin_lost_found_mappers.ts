/*
 * Turns raw moderation results into frozen posts, pages of posts and a hidden-post count. A page
 * is first checked to be a map holding a list of maps, then each element goes through the
 * single-post mapper. Descriptive fields fall back to defaults, but the id, the flags, the counts
 * and the cursor are read strictly, so one wrong kind among those throws and fails the whole page.
 */
import { lostFoundCategories, lostFoundPostStatuses, lostFoundTypes, type LostFoundPost } from '@features/lost_found';
import { reporterTierFromString } from '@shared/reporter_score/reporter_tier';
import type { AdminLostFoundPost, AdminLostFoundPostsPage } from '@features/admin/domain/entities/admin_lost_found_post';
import { asListOfMaps, asMap, bool, integer, text, type ResultMap } from './admin_result_readers';
import { byName, dateOrEpoch, presentText } from './admin_lost_found_fields';

/**
 * Gives an object to spread: a null value adds no key at all, so an absent brand is a missing
 * property and not one set to null.
 */
const optional = <K extends string>(key: K, value: string | null) => (value === null ? {} : { [key]: value });

/** One post of the moderation results. */
export function adminLostFoundPostFromJson(map: ResultMap): AdminLostFoundPost {
  // Read ahead because two cases differ: no tier leaves posterTier out, while an unknown text
  // still goes through reporterTierFromString.
  const tier = presentText(map, 'posterTier');
  const post = Object.freeze({
    id: text(map, 'id', ''),
    spotId: presentText(map, 'spotId') ?? '',
    uid: presentText(map, 'uid') ?? '',
    type: byName(map, 'type', lostFoundTypes, 'found'),
    category: byName(map, 'category', lostFoundCategories, 'other'),
    ...optional('brand', presentText(map, 'brand')),
    ...optional('colour', presentText(map, 'colour')),
    ...optional('note', presentText(map, 'note')),
    ...optional('photoPath', presentText(map, 'photoPath')),
    ...optional('thumbPath', presentText(map, 'thumbPath')),
    posterName: presentText(map, 'posterName') ?? 'Rider',
    ...(tier === null ? {} : { posterTier: reporterTierFromString(tier) }),
    status: byName(map, 'status', lostFoundPostStatuses, 'hidden'),
    createdAt: dateOrEpoch(map, 'createdAt'),
    expiresAt: dateOrEpoch(map, 'expiresAt'),
  }) as LostFoundPost;
  return Object.freeze({ post, alertSent: bool(map, 'alertSent', false), pointsAwarded: bool(map, 'pointsAwarded', false), reportCount: integer(map, 'reportCount') });
}

/** `adminListLostFoundPosts`: the page's posts in the order received; an empty or missing cursor ends the queue. */
export function adminLostFoundPostsPageFromJson(data: unknown): AdminLostFoundPostsPage {
  const map = asMap(data, 'posts page');
  // Only a missing or null list counts as empty; a map or a text here throws.
  const posts = map.posts === undefined || map.posts === null ? [] : asListOfMaps(map.posts, 'posts');
  const cursor = text(map, 'nextCursor', null);
  return Object.freeze({ posts: Object.freeze(posts.map(adminLostFoundPostFromJson)), nextCursor: cursor === '' ? null : cursor });
}

/** `adminBlockLostFoundPoster`: how many open posts the block hid. */
export const hiddenPostsFromJson = (data: unknown): number => integer(asMap(data, 'block result'), 'hiddenPosts');
