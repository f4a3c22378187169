import { describe, expect, it } from 'vitest';
import { seedSpots, seedTimestamp, type SeedDocument } from './seed_spots';
import { seededRandom } from './seed_random';
import { simulateTick } from './simulate_tick';
import { spotCatalogue } from './spot_catalogue';
import { stationLagMinutes } from './station_feeds';

const NOW = Date.UTC(2025, 6, 15, 11, 7, 30);
const MIN = 60_000;
const documentKeys = [
  'name', 'lat', 'lng', 'region', 'dataSource', 'liveData', 'forecast', 'forecastUpdatedAt',
  'holfuyLiveUrl', 'windguruStationId', 'webcamUrl', 'windguruWidgetModel', 'reports', 'hasLostFound',
];

function km(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const r = Math.PI / 180;
  const h = Math.sin(((bLat - aLat) * r) / 2) ** 2 + Math.cos(aLat * r) * Math.cos(bLat * r) * Math.sin(((bLng - aLng) * r) / 2) ** 2;
  return 12_742 * Math.asin(Math.sqrt(h));
}

const readingsOf = (doc: SeedDocument) => (doc.data.liveData as { updatedAt: string }[] | undefined) ?? [];
const lastReadingMs = (doc: SeedDocument) => Date.parse(readingsOf(doc).at(-1)!.updatedAt);

/** Applies updates as merge writes of their top-level keys. */
function apply(docs: SeedDocument[], updates: ReturnType<typeof simulateTick>): SeedDocument[] {
  const byId = new Map(updates.map((u) => [u.id, u.data]));
  return docs.map((d) => (byId.has(d.id) ? { id: d.id, data: { ...d.data, ...byId.get(d.id) } } : d));
}

describe('seedSpots', () => {
  it('is deterministic for a seed and a time, and the seed matters', () => {
    expect(seedSpots({ seed: 42, now: NOW })).toEqual(seedSpots({ seed: 42, now: new Date(NOW) }));
    expect(seedSpots({ seed: 43, now: NOW })).not.toEqual(seedSpots({ seed: 42, now: NOW }));
  });

  it('lists real places across the world, densest around the default map centre', () => {
    const docs = seedSpots({ seed: 1, now: NOW });
    expect(docs.length).toBe(spotCatalogue.length);
    expect(docs.length).toBeGreaterThanOrEqual(250);
    expect(new Set(docs.map((d) => d.id)).size).toBe(docs.length);
    const near = docs.filter((d) => km(31.5, 34.8, d.data.lat as number, d.data.lng as number) < 800);
    expect(near.length).toBeGreaterThanOrEqual(70);
    const areas = {
      europe: (lat: number, lng: number) => lat > 36 && lng > -11 && lng < 30,
      africa: (lat: number, lng: number) => lat < 32 && lat > -35 && lng > -26 && lng < 58 && !(lng > 32 && lat > 27),
      americas: (_lat: number, lng: number) => lng < -30,
      asia: (lat: number, lng: number) => lng > 50 && lat > -10,
      oceania: (lat: number, lng: number) => lat < -10 && lng > 110,
    };
    for (const [area, inside] of Object.entries(areas)) {
      expect(docs.filter((d) => inside(d.data.lat as number, d.data.lng as number)).length, area).toBeGreaterThanOrEqual(8);
    }
  });

  it.each([500, 10_000])('gives %i valid spots on request, the real ones first and the others near a real one', (count) => {
    const docs = seedSpots({ seed: 5, now: NOW, count });
    expect(docs).toHaveLength(count);
    expect(new Set(docs.map((d) => d.id)).size).toBe(count);
    expect(docs.slice(0, spotCatalogue.length).map((d) => d.id)).toEqual(spotCatalogue.map((s) => s.id));
    const realById = new Map(spotCatalogue.map((s) => [s.id, s]));
    for (const d of docs.slice(spotCatalogue.length)) {
      expect(d.id).toMatch(/^[a-z0-9-]{1,128}$/);
      const base = realById.get(d.id.replace(/-x\d+$/, ''))!;
      expect(km(base.lat, base.lng, d.data.lat as number, d.data.lng as number)).toBeLessThan(25);
    }
  });

  it('writes documents of the spot document shape, with variety', () => {
    const docs = seedSpots({ seed: 9, now: NOW, count: 600 });
    for (const d of docs) {
      expect(Object.keys(d.data).every((k) => documentKeys.includes(k)), d.id).toBe(true);
      const readings = readingsOf(d).map((r) => Date.parse(r.updatedAt));
      expect(readings).toEqual([...readings].sort((a, b) => a - b));
      expect(readings.every((t) => t <= NOW)).toBe(true);
    }
    const forecasts = docs.map((d) => d.data.forecast as { provider: string; points?: unknown[]; link?: string }[]);
    const count = (test: (d: SeedDocument, i: number) => boolean) => docs.filter(test).length;
    expect(count((d) => d.data.dataSource !== undefined)).toBeGreaterThan(150);
    expect(count((d) => d.data.dataSource === undefined)).toBeGreaterThan(150);
    expect(count((_d, i) => forecasts[i].filter((f) => f.points).length >= 2)).toBeGreaterThan(150);
    expect(count((_d, i) => forecasts[i][0].provider === 'holfuy' && forecasts[i][0].link !== undefined && !forecasts[i][0].points)).toBeGreaterThan(5);
    expect(count((d) => typeof d.data.holfuyLiveUrl === 'string')).toBeGreaterThan(5);
    expect(count((d) => typeof d.data.webcamUrl === 'string')).toBeGreaterThan(30);
    expect(count((d) => typeof d.data.windguruStationId === 'string')).toBeGreaterThan(30);
    expect(count((d) => Array.isArray(d.data.reports))).toBeGreaterThan(30);
    expect(count((d) => d.data.hasLostFound === true)).toBeGreaterThan(3);
  });

  it('makes report times with the given factory; the default is a tagged plain form', () => {
    const made: number[] = [];
    const docs = seedSpots({ seed: 3, now: NOW, timestamp: (ms) => (made.push(ms), `ts:${ms}`) });
    const times = docs.flatMap((d) => ((d.data.reports as { createdAt: unknown }[] | undefined) ?? []).map((r) => r.createdAt));
    expect(times.length).toBeGreaterThan(0);
    expect(times).toEqual(made.map((ms) => `ts:${ms}`));
    expect(seedTimestamp(1_700_000_000_123)).toEqual({ __timestamp: { seconds: 1_700_000_000, nanoseconds: 123_000_000 } });
  });
});

