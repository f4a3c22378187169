/*
 * Shows one post as a single large button for use in lists. The caller supplies the tap action and
 * may replace the element at the end of the row, so the row itself knows nothing of navigation.
 * Its texts come from the label helpers and depend on the post alone.
 */
import './lost_found.css';
import type { ReactNode } from 'react';
import { formatReportRelativeTime } from '@core/presentation/components/format_report_relative_time';
import { ChevronRightIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { LostFoundPost } from '@features/lost_found/domain/entities/lost_found_post';
import { lostFoundItemDetails, lostFoundItemTitle } from '../lost_found_labels';
import { LostFoundThumb } from './lost_found_thumb';
import { LostFoundTypeChip } from './lost_found_type_chip';

/**
 * Leaving trailing out, or passing null, gives the chevron. Passing false shows nothing there,
 * because the fallback applies to null and undefined alone.
 */
export type LostFoundPostRowProps = Readonly<{ post: LostFoundPost; palette: WindPalette; onTap: () => void; trailing?: ReactNode }>;

/** One post in a list: its picture, type and age, what it is, and its brand and colour when given. */
export function LostFoundPostRow({ post, palette, onTap, trailing }: LostFoundPostRowProps) {
  const messages = useAppLocalizations();
  const details = lostFoundItemDetails(post);
  // The whole row is a button, so its own wrappers are spans, which HTML allows inside one. For
  // the same reason trailing should hold no button or link of its own. The post id is put on the
  // element because rows in a list share one test id.
  return (
    <button type="button" className="lost-found-post-row" data-testid="lost-found-post-row" data-post-id={post.id} onClick={onTap}>
      <LostFoundThumb post={post} palette={palette} size={56} />
      <span className="lost-found-post-row__text">
        <span className="lost-found-post-row__meta">
          <LostFoundTypeChip type={post.type} palette={palette} />
          <span className="lost-found-post-row__age" style={{ color: cssColor(palette.textMuted) }}>
            {formatReportRelativeTime(messages, post.createdAt)}
          </span>
        </span>
        <span className="lost-found-post-row__title" style={{ color: cssColor(palette.textPrimary) }}>
          {lostFoundItemTitle(messages, post)}
        </span>
        {details !== null ? (
          <span className="lost-found-post-row__details" data-testid="lost-found-post-row-details" style={{ color: cssColor(palette.textSecondary) }}>
            {details}
          </span>
        ) : null}
      </span>
      <span className="lost-found-post-row__trailing">{trailing ?? <ChevronRightIcon size={20} color={cssColor(palette.textMuted)} />}</span>
    </button>
  );
}
