/*
 * Shows a spot's posts in an expandable row and leads on to a post or to the new post form. Access
 * is decided first, then the posts and rules are read, and then a view draws the state it is
 * given. That view splits the state between a summary in the header and a body with the full list.
 * Taps go through the store, which is read at the moment of the tap.
 */
import './lost_found.css';
import { useAtomValue, useStore } from 'jotai';
import { ExpandableRow } from '@core/presentation/components/expandable_row';
import { ExpandableRowTextSummary } from '@core/presentation/components/expandable_row_text_summary';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { AsyncValue } from '@core/util/async_value';
import { showSignInSheet } from '@features/auth';
import { lostFoundAccessProvider, lostFoundRulesProvider, lostFoundUidProvider } from '@features/lost_found/di/lost_found_access_provider';
import { spotLostFoundPostsProvider } from '@features/lost_found/di/lost_found_post_streams';
import type { LostFoundPost } from '@features/lost_found/domain/entities/lost_found_post';
import { LostFoundAdminBadge } from '@core/presentation/components/lost_found_admin_badge';
import { AddIcon, BackpackOutlineIcon } from './lost_found_icons';
import { LostFoundPostRow } from './lost_found_post_row';
import { LostFoundThumb } from './lost_found_thumb';

/**
 * The spot page's lost & found row: how many posts are open with the newest one's picture,
 * and, opened, the posts and the way to post. Until the rider first taps it, it is open
 * exactly while posts are known. Nothing at all while lost & found is hidden.
 */
export function LostFoundSpotRow({ spotId, palette }: Readonly<{ spotId: string; palette: WindPalette }>) {
  const access = useAtomValue(lostFoundAccessProvider);
  // Returning before VisibleSpotRow is rendered means the posts aren't subscribed to while the
  // feature is hidden. The reads sit in a component of their own because hooks can't follow an
  // early return.
  if (access === 'hidden') return null;
  return <VisibleSpotRow spotId={spotId} palette={palette} adminPreview={access === 'adminPreview'} />;
}

function VisibleSpotRow({ spotId, palette, adminPreview }: Readonly<{ spotId: string; palette: WindPalette; adminPreview: boolean }>) {
  const posts = useAtomValue(spotLostFoundPostsProvider(spotId));
  const ttlDays = useAtomValue(lostFoundRulesProvider).postTtlDays;
  return <LostFoundSpotRowView spotId={spotId} palette={palette} posts={posts} ttlDays={ttlDays} adminPreview={adminPreview} />;
}

/**
 * The posts arrive as a plain value, so any state of them, such as a failure, can be drawn without
 * a stream behind it.
 */
export type LostFoundSpotRowViewProps = Readonly<{
  spotId: string;
  palette: WindPalette;
  /** The spot's open posts, newest first, as the stream delivers them. */
  posts: AsyncValue<readonly LostFoundPost[]>;
  /**
   * Used for the wording of the subtitle; the view doesn't filter posts by age.
   */
  ttlDays: number;
  adminPreview: boolean;
}>;

/** The row as it shows a state of the spot's posts. */
export function LostFoundSpotRowView({ spotId, palette, posts, ttlDays, adminPreview }: LostFoundSpotRowViewProps) {
  const messages = useAppLocalizations();
  // A loading or failed state may still hold an earlier list. It is ignored here, so the header
  // shows no count and the row doesn't count as having posts.
  const known = posts.state === 'data' ? posts.value : undefined;
  // With three known posts initiallyOpen is true; with an empty list, or none known yet, the
  // length falls to 0 and it is false. The value can therefore change between renders as posts
  // arrive.
  return (
    <div className="lost-found-spot-row" data-testid="lost-found-spot-card" data-state={posts.state}>
      <ExpandableRow
        leading={<BackpackOutlineIcon size={20} color={cssColor(palette.warning)} />}
        title={messages.lostFoundTitle}
        trailing={<SpotRowSummary posts={known} palette={palette} adminPreview={adminPreview} />}
        initiallyOpen={(known?.length ?? 0) > 0}
        palette={palette}
      >
        <p className="lost-found-spot-row__subtitle" style={{ color: cssColor(palette.textSecondary) }}>
          {messages.lostFoundCardSubtitle(ttlDays)}
        </p>
        <SpotRowBody posts={posts} palette={palette} />
        <PostButton spotId={spotId} palette={palette} />
      </ExpandableRow>
    </div>
  );
}

