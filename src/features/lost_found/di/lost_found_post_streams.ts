import { atomFamily } from 'jotai-family';
import type { LostFoundClaim, MyLostFoundClaim } from '../domain/entities/lost_found_claim';
import type { LostFoundPost } from '../domain/entities/lost_found_post';
import { lostFoundClaimRepositoryProvider, lostFoundPostRepositoryProvider } from './lost_found_data_providers';
import { gatedLiveData, riderLiveData } from './lost_found_live_data';
import { watchMyLostFoundClaimsUseCaseProvider } from './lost_found_use_case_providers';

const noPosts: readonly LostFoundPost[] = Object.freeze([]);
const noClaims: readonly LostFoundClaim[] = Object.freeze([]);
const noMyClaims: readonly MyLostFoundClaim[] = Object.freeze([]);

/** One post, live; null while it does not exist (or the feature is hidden). */
export const lostFoundPostProvider = atomFamily((postId: string) =>
  gatedLiveData<LostFoundPost | null>(`lostFoundPostProvider(${postId})`, null, (get) => get(lostFoundPostRepositoryProvider).watchPost(postId)),
);

/** A spot's open posts, newest first. */
export const spotLostFoundPostsProvider = atomFamily((spotId: string) =>
  gatedLiveData(`spotLostFoundPostsProvider(${spotId})`, noPosts, (get) => get(lostFoundPostRepositoryProvider).watchOpenPostsForSpot(spotId)),
);

/** The signed-in rider's posts of every status. */
export const myLostFoundPostsProvider = riderLiveData('myLostFoundPostsProvider', noPosts, (get, uid) => get(lostFoundPostRepositoryProvider).watchMyPosts(uid));

/** Every claim on a post (its poster reads them). */
export const lostFoundClaimsOnPostProvider = atomFamily((postId: string) =>
  gatedLiveData(`lostFoundClaimsOnPostProvider(${postId})`, noClaims, (get) => get(lostFoundClaimRepositoryProvider).watchClaimsOnPost(postId)),
);

export type LostFoundClaimKey = Readonly<{ postId: string; uid: string }>;

/** One rider's claim on a post; null while there is none. */
export const lostFoundClaimProvider = atomFamily(
  (key: LostFoundClaimKey) =>
    gatedLiveData<LostFoundClaim | null>(`lostFoundClaimProvider(${key.postId}, ${key.uid})`, null, (get) =>
      get(lostFoundClaimRepositoryProvider).watchClaim(key.postId, key.uid),
    ),
  (a, b) => a.postId === b.postId && a.uid === b.uid,
);

/** The signed-in rider's claims, each with its post. */
export const myLostFoundClaimsProvider = riderLiveData('myLostFoundClaimsProvider', noMyClaims, (get, uid) => get(watchMyLostFoundClaimsUseCaseProvider).call(uid));
