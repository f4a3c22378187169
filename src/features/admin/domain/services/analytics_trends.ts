// Day keys of the analytics aggregates and the comparison of the latest days with the days before.

const dayMs = 86_400_000;

export type PeriodDelta = Readonly<{ current: number; previous: number; periodDays: number }>;

/** A backend day text ("2024-01-05" or "20240105") as that date at UTC midnight; none when it is no real date. */
export function parseAnalyticsDay(day: string): Date | null {
  const digits = day.replaceAll('-', '');
  if (!/^\d{8}$/.test(digits)) return null;
  const year = Number(digits.slice(0, 4));
  const month = Number(digits.slice(4, 6));
  const date = Number(digits.slice(6, 8));
  const built = new Date(Date.UTC(year, month - 1, date));
  if (built.getUTCMonth() !== month - 1 || built.getUTCDate() !== date) return null;
  return built;
}

export function latestAnalyticsDay(days: readonly string[]): Date | null {
  let latest: Date | null = null;
  for (const text of days) {
    const day = parseAnalyticsDay(text);
    if (day && (!latest || day.getTime() > latest.getTime())) latest = day;
  }
  return latest;
}

/** Whole days from the latest data day to today's UTC date. */
export function analyticsLagDays(latest: Date, now: Date): number {
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return Math.trunc((today - latest.getTime()) / dayMs);
}

/** The sum of the latest period (up to 7 days) against the period of equal length before it; none for fewer than two days. */
export function recentPeriodDelta(pairs: readonly (readonly [day: string, count: number])[]): PeriodDelta | null {
  const totals = new Map<number, number>();
  for (const [text, count] of pairs) {
    const day = parseAnalyticsDay(text);
    if (day) totals.set(day.getTime(), (totals.get(day.getTime()) ?? 0) + count);
  }
  if (totals.size === 0) return null;
  const times = [...totals.keys()];
  const latest = Math.max(...times);
  const span = Math.trunc((latest - Math.min(...times)) / dayMs);
  const periodDays = Math.min(7, Math.trunc((span + 1) / 2));
  if (periodDays < 1) return null;
  let current = 0;
  let previous = 0;
  for (const [time, total] of totals) {
    const age = Math.trunc((latest - time) / dayMs);
    if (age < periodDays) current += total;
    else if (age < 2 * periodDays) previous += total;
  }
  return Object.freeze({ current, previous, periodDays });
}
