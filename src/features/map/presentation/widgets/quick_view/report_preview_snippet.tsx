/*
 * Lays out one spot report as a row, with the wording and dot colour taken from the quick view
 * text helpers and the age from the shared relative-time formatter. It keeps no state and sets no
 * timer, so the age is worked out at render and stands until the row is rendered again.
 */
import './quick_view.css';
import { formatReportRelativeTime } from '@core/presentation/components/format_report_relative_time';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { SpotReportEntity } from '@features/map/domain/entities/spot_report_entity';
import { reportPreviewDotColor, reportPreviewTexts } from './quick_view_texts';

export type ReportPreviewSnippetProps = Readonly<{
  report: SpotReportEntity;
  palette: WindPalette;
  /** The clock the age is measured against; the device's by default. */
  now?: Date;
}>;

/** One line of the newest report: a dot in its answer's colour, who reported and what, and how long ago. */
export function ReportPreviewSnippet({ report, palette, now }: ReportPreviewSnippetProps) {
  const messages = useAppLocalizations();
  // Name and detail come as two strings because each has its own text colour. The two spaces after
  // the name sit inside a template string, since JSX drops plain spaces at the end of a line.
  const { name, detail } = reportPreviewTexts(messages, report);
  return (
    <div className="quick-view-report" data-report-id={report.id}>
      <span className="quick-view-report-dot" style={{ backgroundColor: cssColor(reportPreviewDotColor(report, palette)) }} />
      <span className="quick-view-report-text">
        <span className="quick-view-report-name" style={{ color: cssColor(palette.textPrimary) }}>
          {`${name}  `}
        </span>
        <span className="quick-view-report-detail" style={{ color: cssColor(palette.textSecondary) }}>
          {detail}
        </span>
      </span>
      <span className="quick-view-report-age" style={{ color: cssColor(palette.textMuted) }}>
        {formatReportRelativeTime(messages, report.createdAt, now)}
      </span>
    </div>
  );
}
