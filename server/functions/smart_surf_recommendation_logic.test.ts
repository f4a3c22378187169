/*
 * Pins down the rules behind the recommendation without a backend: reading settings, checking the
 * request, ranking spots by wind, and deciding whether a rider may have another answer. spotDoc
 * and hours build forecasts from short tuples, and one shared set of spots serves many cases, so
 * changing it moves many expected values. compute calls the ranking directly with a given wind
 * range; answer goes one level up and passes a rider's record, from which range and limit are
 * worked out. Forecast times are in UTC, while day and hour rules apply in the rider's local time.
 */
import { describe, expect, it } from 'vitest';
import {
  answerSmartSurfRecommendation,
  computeSmartSurfRecommendation,
  defaultSmartSurfServerSettings,
  localDayKeyAt,
  type SmartSurfPeriodJson,
  type SmartSurfRecommendationJson,
  SmartSurfRefusal,
  type SmartSurfServerSettings,
  smartSurfServerSettingsFromRemote,
  validateSmartSurfRequest,
} from './smart_surf_recommendation_logic';

const HOUR = 3_600_000;

/** One provider forecast of hourly points: [UTC ISO hour, average, gust, wave height?]. */
function spotDoc(points: [string, number, number, number?][]) {
  // The provider without points comes first, so finding any wind here requires the reader to go on
  // to a later provider. An undefined wave height is left out of the point altogether, and the
  // answer then gives null for it.
  return {
    name: 'spot',
    lat: 32,
    lng: 34,
    forecast: [
      { provider: 'empty', points: [] },
      {
        provider: 'model',
        points: points.map(([time, avg, gust, wave]) => ({
          time,
          windSpeedAvg: avg,
          windGust: gust,
          windDirection: 270,
          ...(wave === undefined ? {} : { waveHeight: wave }),
        })),
      },
    ],
  };
}

/** Consecutive hourly points from `startIso` on. */
function hours(startIso: string, count: number, avg: number, gust = avg + 4, wave?: number): [string, number, number, number?][] {
  const start = Date.parse(startIso);
  return Array.from({ length: count }, (_, i) => [new Date(start + i * HOUR).toISOString(), avg, gust, wave]);
}

// The rider is at UTC+3; it is 12:30 local time on 10 June.
const now = new Date('2025-06-10T09:30:00.000Z');
const offset = 180;
const spots = new Map<string, unknown>([
  [
    'north',
    spotDoc([
      ...hours('2025-06-10T05:00:00Z', 1, 20), // 08:00 local, already over
      ...hours('2025-06-10T10:00:00Z', 4, 18), // 13:00-16:00 local
      ...hours('2025-06-11T07:00:00Z', 2, 15), // tomorrow 10:00-11:00
      ...hours('2025-06-12T07:00:00Z', 6, 8), // the day after: too light
    ]),
  ],
  [
    'south',
    spotDoc([
      ...hours('2025-06-10T11:00:00Z', 2, 22, 27, 3.4), // 14:00-15:00 local, big waves
      ...hours('2025-06-11T03:00:00Z', 7, 25, 29, 1.1), // tomorrow 06:00-12:00
      ...hours('2025-06-12T09:00:00Z', 3, 35), // the day after: too strong
    ]),
  ],
  ['bay', spotDoc(hours('2025-06-10T16:00:00Z', 4, 20))], // 19:00-22:00 local: only 19 and 20 count
  ['flat', spotDoc([])],
]);

const rider = { windRange: { minKnots: 14, maxKnots: 26 }, riderTypes: ['kitefoiling'] };

/**
 * ghost has no document and flat has no points, so the default ids cover both ways of having
 * nothing to offer. Overrides are spread last and replace whole fields, so an override of settings
 * has to be a complete object.
 */
function compute(overrides: Partial<Parameters<typeof computeSmartSurfRecommendation>[0]> = {}) {
  return computeSmartSurfRecommendation({
    spotIds: ['north', 'south', 'ghost', 'bay', 'flat'],
    spotDocuments: spots,
    windRange: { min: 14, max: 26 },
    settings: defaultSmartSurfServerSettings,
    now,
    utcOffsetMinutes: offset,
    ...overrides,
  });
}

function summary(answer: SmartSurfRecommendationJson) {
  return answer.days.map((day) =>
    day.spots.map((p) => (p.isRecommended ? `${p.period}:${p.spotId}` : `${p.period}:not recommended`)),
  );
}

