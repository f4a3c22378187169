/*
 * Builds a post from stored data, with a fallback for each required field and no key at all for an
 * optional field without a usable value. The checks on texts, codes and times are left to the
 * shared document helpers.
 */
import type { DocumentData } from '@shared/protocol/values';
import { reporterTierFromString } from '@shared/reporter_score/reporter_tier';
import { lostFoundCategories, lostFoundPostStatuses } from '@features/lost_found/domain/entities/lost_found_enums';
import type { LostFoundPost } from '@features/lost_found/domain/entities/lost_found_post';
import { docCode, docText, lostFoundDate } from './lost_found_doc_values';

/**
 * A post document as a post; never fails on content. A status it cannot read makes the post
 * hidden, so that it never counts as open.
 */
export function lostFoundPostFromDoc(id: string, data: DocumentData): LostFoundPost {
  // A missing tier stays missing, while a stored one goes through `reporterTierFromString`, which
  // turns an unknown name such as `legend` into `newcomer`.
  const tier = docText(data.posterTier);
  const optional = {
    brand: docText(data.brand),
    colour: docText(data.colour),
    note: docText(data.note),
    photoPath: docText(data.photoPath),
    thumbPath: docText(data.thumbPath),
    posterTier: tier === undefined ? undefined : reporterTierFromString(tier),
  };
  // Undefined entries are filtered out before the spread, so an empty stored brand gives a post
  // without a `brand` key.
  return {
    id,
    spotId: docText(data.spotId) ?? '',
    uid: docText(data.uid) ?? '',
    type: data.type === 'lost' ? 'lost' : 'found',
    category: docCode(data.category, lostFoundCategories) ?? 'other',
    ...Object.fromEntries(Object.entries(optional).filter(([, value]) => value !== undefined)),
    posterName: docText(data.posterName) ?? 'Rider',
    status: docCode(data.status, lostFoundPostStatuses) ?? 'hidden',
    createdAt: lostFoundDate(data.createdAt),
    expiresAt: lostFoundDate(data.expiresAt),
  };
}