describe('simulateTick', () => {
  const docs = seedSpots({ seed: 11, now: NOW });
  const stations = docs.filter((d) => d.data.dataSource !== undefined);

  it('appends the readings that fell due and keeps three hours of them', () => {
    const later = NOW + 12 * MIN;
    const updates = simulateTick(docs, later, seededRandom(1));
    const next = apply(docs, updates);
    const byId = new Map(next.map((d) => [d.id, d]));
    let advanced = 0;
    for (const before of stations) {
      const after = byId.get(before.id)!;
      const times = readingsOf(after).map((r) => Date.parse(r.updatedAt));
      expect(times.length).toBeLessThanOrEqual(36);
      expect(times.every((t) => t <= later && t > later - 3 * 60 * MIN - stationLagMinutes(before.id) * MIN)).toBe(true);
      if (lastReadingMs(after) > lastReadingMs(before)) advanced++;
    }
    expect(advanced).toBeGreaterThan(stations.length / 2);
    // Nothing is due twice.
    expect(simulateTick(next, later, seededRandom(1)).filter((u) => u.data.liveData)).toEqual([]);
  });

  it('rolls a forecast forward once its run is an hour old', () => {
    const soon = simulateTick(docs, NOW + 10 * MIN, seededRandom(1));
    const rolledSoon = soon.filter((u) => u.data.forecast).length;
    expect(rolledSoon).toBeLessThan(docs.length / 3);
    const later = NOW + 61 * MIN;
    const updates = simulateTick(docs, later, seededRandom(1));
    const rolled = updates.filter((u) => u.data.forecast);
    expect(rolled).toHaveLength(docs.length);
    for (const u of rolled) {
      expect(u.data.forecastUpdatedAt).toBe(new Date(later).toISOString());
      const withPoints = (u.data.forecast as { points?: { time: string }[] }[]).filter((f) => f.points);
      for (const f of withPoints) {
        const first = Date.parse(f.points![0].time);
        expect(first).toBeLessThanOrEqual(later);
        expect(Date.parse(f.points!.at(-1)!.time)).toBeGreaterThan(later + 47 * 60 * MIN);
      }
    }
  });

  it('is deterministic for the same documents, time and generator', () => {
    expect(simulateTick(docs, NOW + 30 * MIN, seededRandom(7))).toEqual(simulateTick(docs, NOW + 30 * MIN, seededRandom(7)));
  });

  it('leaves a lagging station behind, so the map shows stale and forecast-made readings too', () => {
    const lagging = stations.filter((d) => stationLagMinutes(d.id) > 0);
    expect(lagging.length).toBeGreaterThan(0);
    let current = docs;
    for (let t = NOW + 10 * MIN; t <= NOW + 6 * 60 * MIN; t += 10 * MIN) current = apply(current, simulateTick(current, t, seededRandom(t)));
    const end = NOW + 6 * 60 * MIN;
    for (const d of current.filter((x) => lagging.some((l) => l.id === x.id))) {
      expect(end - lastReadingMs(d)).toBeGreaterThanOrEqual(stationLagMinutes(d.id) * MIN);
    }
  });
});
