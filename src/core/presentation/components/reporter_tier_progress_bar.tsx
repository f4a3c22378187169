import type { ReporterTier } from '@shared/reporter_score/reporter_tier';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { useAppLocalizations } from '../use_app_localizations';
import { reporterTierColor, reporterTierLabel } from './reporter_tier_label';

/** The rider's way through a tier (0 to 1) as a thin bar in the tier's colour on the divider colour; the class sets its size. */
export function ReporterTierProgressBar({ tier, progress, palette, className }: Readonly<{ tier: ReporterTier; progress: number; palette: WindPalette; className: string }>) {
  const messages = useAppLocalizations();
  return (
    <div
      className={className}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      aria-label={reporterTierLabel(messages, tier)}
      style={{ backgroundColor: cssColor(palette.border), overflow: 'hidden' }}
    >
      <div style={{ width: `${progress * 100}%`, height: '100%', borderRadius: 'inherit', backgroundColor: cssColor(reporterTierColor(tier, palette)) }} />
    </div>
  );
}
