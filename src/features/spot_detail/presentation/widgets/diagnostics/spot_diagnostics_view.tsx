/*
 * Lays out one diagnostics record without loading or keeping anything. The domain services turn
 * the record into a summary and into groups of lines, and the code here only gives them colours
 * and markup. The caller passes in the time, so the same record, time and palette give the same
 * output.
 */
import './spot_diagnostics.css';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { SpotDiagnostics } from '@features/admin';
import { diagnosticsGroups, diagnosticsSummary, type DiagnosticsStatus } from '@features/spot_detail/domain/services/spot_diagnostics_summary';

/**
 * Looks the status up in a table built from the current palette; a new status needs its own entry
 * here, or its dot would have no colour.
 */
const statusColor = (status: DiagnosticsStatus, palette: WindPalette): Argb =>
  ({ ok: palette.success, quiet: palette.warning, failing: palette.danger, forecastSpot: palette.calm, unknown: palette.textMuted })[status];

/** A loaded diagnostics record: the health summary with its dot, then the five groups of lines. */
export function SpotDiagnosticsView({ record, now, palette }: Readonly<{ record: SpotDiagnostics; now: Date; palette: WindPalette }>) {
  // The summary and the groups below get the same `now`, so what they derive from the time agrees.
  const summary = diagnosticsSummary(record, now);
  const primary = cssColor(palette.textPrimary);
  // Group titles serve as React keys and must differ from each other. Line keys may be null, so
  // the position goes first: a third line without a key becomes "2:".
  return (
    <div className="spot-diagnostics__view" data-testid="spot-diagnostics-view">
      <div className="spot-diagnostics__summary" data-status={summary.status} style={{ color: primary }}>
        <span className="spot-diagnostics__dot" style={{ backgroundColor: cssColor(statusColor(summary.status, palette)) }} aria-hidden="true" />
        <span>{summary.text}</span>
      </div>
      {diagnosticsGroups(record, now).map((group) => (
        <div key={group.title} role="group" aria-label={group.title}>
          <h3 className="spot-diagnostics__group-title" style={{ color: cssColor(palette.textSecondary) }}>
            {group.title}
          </h3>
          {group.lines.map((line, i) => (
            <div key={`${i}:${line.key ?? ''}`} className="spot-diagnostics__line">
              {line.key !== null ? (
                <span className="spot-diagnostics__key" style={{ color: cssColor(palette.textMuted) }}>
                  {line.key}
                </span>
              ) : null}
              <span className="spot-diagnostics__value" style={{ color: primary }}>
                {line.value}
              </span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
