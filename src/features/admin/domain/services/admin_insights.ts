/*
 * Boils the whole user list down to one frozen summary for the administrators. The loop sends each
 * user through the same steps: sign-up age into the day array and the two weekly counters, then
 * platform, version text, tier, adopted features and presence. The maps for tiers and features
 * start filled with zeros, while the version map grows as texts turn up and is cut to a short list
 * only after the loop. Every age is measured against the single `now` handed in, so all figures
 * describe the same moment.
 */
import type { PermissionType } from '@core/permissions/permission_entity';
import type { MorvaneUserEntity } from '@features/auth';
import { compareAppVersionsDesc, tryParseAppVersion } from '@core/version/app_version';
import { reporterTiers, type ReporterTier } from '@shared/reporter_score/reporter_tier';
import { adoptionFeatures, type AdminInsights, type AdoptionFeature, type VersionCount } from '../entities/admin_insights';
import { UserPresence } from './user_presence';

const DAYS = 30;
const DAY_MS = 86_400_000;
const TOP_VERSIONS = 5;
const NOTIFICATIONS: PermissionType = 'notifications';

/** The local calendar day of a time, as midnight UTC of that date, so that days subtract exactly. */
function calendarDay(time: Date): number {
  // Two local midnights can lie 23 or 25 hours apart when clocks change; the UTC midnights of the
  // same dates are whole multiples of DAY_MS apart.
  return Date.UTC(time.getFullYear(), time.getMonth(), time.getDate());
}

/**
 * The Record type demands an entry for each AdoptionFeature, so adding a feature without its test
 * does not compile. A weight of 0 counts as set, because the test is against null.
 */
const adopted: Readonly<Record<AdoptionFeature, (user: MorvaneUserEntity) => boolean>> = {
  windRange: (u) => u.windRange !== null,
  weight: (u) => u.weightKg !== null,
  sports: (u) => u.riderTypes.length > 0,
  morningSummary: (u) => u.morningDigest?.enabled === true,
  liveAlerts: (u) => u.liveWindAlerts?.enabled === true,
  favorites: (u) => u.favoriteSpotIds.length > 0,
  notifications: (u) => u.permissions?.includes(NOTIFICATIONS) === true,
};

/** The five most used versions (ties to the higher version), listed newest first. */
function topVersions(counts: ReadonlyMap<string, number>): readonly VersionCount[] {
  // The first sort decides who gets in, the second only the display order: 1.0.0 with 9 users
  // beats 1.2.0 with 4 for a place, yet 1.2.0 is listed above it.
  const top = [...counts]
    .sort(([va, ca], [vb, cb]) => cb - ca || compareAppVersionsDesc(va, vb))
    .slice(0, TOP_VERSIONS)
    .sort(([va], [vb]) => compareAppVersionsDesc(va, vb));
  return Object.freeze(top.map(([version, count]) => Object.freeze({ version, count })));
}

/**
 * Sign-ups per day and week, platforms, versions, tiers, features set up and presence, in one
 * pass over the users at `now` (local time). Changes nothing and throws for no list.
 */
export function computeAdminInsights(users: readonly MorvaneUserEntity[], now: Date): AdminInsights {
  const today = calendarDay(now);
  const byDay = new Array<number>(DAYS).fill(0);
  const versions = new Map<string, number>();
  // Riders share a handful of version texts: each distinct text is parsed once.
  const parsed = new Map<string, boolean>();
  const isVersionText = (text: string) => {
    // Undefined means not parsed yet, so a text that failed is remembered as false and not parsed
    // again.
    let valid = parsed.get(text);
    if (valid === undefined) parsed.set(text, (valid = tryParseAppVersion(text) !== null));
    return valid;
  };
  const tiers = new Map<ReporterTier, number>(reporterTiers.map((t) => [t, 0]));
  const adoption = new Map<AdoptionFeature, number>(adoptionFeatures.map((f) => [f, 0]));
  let newLast7Days = 0;
  let newPrevious7Days = 0;
  let iosCount = 0;
  let androidCount = 0;
  let unknownVersionCount = 0;
  let onlineNow = 0;
  let activeLast24h = 0;

  for (const user of users) {
    if (user.createdAt !== null) {
      // Age counts calendar dates, not elapsed hours: a sign-up at 23:50 seen at 00:10 is already
      // 1 day old.
      const age = Math.round((today - calendarDay(user.createdAt)) / DAY_MS);
      // Today lands in the last slot, 29, and an age of 5 in slot 24. A sign-up dated after today
      // has a negative age and enters neither the days nor the weeks.
      if (age >= 0 && age < DAYS) byDay[DAYS - 1 - age] += 1;
      if (age >= 0 && age <= 6) newLast7Days += 1;
      else if (age >= 7 && age <= 13) newPrevious7Days += 1;
    }

    if (user.devicePlatform === 'ios') iosCount += 1;
    else if (user.devicePlatform === 'android') androidCount += 1;

    const version = user.appVersion?.trim();
    // Counting by the trimmed text puts " 1.2.0" and "1.2.0" under one key.
    if (version !== undefined && isVersionText(version)) versions.set(version, (versions.get(version) ?? 0) + 1);
    else unknownVersionCount += 1;

    const tier = user.reporterScore.tier;
    tiers.set(tier, (tiers.get(tier) ?? 0) + 1);

    for (const feature of adoptionFeatures) if (adopted[feature](user)) adoption.set(feature, (adoption.get(feature) ?? 0) + 1);

    if (UserPresence.isOnline(user, { now })) onlineNow += 1;
    if (UserPresence.isActiveToday(user, { now })) activeLast24h += 1;
  }

  return Object.freeze({
    totalUsers: users.length,
    newRidersByDay: Object.freeze(byDay),
    newLast7Days,
    newPrevious7Days,
    iosCount,
    androidCount,
    otherPlatformCount: users.length - iosCount - androidCount,
    topVersions: topVersions(versions),
    unknownVersionCount,
    tierCounts: tiers,
    adoptionCounts: adoption,
    onlineNow,
    activeLast24h,
  });
}
