import './quick_view.css';
import { useAtomValue, useStore } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { windSpeedUnitProvider } from '@core/wind_speed/wind_speed_unit_provider';
import { isLiveDataStaleUseCaseProvider } from '@features/map/di/is_live_data_stale_use_case_provider';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { QuickViewActions } from './quick_view_actions';
import { QuickViewBadge } from './quick_view_badge';
import { QuickViewForecast } from './quick_view_forecast';
import { QuickViewForecastReveal } from './quick_view_forecast_reveal';
import { quickViewBandColor } from './quick_view_texts';
import { QuickViewTitle } from './quick_view_title';
import { ReportPreviewSnippet } from './report_preview_snippet';

export type SpotQuickViewProps = Readonly<{
  spot: WindSpotEntity;
  onClose: () => void;
  /**
   * Opens the spot's page, reported as opened from the quick view; by default
   * the card logs `spot_opened` and pushes the spot detail screen itself.
   */
  onOpenDetails?: (spotId: string) => void;
}>;

/**
 * The quick view card of one spot: its badge, name and reading, the next
 * hours of forecast and the newest report, with the favourite, reports and
 * close buttons. A tap anywhere else opens the spot's page; the card stays.
 */
export function SpotQuickView({ spot, onClose, onOpenDetails }: SpotQuickViewProps) {
  const store = useStore();
  const haptics = useHaptics();
  const palette = useAtomValue(currentPaletteProvider);
  const unit = useAtomValue(windSpeedUnitProvider);
  const isStale = useAtomValue(isLiveDataStaleUseCaseProvider).call(spot.currentLive);
  const band = quickViewBandColor(palette, spot.currentLive);
  const newestReport = spot.reports[0];

  const open = () => {
    haptics.mediumImpact();
    if (onOpenDetails) {
      onOpenDetails(spot.id);
      return;
    }
    store.get(analyticsTrackerProvider).spotOpened(spot.id, 'quickView');
    store.get(appNavigatorProvider).pushNamed('spotDetailScreen', { spot_id: spot.id });
  };

  return (
    <div
      className="quick-view-card"
      data-testid="spot-quick-view"
      data-spot-id={spot.id}
      onClick={open}
      style={{
        backgroundColor: cssColor(withOpacity(palette.background, 0.96)),
        borderColor: cssColor(withOpacity(band, 0.5)),
        boxShadow: `0 0 18px 0 ${cssColor(withOpacity(band, 0.25))}`,
      }}
    >
      <div className="quick-view-head">
        <QuickViewBadge spot={spot} palette={palette} unit={unit} bandColor={band} />
        <QuickViewTitle spot={spot} palette={palette} unit={unit} isStale={isStale} />
        <QuickViewActions spot={spot} palette={palette} onClose={onClose} />
      </div>
      <QuickViewForecastReveal
        spotId={spot.id}
        builder={(progress) => <QuickViewForecast primaryForecast={spot.primaryForecast} palette={palette} progress={progress} />}
      />
      {newestReport ? <ReportPreviewSnippet report={newestReport} palette={palette} /> : null}
    </div>
  );
}
