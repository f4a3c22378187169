/*
 * Lists who claimed a post and leads from each row to the review of that claim. The rows come from
 * a provider chosen by post id and are drawn in the order it delivers them, since nothing is
 * sorted here. Haptics and the navigator are read from the store inside the tap, so the list does
 * not subscribe to either.
 */
import './lost_found_chat.css';
import { useAtomValue, useStore } from 'jotai';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { formatReportRelativeTime } from '@core/presentation/components/format_report_relative_time';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { AsyncValue } from '@core/util/async_value';
import { lostFoundClaimsOnPostProvider } from '@features/lost_found/di/lost_found_post_streams';
import { lostFoundClaimStatusLabel } from '../lost_found_labels';

/** The claims on the rider's own post, newest first; a row opens its review. Empty while loading or after an error. */
export function LostFoundClaimsList({ postId, palette }: Readonly<{ postId: string; palette: WindPalette }>) {
  const store = useStore();
  const l10n = useAppLocalizations();
  // With no value to show, the fallback is an empty list, so the "no claims" text covers three
  // cases: none made, still loading, and failed. The provider is called on each render and has to
  // return the same atom for the same postId, or each render would subscribe anew.
  const claims = AsyncValue.valueOf(useAtomValue(lostFoundClaimsOnPostProvider(postId))) ?? [];
  // Used for the empty text, the ages and the status of a decided claim; a pending status takes
  // the warning colour so that open claims stand out.
  const secondary = cssColor(palette.textSecondary);
  return (
    <section data-testid="lost-found-claims-list" style={{ color: cssColor(palette.textPrimary) }}>
      <h2 className="lost-found-claims-list__header">{l10n.lostFoundClaimsHeader}</h2>
      {claims.length === 0 ? (
        <p className="lost-found-claims-list__empty" style={{ color: secondary }}>
          {l10n.lostFoundNoClaims}
        </p>
      ) : (
        claims.map((claim) => (
          <button
            key={claim.claimerUid}
            type="button"
            className="lost-found-claims-list__row"
            style={{ color: 'inherit' }}
            onClick={() => {
              store.get(hapticsProvider).selectionClick();
              // Post id and claimer uid together pick out the claim. The uid is also the row's
              // key, so the list relies on one claim per rider on a post.
              store.get(appNavigatorProvider).pushNamed('lostFoundClaimReviewScreen', { post_id: postId, claimer_uid: claim.claimerUid });
            }}
          >
            <span className="lost-found-claims-list__who">
              <span className="lost-found-claims-list__name">{claim.claimerName}</span>
              <span className="lost-found-claims-list__age" style={{ color: secondary }}>
                {l10n.lostFoundClaimedAgo(formatReportRelativeTime(l10n, claim.createdAt))}
              </span>
            </span>
            <span className="lost-found-claims-list__status" style={{ color: claim.status === 'pending' ? cssColor(palette.warning) : secondary }}>
              {lostFoundClaimStatusLabel(l10n, claim.status)}
            </span>
          </button>
        ))
      )}
    </section>
  );
}
