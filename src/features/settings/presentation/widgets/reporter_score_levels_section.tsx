/*
 * Builds the levels timeline in two steps: a pure function turns settings, score and rings into a
 * list of nodes, and the component draws each node. The rider's place comes from the stored tier,
 * while the laps come from the rings. Signed out, the levels and limits still show, but no node is
 * current and none has a badge. Localizations arrive as an argument rather than through a hook, so
 * the list can be built outside React.
 */
import './reporter_score.css';
import { reporterTierColor, reporterTierLabel } from '@core/presentation/components/reporter_tier_label';
import type { RemoteConfigValuesEntity } from '@core/remote_config/remote_config_values_entity';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AppLocalizations } from '@l10n/app_localizations';
import { reporterTiers } from '@shared/reporter_score/reporter_tier';
import type { ReporterScoreEntity } from '@features/auth';
import type { ProfileRings } from '@features/spot_reports';
import { ReporterScoreTimelineNode, type TimelineNodeState } from './reporter_score_timeline_node';

export type ReporterScoreLevelsSectionProps = Readonly<{
  palette: WindPalette;
  localizations: AppLocalizations;
  values: RemoteConfigValuesEntity;
  score: ReporterScoreEntity | null;
  rings: ProfileRings | null;
}>;

/**
 * What one node needs for drawing; its fields are spread directly into the timeline component, so
 * their names must match that component's props.
 */
export type LevelNode = Readonly<{ color: Argb; title: string; caption: string | null; line1: string; line2: string | null; state: TimelineNodeState; badge: string | null; isLast: boolean }>;

/** The levels timeline: one node per tier with its daily limits, where the rider stands, and the closing lap node. */
export function reporterScoreLevelNodes({ palette, localizations: m, values, score, rings }: ReporterScoreLevelsSectionProps): LevelNode[] {
  const laps = rings?.tier.laps ?? 0;
  // Lapping needs both the stored top tier and a completed lap. It moves the rider from the tier
  // nodes to the lap node, so at most one node is current and has the badge.
  const lapping = score !== null && score.tier === 'localExpert' && laps >= 1;
  // Without a score the rank is -1, which no tier index equals, so no tier gets the badge.
  const storedRank = score === null ? -1 : reporterTiers.indexOf(score.tier);
  const you = score === null ? null : m.reporterScoreInfoYouAreHere(score.points);
  const nodes: LevelNode[] = reporterTiers.map((tier, i) => {
    const recs = values.smartSurfDailyLimitsByTier[tier];
    const watches = values.liveWatchDailyLimitsByTier[tier];
    // For a stored localExpert (index 2) without a full lap, tiers 0 and 1 are passed and 2 is
    // current; once lapping, all three are passed.
    const state: TimelineNodeState = score === null ? 'future' : lapping || i < storedRank ? 'passed' : i === storedRank ? 'current' : 'future';
    // Thresholds are matched by index, so they must be in the order of reporterTiers; the daily
    // limits are looked up by tier name instead. A null or negative limit reads as unlimited,
    // whereas 0 is a real limit and is shown as a number.
    return {
      color: reporterTierColor(tier, palette),
      title: reporterTierLabel(m, tier),
      caption: m.reporterScoreInfoLevelPoints(values.reporterScoreTierThresholds[i]),
      line1: recs === null || recs < 0 ? m.reporterScoreInfoDailyRecsUnlimited : m.reporterScoreInfoDailyRecs(recs),
      line2: watches === null || watches < 0 ? m.reporterScoreInfoDailyLiveWatchesUnlimited : m.reporterScoreInfoDailyLiveWatches(watches),
      state,
      badge: i === storedRank && !lapping ? you : null,
      isLast: false,
    };
  });
  // The title names the lap under way, one more than those completed: 0 laps give lap 1, and 2
  // give lap 3. It shares the top tier's colour and has no threshold or second line.
  nodes.push({
    color: reporterTierColor('localExpert', palette),
    title: m.reporterScoreInfoLapTitle(laps + 1),
    caption: null,
    line1: m.reporterScoreInfoLapDescription(values.reporterScoreRingPrizes.topTierLapPoints),
    line2: null,
    state: lapping ? 'current' : 'future',
    badge: lapping ? you : null,
    isLast: true,
  });
  return nodes;
}

/** The section title style: 17 px, extra bold, in the primary text colour. */
export function reporterScoreSectionTitleStyle(palette: WindPalette) {
  return { fontSize: 17, fontWeight: 800, color: cssColor(palette.textPrimary) } as const;
}

export function ReporterScoreLevelsSection(props: ReporterScoreLevelsSectionProps) {
  // Nodes are keyed by title, so tier labels and the lap title must all differ.
  return (
    <section className="score-section" data-testid="reporter-score-levels">
      <h2 className="score-section__title score-fade" style={{ ...reporterScoreSectionTitleStyle(props.palette), animationDelay: '100ms' }}>
        {props.localizations.reporterScoreInfoLevelsTitle}
      </h2>
      <div className="score-timeline">
        {reporterScoreLevelNodes(props).map((node) => (
          <ReporterScoreTimelineNode key={node.title} palette={props.palette} {...node} />
        ))}
      </div>
    </section>
  );
}
