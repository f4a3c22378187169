import './map_recommendation_slot.css';
import type { RefObject } from 'react';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { MapFrame } from '@features/map/presentation/pages/map_frame';
import { MapLogoBadge } from '../logo_badge/map_logo_badge';
import { RecommendationPanelFold } from './recommendation_panel_fold';

export type MapRecommendationSlotProps = Readonly<{
  frame: MapFrame;
  /** Where the walkthrough finds the logo badge. */
  logoBadgeKey: RefObject<HTMLElement | null>;
  /** The logo badge tapped: asks for a recommendation among the frame's visible spots (or closes the open panel). */
  onLogoTap: () => void;
  /** A spot chosen in the panel. */
  onSpotChosen: (spotId: string) => void;
}>;

/**
 * Layer 6 of the map body, at the top centre 12 below the safe top: the logo
 * badge, which asks for a smart surf recommendation, in the look of the rider's
 * access and of the request, and under it the answer panel, which closes through
 * the view model before a chosen spot opens.
 */
export function MapRecommendationSlot({ frame, logoBadgeKey, onLogoTap, onSpotChosen }: MapRecommendationSlotProps) {
  const messages = useAppLocalizations();
  const { mapState, viewModel } = frame;
  return (
    <div className="map-recommendation-slot" data-testid="map-recommendation-slot">
      <MapLogoBadge
        palette={frame.palette}
        accentColor={frame.accentColor}
        open={mapState.showRecommendation || mapState.isAnalyzingRecommendation}
        analysing={mapState.isAnalyzingRecommendation}
        access={frame.recommendationAccess}
        onTap={onLogoTap}
        label={messages.onboardingRecommendationTitle}
        elementRef={logoBadgeKey}
      />
      <RecommendationPanelFold
        palette={frame.palette}
        unit={frame.unit}
        state={mapState}
        onClose={() => viewModel.closeRecommendation()}
        onSpotChosen={onSpotChosen}
      />
    </div>
  );
}
