/*
 * Draws one community report: the avatar beside a column with name, tier and age, then the quick
 * answer, the comment, the photo and the caller's own content. Optional fields are first reduced
 * to a usable value or null, and the markup branches on those results, so a part without data
 * leaves no empty element. The one piece of state is the URL of a photo that failed to load;
 * pressing the photo area opens the image full screen, even after such a failure.
 */
import './components.css';
import { useState, type ReactNode } from 'react';
import type { ReporterTier } from '@shared/reporter_score/reporter_tier';
import type { SpotReportPresetAnswer } from '@shared/spot_report/spot_report_preset_answer';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { ImageNotSupportedIcon } from '../icons/kit_icons';
import { showFullScreenImage } from '../overlay/show_full_screen_image';
import { useAppLocalizations } from '../use_app_localizations';
import { useKitLabels } from '../use_kit_labels';
import { formatReportRelativeTime } from './format_report_relative_time';
import { ReporterTierBadge } from './reporter_tier_badge';
import { spotReportPresetColor, spotReportPresetLabel } from './spot_report_preset_label';
import { AVATAR_FALLBACK_COLOR, UserAvatar } from './user_avatar';

/** What the tile shows of a spot report (a spot entity's report has these fields). */
export type SpotReportTileReport = Readonly<{
  id: string;
  displayName?: string | null;
  photoUrl?: string | null;
  presetAnswer?: SpotReportPresetAnswer | null;
  text?: string | null;
  createdAt: Date;
  tier?: ReporterTier | null;
  imageUrl?: string | null;
}>;

export type SpotReportTileProps = Readonly<{
  report: SpotReportTileReport;
  palette: WindPalette;
  /** The caller's actions under the report, such as its likes. */
  trailing?: ReactNode;
  /** The clock the age is measured against; the device's by default. */
  now?: Date;
}>;

/**
 * Side of the square photo in CSS pixels, given to the img as width and height so its proportions
 * are known before the lazy load finishes.
 */
const THUMBNAIL = 72;

/** One community report: the author with avatar, tier and age, the quick answer, the comment and the photo. */
export function SpotReportTile({ report, palette, trailing, now }: SpotReportTileProps) {
  const messages = useAppLocalizations();
  const labels = useKitLabels();
  // Holds the URL that failed instead of a flag: when the report gets another imageUrl the two no
  // longer match, so the new photo is tried without a reset.
  const [photoFailed, setPhotoFailed] = useState<string | null>(null);
  // Trimming only decides whether there is a name: '  ' gives the localised fallback, while '
  // Rider ' is passed on with its spaces.
  const name = report.displayName?.trim() ? report.displayName : messages.windRiderFallback;
  // A newcomer gets no badge, just like a report without a tier. The non-null assertion at the
  // badge relies on this test, so the two must change together.
  const showTier = report.tier !== null && report.tier !== undefined && report.tier !== 'newcomer';
  // A comment of spaces alone becomes null, which drops the paragraph and also sets
  // data-before-comment on the answer's pill to 'false'.
  const comment = report.text?.trim() ? report.text : null;
  const imageUrl = report.imageUrl?.trim() ? report.imageUrl : null;
  const answer = report.presetAnswer ?? null;
  // Null without an answer. The markup compares it with null and not by truthiness, because a
  // colour is a number and 0 would count as missing.
  const answerColor = answer ? spotReportPresetColor(answer, palette) : null;
  return (
    <article className="kit-report-tile" data-report-id={report.id}>
      <UserAvatar palette={palette} photoUrl={report.photoUrl} size={36} />
      <div className="kit-report-tile-body">
        <div className="kit-report-tile-head">
          <span className="kit-report-tile-name" style={{ color: cssColor(palette.textPrimary) }}>
            {name}
          </span>
          {showTier ? (
            <span className="kit-report-tile-tier">
              <ReporterTierBadge tier={report.tier!} palette={palette} compact />
            </span>
          ) : null}
          <span className="kit-report-tile-age" data-after-tier={showTier ? 'true' : 'false'} style={{ color: cssColor(palette.textSecondary) }}>
            {formatReportRelativeTime(messages, report.createdAt, now)}
          </span>
        </div>
        {answer && answerColor !== null ? (
          <span
            className="kit-report-tile-answer"
            data-answer={answer}
            data-before-comment={comment ? 'true' : 'false'}
            style={{ backgroundColor: cssColor(withOpacity(answerColor, 0.22)), color: cssColor(answerColor) }}
          >
            {spotReportPresetLabel(messages, answer)}
          </span>
        ) : null}
        {comment ? (
          <p className="kit-report-tile-comment" dir="auto" style={{ color: cssColor(palette.textPrimary) }}>
            {comment}
          </p>
        ) : null}
        {imageUrl ? (
          <button
            type="button"
            className="kit-report-tile-photo"
            aria-label={labels.photo}
            onClick={() => showFullScreenImage({ imageUrl, palette })}
          >
            {photoFailed === imageUrl ? (
              <span className="kit-report-tile-photo-failed" style={{ backgroundColor: cssColor(AVATAR_FALLBACK_COLOR) }}>
                <ImageNotSupportedIcon size={24} color={cssColor(palette.textPrimary)} />
              </span>
            ) : (
              <img
                src={imageUrl}
                alt=""
                width={THUMBNAIL}
                height={THUMBNAIL}
                loading="lazy"
                decoding="async"
                draggable={false}
                onError={() => setPhotoFailed(imageUrl)}
              />
            )}
          </button>
        ) : null}
        {trailing}
      </div>
    </article>
  );
}
