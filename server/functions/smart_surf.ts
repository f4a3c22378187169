import type { CallableContext, CallableRegistry } from './callable_types';
import { CallableError } from './callable_types';
import {
  answerSmartSurfRecommendation,
  SmartSurfRefusal,
  smartSurfServerSettingsFromRemote,
  validateSmartSurfRequest,
} from './smart_surf_recommendation_logic';

/**
 * `userGetSmartSurfRecommendation`: the recommendation for the spots the rider
 * sees, for signed-in riders within their daily allowance. The use is counted on
 * the rider's record in the same transaction that reads the allowance, so two
 * calls at once can never both take the last use. Only administrators on the
 * server's own list pass the limit.
 */
function userGetSmartSurfRecommendation(data: unknown, ctx: CallableContext): unknown {
  if (ctx.caller === null) throw new CallableError('unauthenticated', 'Sign in to get a recommendation.');
  const { uid } = ctx.caller;
  const { documents, remoteConfig, clock } = ctx.services;
  try {
    const request = validateSmartSurfRequest(data);
    const spotDocuments = new Map<string, unknown>();
    for (const id of request.spotIds) {
      const spot = documents.get(`spots/${id}`);
      if (spot.exists) spotDocuments.set(id, spot.data());
    }
    const settings = smartSurfServerSettingsFromRemote((key) => remoteConfig.getString(key));
    return documents.transaction((tx) => {
      const userPath = `users/${uid}`;
      const user = tx.get(userPath);
      const result = answerSmartSurfRecommendation({
        request,
        userDocument: user.exists ? user.data() : null,
        spotDocuments,
        settings,
        now: clock.now(),
        callerIsServerAdmin: ctx.isAdmin,
      });
      tx.set(userPath, { recommendationUsage: result.recommendationUsage }, { merge: true });
      return result.response;
    });
  } catch (error) {
    if (error instanceof SmartSurfRefusal) throw new CallableError(error.code, error.message, error.details);
    throw error;
  }
}

export const smartSurfCallables: CallableRegistry = { userGetSmartSurfRecommendation };
