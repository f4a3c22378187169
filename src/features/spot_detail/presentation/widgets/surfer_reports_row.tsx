/*
 * Builds an expandable row from the spot's report list, the signed-in user and the points per
 * report. The same list feeds the collapsed summary, the tiles and the button, so its order and
 * length decide what each of them shows. The label and icon of the button are worked out by
 * `surferReportsButton`; this component only draws the result and handles the tap. User and points
 * are subscribed to, while the navigator is fetched from the store when needed.
 */
import './spot_rows.css';
import { useAtomValue, useStore } from 'jotai';
import { Fragment } from 'react';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { ExpandableRow } from '@core/presentation/components/expandable_row';
import { ExpandableRowTextSummary } from '@core/presentation/components/expandable_row_text_summary';
import { formatReportRelativeTime } from '@core/presentation/components/format_report_relative_time';
import { SpotReportTile } from '@core/presentation/components/spot_report_tile';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { pointsPerReportProvider } from '@core/remote_config/report_settings_providers';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { signedInUserProvider } from '@features/auth';
import type { WindSpotEntity } from '@features/map';
import { ReportLikeButton } from '@features/report_likes';
import { ChatBubbleOutlineRoundedIcon, AddIcon } from './spot_rows_icons';
import { ReporterFaces } from './reporter_faces';
import { SHOWN_REPORTS, surferReportsButton } from './surfer_reports_button';

/** The reports row's bubble is this blue in both themes. */
const REPORTS_BLUE: Argb = 0xff3b82f6;

export type SurferReportsRowProps = Readonly<{ spot: WindSpotEntity; palette: WindPalette }>;

/**
 * The "Surfer reports" row: the reporters' faces and the age of the newest report, the three
 * newest reports with their hearts, and the button to the spot's reports page. Open at first
 * when there is a report today.
 */
export function SurferReportsRow({ spot, palette }: SurferReportsRowProps) {
  const messages = useAppLocalizations();
  const store = useStore();
  const haptics = useHaptics();
  // Subscribed rather than read once, so the button's text is worked out again when the user signs
  // in or out or their score changes.
  const user = useAtomValue(signedInUserProvider);
  const pointsPerReport = useAtomValue(pointsPerReportProvider);
  const reports = spot.reports;
  // Slicing copies, so the spot's own list stays untouched; with fewer than three reports it
  // simply returns them all.
  const shown = reports.slice(0, SHOWN_REPORTS);
  // Relies on the list arriving newest first, as nothing here sorts it. For an empty list this is
  // undefined, which selects the "none yet" summary instead of the faces and the time.
  const newest = reports[0];
  // Takes the full count, not `shown.length`, which never exceeds three and so could never lead to
  // the see-all text. With 5 reports the row lists three tiles and the count handed over is 5.
  const button = surferReportsButton(reports.length, messages, pointsPerReport, spot.id, user);
  return (
    <div data-key="spot-row-reports">
      <ExpandableRow
        leading={<ChatBubbleOutlineRoundedIcon size={20} color={cssColor(REPORTS_BLUE)} />}
        title={messages.surferReportsTitle}
        trailing={
          newest === undefined ? (
            <ExpandableRowTextSummary text={messages.spotRowNoneYet} palette={palette} emphasisColor={palette.textMuted} />
          ) : (
            <span className="surfer-reports-row__summary">
              <ReporterFaces reports={reports} palette={palette} />
              <span className="surfer-reports-row__time" style={{ color: cssColor(palette.textPrimary) }}>
                {formatReportRelativeTime(messages, newest.createdAt)}
              </span>
            </span>
          )
        }
        initiallyOpen={reports.length > 0}
        palette={palette}
      >
        <div className="surfer-reports-row__body">
          {shown.length === 0 ? (
            <p className="surfer-reports-row__empty" style={{ color: cssColor(palette.textSecondary) }}>
              {messages.noReportsYetMessage}
            </p>
          ) : (
            shown.map((report, i) => (
              <Fragment key={report.id}>
                {i > 0 ? <div className="surfer-reports-row__divider" role="separator" style={{ backgroundColor: cssColor(palette.border) }} /> : null}
                <SpotReportTile report={report} palette={palette} trailing={<ReportLikeButton spotId={spot.id} report={report} palette={palette} />} />
              </Fragment>
            ))
          )}
          <div className="surfer-reports-row__gap" />
          <button
            type="button"
            className="surfer-reports-row__button"
            data-key="spot-reports-button"
            data-add-icon={button.showsAddIcon ? 'true' : 'false'}
            style={{ backgroundColor: cssColor(palette.accent) }}
            onClick={() => {
              haptics.selectionClick();
              // The destination is the same whichever label the button carries, so adding a report
              // and seeing them all both start from the reports page.
              store.get(appNavigatorProvider).pushNamed('spotReportsScreen', { spot_id: spot.id });
            }}
          >
            {button.showsAddIcon ? <AddIcon size={18} color="#fff" /> : null}
            <span>{button.label}</span>
          </button>
        </div>
      </ExpandableRow>
    </div>
  );
}
