import { formatMonthDayYear } from '@core/date/english_dates';
import { percentOf } from '@features/admin/domain/services/analytics_percent';
import type { PeriodDelta } from '@features/admin/domain/services/analytics_trends';

/** A data day (a UTC date) in English, as "Mar 5, 2025". */
export function formatAnalyticsDate(date: Date): string {
  return formatMonthDayYear(date, 'utc');
}

/** An eight-digit day key as "MM/DD"; shorter texts as they are. */
export function analyticsShortDay(day: string): string {
  return day.length < 8 ? day : `${day.slice(4, 6)}/${day.slice(6, 8)}`;
}

/** A percentage with one decimal and "%", or "Not enough data" without one. */
export function percentLabel(percent: number | null): string {
  return percent === null ? 'Not enough data' : `${percent.toFixed(1)}%`;
}

/** How far a bar is filled: value / max within 0..1, empty when max is 0. */
export function barFraction(value: number, max: number): number {
  return max === 0 ? 0 : Math.min(1, Math.max(0, value / max));
}

export const largest = (values: readonly number[]) => values.reduce((a, b) => Math.max(a, b), 0);

/** The text of a delta chip: "+12 (+8%) vs prev 7d", "-3 (-20%) vs prev 7d", "0 vs prev 7d". */
export function deltaChipText(delta: number, caption: string, percentage?: number | null): string {
  const sign = (x: number) => (x > 0 ? '+' : '');
  const percent = percentage === undefined || percentage === null ? '' : ` (${sign(percentage)}${percentage.toFixed(0)}%)`;
  return `${sign(delta)}${delta}${percent} ${caption}`;
}

export type DeltaDirection = 'up' | 'down' | 'flat';
export const deltaDirection = (delta: number): DeltaDirection => (delta > 0 ? 'up' : delta < 0 ? 'down' : 'flat');

/** What a stat tile's chip shows for a period delta. */
export function statDeltaChip(delta: PeriodDelta): { delta: number; percentage: number | null; caption: string } {
  const change = delta.current - delta.previous;
  return { delta: change, percentage: delta.previous !== 0 ? (change / delta.previous) * 100 : null, caption: `vs prev ${delta.periodDays}d` };
}

/** The share of anonymous devices with one decimal and "%"; 0.0% without devices. */
export function anonymousShareLabel(devices: number, signedIn: number): string {
  return `${(percentOf(devices - signedIn, devices) ?? 0).toFixed(1)}%`;
}

/** A cohort's share as a whole percentage with the counts: "42% (21/50)". */
export function retentionShareLabel(retained: number, cohortSize: number): string {
  const share = cohortSize === 0 ? 0 : Math.round((retained / cohortSize) * 100);
  return `${share}% (${retained}/${cohortSize})`;
}
