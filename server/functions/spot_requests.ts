import { randomUUID } from 'node:crypto';
import { riderContracts } from '@shared/callables/rider_contracts';
import type { ParsedRequestOf } from '@shared/callables/callable_contract';
import type { CallableContext } from './callable_types';
import { handles, signedInCaller } from './contract_handlers';
import { takeDailyUse } from './usage_ledger';

export const SPOT_REQUESTS_COLLECTION = 'spot_requests';

/**
 * `userRequestSpot`: a signed-in rider asks for a missing spot. Every field is
 * checked; the request is stored as `spot_requests/{id}`, pending, with the
 * server's time, and counted on the usage ledger against the server's daily
 * number of requests in the same transaction, so no two calls at once pass it.
 */
async function userRequestSpot(request: ParsedRequestOf<typeof riderContracts.requestSpot>, ctx: CallableContext, uid: string): Promise<unknown> {
  const { name, lat, lng, riderTypes } = request;
  const note = request.note ?? null;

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

export const spotRequestHandlers = [handles(riderContracts.requestSpot, userRequestSpot, signedInCaller('Sign in to request a spot.'))];
