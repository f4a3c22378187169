/*
 * Lists the rules of captaincy as numbered lines, with the figures filled in from the rules and
 * report radius passed by the sheet. It holds no state and watches nothing itself, so new values
 * arrive as props.
 */
import './spot_captain.css';
import type { SpotCaptainRules } from '@shared/spot_captain/spot_captain_rules';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import { captainInk } from '@core/theme/captain_colors';
import type { WindPalette } from '@core/theme/wind_palette';
import { captainRadiusKm } from '@features/spot_captain/domain/services/captain_progress';

export type SpotCaptainRulesListProps = Readonly<{ rules: SpotCaptainRules; reportRadiusMeters: number; palette: WindPalette }>;

/** How to become captain: the radius and one report a day, the window and minimum, and keeping the title. */
export function SpotCaptainRulesList({ rules, reportRadiusMeters, palette }: SpotCaptainRulesListProps) {
  const messages = useAppLocalizations();
  const ink = captainInk(palette);
  // The order here is the numbering on screen, since each badge shows the index plus one. The
  // radius arrives in metres and is turned into kilometres before it goes into the text. The fixed
  // order also makes the index a stable key. Badges are hidden from assistive technology because
  // the ordered list already conveys the position.
  const lines = [
    messages.spotCaptainRuleRadius(captainRadiusKm(reportRadiusMeters)),
    messages.spotCaptainRuleMost(rules.windowDays, rules.minReports),
    messages.spotCaptainRuleKeep,
  ];
  return (
    <div className="captain-rules" data-testid="captain-rules">
      <h3 className="captain-rules__title" style={{ color: cssColor(palette.textPrimary) }}>
        {messages.spotCaptainHowToTitle}
      </h3>
      <ol className="captain-rules__list">
        {lines.map((line, i) => (
          <li key={i} className="captain-rules__rule">
            <span className="captain-rules__badge" style={{ color: cssColor(ink), backgroundColor: cssColor(withOpacity(ink, 0.16)) }} aria-hidden="true">
              {i + 1}
            </span>
            <span className="captain-rules__text" style={{ color: cssColor(palette.textSecondary) }}>
              {line}
            </span>
          </li>
        ))}
      </ol>
    </div>
  );
}
