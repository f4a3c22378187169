import { collection } from '@shared/protocol/document_refs';
import type { ServerWrite } from '../store/server_documents';
import type { SeedStep } from './index';
import { hashText, round1, seededRandom, type SeedRandom } from './seed_random';
import type { SeedDocument } from './seed_spots';
import { HOUR, providerPoints } from './spot_document_parts';
import { spotDigestDocument } from './spot_digests';
import { spotWindProfile } from './spot_wind_model';
import { isSeedStationSource } from './station_feeds';
import { DEMO_SPOTS_SEED, SPOTS_COLLECTION } from './spots_seed';

/** A spot's forecast documents, as the forecast backend writes them. */
export type SpotForecastDocuments = Readonly<{ extended: Record<string, unknown>; accuracy: Record<string, unknown> }>;

/** The named models a spot may get besides "best_match", with their label and horizon in hours. */
const namedModels: readonly (readonly [id: string, label: string, hours: number])[] = [
  ['ecmwf_ifs', 'ECMWF IFS', 168],
  ['gfs', 'GFS', 168],
  ['icon_eu', 'ICON-EU', 120],
  ['arome', 'AROME', 48],
  ['ukmo', 'UKMO', 120],
  ['gem', 'GEM', 96],
];
const BEST_MATCH_HOURS = 168;
const TOVANE_AI_HOURS = 48;
/** Models give hourly points for the first three days and three-hourly ones after. */
const HOURLY_HOURS = 72;

/** One in ten spots has no extended forecast at all. */
export function hasExtendedForecast(spotId: string): boolean {
  return hashText(`extended:${spotId}`) % 10 !== 0;
}

/** One in four spots has its last named model on the half hour (hh:30). */
export function hasHalfHourModel(spotId: string): boolean {
  return hashText(`half-hour:${spotId}`) % 4 === 0;
}

type Point = Record<string, unknown>;

function firstPointsEntry(data: Record<string, unknown>): { provider: string; start: number; points: Point[] } | null {
  if (!Array.isArray(data.forecast)) return null;
  for (const entry of data.forecast as Record<string, unknown>[]) {
    const points = entry?.points;
    if (typeof entry?.provider !== 'string' || !Array.isArray(points) || points.length === 0) continue;
    const start = Date.parse(String((points[0] as Point).time));
    if (!Number.isNaN(start)) return { provider: entry.provider, start, points: points as Point[] };
  }
  return null;
}

/** The provider's own points, carried on hour by hour by the same wind model to `hours`. */
function basePoints(spot: SeedDocument, primary: { provider: string; start: number; points: Point[] }, hours: number): Point[] {
  const own = primary.points.slice(0, hours);
  if (own.length >= hours) return own;
  const { lat, lng } = spot.data as { lat: number; lng: number };
  const more = providerPoints(spotWindProfile(spot.id, lat, lng), spot.id, primary.provider, primary.start + own.length * HOUR, hours - own.length);
  return [...own, ...more];
}

function noisy(rng: SeedRandom, value: number, spread: number): number {
  return value + spread * (rng() * 2 - 1);
}

/** A model's reading of the base forecast: its own bias, turn, noise and horizon. */
function modelPoints(base: readonly Point[], start: number, rng: SeedRandom, hours: number, offsetMinutes: number, noise: number): Point[] {
  const factor = 0.84 + rng() * 0.3;
  const turn = Math.round(rng() * 30 - 15);
  const points: Point[] = [];
  for (let h = 0; h < Math.min(hours, base.length); h += h < HOURLY_HOURS ? 1 : 3) {
    const p = base[h];
    const avg = Math.max(0, noisy(rng, (p.windSpeedAvg as number) * factor, noise));
    const gust = Math.max(avg, noisy(rng, (p.windGust as number) * factor, noise * 1.4));
    const point: Point = {
      time: new Date(start + h * HOUR + offsetMinutes * 60_000).toISOString(),
      windSpeedAvg: round1(avg),
      windGust: round1(gust),
      windDirection: Math.round((((p.windDirection as number) + turn + noisy(rng, 0, 8)) % 360 + 360) % 360),
    };
    if (typeof p.waveHeight === 'number') {
      point.waveHeight = round1(Math.max(0.1, noisy(rng, p.waveHeight * factor, 0.15)));
      point.wavePeriod = p.wavePeriod;
      point.waveDirection = p.waveDirection;
    }
    if (typeof p.waterTemperature === 'number') point.waterTemperature = round1(noisy(rng, p.waterTemperature, 0.3));
    points.push(point);
  }
  return points;
}

