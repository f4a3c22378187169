/*
 * Passes a recommendation request from the app's own builder through the server's validation and
 * answer, then back through the app's parser. It runs both sides in one process, so a field that
 * either side names or types differently shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  answerSmartSurfRecommendation,
  defaultSmartSurfServerSettings,
  validateSmartSurfRequest,
} from '../server/functions/smart_surf_recommendation_logic';
import { smartSurfRecommendationFromJson } from '../src/features/map/testing';
import { smartSurfRecommendationPayload } from '../src/features/map/testing';

describe('the server’s answer as the app reads it', () => {
  it('round-trips the app’s request and the server’s answer without losing a field', () => {
    const now = new Date('2025-06-10T09:30:00.000Z');
    // "ghost" is asked for but has no spot document below, and it must not appear in the parsed
    // days.
    const spots = [{ id: 'north' }, { id: 'ghost' }];
    const payload = smartSurfRecommendationPayload(now, spots.map((s) => s.id), () => 180);
    // Going through JSON text turns dates into strings and drops undefined fields, as sending the
    // request would.
    const request = validateSmartSurfRequest(JSON.parse(JSON.stringify(payload)));
    // Three hourly points at 10:00, 11:00 and 12:00 UTC with averages of 16, 17 and 18, all within
    // the rider's 12 to 25 knots.
    const points = [0, 1, 2].map((i) => ({
      time: new Date(Date.UTC(2025, 5, 10, 10 + i)).toISOString(),
      windSpeedAvg: 16 + i,
      windGust: 22,
      windDirection: 270,
      waveHeight: 3.2,
    }));
    const { response } = answerSmartSurfRecommendation({
      request,
      userDocument: { windRange: { minKnots: 12, maxKnots: 25 } },
      spotDocuments: new Map([['north', { name: 'North', lat: 0, lng: 0, forecast: [{ provider: 'm', points }] }]]),
      settings: defaultSmartSurfServerSettings,
      now,
      callerIsServerAdmin: false,
    });

    const parsed = smartSurfRecommendationFromJson(JSON.parse(JSON.stringify(response)), spots);
    expect(parsed.hasVisibleSpots).toBe(true);
    expect(parsed.usageCountedByServer).toBe(true);
    expect(parsed.days.map((d) => d.spots.map((p) => [p.period, p.isRecommended]))).toEqual([
      [['today', true]],
      [['tomorrow', false]],
      [['dayAfterTomorrow', false]],
    ]);
    // The 12:00 point gives the 18 knots and the target time; the good hours span all three
    // points.
    expect(parsed.days[0].spots[0]).toEqual({
      period: 'today',
      isRecommended: true,
      spot: spots[0],
      windSpeedKnots: 18,
      gustKnots: 22,
      waveHeightMeters: 3.2,
      targetTime: new Date(Date.UTC(2025, 5, 10, 12)),
      goodHoursStart: new Date(Date.UTC(2025, 5, 10, 10)),
      goodHoursEnd: new Date(Date.UTC(2025, 5, 10, 12)),
      hasWarningAlert: true,
    });
  });
});
