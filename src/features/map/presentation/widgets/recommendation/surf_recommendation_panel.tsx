import type { WindRange } from '@shared/rider_type/rider_type';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import { DefaultWindRangeNotice } from '@features/profile_completion';
import type { SmartSurfRecommendation } from '@features/map/domain/entities/smart_surf_recommendation';
import type { RecommendedSpot } from './period_recommendation_card';
import { SurfRecommendationView } from './surf_recommendation_view';

export type SurfRecommendationPanelProps = Readonly<{
  answer: SmartSurfRecommendation<RecommendedSpot>;
  unit: WindSpeedUnit;
  palette: WindPalette;
  onOpenSpot: (spotId: string) => void;
  onClose: () => void;
  /** The rider's effective wind range; none while signed out. */
  range: WindRange | null;
}>;

/**
 * The recommendation card and, below it, the notice that the ranking used a
 * default wind range (shown only while the signed-in rider has none of their own).
 * The caller keys it by the answer's open counter, so each answer is a fresh panel.
 */
export function SurfRecommendationPanel({ answer, unit, palette, onOpenSpot, onClose, range }: SurfRecommendationPanelProps) {
  return (
    <div className="surf-rec-panel">
      <SurfRecommendationView answer={answer} unit={unit} palette={palette} onOpenSpot={onOpenSpot} onClose={onClose} range={range} />
      <DefaultWindRangeNotice palette={palette} copy="ranking" />
    </div>
  );
}
