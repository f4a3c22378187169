import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { riderWindRangeFor } from '../../../../../core/rider_type/rider_type';
import type { WindPalette } from '../../../../../core/theme/wind_palette';
import type { WindSpeedUnit } from '../../../../../core/wind_speed/wind_speed_unit';
import { signedInUserProvider } from '../../../../auth/di/auth_providers';
import type { SmartSurfRecommendation } from '../../../domain/entities/smart_surf_recommendation';
import type { RecommendedSpot } from './period_recommendation_card';
import { SurfRecommendationPanel } from './surf_recommendation_panel';
import './surf_recommendation.css';

/** What the slot reads of the map's state. */
export type RecommendationSlotState = Readonly<{
  showRecommendation: boolean;
  isAnalyzingRecommendation: boolean;
  currentRecommendation: SmartSurfRecommendation<RecommendedSpot> | null;
  recommendationOpenCount: number;
}>;

export type MapRecommendationSlotProps = Readonly<{
  palette: WindPalette;
  unit: WindSpeedUnit;
  state: RecommendationSlotState;
  /** The logo badge that asks for a recommendation. */
  logoBadge: ReactNode;
  /** Closes the panel (the map's view model). */
  onCloseRecommendation: () => void;
  /** Opens a spot chosen in the panel, after the panel has closed. */
  onOpenSpot: (spotId: string) => void;
}>;

/**
 * The top centre of the map: the logo badge and, below it, the answer panel,
 * which unfolds when an answer is open and folds up toward the badge when shut.
 * Both the panel's close button and a chosen spot close it first.
 */
export function MapRecommendationSlot({ palette, unit, state, logoBadge, onCloseRecommendation, onOpenSpot }: MapRecommendationSlotProps) {
  const user = useAtomValue(signedInUserProvider);
  const answer = state.currentRecommendation;
  const open = state.showRecommendation && answer !== null;
  return (
    <div className="surf-rec-slot" data-testid="map-recommendation-slot">
      {logoBadge}
      {answer !== null ? (
        <div className="surf-rec-fold" data-open={open ? 'true' : 'false'} aria-hidden={open ? undefined : true} inert={!open}>
          <div className="surf-rec-fold-clip">
            <SurfRecommendationPanel
              key={state.recommendationOpenCount}
              answer={answer}
              unit={unit}
              palette={palette}
              range={user === null ? null : riderWindRangeFor(user)}
              onClose={onCloseRecommendation}
              onOpenSpot={(spotId) => {
                onCloseRecommendation();
                onOpenSpot(spotId);
              }}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}
