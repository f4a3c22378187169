/*
 * Shows a reporter's tier as a tinted pill, taking both the wording and the colour from the tier
 * helpers. It draws whatever tier it is given, newcomer included, so leaving a badge out is up to
 * the caller.
 */
import './components.css';
import type { ReporterTier } from '@shared/reporter_score/reporter_tier';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { StarIcon } from '../icons/kit_icons';
import { useAppLocalizations } from '../use_app_localizations';
import { reporterTierColor, reporterTierLabel } from './reporter_tier_label';

export type ReporterTierBadgeProps = Readonly<{ tier: ReporterTier; palette: WindPalette; compact: boolean }>;

/** A pill with a star and the tier's name in the tier's colour. */
export function ReporterTierBadge({ tier, palette, compact }: ReporterTierBadgeProps) {
  const messages = useAppLocalizations();
  // One colour serves the whole pill: at full strength for star and text, at 0.2 opacity behind
  // them.
  const color = reporterTierColor(tier, palette);
  return (
    <span
      className="kit-tier-badge"
      data-compact={compact ? 'true' : 'false'}
      data-tier={tier}
      style={{ backgroundColor: cssColor(withOpacity(color, 0.2)), color: cssColor(color) }}
    >
      <StarIcon size={compact ? 12 : 14} color={cssColor(color)} />
      <span>{reporterTierLabel(messages, tier)}</span>
    </span>
  );
}
