/*
 * Turns a spot's captain summary into the numbered list of leaders shown in the captain sheet.
 * captainLeaderRows chooses the rows without rendering, so the cut-off and the rider's extra row
 * can be tested on plain data. SpotCaptainLeaders draws those rows, or one line of text when there
 * are none. The leaders are taken in the order they arrive; nothing here sorts them.
 */
import './spot_captain.css';
import type { SpotCaptainRules } from '@shared/spot_captain/spot_captain_rules';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { CaptainRider, SpotCaptainSummary } from '@features/spot_captain/domain/entities/spot_captain_summary';
import { placeFor } from '@features/spot_captain/domain/services/captain_progress';
import { CaptainFace } from './captain_face';
import { CaptainFlagIcon } from './captain_icons';
import { CAPTAIN_GOLD, captainRiderLabel } from './captain_texts';

export type SpotCaptainLeadersProps = Readonly<{ summary: SpotCaptainSummary | null; uid: string | null; rules: SpotCaptainRules; palette: WindPalette }>;

type Row = Readonly<{ place: number; rider: CaptainRider; own: boolean }>;

/** The rows of the leaders list: the leaders shown, then the rider's own place when it is further down. */
export function captainLeaderRows(summary: SpotCaptainSummary | null, uid: string | null, rules: SpotCaptainRules): Row[] {
  const leaders = summary?.leaders.slice(0, rules.leadersShown) ?? [];
  // The place is the index plus one, so the leaders must already be in ranking order. own stays
  // false even for the signed-in rider's row here, because it marks just the row added below.
  const rows: Row[] = leaders.map((rider, i) => ({ place: i + 1, rider, own: false }));
  // A captain returns here and so never gets a second, separate row.
  if (summary === null || uid === null || summary.captain?.uid === uid) return rows;
  const place = placeFor(summary, uid);
  // Compares with the number of leaders actually listed, so a rider already in the list is not
  // repeated. With one leader shown and the rider third, the places read 1, 3. The name can stay
  // null because the label for the rider's own uid is "You".
  if (place !== null && place > leaders.length) rows.push({ place, rider: { uid, name: null, photoUrl: null, count: summary.counts[uid] ?? 0 }, own: true });
  return rows;
}

/** The spot's leaders, numbered, with the captain's flag and the signed-in rider marked. */
export function SpotCaptainLeaders({ summary, uid, rules, palette }: SpotCaptainLeadersProps) {
  const messages = useAppLocalizations();
  const rows = captainLeaderRows(summary, uid, rules);
  if (rows.length === 0) {
    return (
      <p className="captain-leaders__none" data-testid="captain-leaders" style={{ color: cssColor(palette.textSecondary) }}>
        {messages.spotCaptainNone}
      </p>
    );
  }
  const captainUid = summary?.captain?.uid ?? null;
  return (
    <ol className="captain-leaders" data-testid="captain-leaders">
      {rows.map(({ place, rider, own }) => {
        // Unlike own, this is also true when the rider is among the leaders, so both kinds of row
        // get the accent colour.
        const mine = uid !== null && rider.uid === uid;
        const mark = cssColor(mine ? palette.accent : palette.textPrimary);
        return (
          <li key={`${place}:${rider.uid}`} className="captain-leaders__row" data-testid={own ? 'captain-own-place' : 'captain-leader'} data-place={place}>
            <span className="captain-leaders__place" style={{ color: cssColor(palette.textMuted) }}>
              {place}
            </span>
            <CaptainFace rider={rider} palette={palette} size={26} crowned={false} />
            <span className="captain-leaders__name" style={{ color: mark, fontWeight: mine ? 700 : 500 }}>
              {captainRiderLabel(messages, rider, uid)}
            </span>
            {captainUid !== null && rider.uid === captainUid ? <CaptainFlagIcon size={14} color={cssColor(CAPTAIN_GOLD)} /> : null}
            <span className="captain-leaders__count" style={{ color: cssColor(mine ? palette.accent : palette.textSecondary) }}>
              {rider.count}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
