/*
 * Draws the card that answers a rider's request for a recommendation: a tinted frame and header
 * around RecommendationContent, which gets the answer, unit, palette and spot callback unchanged.
 * The card keeps no state of its own, so closing it is up to the caller's onClose. Texts come from
 * the localisation hooks, and the colours, apart from a fixed black shadow, from the palette
 * passed in.
 */
import { useId } from 'react';
import { CloseIcon } from '@core/presentation/icons/kit_icons';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useKitLabels } from '@core/presentation/use_kit_labels';
import type { WindRange } from '@shared/rider_type/rider_type';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { SmartSurfRecommendation } from '@features/map/domain/entities/smart_surf_recommendation';
import type { RecommendedSpot } from './period_recommendation_card';
import { RecommendationContent } from './recommendation_content';
import { SparkleIcon } from './recommendation_icons';
import { recommendationRangeText } from './recommendation_range_text';

export type SurfRecommendationViewProps = Readonly<{
  answer: SmartSurfRecommendation<RecommendedSpot>;
  /**
   * Affects display only: the range and the answer's speeds stay in knots and are converted when
   * their text is made.
   */
  unit: WindSpeedUnit;
  palette: WindPalette;
  onOpenSpot: (spotId: string) => void;
  onClose: () => void;
  /** The rider's effective wind range; none while signed out. */
  range: WindRange | null;
}>;

/** The recommendation card: a header with the title, what it is based on and a close button, then the answer. */
export function SurfRecommendationView({ answer, unit, palette, onOpenSpot, onClose, range }: SurfRecommendationViewProps) {
  const messages = useAppLocalizations();
  const labels = useKitLabels();
  const haptics = useHaptics();
  // Generated for each instance, so aria-labelledby finds this card's own heading even with
  // several cards on the page.
  const titleId = useId();
  // The null check must come first, because recommendationRangeText reads min and max. A range of
  // 14 to 30 knots gives "26–56 km/h" in that unit.
  const subtitle =
    range === null
      ? messages.surfRecommendationBasedOnDefault
      : messages.surfRecommendationBasedOnRange(recommendationRangeText(range, unit));
  const accent = palette.accent;
  // One accent colour serves at several strengths: 0.45 for the border, 0.28 for the glow, 0.15
  // behind the icon and full for the icon itself. At 0.96 the background lets a trace of the map
  // through.
  return (
    <section
      className="surf-rec-view"
      aria-labelledby={titleId}
      style={{
        backgroundColor: cssColor(withOpacity(palette.background, 0.96)),
        borderColor: cssColor(withOpacity(accent, 0.45)),
        boxShadow: `0 0 18px ${cssColor(withOpacity(accent, 0.28))}, 0 6px 18px rgba(0, 0, 0, 0.28)`,
      }}
    >
      <header className="surf-rec-header">
        <span className="surf-rec-header-chip" style={{ backgroundColor: cssColor(withOpacity(accent, 0.15)) }}>
          <SparkleIcon size={16} color={cssColor(accent)} />
        </span>
        <div className="surf-rec-header-texts">
          <h2 id={titleId} className="surf-rec-title" style={{ color: cssColor(palette.textPrimary) }}>
            {messages.surfRecommendationsTitle}
          </h2>
          <p className="surf-rec-subtitle" style={{ color: cssColor(palette.textSecondary) }}>
            {subtitle}
          </p>
        </div>
        <button
          type="button"
          className="surf-rec-close"
          aria-label={labels.close}
          style={{ color: cssColor(palette.textMuted) }}
          onClick={() => {
            // Feedback comes before onClose, so it does not depend on what the caller does there,
            // such as removing the card.
            haptics.selectionClick();
            onClose();
          }}
        >
          <CloseIcon size={18} color="currentColor" />
        </button>
      </header>
      <div className="surf-rec-divider" style={{ backgroundColor: cssColor(palette.border) }} />
      <div className="surf-rec-content">
        <RecommendationContent answer={answer} unit={unit} palette={palette} onOpenSpot={onOpenSpot} />
      </div>
    </section>
  );
}
