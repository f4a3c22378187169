import type { SeedStep } from './index';

interface DemoSpot {
  readonly id: string;
  readonly name: string;
  readonly region: string;
  readonly lat: number;
  readonly lng: number;
  /** The forecast wind's daily range in knots and its usual direction. */
  readonly baseKnots: number;
  readonly swingKnots: number;
  readonly direction: number;
}

const demoSpots: readonly DemoSpot[] = [
  { id: 'demo-north-beach', name: 'North Beach', region: 'Demo coast', lat: 32.1, lng: 34.78, baseKnots: 12, swingKnots: 8, direction: 290 },
  { id: 'demo-lagoon', name: 'The Lagoon', region: 'Demo coast', lat: 32.02, lng: 34.74, baseKnots: 8, swingKnots: 6, direction: 270 },
  { id: 'demo-point', name: 'Lighthouse Point', region: 'Demo coast', lat: 32.5, lng: 34.89, baseKnots: 16, swingKnots: 9, direction: 310 },
];

const HOUR_MS = 60 * 60 * 1000;
const FORECAST_HOURS = 72;

function forecastPoints(spot: DemoSpot, fromMs: number): Record<string, unknown>[] {
  const points: Record<string, unknown>[] = [];
  for (let h = 0; h < FORECAST_HOURS; h++) {
    const time = fromMs + h * HOUR_MS;
    // The sea breeze: strongest in the afternoon (UTC), calm at night.
    const hourOfDay = new Date(time).getUTCHours();
    const breeze = Math.max(0, Math.sin(((hourOfDay - 8) / 12) * Math.PI));
    const speed = Math.round((spot.baseKnots * 0.4 + (spot.baseKnots * 0.6 + spot.swingKnots) * breeze) * 10) / 10;
    points.push({
      time: new Date(time).toISOString(),
      windSpeedAvg: speed,
      windGust: Math.round(speed * 13) / 10,
      windDirection: (spot.direction + Math.round(20 * Math.sin(h / 5))) % 360,
    });
  }
  return points;
}

/**
 * A few demo spots for a fresh local backend, with a forecast for the next three
 * days from the hour of every start, so that the map has something to show.
 */
export const demoSpotsSeed: SeedStep = (services) => {
  const nowMs = services.clock.nowMs();
  const fromMs = Math.floor(nowMs / HOUR_MS) * HOUR_MS - 2 * HOUR_MS;
  services.documents.commit(
    demoSpots.map((spot) => ({
      op: 'set' as const,
      path: `spots/${spot.id}`,
      merge: true,
      data: {
        name: spot.name,
        region: spot.region,
        lat: spot.lat,
        lng: spot.lng,
        forecast: [{ provider: 'demo', points: forecastPoints(spot, fromMs) }],
        forecastUpdatedAt: new Date(fromMs).toISOString(),
      },
    })),
  );
};
