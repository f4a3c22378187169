/*
 * Provides the list body shared by the rider's tabs, and the posts and claims tabs built on it.
 * Each tab subscribes to its provider and passes the whole async value down, together with a key
 * function and a row function; the body settles which state to show and calls the row function
 * only when there are items. Tapping a post in either tab goes through the same useOpenPost
 * callback. Order comes from the providers, as nothing is sorted here.
 */
import './my_lost_found.css';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AsyncValue } from '@core/util/async_value';
import { myLostFoundClaimsProvider, myLostFoundPostsProvider } from '@features/lost_found/di/lost_found_post_streams';
import { lostFoundClaimStatusLabel, lostFoundClosedLabel } from '../lost_found_labels';
import { LostFoundPostRow } from './lost_found_post_row';

/** A tab's list: the spinner while loading, the load error, the empty text, else one item per row with dividers. */
export function MyLostFoundListBody<T>({ value, empty, keyOf, row }: Readonly<{ value: AsyncValue<readonly T[]>; empty: string; keyOf: (item: T) => string; row: (item: T) => ReactNode }>) {
  const messages = useAppLocalizations();
  // Loading and error are handled first, since only after both are ruled out does the type
  // guarantee that value.value is a list.
  if (value.state === 'loading') {
    return (
      <div className="my-lost-found-state">
        <span className="my-lost-found-spinner" role="progressbar" />
      </div>
    );
  }
  // The message is the same for every failure; the error itself is not shown.
  if (value.state === 'error') {
    return (
      <p className="my-lost-found-state" role="status">
        {messages.lostFoundLoadError}
      </p>
    );
  }
  // An empty list is a successful load, so the caller's own text is shown here and not the error.
  if (value.value.length === 0) {
    return (
      <p className="my-lost-found-state" role="status">
        {empty}
      </p>
    );
  }
  // keyOf must give a different string for each item, or React will mix rows up when the list
  // changes.
  return (
    <ul className="my-lost-found-list">
      {value.value.map((item) => (
        <li key={keyOf(item)}>{row(item)}</li>
      ))}
    </ul>
  );
}

/** Opens a post's page, with the selection tap. */
function useOpenPost(): (postId: string) => void {
  // The hooks run once per render of the tab, and the returned plain function can then be called
  // from any row's tap handler, where hooks are not allowed.
  const store = useStore();
  const haptics = useHaptics();
  return (postId) => {
    haptics.selectionClick();
    store.get(appNavigatorProvider).pushNamed('lostFoundPostScreen', { post_id: postId });
  };
}

/**
 * Shared by both tabs, so that a closed post's reason and a claim's status look alike at the end
 * of a row.
 */
function TrailingLabel({ text, palette }: Readonly<{ text: string; palette: WindPalette }>) {
  return (
    <span className="my-lost-found-trailing" style={{ color: cssColor(palette.textSecondary) }}>
      {text}
    </span>
  );
}

/** The rider's posts, newest first: an open one ends with the row's chevron, the others with why they closed. */
export function MyLostFoundPostsList({ palette }: Readonly<{ palette: WindPalette }>) {
  const messages = useAppLocalizations();
  const posts = useAtomValue(myLostFoundPostsProvider);
  const openPost = useOpenPost();
  return (
    <MyLostFoundListBody
      value={posts}
      empty={messages.myLostFoundNoPosts}
      keyOf={(post) => post.id}
      row={(post) => {
        // A null label means the post gets no closing reason. It is turned into undefined below so
        // that LostFoundPostRow sees no trailing element at all and not an empty label.
        const closed = lostFoundClosedLabel(messages, post.status);
        return <LostFoundPostRow post={post} palette={palette} onTap={() => openPost(post.id)} trailing={closed === null ? undefined : <TrailingLabel text={closed} palette={palette} />} />;
      }}
    />
  );
}

/** The rider's claims, newest first, each ending with its status; a claim whose post is gone gets a plain row that does nothing. */
export function MyLostFoundClaimsList({ palette }: Readonly<{ palette: WindPalette }>) {
  const messages = useAppLocalizations();
  const claims = useAtomValue(myLostFoundClaimsProvider);
  const openPost = useOpenPost();
  // Items pair a claim with its post, and the key joins the post's id and the claimer's uid: post
  // "p1" claimed by "u1" gives "p1/u1". The claim supplies both halves, so the key works without
  // the post.
  return (
    <MyLostFoundListBody
      value={claims}
      empty={messages.myLostFoundNoClaims}
      keyOf={({ claim }) => `${claim.postId}/${claim.claimerUid}`}
      row={({ claim, post }) => {
        // Built ahead of the branch because the status is shown whether or not the post still
        // exists.
        const status = <TrailingLabel text={lostFoundClaimStatusLabel(messages, claim.status)} palette={palette} />;
        // With no post there is nothing to open, so this row is a plain div without a tap handler,
        // and the check also narrows post for the normal row below.
        if (post === undefined) {
          return (
            <div className="lost-found-post-row my-lost-found-row--static" data-testid="my-lost-found-gone-claim">
              <span className="lost-found-post-row__text">
                <span className="my-lost-found-row__subtitle">{messages.lostFoundUnavailable}</span>
              </span>
              {status}
            </div>
          );
        }
        return <LostFoundPostRow post={post} palette={palette} onTap={() => openPost(post.id)} trailing={status} />;
      }}
    />
  );
}
