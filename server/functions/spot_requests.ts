import { randomUUID } from 'node:crypto';
import { riderTypeFromString, type RiderType } from '@shared/rider_type/rider_type';
import { CallableError, type CallableContext, type CallableRegistry } from './callable_types';
import { lostFoundRequest as mapRequest, optionalTextArgument, textArgument } from './lost_found_input';
import { takeDailyUse } from './usage_ledger';

export const SPOT_REQUESTS_COLLECTION = 'spot_requests';
export const SPOT_REQUEST_NAME_MIN = 2;
export const SPOT_REQUEST_NAME_MAX = 60;
export const SPOT_REQUEST_NOTE_MAX = 500;

/** A finite number within −limit..limit. */
function coordinateArgument(data: Record<string, unknown>, key: string, limit: number): number {
  const value = data[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new CallableError('invalid-argument', `"${key}" must be a number from -${limit} to ${limit}.`);
  }
  return value;
}

/** A list of rider type names, each known and named once. */
function riderTypesArgument(data: Record<string, unknown>): RiderType[] {
  const value = data.riderTypes;
  if (!Array.isArray(value)) throw new CallableError('invalid-argument', '"riderTypes" must be a list.');
  const types: RiderType[] = [];
  for (const item of value) {
    const type = riderTypeFromString(item);
    if (type === null) throw new CallableError('invalid-argument', '"riderTypes" holds an unknown rider type.');
    if (types.includes(type)) throw new CallableError('invalid-argument', '"riderTypes" names a rider type twice.');
    types.push(type);
  }
  return types;
}

/**
 * `userRequestSpot`: a signed-in rider asks for a missing spot. Every field is
 * checked; the request is stored as `spot_requests/{id}`, pending, with the
 * server's time, and counted on the usage ledger against the server's daily
 * number of requests in the same transaction, so no two calls at once pass it.
 */
async function userRequestSpot(data: unknown, ctx: CallableContext): Promise<unknown> {
  if (ctx.caller === null) throw new CallableError('unauthenticated', 'Sign in to request a spot.');
  const { uid } = ctx.caller;
  const request = mapRequest(data);
  const name = textArgument(request, 'name', SPOT_REQUEST_NAME_MIN, SPOT_REQUEST_NAME_MAX);
  const lat = coordinateArgument(request, 'lat', 90);
  const lng = coordinateArgument(request, 'lng', 180);
  const riderTypes = riderTypesArgument(request);
  const note = optionalTextArgument(request, 'note', SPOT_REQUEST_NOTE_MAX) ?? null;

  const { services } = ctx;
  const perDay = services.settings.spotRequestsPerDay;
  const id = randomUUID().replaceAll('-', '').slice(0, 20);
  const limit = { limit: perDay, message: `You can request up to ${perDay} spots a day.` };
  await takeDailyUse(ctx, { feature: 'spotRequest', limit }, (_use, tx) => {
    tx.set(`${SPOT_REQUESTS_COLLECTION}/${id}`, {
      uid,
      name,
      lat,
      lng,
      riderTypes,
      note,
      status: 'pending',
      createdAt: services.clock.timestamp(),
    });
  });
  return { id };
}

export const spotRequestCallables: CallableRegistry = { userRequestSpot };
