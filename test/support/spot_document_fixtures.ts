import { Timestamp, type DocumentData } from '@shared/protocol/values';

/** A station reading map in the document's wire form. */
export function liveReadingDoc(updatedAt: Date, overrides: DocumentData = {}): DocumentData {
  return {
    windSpeedAvg: 10,
    windSpeedMin: 8,
    windSpeedMax: 13,
    gust: 14,
    direction: 270,
    unit: 'kts',
    sourceType: 'station',
    updatedAt: updatedAt.toISOString(),
    ...overrides,
  };
}

/** Hourly forecast points from `start` on, with a given average wind per hour. */
export function forecastPointsDoc(start: Date, averages: readonly number[]): DocumentData[] {
  return averages.map((avg, i) => ({
    time: new Date(start.getTime() + i * 3_600_000).toISOString(),
    windSpeedAvg: avg,
    windGust: avg + 5,
    windDirection: 280,
  }));
}

/** A minimal valid spot document: a station with one reading at `readingAt` and a forecast around it. */
export function spotDoc(index: number, readingAt: Date, overrides: DocumentData = {}): DocumentData {
  const hour = new Date(readingAt);
  hour.setMinutes(0, 0, 0);
  return {
    name: `Spot ${index}`,
    lat: 31 + index / 1000,
    lng: 34 + index / 1000,
    region: 'Test coast',
    dataSource: 'ims',
    liveData: [liveReadingDoc(readingAt, { windSpeedAvg: 5 + (index % 20) })],
    forecast: [{ provider: 'GFS', points: forecastPointsDoc(new Date(hour.getTime() - 3 * 3_600_000), [6, 7, 8, 9, 10, 11, 12, 13]) }],
    forecastUpdatedAt: new Date(hour.getTime() - 3_600_000).toISOString(),
    ...overrides,
  };
}

/** `count` reports of today, a second apart, the newest a minute old; `newest` changes the newest one. */
export function todayReportsDoc(count: number, newest: DocumentData = {}): DocumentData[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    id: `r${i}`,
    displayName: i === 0 ? 'Noa' : `Rider ${i}`,
    presetAnswer: 'great',
    createdAt: Timestamp.fromMillis(now - 60_000 - i * 1000),
    ...(i === 0 ? newest : {}),
  }));
}
