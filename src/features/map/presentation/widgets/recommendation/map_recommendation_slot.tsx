import './map_recommendation_slot.css';
import { useAtomValue } from 'jotai';
import type { RefObject } from 'react';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { windSpeedUnitProvider } from '@core/wind_speed/wind_speed_unit_provider';
import { recommendationAccessProvider } from '@features/map/di/smart_surf_providers';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { accentColorFor } from './recommendation_accent_color';
import type { MapState } from '@features/map/presentation/states/map_state';
import type { MapViewModel } from '@features/map/presentation/view_models/map_view_model';
import { MapLogoBadge } from '../logo_badge/map_logo_badge';
import { LazyRecommendationPanelFold } from './lazy_recommendation_panel_fold';

export type MapRecommendationSlotProps = Readonly<{
  mapState: MapState;
  viewModel: MapViewModel;
  /** The selected spot when it passes the filters; its wind colours the badge. */
  selectedSpot: WindSpotEntity | null;
  /** Where the walkthrough finds the logo badge. */
  logoBadgeKey: RefObject<HTMLElement | null>;
  /** The logo badge tapped: asks for a recommendation among the visible spots (or closes the open panel). */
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
export function MapRecommendationSlot({ mapState, viewModel, selectedSpot, logoBadgeKey, onLogoTap, onSpotChosen }: MapRecommendationSlotProps) {
  const messages = useAppLocalizations();
  const palette = useAtomValue(currentPaletteProvider);
  const unit = useAtomValue(windSpeedUnitProvider);
  const access = useAtomValue(recommendationAccessProvider);
  return (
    <div className="map-recommendation-slot" data-testid="map-recommendation-slot">
      <MapLogoBadge
        palette={palette}
        accentColor={accentColorFor(selectedSpot, palette)}
        open={mapState.showRecommendation || mapState.isAnalyzingRecommendation}
        analysing={mapState.isAnalyzingRecommendation}
        access={access}
        onTap={onLogoTap}
        label={messages.onboardingRecommendationTitle}
        elementRef={logoBadgeKey}
      />
      <LazyRecommendationPanelFold
        palette={palette}
        unit={unit}
        state={mapState}
        onClose={() => viewModel.closeRecommendation()}
        onSpotChosen={onSpotChosen}
      />
    </div>
  );
}
