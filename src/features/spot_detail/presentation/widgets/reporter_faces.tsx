import './spot_rows.css';
import { UserAvatar } from '@core/presentation/components/user_avatar';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpotEntity } from '@features/map';

const FACE = 22;
const STEP = 15;
const SHOWN = 3;

export type ReporterFacesProps = Readonly<{ reports: WindSpotEntity['reports']; palette: WindPalette }>;

/** The faces of the newest reports (at most three), overlapping, the newest on top. One face per report. */
export function ReporterFaces({ reports, palette }: ReporterFacesProps) {
  const shown = reports.slice(0, SHOWN);
  if (shown.length === 0) return null;
  // Painted from the oldest shown to the newest, so that the newest lies on top.
  const faces = shown.map((report, i) => ({ report, i })).reverse();
  return (
    <span className="reporter-faces" data-count={shown.length} style={{ width: STEP * (shown.length - 1) + FACE }} aria-hidden="true">
      {faces.map(({ report, i }) => (
        <span
          key={`${report.id}-${i}`}
          className="reporter-faces__face"
          data-index={i}
          style={{ insetInlineStart: STEP * i, borderColor: cssColor(palette.surface) }}
        >
          <UserAvatar palette={palette} photoUrl={report.photoUrl} size={18} />
        </span>
      ))}
    </span>
  );
}
