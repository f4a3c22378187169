import { spotCatalogue, type CatalogueSpot } from './spot_catalogue';
import { hashText, intBetween, pick, seededRandom, type SeedRandom } from './seed_random';
import {
  forecastStartHour,
  HOUR,
  MINUTE,
  PRIMARY_FORECAST_HOURS,
  providerPoints,
  readingTimes,
  SECONDARY_FORECAST_HOURS,
  stationReading,
} from './spot_document_parts';
import { spotWindProfile } from './spot_wind_model';
import { stationFeeds } from './station_feeds';
import { wrapLongitude } from '@shared/geo/longitude';

/** One `spots/{id}` document to store. */
export type SeedDocument = Readonly<{ id: string; data: Record<string, unknown> }>;

/**
 * The default form of the report times (the only backend timestamps of a spot
 * document). The server passes its own factory to get its Timestamp type instead.
 */
export type SeedTimestamp = Readonly<{ __timestamp: Readonly<{ seconds: number; nanoseconds: number }> }>;

export function seedTimestamp(millis: number): SeedTimestamp {
  const seconds = Math.floor(millis / 1000);
  return { __timestamp: { seconds, nanoseconds: (millis - seconds * 1000) * 1_000_000 } };
}

export type SeedSpotsOptions<T> = Readonly<{
  seed: number;
  /** How many spots; the real catalogue, then spots generated around its places. Default: the real catalogue. */
  count?: number;
  now: Date | number;
  /** Makes a backend timestamp from milliseconds since the epoch; `seedTimestamp` by default. */
  timestamp?: (millis: number) => T;
}>;

/**
 * The demo spot catalogue as documents of the `spots` collection, deterministic for a
 * seed and a time: real wind-sport places first (the densest around the default map
 * centre), then, when `count` asks for more, spots generated a few kilometres around
 * them. Each has a station or none, forecasts for the next days from one to three
 * providers, and on some spots a Holfuy page, a webcam, a Windguru forecast page, station and widget,
 * today's reports and lost & found.
 */
export function seedSpots<T = SeedTimestamp>(options: SeedSpotsOptions<T>): SeedDocument[] {
  const nowMs = typeof options.now === 'number' ? options.now : options.now.getTime();
  const timestamp = options.timestamp ?? (seedTimestamp as unknown as (millis: number) => T);
  const count = Math.max(0, Math.floor(options.count ?? spotCatalogue.length));
  const sites = count <= spotCatalogue.length ? spotCatalogue.slice(0, count) : [...spotCatalogue, ...generatedSites(count - spotCatalogue.length, options.seed)];
  return sites.map((site) => seedDocument(site, options.seed, nowMs, timestamp));
}

function generatedSites(extra: number, seed: number): CatalogueSpot[] {
  const n = spotCatalogue.length;
  const sites: CatalogueSpot[] = [];
  for (let k = 0; k < extra; k++) {
    const base = spotCatalogue[k % n];
    const copy = Math.floor(k / n) + 2;
    const rng = seededRandom(hashText(`${base.id}#${copy}`) ^ seed);
    const km = 2 + rng() * 18;
    const bearing = rng() * 2 * Math.PI;
    const lat = clamp(base.lat + (km * Math.cos(bearing)) / 111, -85, 85);
    const lng = wrapLongitude(base.lng + (km * Math.sin(bearing)) / (111 * Math.max(0.2, Math.cos((lat * Math.PI) / 180))));
    sites.push({
      id: `${base.id}-x${copy}`,
      name: `${base.name} ${copy}`,
      region: base.region,
      lat: Math.round(lat * 1e4) / 1e4,
      lng: Math.round(lng * 1e4) / 1e4,
      climate: base.climate,
      station: base.station && rng() < 0.6 ? base.station : undefined,
    });
  }
  return sites;
}

const forecastModels = ['gfs', 'icon', 'ecmwf', 'arome'] as const;
const riders = ['Noa', 'Yael', 'Omer', 'Itai', 'Maya', 'Eleni', 'Nikos', 'Deniz', 'Ayşe', 'Lucía', 'Tom', 'Inês', 'Jonas', 'Lea', 'Kai', 'Ana'];
const presetAnswers = ['epic', 'great', 'good', 'average', 'poor', 'notRecommended'] as const;
const tiers = ['newcomer', 'newcomer', 'local', 'localExpert'] as const;
const reportTexts = ['Solid wind all afternoon', 'Gusty near the rocks', 'Choppy but fun', 'Flat water inside', 'Dropping off now', 'Bring the big kite', 'Crowded launch, good vibes'];

