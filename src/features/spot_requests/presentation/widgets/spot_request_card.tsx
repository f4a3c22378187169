/*
 * Draws one spot request as a list item, coloured wholly from the palette it is handed. The
 * request's status picks a single palette colour, which serves both as the pill's text and, at
 * 0.16 opacity, as its background, so the two match. The note paragraph depends only on the note
 * not being undefined: an empty note would still give a paragraph.
 */
import { mediumDate } from '@core/date/locale_date_format';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { SpotRequestEntity, SpotRequestStatus } from '@features/spot_requests/domain/entities/spot_request_entity';
import { spotRequestStatusLabel } from '../spot_request_messages';

/**
 * There is no default case: under strict null checks the compiler then rejects this function when
 * a status is added without a colour.
 */
function statusColor(palette: WindPalette, status: SpotRequestStatus): Argb {
  switch (status) {
    case 'pending':
      return palette.warning;
    case 'added':
      return palette.success;
    case 'rejected':
      // The date line uses this colour too, so a rejected request's pill stands out less than the
      // others.
      return palette.textMuted;
  }
}

/** One of the rider's requests: its name and status pill, the day it was sent, and the administrator's note. */
export function SpotRequestCard({ request, palette }: Readonly<{ request: SpotRequestEntity; palette: WindPalette }>) {
  const messages = useAppLocalizations();
  const color = statusColor(palette, request.status);
  return (
    <li
      className="spot-request-card"
      data-testid="spot-request-card"
      data-status={request.status}
      style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border) }}
    >
      <div className="spot-request-card__row">
        <span className="spot-request-card__name" style={{ color: cssColor(palette.textPrimary) }}>
          {request.name}
        </span>
        <span className="spot-request-card__status" style={{ color: cssColor(color), backgroundColor: cssColor(withOpacity(color, 0.16)) }}>
          {spotRequestStatusLabel(messages, request.status)}
        </span>
      </div>
      <div className="spot-request-card__date" style={{ color: cssColor(palette.textMuted) }}>
        {mediumDate(messages.localeName, request.createdAt)}
      </div>
      {request.adminNote !== undefined && (
        <p className="spot-request-card__note" dir="auto" style={{ color: cssColor(palette.textSecondary) }}>
          {request.adminNote}
        </p>
      )}
    </li>
  );
}
