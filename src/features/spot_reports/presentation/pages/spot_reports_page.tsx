/*
 * Renders one spot's reports from a view model acquired for its id, together with app-wide values
 * for palette, theme, wind unit, signed-in user and points. The view model's state decides the
 * body: the reports, a spinner or a status message. The header hands back navigation to the view
 * model. The add button exists only once the spot is found, because both the sheet it opens and
 * its label need the spot's data.
 */
import '../widgets/spot_reports_page.css';
import { useAtomValue } from 'jotai';
import { PageHeader } from '@core/presentation/components/page_header';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { pointsPerReportProvider } from '@core/remote_config/report_settings_providers';
import { cssColor } from '@core/theme/argb_color';
import { cssPageGradient } from '@core/theme/page_gradient';
import { currentPaletteProvider, isDarkModeProvider } from '@core/theme/theme_providers';
import { windSpeedUnitProvider } from '@core/wind_speed/wind_speed_unit_provider';
import { signedInUserProvider } from '@features/auth';
import { acquireSpotReportsViewModel } from '@features/spot_reports/di/spot_reports_view_model_provider';
import { showAddSpotReportSheet } from '../widgets/add_spot_report_sheet';
import { reportCtaLabel } from '@core/presentation/components/report_cta_label';
import { AddCommentIcon } from '../widgets/report_icons';
import { SpotReportsContent } from '../widgets/spot_reports_content';


function errorText(error: unknown): string {
  // Only the message of an Error is shown, without its name: new Error('offline') gives "offline",
  // which the localized text turns into "Failed to load: offline".
  return error instanceof Error ? error.message : String(error);
}

/**
 * One spot's reports page (`spotReportsScreen`): its current conditions and today's
 * reports, live from the spots feed, and the button into the add-report sheet. A
 * spinner while the spots load, the error when they failed, and "Spot not found"
 * only for a loaded list without the spot.
 */
export function SpotReportsPage({ spotId }: Readonly<{ spotId: string }>) {
  const viewModel = useViewModel(acquireSpotReportsViewModel, spotId);
  const state = useViewModelState(viewModel);
  const palette = useAtomValue(currentPaletteProvider);
  const dark = useAtomValue(isDarkModeProvider);
  const unit = useAtomValue(windSpeedUnitProvider);
  // The user and the points per report serve only the add button's label, so a change in either
  // renders the page again with a new label.
  const user = useAtomValue(signedInUserProvider);
  const points = useAtomValue(pointsPerReportProvider);
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  const secondary = cssColor(palette.textSecondary);
  const spot = state.spot;

  // The order of these branches matters. A spot already in the state wins over loading and over an
  // error, so its reports stay on screen whatever the other two fields hold. The message comes
  // last, when there is no spot and nothing is loading, and there an error takes precedence over
  // "Spot not found".
  let body;
  if (spot !== null) {
    body = <SpotReportsContent spot={spot} palette={palette} unit={unit} messages={messages} />;
  } else if (state.isLoading) {
    body = <span className="spot-reports-page__spinner" role="progressbar" style={{ borderTopColor: cssColor(palette.textPrimary) }} />;
  } else {
    body = (
      <p className="spot-reports-page__message" role="status" style={{ color: secondary }}>
        {state.loadError !== null ? messages.failedToLoad(errorText(state.loadError)) : messages.spotNotFound}
      </p>
    );
  }

  return (
    <main
      className="spot-reports-page"
      data-screen="spotReportsScreen"
      data-testid="spot-reports-page"
      data-theme={dark ? 'dark' : 'light'}
      style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background), backgroundImage: cssPageGradient(palette.backgroundGradient) }}
    >
      <div className="spot-reports-page__safe-area">
        <PageHeader title={messages.surferReportsTitle} onBack={() => viewModel.goBack()} palette={palette} />
        <div className="spot-reports-page__body">{body}</div>
        {spot !== null ? (
          <button
            type="button"
            className="spot-reports-page__add"
            data-testid="spot-reports-add"
            style={{ backgroundColor: cssColor(palette.accent) }}
            onClick={() => {
              haptics.selectionClick();
              // The sheet gets the spot's id, name and position from the render the tap belongs
              // to. Its promise is dropped on purpose with void, since the page does nothing with
              // the outcome.
              void showAddSpotReportSheet(spot.id, spot.name, spot.lat, spot.lng);
            }}
          >
            <AddCommentIcon size={20} color="#fff" />
            {reportCtaLabel(messages.addReportButton, messages, points, spot.id, user)}
          </button>
        ) : null}
      </div>
    </main>
  );
}
