import { riderContracts } from '@shared/callables/rider_contracts';
import { CallableError } from './callable_types';
import type { ParsedRequestOf } from '@shared/callables/callable_contract';
import type { CallableContext } from './callable_types';
import { handles, signedInCaller } from './contract_handlers';
import {
  answerSmartSurfRecommendation,
  smartSurfDailyLimit,
  smartSurfLimitMessage,
  smartSurfRiderFromDocument,
  SmartSurfRefusal,
  smartSurfServerSettingsFromRemote,
  validateSmartSurfRequest,
} from './smart_surf_recommendation_logic';
import { takeDailyUse } from './usage_ledger';

/**
 * `userGetSmartSurfRecommendation`: the recommendation for the spots the rider
 * sees, for signed-in riders within their daily allowance. The use is counted on
 * the server's usage ledger in the same transaction that reads the allowance, so
 * two calls at once can never both take the last use; the rider's record gets the
 * day's count for the app to show. Only administrators on the server's own list
 * pass the limit.
 */
async function userGetSmartSurfRecommendation(data: ParsedRequestOf<typeof riderContracts.smartSurfRecommendation>, ctx: CallableContext, uid: string): Promise<unknown> {
  const { documents, remoteConfig, clock } = ctx.services;
  try {
    // The contract checks only that this is a map: the fields are read with the recommendation's own checks.
    const request = validateSmartSurfRequest(data);
    const spotDocuments = new Map<string, unknown>();
    for (const id of request.spotIds) {
      const spot = await documents.get(`spots/${id}`);
      if (spot.exists) spotDocuments.set(id, spot.data());
    }
    const remote = await remoteConfig.values();
    const settings = smartSurfServerSettingsFromRemote((key) => remote.getString(key));
    const userPath = `users/${uid}`;
    const now = clock.now();
    return (await takeDailyUse(
      ctx,
      {
        feature: 'recommendation',
        utcOffsetMinutes: request.utcOffsetMinutes,
        limit: async (day, tx) => {
          const rider = smartSurfRiderFromDocument((await tx.get(userPath)).data() ?? null);
          const limit = smartSurfDailyLimit({ rider, settings, now, todayKey: day.key, callerIsServerAdmin: ctx.isAdmin });
          return limit && { limit: limit.limit, message: smartSurfLimitMessage, details: limit.details };
        },
      },
      async (use, tx) => {
        const result = answerSmartSurfRecommendation({
          request,
          userDocument: (await tx.get(userPath)).data() ?? null,
          spotDocuments,
          settings,
          now,
          callerIsServerAdmin: ctx.isAdmin,
          usage: { date: use.key, count: use.used },
        });
        tx.set(userPath, { recommendationUsage: result.recommendationUsage }, { merge: true });
        return result.response;
      },
    )).result;
  } catch (error) {
    if (error instanceof SmartSurfRefusal) throw new CallableError(error.code, error.message, error.details);
    throw error;
  }
}

export const smartSurfHandlers = [handles(riderContracts.smartSurfRecommendation, userGetSmartSurfRecommendation, signedInCaller('Sign in to get a recommendation.'))];
