/*
 * Draws the heart of one report from the spot's server likes, the viewer's pending choice and the
 * viewer's uid. A signed-in tap goes to the spot's shared overrides, whose new state renders the
 * heart again at once and once more if the write fails. The author gets a plain count, a
 * signed-out rider is sent to the sign-in sheet, and nothing is drawn while the feature is off.
 */
import './report_like_button.css';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import type { SpotReportTileReport } from '@core/presentation/components/spot_report_tile';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { FavoriteBorderIcon, FavoriteIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { showSignInSheet } from '@features/auth';
import { acquireReportLikeOverrides, reportLikesEnabledProvider, reportLikesProvider, reportLikesUidProvider } from '@features/report_likes/di/report_likes_providers';
import { reportLikeViewFor } from '@features/report_likes/domain/services/report_like_view';

/** A report as the tiles show it, with its author's uid when known. */
export type ReportLikeTarget = SpotReportTileReport & Readonly<{ uid?: string | null }>;

export type ReportLikeButtonProps = Readonly<{ spotId: string; report: ReportLikeTarget; palette: WindPalette }>;

/** The heart under one report: likes at once on a tap, the author sees the count only. */
export function ReportLikeButton({ spotId, report, palette }: ReportLikeButtonProps) {
  const store = useStore();
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  const enabled = useAtomValue(reportLikesEnabledProvider);
  const viewer = useAtomValue(reportLikesUidProvider);
  const likes = useAtomValue(reportLikesProvider(spotId));
  // The initializer runs on the first render only; acquiring in the component body would take
  // another lease on each render.
  const [lease] = useState(() => acquireReportLikeOverrides(store, spotId));
  // Gives the hold back on unmount. When the last heart of the spot lets go, the notifier is
  // disposed and its choices are lost.
  useEffect(() => () => lease.release(), [lease]);
  const overrides = useViewModelState(lease.overrides);

  // Stays below the hooks, which must run in the same order whether or not the feature is on.
  if (!enabled) return null;
  // A report without a pending choice yields undefined here, and the view falls back to the
  // server's likes.
  const view = reportLikeViewFor(likes.value?.get(report.id), report.uid, overrides.get(report.id), viewer);
  // The author cannot tap, so with no likes there is nothing to show.
  if (view.isOwn && view.count === 0) return null;

  const color = cssColor(view.liked ? palette.warm : palette.textSecondary);
  const Heart = view.liked ? FavoriteIcon : FavoriteBorderIcon;
  const content = (
    <>
      <Heart size={18} color={color} />
      {view.count > 0 ? (
        <span className="report-like__count" style={{ color }}>
          {view.count}
        </span>
      ) : null}
    </>
  );

  if (view.isOwn) {
    return (
      <span className="report-like" role="group" aria-label={messages.reportLikesLabel(view.count)} data-key="report-likes-count" data-testid="report-likes-count">
        {content}
      </span>
    );
  }

  const onTap = () => {
    // Checked before the haptics and the write, so a signed-out tap changes no count.
    if (viewer === null) {
      void showSignInSheet(store, 'reportLike');
      return;
    }
    haptics.selectionClick();
    // Toggles what is displayed, not what the server holds: an unliked heart at 2 asks for true
    // and shows 3. The result can go unused because a failed write resolves to false and the
    // rollback arrives through the overrides' state.
    void lease.overrides.setLike(report.id, !view.liked);
  };
  return (
    <button
      type="button"
      className="report-like report-like--tappable"
      aria-pressed={view.liked}
      aria-label={messages.reportLikeLabel(view.count)}
      data-key="report-like-button"
      data-testid="report-like-button"
      data-liked={view.liked ? 'true' : 'false'}
      onClick={onTap}
    >
      {content}
    </button>
  );
}