/**
 * A spot's `extended` and `accuracy` documents, made from its first provider forecast
 * with points (carried on to seven days, hourly for three days and three-hourly after):
 * "best_match" and two to four named models,
 * each with its own bias and noise, waves and water temperature where the spot has
 * them; an AI block on live stations; accuracy entries, some with fewer than 24
 * samples. None for a spot without provider points and for one spot in ten.
 * Deterministic for the seed, the spot and its forecast run.
 */
export function spotForecastDocuments(spot: SeedDocument, seed: number = DEMO_SPOTS_SEED): SpotForecastDocuments | null {
  const { data } = spot;
  if (!hasExtendedForecast(spot.id) || typeof data.lat !== 'number' || typeof data.lng !== 'number') return null;
  const primary = firstPointsEntry(data);
  if (primary === null) return null;
  const rng = seededRandom(hashText(`${seed}:${spot.id}:${primary.start}`));
  const base = basePoints(spot, primary, BEST_MATCH_HOURS);

  const chosen = [...namedModels].sort((a, b) => hashText(`${spot.id}:${a[0]}`) - hashText(`${spot.id}:${b[0]}`)).slice(0, 2 + (hashText(`count:${spot.id}`) % 3));
  const halfHour = hasHalfHourModel(spot.id);
  const models = [
    { id: 'best_match', label: 'Best match', points: modelPoints(base, primary.start, rng, BEST_MATCH_HOURS, 0, 0.6) },
    ...chosen.map(([id, label, hours], i) => ({ id, label, points: modelPoints(base, primary.start, rng, hours, halfHour && i === chosen.length - 1 ? 30 : 0, 1.5) })),
  ];
  const updatedAt = typeof data.forecastUpdatedAt === 'string' ? data.forecastUpdatedAt : new Date(primary.start + 2 * HOUR).toISOString();
  const extended: Record<string, unknown> = { models, updatedAt };
  const live = isSeedStationSource(data.dataSource);
  if (live) extended.tovaneAi = { points: modelPoints(base, primary.start, rng, TOVANE_AI_HOURS, 0, 0.4), modelCount: models.length, basis: 'station' };

  const ids = [...models.map((m) => m.id), ...(live ? ['tovane_ai'] : [])];
  const accuracy: Record<string, unknown> = {
    models: ids.map((id) => ({
      id,
      maeKnots: Math.round((0.7 + rng() * 1.9) * 100) / 100,
      sampleCount: rng() < 0.3 ? 4 + Math.floor(rng() * 19) : 30 + Math.floor(rng() * 500),
    })),
  };
  if (rng() < 0.5) accuracy.minSamples = 24;
  return { extended, accuracy };
}

/** The write of a spot's today-wind digest, from its first provider forecast; none without one. */
export function spotDigestWrites(spot: SeedDocument): ServerWrite[] {
  const primary = firstPointsEntry(spot.data);
  const digest = primary && spotDigestDocument(spot, primary.provider, primary.start);
  return digest ? [{ op: 'set', path: `${SPOTS_COLLECTION}/${spot.id}/forecasts/digest`, data: digest }] : [];
}

/** The writes that replace a spot's forecast documents and its digest (none for a spot that gets none). */
export function spotForecastWrites(spot: SeedDocument, seed?: number): ServerWrite[] {
  const docs = spotForecastDocuments(spot, seed);
  const digest = spotDigestWrites(spot);
  if (docs === null) return digest;
  const base = `${SPOTS_COLLECTION}/${spot.id}/forecasts`;
  return [
    { op: 'set', path: `${base}/extended`, data: docs.extended },
    { op: 'set', path: `${base}/accuracy`, data: docs.accuracy },
    ...digest,
  ];
}

const SEED_BATCH = 20;

/**
 * Writes the forecast documents and the digest of every seeded spot that has provider
 * points and has none yet, with server rights. The spots simulator writes them again whenever it
 * rolls a spot's forecasts.
 */
export function extendedForecastsSeed(seed: number = DEMO_SPOTS_SEED): SeedStep {
  return ({ documents }) => {
    const spots = documents.query(collection(SPOTS_COLLECTION));
    let writes: ServerWrite[] = [];
    for (const snapshot of spots) {
      const data = snapshot.data();
      if (!data) continue;
      if (!documents.get(`${snapshot.path}/forecasts/extended`).exists) writes.push(...spotForecastWrites({ id: snapshot.id, data }, seed));
      else if (!documents.get(`${snapshot.path}/forecasts/digest`).exists) writes.push(...spotDigestWrites({ id: snapshot.id, data }));
      if (writes.length >= SEED_BATCH * 2) {
        documents.commit(writes);
        writes = [];
      }
    }
    if (writes.length > 0) documents.commit(writes);
  };
}
