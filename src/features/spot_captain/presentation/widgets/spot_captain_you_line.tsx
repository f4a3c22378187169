/*
 * Tells the signed-in rider where they stand at the spot. It picks one of three outcomes: nothing
 * when signed out, the held title with days and lead for the captain, or place, count and a
 * progress bar for another rider. The numbers come from the captain_progress functions, all
 * applied to the same summary, so the text and the bar agree.
 */
import './spot_captain.css';
import type { SpotCaptainRules } from '@shared/spot_captain/spot_captain_rules';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { SpotCaptainSummary } from '@features/spot_captain/domain/entities/spot_captain_summary';
import { captainDays, captainLead, placeFor, reportsToCaptainFor } from '@features/spot_captain/domain/services/captain_progress';
import { CAPTAIN_GOLD, isolatedSpotName } from './captain_texts';

export type SpotCaptainYouLineProps = Readonly<{
  summary: SpotCaptainSummary | null;
  uid: string | null;
  rules: SpotCaptainRules;
  spotName: string;
  palette: WindPalette;
  /** The moment the captain's days are counted to. */
  now?: Date;
}>;

/** The signed-in rider's own standing at the spot: held title with days and lead, or place, count and what it takes. */
export function SpotCaptainYouLine({ summary, uid, rules, spotName, palette, now }: SpotCaptainYouLineProps) {
  const messages = useAppLocalizations();
  if (uid === null) return null;
  // A missing summary is treated as a spot without captain or reports, so the rider still sees
  // what the title takes instead of a blank line.
  const s: SpotCaptainSummary = summary ?? { spotId: '', captain: null, leaders: [], counts: {} };
  const primary = cssColor(palette.textPrimary);
  const secondary = cssColor(palette.textSecondary);

  // The captain has nothing left to reach, so this branch returns without a progress bar. Days are
  // counted up to now, or to the time of rendering when it is not given, and a null lead is shown
  // as 0.
  if (s.captain !== null && s.captain.uid === uid) {
    return (
      <div className="captain-you-line" data-testid="captain-you-line">
        <div className="captain-you-line__row">
          <span className="captain-you-line__left" style={{ color: secondary }}>
            <b style={{ color: primary }}>{messages.spotCaptainYouHold(isolatedSpotName(spotName))}</b>
            {' · '}
            {messages.spotCaptainDays(captainDays(s.captain.since, now ?? new Date()))}
          </span>
          <span className="captain-you-line__right" style={{ color: secondary }}>
            {messages.spotCaptainLeadBy(captainLead(s) ?? 0)}
          </span>
        </div>
      </div>
    );
  }

  // A rider without an entry in counts has made no reports here.
  const mine = s.counts[uid] ?? 0;
  const n = reportsToCaptainFor(s, uid, rules.minReports);
  const place = placeFor(s, uid);
  // The share of the way already covered: 2 reports with 3 more needed give 2 / 5 = 0.4, drawn as
  // 40%. The check avoids 0 / 0, which would put NaN into the width. The progressbar role reports
  // the same value on its 0 to 1 scale.
  const share = mine + n > 0 ? mine / (mine + n) : 0;
  return (
    <div className="captain-you-line" data-testid="captain-you-line">
      <div className="captain-you-line__row">
        <span className="captain-you-line__left" style={{ color: secondary }}>
          <b style={{ color: primary }}>{messages.spotCaptainYou}</b>
          {' · '}
          {place === null ? messages.spotCaptainNoReportsHere : `${messages.spotCaptainPlace(place)} · ${messages.reporterScoreReportCount(mine)}`}
        </span>
        <span className="captain-you-line__right" style={{ color: secondary }}>
          {messages.spotCaptainMoreToTake(n)}
        </span>
      </div>
      <span className="captain-you-line__track" style={{ backgroundColor: cssColor(palette.border) }} role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={share}>
        <span className="captain-you-line__bar" style={{ width: `${share * 100}%`, backgroundColor: cssColor(CAPTAIN_GOLD) }} />
      </span>
    </div>
  );
}
