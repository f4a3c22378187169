/*
 * Renders two sections that explain the reporter score: what closing each ring gives, and how
 * points are earned. Both turn their props into an array of localized texts and map that array to
 * markup, keeping no state and reading no store. Ring numbers go from the prizes config straight
 * into the messages, while the rule numbers first pass through shared helpers that settle the
 * effective value. The sections enter one after the other through inline CSS delays of 150 ms and
 * 200 ms.
 */
import './reporter_score.css';
import type { RemoteConfigValuesEntity } from '@core/remote_config/remote_config_values_entity';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AppLocalizations } from '@l10n/app_localizations';
import { effectivePointsPerReport, effectiveStreakBonusPoints } from '@shared/remote_config/report_settings';
import type { RingPrizesConfig } from '@shared/reporter_score/ring_prizes';
import { profileRingColors } from './profile_activity_rings';
import { reporterScoreSectionTitleStyle } from './reporter_score_levels_section';

/** The rings and what closing each gives, and the prize for closing all three in time. */
export function ReporterScoreRingsSection({ palette, localizations: m, prizes }: Readonly<{ palette: WindPalette; localizations: AppLocalizations; prizes: RingPrizesConfig }>) {
  // Taking the colours from the activity rings' own mapping keeps each dot here in step with the
  // ring it explains.
  const colors = profileRingColors(palette);
  // Each tuple is colour, title, description, in display order. The last row stands for all three
  // rings together, so it takes the accent colour instead of a ring colour. Titles double as React
  // keys below and must therefore differ from one another in every language.
  const rows: [Argb, string, string][] = [
    [colors.tier, m.reporterScoreInfoRingTier, m.ringPrizeHintTier],
    [colors.streak, m.reporterScoreInfoRingStreak, m.ringPrizeHintPoints(prizes.streakRingBonusPoints)],
    [colors.reports, m.reporterScoreInfoRingReports, m.ringPrizeHintRecommendations(prizes.reportsRingBonusRecommendations)],
    [palette.accent, m.reporterScoreInfoAllRings(prizes.allRingsWindowDays), m.reporterScoreInfoAllRingsPrize(prizes.unlimitedHours)],
  ];
  return (
    <section className="score-section score-rise" data-testid="reporter-score-rings" style={{ animationDelay: '150ms' }}>
      <h2 className="score-section__title score-fade" style={{ ...reporterScoreSectionTitleStyle(palette), animationDelay: '150ms' }}>
        {m.reporterScoreInfoRingsTitle}
      </h2>
      {rows.map(([color, title, description]) => (
        <div key={title} className="score-ring-row">
          <span className="score-ring-row__dot" style={{ backgroundColor: cssColor(color) }} aria-hidden="true" />
          <span className="score-ring-row__text">
            <span className="score-ring-row__title" style={{ color: cssColor(palette.textPrimary) }}>
              {title}
            </span>
            <span className="score-ring-row__description" style={{ color: cssColor(palette.textSecondary) }}>
              {description}
            </span>
          </span>
        </div>
      ))}
    </section>
  );
}

/** How points are earned, with the remote numbers. */
export function ReporterScoreRulesSection({ palette, localizations: m, values }: Readonly<{ palette: WindPalette; localizations: AppLocalizations; values: RemoteConfigValuesEntity }>) {
  // The raw remote values are not shown directly: the effective helpers decide the number the
  // rider reads. Each finished text is also its React key, so no two lines may be identical.
  const lines = [
    m.reporterScoreInfoRulePoints(effectivePointsPerReport(values.reporterScorePointsPerReport)),
    m.reporterScoreInfoRuleStreak(effectiveStreakBonusPoints(values.reporterScoreStreakBonusPoints)),
    m.reporterScoreInfoRuleOnePerSpot,
    m.reporterScoreInfoRuleUtc,
  ];
  // The heading repeats the section's 200 ms delay, so change both together. It stands after the
  // spread so that it wins over a delay in the shared title style.
  return (
    <section className="score-section score-rise" data-testid="reporter-score-rules" style={{ animationDelay: '200ms' }}>
      <h2 className="score-section__title score-fade" style={{ ...reporterScoreSectionTitleStyle(palette), animationDelay: '200ms' }}>
        {m.reporterScoreInfoRulesTitle}
      </h2>
      {lines.map((line) => (
        <p key={line} className="score-rule">
          <span className="score-rule__dot" style={{ backgroundColor: cssColor(palette.accent) }} aria-hidden="true" />
          <span style={{ color: cssColor(palette.textSecondary) }}>{line}</span>
        </p>
      ))}
    </section>
  );
}