function find(answer: SmartSurfRecommendationJson, period: string, spotId: string): SmartSurfPeriodJson {
  const found = answer.days.flatMap((d) => d.spots).find((p) => p.period === period && p.spotId === spotId);
  if (!found) throw new Error(`no ${period} entry for ${spotId}`);
  return found;
}

describe('computeSmartSurfRecommendation', () => {
  it('ranks each local day’s spots by their good hours, hazards last, at most three a day', () => {
    // Today north has 4 good hours, bay has 2 (19:00 and 20:00), and south has 2 with 3.4 m waves,
    // which puts it last. Tomorrow south's 7 hours beat north's 2. On the third day 8 knots and 35
    // knots both fall outside 14–26.
    const answer = compute();
    expect(answer.hasVisibleSpots).toBe(true);
    expect(answer.usageCounted).toBe(true);
    expect(summary(answer)).toEqual([
      ['today:north', 'today:bay', 'today:south'],
      ['tomorrow:south', 'tomorrow:north'],
      ['dayAfterTomorrow:not recommended'],
    ]);
  });

  it('gives the run’s good hours, its strongest hour and the wave warning as ISO texts', () => {
    const answer = compute();
    // goodHoursEnd is the start of the last good hour, not the moment it ends: four hours from
    // 10:00Z give 13:00Z. All four blow 18 knots, so the target time is the first of them.
    expect(find(answer, 'today', 'north')).toEqual({
      period: 'today',
      spotId: 'north',
      isRecommended: true,
      windSpeedKnots: 18,
      gustKnots: 22,
      waveHeightMeters: null,
      targetTime: '2025-06-10T10:00:00.000Z',
      goodHoursStart: '2025-06-10T10:00:00.000Z',
      goodHoursEnd: '2025-06-10T13:00:00.000Z',
      hasWarningAlert: false,
    });
    expect(find(answer, 'today', 'south')).toMatchObject({ hasWarningAlert: true, waveHeightMeters: 3.4, windSpeedKnots: 22 });
    expect(find(answer, 'tomorrow', 'south')).toMatchObject({ hasWarningAlert: false, waveHeightMeters: 1.1 });
    const gusty = new Map([
      ['gusty', spotDoc([['2025-06-10T10:00:00Z', 16, 20], ['2025-06-10T11:00:00Z', 21, 26], ['2025-06-10T12:00:00Z', 19, 23]])],
    ]);
    // Speed, gust and target time come from one point, the strongest hour of the run: 21 knots
    // with gusts of 26 at 11:00Z, not an average over 16, 21 and 19.
    expect(find(compute({ spotIds: ['gusty'], spotDocuments: gusty }), 'today', 'gusty')).toMatchObject({
      windSpeedKnots: 21,
      gustKnots: 26,
      targetTime: '2025-06-10T11:00:00.000Z',
      goodHoursStart: '2025-06-10T10:00:00.000Z',
      goodHoursEnd: '2025-06-10T12:00:00.000Z',
    });
    expect(find(answer, 'today', 'bay')).toMatchObject({
      goodHoursStart: '2025-06-10T16:00:00.000Z',
      goodHoursEnd: '2025-06-10T17:00:00.000Z',
    });
  });

  it('takes the longest run of consecutive hours, and no hour that is already over', () => {
    const docs = new Map([
      [
        'split',
        spotDoc([...hours('2025-06-10T10:00:00Z', 2, 25), ...hours('2025-06-10T13:00:00Z', 3, 16)]), // gap at 15:00 local
      ],
      ['morning', spotDoc([...hours('2025-06-10T04:00:00Z', 4, 20), ...hours('2025-06-10T08:00:00Z', 2, 20)])], // ends 12:00 local
    ]);
    const answer = compute({ spotIds: ['split', 'morning'], spotDocuments: docs });
    // Length beats strength: three hours at 16 knots from 13:00Z win over two at 25 knots from
    // 10:00Z. The missing 12:00Z point is what keeps them from being one run.
    expect(find(answer, 'today', 'split')).toMatchObject({
      goodHoursStart: '2025-06-10T13:00:00.000Z',
      goodHoursEnd: '2025-06-10T15:00:00.000Z',
      windSpeedKnots: 16,
    });
    // 12:00 local is still under way at 12:30; earlier hours are over.
    expect(find(answer, 'today', 'morning')).toMatchObject({
      goodHoursStart: '2025-06-10T09:00:00.000Z',
      goodHoursEnd: '2025-06-10T09:00:00.000Z',
    });
    // The 09:00Z hour ends exactly at 10:00Z, so at that moment it no longer counts and the day
    // has nothing left.
    const later = compute({ spotIds: ['morning'], spotDocuments: docs, now: new Date('2025-06-10T10:00:00Z') });
    expect(summary(later)[0]).toEqual(['today:not recommended']);
  });

  it('gives one not-recommended entry for a day without good hours', () => {
    const answer = compute({ windRange: { min: 30, max: 40 } });
    expect(summary(answer)).toEqual([
      ['today:not recommended'],
      ['tomorrow:not recommended'],
      ['dayAfterTomorrow:not recommended'],
    ]);
    expect(answer.days[0].spots[0]).toEqual({
      period: 'today',
      spotId: null,
      isRecommended: false,
      windSpeedKnots: 0,
      gustKnots: 0,
      waveHeightMeters: null,
      targetTime: null,
      goodHoursStart: null,
      goodHoursEnd: null,
      hasWarningAlert: false,
    });
  });

  it.each([
    ['a rider range reaching below the wind floor', { min: 5, max: 9.9 }, 'not recommended'],
    ['a rider range above the maximum wind', { min: 31, max: 45 }, 'not recommended'],
    ['a rider range around 8 kn, lifted to the floor', { min: 7, max: 12 }, 'not recommended'],
  ])('keeps the server’s wind bounds: %s', (_name, windRange, expected) => {
    // The third day is the one to look at, because north blows 8 knots and south 35 there. Those
    // speeds lie inside the riders' own ranges (8 in 5–9.9 and 7–12, 35 in 31–45), so it is the
    // server's bounds that rule them out.
    const answer = compute({ windRange, spotIds: ['north', 'south'] });
    expect(summary(answer)[2]).toEqual([`dayAfterTomorrow:${expected}`]);
  });

  it('counts only hours from the earliest to the latest hour of the rider’s local day', () => {
    const answer = compute({ spotIds: ['bay'] });
    expect(find(answer, 'today', 'bay').goodHoursEnd).toBe('2025-06-10T17:00:00.000Z'); // 20:00 local
    const early = compute({ spotIds: ['bay'], settings: { ...defaultSmartSurfServerSettings, latestHour: 19 } });
    expect(find(early, 'today', 'bay').goodHoursEnd).toBe('2025-06-10T16:00:00.000Z');
  });

  it.each([
    // Points at 00:00 and 01:00 UTC on 11 June.
    ['UTC-5: 19:00 and 20:00 on the 10th, today', -300, '2025-06-10T15:00:00Z', 'today'],
    ['UTC+14: 14:00 and 15:00 on the 11th, today there', 840, '2025-06-10T12:00:00Z', 'today'],
    ['UTC+3: 03:00 and 04:00 on the 11th, before the earliest hour', 180, '2025-06-10T12:00:00Z', null],
    ['UTC+9: 09:00 and 10:00 on the 11th, tomorrow there', 540, '2025-06-10T05:00:00Z', 'tomorrow'],
  ])('places hours in the rider’s local day: %s', (_name, utcOffsetMinutes, nowIso, period) => {
    // The same two points serve each row; the offset and the current time change. At UTC+14,
    // 12:00Z is already 02:00 on 11 June, so points at 14:00 and 15:00 that day are today. At
    // UTC+9, 05:00Z is 14:00 on the 10th, which makes the points tomorrow.
    const docs = new Map([['edge', spotDoc(hours('2025-06-11T00:00:00Z', 2, 18))]]);
    const answer = compute({ spotIds: ['edge'], spotDocuments: docs, utcOffsetMinutes, now: new Date(nowIso) });
    const recommendedIn = answer.days.flatMap((d) => d.spots).filter((p) => p.isRecommended).map((p) => p.period);
    expect(recommendedIn).toEqual(period === null ? [] : [period]);
  });

  it('has no visible spots when no id names a known spot', () => {
    // Visibility depends on a spot having a document, not on its forecast: flat has no points and
    // still counts as visible. With no known spot the list of days is empty, yet usageCounted
    // stays true.
    expect(compute({ spotIds: ['ghost', 'nowhere'] })).toEqual({ hasVisibleSpots: false, days: [], usageCounted: true });
    expect(compute({ spotIds: [] }).hasVisibleSpots).toBe(false);
    expect(compute({ spotIds: ['flat'] }).hasVisibleSpots).toBe(true);
  });

  it('skips unreadable forecast points and survives a spot document of another shape', () => {
    const docs = new Map<string, unknown>([
      [
        'messy',
        {
          forecast: [
            {
              provider: 'model',
              points: [
                null,
                { time: 'soon', windSpeedAvg: 18 },
                { time: '2025-06-10T10:00:00Z', windSpeedAvg: '18' },
                { time: '2025-06-10T11:00:00Z', windSpeedAvg: 18 },
              ],
            },
          ],
        },
      ],
      ['odd', { forecast: 'none' }],
    ]);
    // Only the 11:00Z point is usable: the others are null, have an unreadable time, or give the
    // wind as text. If '18' were converted, the run would start at 10:00Z. The usable point has no
    // gust, so its average of 18 stands in.
    const answer = compute({ spotIds: ['messy', 'odd'], spotDocuments: docs });
    expect(find(answer, 'today', 'messy')).toMatchObject({ gustKnots: 18, goodHoursStart: '2025-06-10T11:00:00.000Z' });
  });

  it('takes the built-in value for a setting of 0 or less', () => {
    const four = new Map([1, 2, 3, 4].map((i) => [`s${i}`, spotDoc(hours('2025-06-10T10:00:00Z', i, 18))]));
    const settings: SmartSurfServerSettings = {
      ...defaultSmartSurfServerSettings,
      maxSpotsPerDay: 0,
      minWindKnots: 0,
      hazardWaveMeters: -1,
    };
    // s1 to s4 have one to four good hours. A maximum of 0 falls back to the built-in three a day,
    // so the shortest, s1, drops out instead of the whole list.
    const answer = compute({ spotIds: ['s1', 's2', 's3', 's4'], spotDocuments: four, settings });
    expect(summary(answer)[0]).toEqual(['today:s4', 'today:s3', 'today:s2']);
  });
});

