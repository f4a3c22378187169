/*
 * Turns the captain outcome of a report into a short message under its reward. The choice of line
 * is a pure function, kept apart from the component so it can be tested without rendering; the
 * component adds the access check, the almost distance from the current rules, and the texts. A
 * won title gets a large flag with a title and body, a near miss gets one line with a small flag.
 */
import './report_captain_outcome.css';
import { useAtomValue } from 'jotai';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { CaptainOutcome } from '@features/spot_captain/domain/entities/captain_outcome';
import { spotCaptainAccessProvider, spotCaptainRulesProvider } from '@features/spot_captain/di/spot_captain_providers';

/** The captain gold of flags and crowns. */
const CAPTAIN_GOLD = '#F2B705';

/** Which line a report's captain outcome gives: the title won, a few reports to go, or none. */
export function captainOutcomeLine(outcome: CaptainOutcome, almostDistance: number): 'won' | 'almost' | null {
  // This has to come before the `isCaptain` check: a rider who has just won has both flags set and
  // would otherwise get no line.
  if (outcome.becameCaptain) return 'won';
  if (outcome.isCaptain) return null;
  // The upper edge is included: with an almost distance of 2, 1 and 2 pass while 3 is too far.
  // Zero without the title also gives no line, so the text never says that no reports are left.
  if (outcome.reportsToCaptain <= 0 || outcome.reportsToCaptain > almostDistance) return null;
  return 'almost';
}

/**
 * Drawn on a 24 by 24 grid and scaled to `size`. `flex: 'none'` keeps it from being squeezed
 * beside long text, and it is hidden from screen readers because the text next to it carries the
 * meaning.
 */
function CaptainFlag({ size }: Readonly<{ size: number }>) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block', flex: 'none' }}>
      <path d="M5 21V3.5" stroke={CAPTAIN_GOLD} strokeWidth={2} strokeLinecap="round" />
      <path d="M6 4h12l-3 4.5L18 13H6z" fill={CAPTAIN_GOLD} />
    </svg>
  );
}

/** Under a report's reward: that the rider has just become captain of the spot, or how close they are. */
export function ReportCaptainOutcome({ outcome, spotName, palette }: Readonly<{ outcome: CaptainOutcome; spotName: string; palette: WindPalette }>) {
  const messages = useAppLocalizations();
  const access = useAtomValue(spotCaptainAccessProvider);
  const rules = useAtomValue(spotCaptainRulesProvider);
  // Access is checked before the outcome, so even a won title shows nothing while captains are
  // hidden.
  if (access === 'hidden') return null;
  const line = captainOutcomeLine(outcome, rules.almostDistance);
  if (line === 'won') {
    return (
      <div className="report-captain-outcome report-captain-outcome--won" data-testid="report-captain-won">
        <span className="report-captain-outcome__flag">
          <CaptainFlag size={40} />
        </span>
        <strong style={{ color: cssColor(palette.textPrimary) }}>{messages.reportCaptainWonTitle(spotName)}</strong>
        <span style={{ color: cssColor(palette.textSecondary) }}>{messages.reportCaptainWonBody}</span>
      </div>
    );
  }
  if (line === 'almost') {
    return (
      <p className="report-captain-outcome report-captain-outcome--almost" data-testid="report-captain-almost" style={{ color: cssColor(palette.textSecondary) }}>
        <CaptainFlag size={16} />
        {messages.reportCaptainAlmost(outcome.reportsToCaptain, spotName)}
      </p>
    );
  }
  // A captain who keeps the title and a rider still too far away both end here.
  return null;
}
