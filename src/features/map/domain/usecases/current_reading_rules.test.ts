/*
 * Pins down which reading counts as a spot's current wind: a recent station reading, or one made
 * from the forecast point of the hour. The cases cover that choice, the point lookup behind it,
 * the separate staleness check, and the refresh that reapplies the choice to a list of spots as
 * time passes. Times are fixed UTC instants on one day and the current time is passed in, so age
 * limits can be tested to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { forecastPointEntity, type ForecastPointEntity } from '../entities/forecast_point_entity';
import { liveWindDataEntity, type LiveWindDataEntity } from '../entities/live_wind_data_entity';
import { windSpotEntity } from '../entities/wind_spot_entity';
import { IsLiveDataStaleUseCase } from './is_live_data_stale_use_case';
import { RefreshCurrentWindUseCase } from './refresh_current_wind_use_case';
import { pointOfCurrentHour, resolveCurrentLiveData } from './resolve_current_live_data_use_case';

const at = (h: number, m = 0, s = 0, ms = 0) => new Date(Date.UTC(2025, 5, 10, h, m, s, ms));
const point = (time: Date, avg: number): ForecastPointEntity =>
  forecastPointEntity({ time, windSpeedAvg: avg, windGust: avg + 6, windDirection: 300 });
const reading = (updatedAt: Date, avg = 14, isLive = true): LiveWindDataEntity =>
  liveWindDataEntity({ avgKnots: avg, minKnots: avg - 3, maxKnots: avg + 3, gustKnots: avg + 5, direction: 270, sourceType: 'station', updatedAt, isLive, gustMeasured: true });

/**
 * Each point's average equals its hour, so the `avgKnots` of a result tells which point was
 * chosen.
 */
const forecast = [point(at(10), 10), point(at(11), 11), point(at(12), 12)];

describe('ResolveCurrentLiveDataUseCase', () => {
  // With a limit of 120 minutes, a reading dated 12:00 is the first one too old at 14:00.
  const now = at(14);
  it.each([
    ['exactly 120 minutes old: replaced by the forecast', at(12), false],
    ['119 min 59 s old: kept', at(12, 0, 1), true],
    ['1 ms under 120 minutes: kept', at(12, 0, 0, 1), true],
    ['dated 5 minutes in the future: kept', at(14, 5), true],
  ])('%s', (_case, updatedAt, kept) => {
    const latest = reading(updatedAt);
    // The first two arguments are the forecast points and their update time; the 120 is the age
    // limit in minutes.
    const result = resolveCurrentLiveData.call(forecast, undefined, [latest], 120, { now });
    // A kept reading must be the very same object, not a copy. The replacement shows 12 knots
    // because the 12:00 point is the latest one not after 14:00.
    if (kept) expect(result).toBe(latest);
    else expect(result).toMatchObject({ isLive: false, sourceType: 'forecast', avgKnots: 12 });
  });

  it('a forecast-made reading carries the point of the hour and the forecast update time', () => {
    const updated = at(6, 30);
    // A forecast point has no spread, so minimum and maximum repeat the average of 11; the gust of
    // 17 is the 11 + 6 set by `point`.
    expect(resolveCurrentLiveData.call(forecast, updated, [], 120, { now: at(11, 40) })).toEqual({
      avgKnots: 11,
      minKnots: 11,
      maxKnots: 11,
      gustKnots: 17,
      direction: 300,
      sourceType: 'forecast',
      updatedAt: updated,
      isLive: false,
      gustMeasured: true,
    });
    // Without an update time it takes the point's own time.
    expect(resolveCurrentLiveData.call(forecast, undefined, [], 120, { now: at(11, 40) })?.updatedAt).toEqual(at(11));
  });

  it('no readings and no forecast points: no current reading', () => {
    expect(resolveCurrentLiveData.call([], undefined, [], 120, { now })).toBeUndefined();
    // The reading is 13 hours old and there is no forecast to replace it, so the result is nothing
    // rather than the outdated reading.
    expect(resolveCurrentLiveData.call([], undefined, [reading(at(1))], 120, { now })).toBeUndefined();
  });
});