function providersFor(site: CatalogueSpot): readonly string[] {
  if (site.climate === 'levant' || site.climate === 'kinneret' || site.climate === 'gulfOfAqaba') return ['WRF', 'ECMWF', 'GFS'];
  if (site.id.startsWith('fr-')) return ['AROME', 'ICON', 'ECMWF'];
  if (site.lat > 34 && site.lng > -25 && site.lng < 45) return ['ICON', 'ECMWF', 'GFS'];
  return ['GFS', 'ECMWF', 'ICON'];
}

function seedDocument<T>(site: CatalogueSpot, seed: number, nowMs: number, timestamp: (millis: number) => T): SeedDocument {
  const rng = seededRandom(hashText(site.id) ^ seed);
  const profile = spotWindProfile(site.id, site.lat, site.lng);
  const data: Record<string, unknown> = { name: site.name, lat: site.lat, lng: site.lng, region: site.region };

  if (site.station) {
    const feed = stationFeeds[site.station];
    data.dataSource = site.station;
    data.liveData = readingTimes(site.id, feed, -Infinity, nowMs).map((t) => stationReading(profile, site.station!, feed, t, rng));
  }

  // Forecast runs are staggered over the hour, so the simulator refreshes a few spots at a time.
  const runMs = nowMs - ((hashText(`run:${site.id}`) % 55) + 1) * MINUTE;
  const providers = providersFor(site).slice(0, rng() < 0.4 ? 1 : rng() < 0.6 ? 2 : 3);
  const forecast: Record<string, unknown>[] = providers.map((provider, i) => {
    const entry: Record<string, unknown> = {
      provider,
      points: providerPoints(profile, site.id, provider, forecastStartHour(runMs), i === 0 ? PRIMARY_FORECAST_HOURS : SECONDARY_FORECAST_HOURS),
    };
    if (rng() < 0.35) {
      entry.link = `https://forecast.example.org/${provider.toLowerCase()}/${site.id}`;
      const show = pick(rng, [true, false, undefined]);
      if (show !== undefined) entry.showLink = show;
    }
    return entry;
  });
  const holfuyPage = `https://holfuy.com/en/weather/${100 + (hashText(`holfuy:${site.id}`) % 2400)}`;
  const holfuyAsProvider = site.station === 'holfuy' && rng() < 0.5;
  if (holfuyAsProvider) forecast.unshift({ provider: 'holfuy', link: holfuyPage, showLink: true });
  // A Windguru forecast page (which also gives the spot its Windguru widget) on every third spot.
  const windguruHash = hashText(`windguru-forecast:${site.id}`);
  if (windguruHash % 3 === 0) forecast.push({ provider: 'Windguru', link: `https://www.windguru.cz/${100000 + (windguruHash % 900000)}`, showLink: true });
  data.forecast = forecast;
  data.forecastUpdatedAt = new Date(runMs).toISOString();

  if (site.station === 'holfuy' && !holfuyAsProvider) data.holfuyLiveUrl = holfuyPage;
  if (site.station === 'windguru' || rng() < 0.08) data.windguruStationId = String(1000 + (hashText(`windguru:${site.id}`) % 9000));
  if (rng() < 0.2) data.webcamUrl = `https://webcams.example.org/${site.id}`;
  if (rng() < 0.3) data.windguruWidgetModel = pick(rng, forecastModels);

  const reports = seedReports(site.id, nowMs, rng, timestamp);
  if (reports.length > 0) data.reports = reports;
  data.hasLostFound = rng() < 0.05;
  return { id: site.id, data };
}

function seedReports<T>(spotId: string, nowMs: number, rng: SeedRandom, timestamp: (millis: number) => T): Record<string, unknown>[] {
  const times: number[] = [];
  if (rng() < 0.18) for (let k = intBetween(rng, 1, 3); k > 0; k--) times.push(nowMs - Math.floor(rng() * 5 * HOUR));
  if (rng() < 0.06) times.push(nowMs - (26 * HOUR + Math.floor(rng() * 4 * HOUR)));
  return times.map((t, k) => {
    const rider = intBetween(rng, 0, riders.length - 1);
    const report: Record<string, unknown> = {
      id: `${spotId}-r${k}-${(hashText(`${spotId}:${t}`) % 0xffff).toString(16)}`,
      uid: `demo-rider-${rider}`,
      displayName: riders[rider],
      presetAnswer: pick(rng, presetAnswers),
      tier: pick(rng, tiers),
      createdAt: timestamp(t),
    };
    if (rng() < 0.6) report.text = pick(rng, reportTexts);
    return report;
  });
}

function clamp(v: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, v));
}
