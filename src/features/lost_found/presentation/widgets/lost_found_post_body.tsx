/*
 * Lays out one post for reading, from its photo down to a card about the poster. The texts come
 * from shared label helpers, which get the post and the localized messages, so this component
 * mostly decides what to leave out. Details, note and tier are each dropped when the post has
 * none. It holds no state and starts no action.
 */
import './lost_found_post.css';
import { formatReportRelativeTime } from '@core/presentation/components/format_report_relative_time';
import { reporterTierLabel } from '@core/presentation/components/reporter_tier_label';
import { PersonIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { LostFoundPost } from '@features/lost_found/domain/entities/lost_found_post';
import { lostFoundItemDetails, lostFoundItemTitle } from '../lost_found_labels';
import { lostFoundPostStateText } from '../lost_found_post_state';
import { LostFoundThumb } from './lost_found_thumb';
import { LostFoundTypeChip } from './lost_found_type_chip';

/** What a post shows of its item: the photo, type, age and state, what it is, the note and who posted it. */
export function LostFoundPostBody({ post, palette }: Readonly<{ post: LostFoundPost; palette: WindPalette }>) {
  const messages = useAppLocalizations();
  // One instant serves both the age and the state text, so the two halves of the line can't
  // disagree about the current time. It is taken at render, and nothing here renders again as time
  // passes.
  const now = new Date();
  // Null means there is nothing to show, and the paragraph is then left out. The note is tested
  // for the empty string as well as for undefined, as an empty paragraph would still take part in
  // the layout.
  const details = lostFoundItemDetails(post);
  const secondary = cssColor(palette.textSecondary);
  // Details and note carry dir="auto", which lets the browser take the direction from the text
  // itself, so a right-to-left note reads properly inside a left-to-right page.
  return (
    <article className="lost-found-post-body" data-testid="lost-found-post-body">
      <LostFoundThumb post={post} palette={palette} size={220} wide />
      <div className="lost-found-post-body__meta">
        <LostFoundTypeChip type={post.type} palette={palette} />
        <span data-testid="lost-found-post-state" style={{ color: cssColor(palette.textMuted) }}>
          {formatReportRelativeTime(messages, post.createdAt, now)} · {lostFoundPostStateText(messages, post, now)}
        </span>
      </div>
      <h2 className="lost-found-post-body__title" style={{ color: cssColor(palette.textPrimary) }}>
        {lostFoundItemTitle(messages, post)}
      </h2>
      {details !== null && (
        <p className="lost-found-post-body__details" dir="auto" data-testid="lost-found-post-details" style={{ color: secondary }}>
          {details}
        </p>
      )}
      {post.note !== undefined && post.note !== '' && (
        <p className="lost-found-post-body__note" dir="auto" data-testid="lost-found-post-note" style={{ color: secondary }}>
          {post.note}
        </p>
      )}
      <div className="lost-found-poster-card" data-testid="lost-found-poster-card" style={{ backgroundColor: cssColor(palette.surface) }}>
        <span className="lost-found-poster-card__avatar" style={{ backgroundColor: cssColor(withOpacity(palette.accent, 0.16)) }}>
          <PersonIcon size={22} color={cssColor(palette.accent)} />
        </span>
        <span className="lost-found-poster-card__text">
          <span className="lost-found-poster-card__name" style={{ color: cssColor(palette.textPrimary) }}>
            {post.posterName}
          </span>
          {post.posterTier !== undefined && (
            <span className="lost-found-poster-card__tier" style={{ color: secondary }}>
              {reporterTierLabel(messages, post.posterTier)}
            </span>
          )}
        </span>
      </div>
    </article>
  );
}
