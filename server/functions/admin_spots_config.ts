import { z } from 'zod';
import { spotCatalogue } from '../seed/spot_catalogue';
import type { ServerPort } from '../port/server_port';
import { CallableError } from './callable_types';

/** One configured spot: what a sync writes into its stored document. */
export type ConfiguredSpot = Readonly<{ id: string; name: string; region: string; lat: number; lng: number }>;

const SPOT_ID = /^[A-Za-z0-9_-]{1,100}$/;

const configuredSpotSchema = z.object({
  id: z.string().regex(SPOT_ID),
  name: z.string().min(1).max(200),
  region: z.string().max(200).default(''),
  lat: z.number().min(-90).max(90),
  lng: z.number().min(-180).max(180),
});
const spotsConfigSchema = z.array(configuredSpotSchema).max(10_000);

/**
 * The spots configuration: the remote setting `spots_config` (a JSON list of spots) when it
 * is set, else the server's catalogue. A setting that cannot be read, or that names one id
 * twice, is refused: a sync from it would delete every stored spot.
 */
export async function configuredSpots(services: ServerPort): Promise<readonly ConfiguredSpot[]> {
  const text = await services.remoteConfig.getString('spots_config');
  if (text === undefined || text.trim() === '') return spotCatalogue;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new CallableError('failed-precondition', 'spots_config is not valid JSON.');
  }
  const spots = spotsConfigSchema.safeParse(parsed);
  if (!spots.success) throw new CallableError('failed-precondition', 'spots_config is not a list of spots with id, name, region, lat and lng.');
  if (new Set(spots.data.map((s) => s.id)).size !== spots.data.length) throw new CallableError('failed-precondition', 'spots_config names a spot twice.');
  return spots.data;
}
