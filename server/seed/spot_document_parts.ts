import type { SeedStationSource } from './spot_catalogue';
import { hashText, round1, type SeedRandom } from './seed_random';
import { modelWindAt, waterAt, type SpotWindProfile } from './spot_wind_model';
import { stationLagMinutes, stationOffsetMinutes, type StationFeed } from './station_feeds';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;

/** How far back a station's readings reach in its document. */
export const LIVE_HISTORY_MS = 3 * HOUR;
export const MAX_LIVE_READINGS = 36;
/** A forecast starts two hours before its run and covers the next three days (secondary providers two). */
export const FORECAST_LEAD_HOURS = 2;
export const PRIMARY_FORECAST_HOURS = 75;
export const SECONDARY_FORECAST_HOURS = 51;
/** A spot's forecasts are refreshed once their run is an hour old. */
export const FORECAST_REFRESH_MS = HOUR;

export const KNOTS_PER_UNIT = { ms: 1.943844, kmh: 0.539957, kts: 1 } as const;

/**
 * The reporting times of a spot's station after `afterMs`, up to `nowMs` less the
 * station's lag, aligned to its interval and offset, at most the history's length.
 */
export function readingTimes(spotId: string, feed: StationFeed, afterMs: number, nowMs: number): number[] {
  const interval = feed.intervalMinutes * MINUTE;
  const offset = stationOffsetMinutes(spotId, feed) * MINUTE;
  const last = Math.floor((nowMs - stationLagMinutes(spotId) * MINUTE - offset) / interval) * interval + offset;
  const first = Math.max(afterMs + 1, last - LIVE_HISTORY_MS + 1);
  const times: number[] = [];
  for (let t = Math.ceil((first - offset) / interval) * interval + offset; t <= last; t += interval) times.push(t);
  return times;
}

/** A station reading in the station's own unit, near the model wind with some noise. */
export function stationReading(
  profile: SpotWindProfile,
  source: SeedStationSource,
  feed: StationFeed,
  millis: number,
  rng: SeedRandom,
): Record<string, unknown> {
  const wind = modelWindAt(profile, millis);
  const avg = Math.max(0, wind.speed * (1 + 0.12 * (rng() * 2 - 1)));
  const min = avg * (0.55 + 0.25 * rng());
  const max = avg * (1.12 + 0.18 * rng());
  const gust = Math.max(max, wind.gust * (0.9 + 0.2 * rng()));
  const inUnit = (knots: number) => round1(knots / KNOTS_PER_UNIT[feed.unit]);
  return {
    windSpeedAvg: inUnit(avg),
    windSpeedMin: inUnit(min),
    windSpeedMax: inUnit(max),
    gust: inUnit(gust),
    gustMeasured: feed.gustMeasured,
    direction: Math.round(mod(wind.direction + 15 * (rng() * 2 - 1), 360)),
    unit: feed.unit,
    sourceType: source,
    updatedAt: new Date(millis).toISOString(),
  };
}

/** One provider's hourly points (knots) from `fromHourMs` on; each provider reads the model a little differently. */
export function providerPoints(
  profile: SpotWindProfile,
  spotId: string,
  provider: string,
  fromHourMs: number,
  hours: number,
): Record<string, unknown>[] {
  const bias = hashText(`provider:${spotId}:${provider}`);
  const factor = 0.88 + ((bias % 1000) / 1000) * 0.24;
  const turn = ((bias >>> 10) % 25) - 12;
  const shift = (((bias >>> 20) % 3) - 1) * HOUR;
  const points: Record<string, unknown>[] = [];
  for (let i = 0; i < hours; i++) {
    const time = fromHourMs + i * HOUR;
    const wind = modelWindAt(profile, time + shift);
    const speed = wind.speed * factor;
    points.push({
      time: new Date(time).toISOString(),
      windSpeedAvg: round1(speed),
      windGust: round1(Math.max(speed, wind.gust * factor)),
      windDirection: Math.round(mod(wind.direction + turn, 360)),
      ...waterAt(profile, { ...wind, speed }, time),
    });
  }
  return points;
}

/** The first hour of a forecast run made at `runMs`. */
export function forecastStartHour(runMs: number): number {
  return Math.floor(runMs / HOUR) * HOUR - FORECAST_LEAD_HOURS * HOUR;
}

function mod(value: number, m: number): number {
  return ((value % m) + m) % m;
}
