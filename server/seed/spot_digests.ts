import { hashText, round1 } from './seed_random';
import type { SeedDocument } from './seed_spots';
import { FORECAST_LEAD_HOURS, HOUR, KNOTS_PER_UNIT, providerPoints } from './spot_document_parts';
import { spotWindProfile } from './spot_wind_model';
import { isSeedStationSource } from './station_feeds';

const DAY = 24 * HOUR;
/** Today and tomorrow at the spot. */
const DIGEST_HOURS = 48;

/** The named models a station's digest may take, with their label and how they read the wind. */
const digestModels: readonly (readonly [id: string, label: string])[] = [
  ['ecmwf_ifs', 'ECMWF IFS'],
  ['icon_eu', 'ICON-EU'],
  ['arome', 'AROME'],
];

/** The spot's offset from UTC in whole hours, from its longitude: its days begin at its own midnight. */
function offsetHours(lng: number): number {
  return Math.round(lng / 15);
}

/** An instant as an ISO text in a fixed offset: "2026-06-15T11:00:00+02:00". */
function isoInOffset(ms: number, hours: number): string {
  const local = new Date(ms + hours * HOUR).toISOString().slice(0, 19);
  const sign = hours < 0 ? '-' : '+';
  return `${local}${sign}${String(Math.abs(hours)).padStart(2, '0')}:00`;
}

type Reading = Readonly<{ at: number; knots: number }>;

function stationReadings(data: Record<string, unknown>): Reading[] {
  if (!Array.isArray(data.liveData)) return [];
  const out: Reading[] = [];
  for (const r of data.liveData as Record<string, unknown>[]) {
    const at = Date.parse(String(r?.updatedAt));
    const perUnit = KNOTS_PER_UNIT[r?.unit as keyof typeof KNOTS_PER_UNIT] ?? 1;
    if (!Number.isNaN(at) && typeof r.windSpeedAvg === 'number') out.push({ at, knots: r.windSpeedAvg * perUnit });
  }
  return out;
}

/**
 * A spot's `forecasts/digest` as the forecast backend writes it, for the forecast run
 * starting at `runStartMs`: the hours of the spot's today and tomorrow (ISO texts in the
 * spot's offset). A forecast spot gives "best_match" as it is (bias 0). A live station
 * gives its AI model or a named model, moved by the mean difference between its recent
 * readings and the model at their times, and names that bias. Null without a position.
 */
export function spotDigestDocument(spot: SeedDocument, provider: string, runStartMs: number): Record<string, unknown> | null {
  const { data } = spot;
  if (typeof data.lat !== 'number' || typeof data.lng !== 'number') return null;
  const offset = offsetHours(data.lng);
  const runMs = runStartMs + FORECAST_LEAD_HOURS * HOUR;
  const dayStart = Math.floor((runMs + offset * HOUR) / DAY) * DAY - offset * HOUR;
  const base = providerPoints(spotWindProfile(spot.id, data.lat, data.lng), spot.id, provider, dayStart, DIGEST_HOURS);
  const live = isSeedStationSource(data.dataSource);
  const spotName = typeof data.name === 'string' ? data.name : spot.id;

  if (!live) {
    return {
      spotName,
      isLiveStation: false,
      modelId: 'best_match',
      modelLabel: 'Best match',
      biasKnots: 0,
      hours: base.map((p) => ({ time: isoInOffset(Date.parse(String(p.time)), offset), windKnots: p.windSpeedAvg, gustKnots: p.windGust })),
    };
  }

  const pick = hashText(`digest-model:${spot.id}`);
  const [modelId, modelLabel] = pick % 3 === 0 ? ['tovane_ai', null] : digestModels[pick % digestModels.length];
  // Each model reads the wind a little high or low; the AI model less so.
  const spread = modelId === 'tovane_ai' ? 0.06 : 0.3;
  const factor = 1 - spread / 2 + ((hashText(`digest-factor:${spot.id}:${modelId}`) % 1000) / 1000) * spread;
  const model = base.map((p) => ({ at: Date.parse(String(p.time)), wind: (p.windSpeedAvg as number) * factor, gust: (p.windGust as number) * factor }));
  const windAt = (at: number) => model.reduce((best, h) => (Math.abs(h.at - at) < Math.abs(best.at - at) ? h : best)).wind;
  const readings = stationReadings(data).filter((r) => r.at >= model[0].at && r.at < model[model.length - 1].at + HOUR);
  const bias = readings.length === 0 ? 0 : round1(readings.reduce((sum, r) => sum + r.knots - windAt(r.at), 0) / readings.length);
  return {
    spotName,
    isLiveStation: true,
    modelId,
    ...(modelLabel === null ? {} : { modelLabel }),
    biasKnots: bias,
    hours: model.map((h) => ({
      time: isoInOffset(h.at, offset),
      windKnots: round1(Math.max(0, h.wind + bias)),
      gustKnots: round1(Math.max(0, h.gust + bias)),
    })),
  };
}
