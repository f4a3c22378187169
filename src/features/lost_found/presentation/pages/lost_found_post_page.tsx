/*
 * Shows one post by its id and follows it as it changes. The outer component puts the screen
 * inside a gate, and the inner one reads palette, access, uid and the watched post from the store.
 * The state of that watch picks the title and the content: nothing while loading, a notice when
 * there is no post, otherwise the body with owner or viewer actions.
 */
import '../widgets/lost_found_post.css';
import { useAtomValue, useStore } from 'jotai';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { PageHeader } from '@core/presentation/components/page_header';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { lostFoundAccessProvider, lostFoundUidProvider } from '@features/lost_found/di/lost_found_access_provider';
import { lostFoundPostProvider } from '@features/lost_found/di/lost_found_post_streams';
import { isPostedBy } from '@features/lost_found/domain/entities/lost_found_post';
import { LostFoundAdminBadge } from '@core/presentation/components/lost_found_admin_badge';
import { LostFoundGate } from '../widgets/lost_found_gate';
import { LostFoundScreenFrame } from '../widgets/lost_found_screen_frame';
import { LostFoundOwnerActions } from '../widgets/lost_found_owner_actions';
import { LostFoundPostBody } from '../widgets/lost_found_post_body';
import { LostFoundViewerActions } from '../widgets/lost_found_viewer_actions';

/** One lost & found post (`lostFoundPostScreen`), live, with the actions that fit whoever looks at it. */
export function LostFoundPostPage({ postId }: Readonly<{ postId: string }>) {
  // The screen is a child of the gate, so its hooks, the post's watch among them, run only once
  // the gate renders its children.
  return (
    <LostFoundGate>
      <LostFoundPostScreen postId={postId} />
    </LostFoundGate>
  );
}

function LostFoundPostScreen({ postId }: Readonly<{ postId: string }>) {
  const store = useStore();
  const messages = useAppLocalizations();
  const palette = useAtomValue(currentPaletteProvider);
  const access = useAtomValue(lostFoundAccessProvider);
  const uid = useAtomValue(lostFoundUidProvider);
  const watched = useAtomValue(lostFoundPostProvider(postId));
  // A failed watch reads as a missing post; while loading there is none yet either.
  const post = watched.state === 'data' ? watched.value : null;

  // The general title stands while loading and when the post is unavailable. A post of type 'lost'
  // gets the lost title, and any other type falls to the found one.
  let title = messages.lostFoundTitle;
  if (post !== null) title = post.type === 'lost' ? messages.lostFoundItemLost : messages.lostFoundItemFound;

  // Content stays null while loading, so the unavailable text does not flash up before the first
  // answer arrives.
  let content = null;
  if (watched.state !== 'loading' && post === null) {
    content = (
      <p className="lost-found-post-page__unavailable" role="status" data-testid="lost-found-post-unavailable" style={{ color: cssColor(palette.textSecondary) }}>
        {messages.lostFoundUnavailable}
      </p>
    );
  } else if (post !== null) {
    content = (
      <div className="lost-found-post-page__scroll">
        <LostFoundPostBody post={post} palette={palette} />
        <div className="lost-found-post-page__gap-20" />
        {isPostedBy(post, uid) ? <LostFoundOwnerActions post={post} palette={palette} /> : <LostFoundViewerActions post={post} uid={uid} palette={palette} />}
      </div>
    );
  }

  // Frame and header are drawn in each state, so the back button works even while loading or with
  // no post. The navigator is read at the tap, without subscribing the screen to it.
  return (
    <LostFoundScreenFrame testId="lost-found-post-page">
      <PageHeader
        title={title}
        onBack={() => store.get(appNavigatorProvider).pop()}
        palette={palette}
        trailing={access === 'adminPreview' ? <LostFoundAdminBadge palette={palette} /> : undefined}
      />
      {content}
    </LostFoundScreenFrame>
  );
}
