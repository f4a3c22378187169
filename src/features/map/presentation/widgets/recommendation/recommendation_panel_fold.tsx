import { useAtomValue } from 'jotai';
import { riderWindRangeFor } from '@shared/rider_type/rider_type';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import { signedInUserProvider } from '@features/auth';
import type { SmartSurfRecommendation } from '@features/map/domain/entities/smart_surf_recommendation';
import type { RecommendedSpot } from './period_recommendation_card';
import { SurfRecommendationPanel } from './surf_recommendation_panel';
import './surf_recommendation.css';

/** What the panel reads of the map's state. */
export type RecommendationPanelState = Readonly<{
  showRecommendation: boolean;
  currentRecommendation: SmartSurfRecommendation<RecommendedSpot> | null;
  recommendationOpenCount: number;
}>;

export type RecommendationPanelFoldProps = Readonly<{
  palette: WindPalette;
  unit: WindSpeedUnit;
  state: RecommendationPanelState;
  /** Closes the panel (the map's view model). */
  onClose: () => void;
  /** Opens a spot chosen in the panel, after the panel has closed. */
  onSpotChosen: (spotId: string) => void;
}>;

/**
 * The answer panel under the logo badge, 8 below it: nothing before the first
 * answer; unfolded while an answer is open, folded up toward the badge (scaled
 * down, faded and its height taken to nothing) when shut, with the last answer
 * kept. Each new answer builds a fresh panel. The panel's close button and a
 * chosen spot both close it first.
 */
export function RecommendationPanelFold({ palette, unit, state, onClose, onSpotChosen }: RecommendationPanelFoldProps) {
  const user = useAtomValue(signedInUserProvider);
  const answer = state.currentRecommendation;
  if (answer === null) return null;
  const open = state.showRecommendation;
  return (
    <div className="surf-rec-fold" data-testid="recommendation-panel-fold" data-open={open ? 'true' : 'false'} aria-hidden={open ? undefined : true} inert={!open}>
      <div className="surf-rec-fold-clip">
        <SurfRecommendationPanel
          key={state.recommendationOpenCount}
          answer={answer}
          unit={unit}
          palette={palette}
          range={user === null ? null : riderWindRangeFor(user)}
          onClose={onClose}
          onOpenSpot={(spotId) => {
            onClose();
            onSpotChosen(spotId);
          }}
        />
      </div>
    </div>
  );
}
