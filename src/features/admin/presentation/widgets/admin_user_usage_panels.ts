/*
 * Builds the content of three usage panels from counters stored on the user entity. Each function
 * is a plain mapping that returns an icon, a tone, a title and text lines; nothing is computed
 * from the clock, so dates and counts appear as they were stored.
 */
import { SensorsIcon } from '@core/presentation/icons/kit_icons';
import type { MorvaneUserEntity } from '@features/auth';
import { MedalIcon, SparklesIcon } from './admin_icons';
import type { AdminPanelContent } from './admin_info_panel';
import { adminTierLabel, formatAdminDateTime } from './admin_user_formatting';

// The details' usage panels: reporter score, recommendations and live watches.

const lines = (texts: string[]) => texts.map((text) => ({ text }));

export function adminReporterScorePanel(user: MorvaneUserEntity): AdminPanelContent {
  const s = user.reporterScore;
  const texts = [`Streak: ${s.streakDays} day(s) · Last scored: ${s.lastScoredDate ?? 'never'}`];
  // An empty list drops the whole line instead of leaving a label with nothing after it.
  if (s.scoredSpotIdsToday.length > 0) texts.push(`Scored today: ${s.scoredSpotIdsToday.join(', ')}`);
  // Rings without a date show a dash, so the line keeps its three entries in place: a tier date
  // alone gives the date, then "—" twice.
  const day = (d: string | null) => d ?? '—';
  texts.push(`Ring closes — tier: ${day(s.ringCloses.tier)} · streak: ${day(s.ringCloses.streak)} · reports: ${day(s.ringCloses.reports)}`);
  // Both bonus lines depend on null alone, so an expired date is still displayed.
  if (s.bonusRecommendations !== null) texts.push(`Bonus recommendations: +${s.bonusRecommendations.count} on ${s.bonusRecommendations.date}`);
  if (s.unlimitedRecommendationsUntil !== null) texts.push(`Unlimited recommendations until: ${formatAdminDateTime(s.unlimitedRecommendationsUntil)}`);
  return { icon: MedalIcon, tone: 'warning', title: `${adminTierLabel(s.tier)} · ${s.points} pts · ${s.reportCount} reports`, lines: lines(texts) };
}

export function adminRecommendationUsagePanel(user: MorvaneUserEntity): AdminPanelContent {
  // The date, not the count, tells whether anything was ever used. A count from an earlier day
  // stays visible with its own date; nothing here resets it to zero.
  const usage = user.recommendationUsage;
  return {
    icon: SparklesIcon,
    tone: 'accent',
    title: usage.date === null ? 'No recommendations opened yet' : `${usage.count} used on ${usage.date}`,
    lines: lines([`Limits intro seen: ${user.recommendationLimitsIntroSeen ? 'yes' : 'no'}`]),
  };
}

export function adminLiveWatchUsagePanel(user: MorvaneUserEntity): AdminPanelContent {
  const usage = user.liveWatchUsage;
  return { icon: SensorsIcon, tone: 'accent', title: usage.date === null ? 'No live watches started yet' : `${usage.count} used on ${usage.date}`, lines: [] };
}
