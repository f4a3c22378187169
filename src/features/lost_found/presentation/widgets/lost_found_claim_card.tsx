/*
 * Shows a single claim for reading, with no state or actions of its own. The age text is made
 * while rendering and nothing here sets a timer, so it stays as drawn until the card renders
 * again. The proof is the claimer's own text and takes its direction from its content through
 * dir="auto", not from the page's language.
 */
import './lost_found_chat.css';
import { formatReportRelativeTime } from '@core/presentation/components/format_report_relative_time';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { LostFoundClaim } from '@features/lost_found/domain/entities/lost_found_claim';

/** Who claimed, how long ago, and their proof in quotes. */
export function LostFoundClaimCard({ claim, palette }: Readonly<{ claim: LostFoundClaim; palette: WindPalette }>) {
  const l10n = useAppLocalizations();
  // Marks the age and the proof's label as side information; the name and the proof take the
  // section's primary colour.
  const secondary = cssColor(palette.textSecondary);
  return (
    <section
      className="lost-found-claim-card"
      data-testid="lost-found-claim-card"
      style={{ backgroundColor: cssColor(palette.surface), border: `1px solid ${cssColor(palette.border)}`, color: cssColor(palette.textPrimary) }}
    >
      <h2 className="lost-found-claim-card__name">{claim.claimerName}</h2>
      <p className="lost-found-claim-card__age" style={{ color: secondary }}>
        {l10n.lostFoundClaimedAgo(formatReportRelativeTime(l10n, claim.createdAt))}
      </p>
      <p className="lost-found-claim-card__label" style={{ color: secondary }}>
        {l10n.lostFoundTheirProof}
      </p>
      <p className="lost-found-claim-card__proof" dir="auto">
        “{claim.proof}”
      </p>
    </section>
  );
}
