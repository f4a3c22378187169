import type { AppLocalizations } from '@l10n/app_localizations';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { useSheet } from '@core/presentation/overlay/sheet_context';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { SubmitSpotReportResult } from '@features/spot_reports/domain/entities/submit_spot_report_result';
import { spotReportFailureFeedback } from './spot_report_failure_feedback';

type DialogProps = Readonly<{ titleId: string; title: string; message: string; palette: WindPalette; cancel?: string; confirm: string }>;

/** A titled message with a filled action and, when given, a text action that cancels. */
function ReportLocationDialog({ titleId, title, message, palette, cancel, confirm }: DialogProps) {
  const dialog = useSheet<boolean>();
  return (
    <div className="report-location-dialog" data-testid="report-location-dialog" style={{ backgroundColor: cssColor(palette.background) }}>
      <h2 id={titleId} style={{ color: cssColor(palette.textPrimary) }}>
        {title}
      </h2>
      <p style={{ color: cssColor(palette.textSecondary) }}>{message}</p>
      <div className="report-location-dialog__actions">
        {cancel !== undefined ? (
          <button type="button" className="report-location-dialog__cancel" style={{ color: cssColor(palette.textSecondary) }} onClick={() => dialog.close(false)}>
            {cancel}
          </button>
        ) : null}
        <button type="button" className="report-location-dialog__confirm" style={{ backgroundColor: cssColor(palette.accent) }} onClick={() => dialog.close(true)} data-autofocus>
          {confirm}
        </button>
      </div>
    </div>
  );
}

function openDialog(props: Omit<DialogProps, 'titleId'>): Promise<boolean> {
  const titleId = appOverlay.elementId('report-location-title');
  return appOverlay
    .openModal<boolean>({ kind: 'dialog', barrierDismissible: false, labelledBy: titleId, render: () => <ReportLocationDialog titleId={titleId} {...props} /> })
    .then((result) => result === true);
}

/** Asks a rider who refused location for good to allow it in the settings; "Open Settings" closes the dialog, then opens them. */
export async function showReportLocationSettingsDialog(messages: AppLocalizations, openSettings: () => void, palette: WindPalette): Promise<void> {
  const open = await openDialog({
    title: messages.reportLocationPermissionTitle,
    message: messages.reportLocationPermissionDeclinedMessage,
    palette,
    cancel: messages.cancel,
    confirm: messages.openSettingsButton,
  });
  if (open) openSettings();
}

/** Where the app cannot open the settings (a browser): how to allow location in the site's settings. */
export async function showReportLocationSiteSettingsHelp(messages: AppLocalizations, palette: WindPalette): Promise<void> {
  await openDialog({ title: messages.reportLocationPermissionTitle, message: messages.reportLocationSiteSettingsMessage, palette, confirm: messages.onboardingGotIt });
}

/** The feedback of a failed report: the settings dialog for a permanent refusal, else an error toast. */
export function showSpotReportFailure(
  messages: AppLocalizations,
  result: Exclude<SubmitSpotReportResult, { kind: 'submitted' }>,
  openSettings: () => void,
  palette: WindPalette,
  radiusMeters: number,
): void {
  const feedback = spotReportFailureFeedback(messages, result, radiusMeters);
  if (feedback.kind === 'settingsDialog') void showReportLocationSettingsDialog(messages, openSettings, palette);
  else AppToast.show(feedback.message, 'error');
}