/**
 * Undefined and empty mean different things: undefined shows no count, while an empty list shows a
 * count of zero in the muted colour. With two posts the picture is that of the first and the text
 * counts both, so the picture relies on the list being sorted newest first. The admin badge
 * appears in all three cases.
 */
function SpotRowSummary({ posts, palette, adminPreview }: Readonly<{ posts: readonly LostFoundPost[] | undefined; palette: WindPalette; adminPreview: boolean }>) {
  const messages = useAppLocalizations();
  const newest = posts?.[0];
  return (
    <span className="lost-found-spot-row__summary" data-testid="lost-found-spot-summary">
      {adminPreview ? <LostFoundAdminBadge palette={palette} /> : null}
      {posts === undefined ? null : newest !== undefined ? (
        <>
          <LostFoundThumb post={newest} palette={palette} size={26} />
          <ExpandableRowTextSummary text={messages.lostFoundOpenCount(posts.length)} palette={palette} emphasisColor={palette.textPrimary} />
        </>
      ) : (
        <span className="kit-expandable-summary-text" style={{ color: cssColor(palette.textMuted) }}>
          {messages.lostFoundOpenCount(0)}
        </span>
      )}
    </span>
  );
}

/**
 * The hooks come before the early returns so that their order stays the same when the state
 * changes from loading to data.
 */
function SpotRowBody({ posts, palette }: Readonly<{ posts: AsyncValue<readonly LostFoundPost[]>; palette: WindPalette }>) {
  const messages = useAppLocalizations();
  const store = useStore();
  const haptics = useHaptics();
  if (posts.state === 'loading') return <div className="lost-found-spot-row__gap" />;
  // A failure replaces the list even if an earlier one is held. The post button is rendered beside
  // this body, so posting stays possible.
  if (posts.state === 'error') {
    return (
      <p className="lost-found-spot-row__note" data-testid="lost-found-load-error" style={{ color: cssColor(palette.textMuted) }}>
        {messages.lostFoundLoadError}
      </p>
    );
  }
  if (posts.value.length === 0) {
    return (
      <p className="lost-found-spot-row__note" style={{ color: cssColor(palette.textMuted) }}>
        {messages.lostFoundCardEmpty}
      </p>
    );
  }
  // Rows are keyed by post id, so a new post at the top doesn't make React reuse another post's
  // row for it.
  return (
    <div className="lost-found-spot-row__posts">
      {posts.value.map((post) => (
        <div key={post.id}>
          <div className="lost-found-spot-row__divider" style={{ backgroundColor: cssColor(palette.border) }} />
          <LostFoundPostRow
            post={post}
            palette={palette}
            onTap={() => {
              haptics.selectionClick();
              store.get(appNavigatorProvider).pushNamed('lostFoundPostScreen', { post_id: post.id });
            }}
          />
        </div>
      ))}
    </div>
  );
}

function PostButton({ spotId, palette }: Readonly<{ spotId: string; palette: WindPalette }>) {
  const messages = useAppLocalizations();
  const store = useStore();
  const haptics = useHaptics();
  const onTap = () => {
    haptics.selectionClick();
    // Read at the tap instead of subscribed to, so the check uses the present sign-in and the
    // button doesn't render again when it changes.
    if (store.get(lostFoundUidProvider) === null) {
      AppToast.show(messages.lostFoundSignInRequired, 'info');
      // The sheet isn't awaited and the tap ends here, so after signing in the rider has to tap
      // again to reach the form.
      void showSignInSheet(store, 'lostFound');
      return;
    }
    // The spot's id goes along as a route argument, which ties the new post form to the spot it
    // was opened from.
    store.get(appNavigatorProvider).pushNamed('lostFoundNewPostScreen', { spot_id: spotId });
  };
  return (
    <button
      type="button"
      className="lost-found-spot-row__post-button"
      data-testid="lost-found-post-button"
      style={{ backgroundColor: cssColor(palette.accent) }}
      onClick={onTap}
    >
      <AddIcon size={18} color="#fff" />
      <span>{messages.lostFoundPostButton}</span>
    </button>
  );
}