describe('smartSurfServerSettingsFromRemote', () => {
  it('reads the remote texts as the app does, with the built-in values for missing keys', () => {
    const texts: Record<string, string> = {
      smart_surf_min_wind_knots: '12.5',
      smart_surf_max_spots_per_day: 'many',
      smart_surf_daily_limits_by_tier: '{"newcomer":4,"local":-1}',
      smart_surf_unlimited_for_all: 'TRUE',
    };
    // The unreadable spot maximum becomes 0 here, not the built-in value; the ranking replaces it
    // later, as the case for settings of 0 or less shows. A negative tier limit becomes null,
    // meaning no limit, and a tier left out of the text keeps its built-in 10. The unlimited
    // switch accepts capitals.
    expect(smartSurfServerSettingsFromRemote((key) => texts[key])).toEqual({
      minWindKnots: 12.5,
      maxWindKnots: 30,
      hazardWaveMeters: 3,
      earliestHour: 6,
      latestHour: 20,
      maxSpotsPerDay: 0,
      dailyLimitsByTier: { newcomer: 4, local: null, localExpert: 10 },
      unlimitedForAll: true,
    });
  });
});

describe('validateSmartSurfRequest', () => {
  const valid = { spotIds: ['north', 'south_2', 'A-1'], nowIso: '2025-06-10T09:30:00.123Z', utcOffsetMinutes: 180 };

  it('accepts the app’s payload and collapses repeated ids', () => {
    // A repeated id keeps its first place, so b, a, b becomes b, a.
    expect(validateSmartSurfRequest({ ...valid, spotIds: ['b', 'a', 'b'] })).toEqual({
      spotIds: ['b', 'a'],
      now: new Date('2025-06-10T09:30:00.123Z'),
      utcOffsetMinutes: 180,
    });
    const many = Array.from({ length: 300 }, (_, i) => `spot${i}`);
    expect(validateSmartSurfRequest({ ...valid, spotIds: many, utcOffsetMinutes: -840 }).spotIds).toHaveLength(300);
    expect(validateSmartSurfRequest({ ...valid, nowIso: '2025-06-10T12:30:00+03:00' }).now).toEqual(new Date('2025-06-10T09:30:00Z'));
  });

  // Several rows sit one step past a limit: 301 ids where 300 pass, and −841 minutes where −840
  // passes. 30 February has its own row because date parsing can roll it over into March instead
  // of failing.
  it.each([
    ['no map', null],
    ['a list', [valid]],
    ['missing spot ids', { ...valid, spotIds: undefined }],
    ['spot ids as text', { ...valid, spotIds: 'north,south' }],
    ['301 spot ids', { ...valid, spotIds: Array.from({ length: 301 }, (_, i) => `s${i}`) }],
    ['a path in an id', { ...valid, spotIds: ['north', 'a/b'] }],
    ['a parent path', { ...valid, spotIds: ['..'] }],
    ['an empty id', { ...valid, spotIds: [''] }],
    ['an id of 129 characters', { ...valid, spotIds: ['x'.repeat(129)] }],
    ['an id with a space', { ...valid, spotIds: ['north beach'] }],
    ['an id that is a number', { ...valid, spotIds: [12] }],
    ['an id that is a map', { ...valid, spotIds: [{ id: 'north' }] }],
    ['missing now', { ...valid, nowIso: undefined }],
    ['now as a number', { ...valid, nowIso: 1749547800000 }],
    ['now in words', { ...valid, nowIso: 'now' }],
    ['month 13', { ...valid, nowIso: '2025-13-01T00:00:00Z' }],
    ['30 February', { ...valid, nowIso: '2025-02-30T00:00:00Z' }],
    ['a very long now', { ...valid, nowIso: `2025-06-10T09:30:00.${'1'.repeat(100)}Z` }],
    ['a fractional offset', { ...valid, utcOffsetMinutes: 180.5 }],
    ['an offset as text', { ...valid, utcOffsetMinutes: '180' }],
    ['an offset past +14 h', { ...valid, utcOffsetMinutes: 841 }],
    ['an offset past −14 h', { ...valid, utcOffsetMinutes: -841 }],
    ['a missing offset', { ...valid, utcOffsetMinutes: null }],
  ])('refuses %s with invalid-argument', (_name, data) => {
    let refusal: unknown;
    try {
      validateSmartSurfRequest(data);
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(SmartSurfRefusal);
    expect((refusal as SmartSurfRefusal).code).toBe('invalid-argument');
  });
});

describe('answerSmartSurfRecommendation', () => {
  const today = localDayKeyAt(now, offset);

  function answer(userDocument: unknown, extra: { settings?: SmartSurfServerSettings; callerIsServerAdmin?: boolean; at?: Date } = {}) {
    const at = extra.at ?? now;
    // No usage is passed, so the count comes from the rider's record; the callable passes the
    // ledger's count instead. One instant serves as both the request's time and the server's, so
    // these cases do not show what happens when the two differ.
    return answerSmartSurfRecommendation({
      request: { spotIds: ['north', 'south'], now: at, utcOffsetMinutes: offset },
      userDocument,
      spotDocuments: spots,
      settings: extra.settings ?? defaultSmartSurfServerSettings,
      now: at,
      callerIsServerAdmin: extra.callerIsServerAdmin ?? false,
    });
  }

  // Any other error is thrown again, so a crash on odd input cannot pass for a refusal. A null
  // result means the rider was let through.
  function refusalOf(run: () => unknown): SmartSurfRefusal | null {
    try {
      run();
      return null;
    } catch (error) {
      if (error instanceof SmartSurfRefusal) return error;
      throw error;
    }
  }

  it('keys the rider’s day by the offset', () => {
    expect(today).toBe('2025-06-10');
    // The offset is applied before the date is taken: 22:30Z plus 3 hours is 01:30 on the 11th,
    // and 03:00Z minus 5 hours is 22:00 on the 9th.
    expect(localDayKeyAt(new Date('2025-06-10T22:30:00Z'), 180)).toBe('2025-06-11');
    expect(localDayKeyAt(new Date('2025-06-10T03:00:00Z'), -300)).toBe('2025-06-09');
  });

  it('answers a rider below the limit and gives the usage to store', () => {
    const result = answer({ ...rider, recommendationUsage: { date: today, count: 1 } });
    expect(result.recommendationUsage).toEqual({ date: today, count: 2 });
    expect(summary(result.response)[0]).toEqual(['today:north', 'today:south']);
  });

  it('starts a new count on a new local day', () => {
    const lateEvening = new Date('2025-06-10T22:30:00Z');
    const result = answer({ recommendationUsage: { date: '2025-06-10', count: 2 } }, { at: lateEvening });
    expect(result.recommendationUsage).toEqual({ date: '2025-06-11', count: 1 });
  });

  it('counts a stored usage below 0 as none, so a rewritten count buys no more than a fresh day', () => {
    expect(answer({ recommendationUsage: { date: today, count: -100 } }).recommendationUsage).toEqual({ date: today, count: 1 });
  });

  it('refuses a rider at the limit with resource-exhausted, telling the allowance and tier', () => {
    const refusal = refusalOf(() => answer({ ...rider, recommendationUsage: { date: today, count: 2 } }));
    expect(refusal?.code).toBe('resource-exhausted');
    expect(refusal?.details).toEqual({ limit: 2, tier: 'newcomer' });
  });

  it.each<[string, Record<string, unknown>, SmartSurfServerSettings | undefined]>([
    ['a bonus dated today', { reporterScore: { tier: 'newcomer', bonusRecommendations: { date: today, count: 1 } } }, undefined],
    ['a higher tier', { reporterScore: { tier: 'local' } }, undefined],
    ['an unlimited period still running', { reporterScore: { unlimitedRecommendationsUntil: '2025-06-10T09:31:00Z' } }, undefined],
    ['unlimited for all', {}, { ...defaultSmartSurfServerSettings, unlimitedForAll: true }],
    ['a tier without a limit', {}, { ...defaultSmartSurfServerSettings, dailyLimitsByTier: { newcomer: null, local: 5, localExpert: 10 } }],
  ])('lets a rider who used 2 today through with %s', (_name, doc, settings) => {
    // Each row gives one reason to pass a count that would otherwise be refused, and the use is
    // still added, giving 3 even where there is no limit. The bonus of 1 raises the newcomer's 2
    // to 3, so it covers exactly this use.
    const result = answer({ ...doc, recommendationUsage: { date: today, count: 2 } }, { settings });
    expect(result.recommendationUsage).toEqual({ date: today, count: 3 });
  });

  it.each([
    ['an unlimited period that ended', { reporterScore: { unlimitedRecommendationsUntil: '2025-06-10T09:29:00Z' } }],
    ['a bonus dated yesterday', { reporterScore: { bonusRecommendations: { date: '2025-06-09', count: 3 } } }],
    ['an unknown tier', { reporterScore: { tier: 'admin' } }],
    ['fields of the wrong type', { reporterScore: 'top', windRange: 'wide', riderTypes: 'all' }],
  ])('still refuses a rider at the limit with %s', (_name, doc) => {
    // These rows are near misses of the ones above: the unlimited period ended one minute before
    // now, and the bonus belongs to another day. An unknown tier brings no extra uses, and fields
    // of the wrong type must lead to a refusal, not a TypeError.
    const refusal = refusalOf(() => answer({ ...doc, recommendationUsage: { date: today, count: 2 } }));
    expect(refusal?.code).toBe('resource-exhausted');
  });

  it('lets an administrator on the server’s list past the limit, and no one else', () => {
    const atLimit = { recommendationUsage: { date: today, count: 2 } };
    expect(answer(atLimit, { callerIsServerAdmin: true }).recommendationUsage).toEqual({ date: today, count: 3 });
    const claimed = { ...atLimit, isAdmin: true, admin: true, bypassRecommendationLimit: true };
    expect(refusalOf(() => answer(claimed))?.code).toBe('resource-exhausted');
  });

  it('works out the wind range from the record: own range, else digest bounds, else rider types', () => {
    // Tomorrow tells the sources apart because north blows 15 knots and south 25: a lower bound of
    // 16 drops north, and an upper bound of 20 drops south.
    const tomorrow = (doc: unknown) => summary(answer(doc).response)[1];
    const windsurfer = { riderTypes: ['windsurfing'] }; // 15-30 kn: north's 15 kn counts
    expect(tomorrow(windsurfer)).toEqual(['tomorrow:south', 'tomorrow:north']);
    expect(tomorrow({ ...windsurfer, windRange: { minKnots: 16, maxKnots: 30 } })).toEqual(['tomorrow:south']);
    const digest = { localHour: 7, timeZone: 'Asia/Jerusalem', minKnots: 16, maxKnots: 30 };
    expect(tomorrow({ ...windsurfer, morningDigest: digest })).toEqual(['tomorrow:south']);
    // With both present the rider's own range wins; the digest's 16–30 would have given south
    // alone.
    expect(tomorrow({ ...windsurfer, windRange: { minKnots: 10, maxKnots: 20 }, morningDigest: digest })).toEqual([
      'tomorrow:north',
    ]);
    // A range whose minimum is above its maximum is ignored, and the 15–30 of the rider types
    // applies, which lets north's 15 in again.
    expect(tomorrow({ ...windsurfer, windRange: { minKnots: 30, maxKnots: 16 } })).toEqual(['tomorrow:south', 'tomorrow:north']);
    expect(tomorrow(null)).toEqual(['tomorrow:south', 'tomorrow:north']); // no type: 12-30 kn
  });
});