describe('point of the current hour', () => {
  const shuffled = [forecast[2], forecast[0], forecast[1]];
  it.each([
    ['11:30 chooses 11:00', at(11, 30), 11],
    ['exactly 11:00 chooses 11:00', at(11), 11],
    ['09:00, before every point, chooses the earliest', at(9), 10],
    ['13:00, after every point, chooses the last', at(13), 12],
  ])('%s, whatever the input order', (_case, now, avg) => {
    expect(pointOfCurrentHour(forecast, now)?.windSpeedAvg).toBe(avg);
    expect(pointOfCurrentHour(shuffled, now)?.windSpeedAvg).toBe(avg);
  });

  // At 11:30 both 11:00 twins qualify and the second is taken. At 10:00 every point is still
  // ahead, so the earliest is taken, and there the first twin wins.
  it('of equal times the later in the list wins, as after a stable sort', () => {
    const twins = [point(at(11), 1), point(at(11), 2), point(at(12), 3)];
    expect(pointOfCurrentHour(twins, at(11, 30))?.windSpeedAvg).toBe(2);
    expect(pointOfCurrentHour(twins, at(10))?.windSpeedAvg).toBe(1);
  });
});

describe('IsLiveDataStaleUseCase', () => {
  const now = at(14);
  // The limit here is in milliseconds, unlike the minutes used by the other two. An age of exactly
  // 60 minutes is not yet stale; one millisecond more is.
  const stale = new IsLiveDataStaleUseCase(60 * 60_000, { now: () => now });
  it.each([
    ['exactly 60 minutes old', reading(at(13)), false],
    ['a millisecond older', reading(at(12, 59, 59, 999)), true],
    ['59 minutes old', reading(at(13, 1)), false],
    ['dated in the future', reading(at(14, 5)), false],
    ['made from the forecast, however old', reading(at(1), 10, false), false],
    ['no reading', undefined, false],
  ])('%s → %s', (_case, r, expected) => {
    expect(stale.call(r)).toBe(expected);
  });
});

describe('RefreshCurrentWindUseCase', () => {
  const refresh = new RefreshCurrentWindUseCase(120);
  const spot = (id: string, readingAt: Date) => {
    const history = [reading(readingAt)];
    return windSpotEntity({ id, name: id, lat: 0, lng: 0, primaryForecast: forecast, liveHistory: history, currentLive: history[0] });
  };

  it('returns nothing when no reading changed', () => {
    // The readings are 60 and 30 minutes old, both under 120 minutes. No change is reported as
    // `undefined`, not as an equal list.
    expect(refresh.call([spot('a', at(13)), spot('b', at(13, 30))], at(14))).toBeUndefined();
    expect(refresh.call([], at(14))).toBeUndefined();
  });

  it('replaces only the spot whose reading aged out; the others stay the same objects', () => {
    // Only `b`, exactly 120 minutes old at 14:00, reaches the limit.
    const spots = [spot('a', at(13)), spot('b', at(12)), spot('c', at(13, 30))];
    const result = refresh.call(spots, at(14))!;
    expect(result).toHaveLength(3);
    // Identity matters as well as equality: unchanged spots must be the same objects in the new
    // list.
    expect(result[0]).toBe(spots[0]);
    expect(result[2]).toBe(spots[2]);
    expect(result[1]).not.toBe(spots[1]);
    expect(result[1]).toEqual({ ...spots[1], currentLive: expect.objectContaining({ sourceType: 'forecast', avgKnots: 12 }) });
  });

  it('a forecast-made reading that is equal by value keeps the spot', () => {
    // At 12:10 the 10:00 reading is 130 minutes old, so the spot now carries a reading made from
    // the 12:00 point. Later refreshes build an equal reading from that same point, which must not
    // count as a change.
    const first = refresh.call([spot('b', at(10))], at(12, 10))!;
    expect(refresh.call(first, at(12, 50))).toBeUndefined();
    expect(refresh.call(first, at(13, 10))).toBeUndefined(); // still the 12:00 point, the last one
  });

  it('a forecast-made reading keeps the forecast update time from hour to hour while its speeds change', () => {
    const updated = at(6);
    const forecastSpot = windSpotEntity({ id: 'f', name: 'f', lat: 0, lng: 0, primaryForecast: forecast, forecastUpdatedAt: updated });
    const at10 = refresh.call([forecastSpot], at(10, 10))![0];
    // The previous result is fed back in, so the refresh must move a forecast-made reading on to
    // the next hour's point, from 10 to 11 knots.
    const at11 = refresh.call([at10], at(11, 10))![0];
    expect([at10.currentLive?.avgKnots, at11.currentLive?.avgKnots]).toEqual([10, 11]);
    // The update time stays at 06:00 while the speed changes, so comparing update times alone
    // would miss this change.
    expect([at10.currentLive?.updatedAt, at11.currentLive?.updatedAt]).toEqual([updated, updated]);
  });
});
