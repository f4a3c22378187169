/*
 * Lays out the top line of a request card: the name, a pill with the status and a pill with the
 * age. The status picks one colour, used for the pill's text and, at 12% opacity, for its
 * background. The age is worked out from `createdAt` and the `now` handed in, while the tooltip
 * carries the exact local time.
 */
import { formatLocalMillisecondTime } from '@core/date/english_dates';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { SpotRequestStatus } from '@shared/spot_request/spot_request_status';
import type { AdminSpotRequest } from '@features/admin/domain/entities/admin_spot_request';
import { compactRequestAge } from '@features/admin/domain/services/spot_request_queue';

/**
 * There is no default case, so a status added to the type without a case here leaves a path with
 * no return value, which strict type checking reports. The colours match the request card's
 * decision buttons: a button has the colour that the pill takes on afterwards.
 */
export function spotRequestStatusColor(status: SpotRequestStatus, palette: WindPalette): Argb {
  switch (status) {
    case 'pending':
      return palette.accent;
    case 'added':
      return palette.success;
    case 'rejected':
      return palette.warm;
  }
}

/** A local date-time in its standard text form: 2025-07-04 09:05:30.000. */
export function requestedAtText(time: Date): string {
  return formatLocalMillisecondTime(time);
}

export type AdminSpotRequestTitleRowProps = Readonly<{ request: AdminSpotRequest; palette: WindPalette; now: Date }>;

/** The requested name, its status pill and its age pill ("5m old"), whose tooltip says when it was asked. */
export function AdminSpotRequestTitleRow({ request, palette, now }: AdminSpotRequestTitleRowProps) {
  const statusColor = spotRequestStatusColor(request.status, palette);
  return (
    <div className="admin-spot-request-title-row">
      <span className="admin-spot-request-title-row__name" style={{ color: cssColor(palette.textPrimary) }}>
        {request.name}
      </span>
      <span className="admin-spot-request-pill" data-testid="admin-spot-request-status" style={{ color: cssColor(statusColor), backgroundColor: cssColor(withOpacity(statusColor, 0.12)) }}>
        {request.status.toUpperCase()}
      </span>
      <span
        className="admin-spot-request-pill"
        data-testid="admin-spot-request-age"
        title={`Requested ${requestedAtText(request.createdAt)}`}
        style={{ color: cssColor(palette.textMuted), backgroundColor: cssColor(withOpacity(palette.textMuted, 0.12)) }}
      >
        {`${compactRequestAge(request.createdAt, now)} old`}
      </span>
    </div>
  );
}
