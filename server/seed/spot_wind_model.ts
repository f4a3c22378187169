import { spotCatalogue } from './spot_catalogue';
import { spotClimates, type SpotClimate, type SpotClimateId } from './spot_climates';
import { hashText, round1 } from './seed_random';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const TAU = 2 * Math.PI;

/** What drives a spot's wind: its climate, where it lies, and its own scale and weather phases. */
export type SpotWindProfile = Readonly<{
  climate: SpotClimate;
  lat: number;
  lng: number;
  scale: number;
  phases: readonly [number, number, number];
}>;

export type ModelWind = Readonly<{ speed: number; gust: number; direction: number }>;

const catalogueById = new Map(spotCatalogue.map((s) => [s.id, s]));
const SYNTHETIC_SUFFIX = /-x\d+$/;

/**
 * The wind profile of a spot by its id and position. Spots of one climate in the same
 * few degrees of the map share their weather; each blows at its own strength. A spot
 * generated around a real one takes its climate and weather. Independent of the seed,
 * so the simulator computes the same wind as the generator.
 */
export function spotWindProfile(id: string, lat: number, lng: number): SpotWindProfile {
  const base = catalogueById.get(id.replace(SYNTHETIC_SUFFIX, ''));
  const climateId: SpotClimateId = base?.climate ?? fallbackClimate(lat);
  const climate = spotClimates[climateId];
  // Weather moves across the map: the phases change smoothly with position.
  const placeLat = base?.lat ?? lat;
  const placeLng = base?.lng ?? lng;
  const weather = hashText(`weather:${climateId}`);
  const own = hashText(`scale:${id}`);
  const drift = placeLat * 0.35 + placeLng * 0.25;
  return {
    climate,
    lat,
    lng,
    scale: 0.85 + (own % 1000) / 1000 * 0.3,
    phases: [
      ((weather % 997) / 997) * TAU + drift,
      (((weather >>> 10) % 991) / 991) * TAU + drift * 0.8,
      (((weather >>> 20) % 983) / 983) * TAU + drift * 1.2,
    ],
  };
}

function fallbackClimate(lat: number): SpotClimateId {
  const a = Math.abs(lat);
  return a > 45 ? 'atlanticEurope' : a > 30 ? 'westMed' : a > 15 ? 'atlanticTrade' : 'caribbeanTrade';
}

/**
 * The spot's wind at a moment: a synoptic wind that rises and falls over days and
 * seasons, plus the afternoon thermal peaking at the climate's solar hour, summed as
 * vectors. Speeds in knots, direction the wind comes from.
 */
export function modelWindAt(profile: SpotWindProfile, millis: number): ModelWind {
  const c = profile.climate;
  const [p1, p2, p3] = profile.phases;
  const days = millis / DAY;
  const season = c.season?.[new Date(millis).getUTCMonth()] ?? 1;
  const synopticLevel = 0.7 + 0.35 * (0.6 * Math.sin((TAU * days) / 4.3 + p1) + 0.4 * Math.sin((TAU * days) / 1.7 + p2));
  const synoptic = c.base * profile.scale * synopticLevel * season;

  const solarHour = mod(millis / HOUR + profile.lng / 15, 24);
  const fromPeak = mod(solarHour - c.peakHour + 12, 24) - 12;
  const thermal = c.thermal * profile.scale * Math.exp(-(fromPeak * fromPeak) / (2 * 2.6 * 2.6)) * (0.75 + 0.25 * Math.sin((TAU * days) / 3.1 + p3));

  const synopticDir = c.dir + 25 * Math.sin((TAU * days) / 2.3 + p2);
  const thermalDir = c.thermalDir ?? c.dir;
  const x = synoptic * Math.sin(rad(synopticDir)) + thermal * Math.sin(rad(thermalDir));
  const y = synoptic * Math.cos(rad(synopticDir)) + thermal * Math.cos(rad(thermalDir));
  const speed = Math.max(0.5, Math.hypot(x, y));
  const direction = mod((Math.atan2(x, y) * 180) / Math.PI, 360);
  const gust = speed * (1 + c.gustiness * (0.7 + 0.3 * Math.sin((TAU * days) / 0.9 + p1))) + 1.5;
  return { speed, gust, direction };
}

/** Sea state and water temperature for a forecast hour; lakes have no waves. */
export function waterAt(profile: SpotWindProfile, wind: ModelWind, millis: number) {
  const month = new Date(millis).getUTCMonth();
  const summerPeak = profile.lat >= 0 ? 7.5 : 1.5;
  const seasonal = 3 * Math.cos((TAU * (month - summerPeak)) / 12);
  const waterTemperature = round1(Math.min(31, Math.max(3, 27 - 0.33 * Math.abs(profile.lat) + seasonal)));
  if (profile.climate.water === 'lake') return { waterTemperature: round1(waterTemperature - 3) };
  const waveHeight = round1(0.15 + Math.pow(wind.speed / 10, 1.6) * 0.45);
  return {
    waveHeight,
    wavePeriod: round1(2.5 + waveHeight * 2.5),
    waveDirection: Math.round(wind.direction),
    waterTemperature,
  };
}

function rad(deg: number): number {
  return (deg * Math.PI) / 180;
}

function mod(value: number, m: number): number {
  return ((value % m) + m) % m;
}
