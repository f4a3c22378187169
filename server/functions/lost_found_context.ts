import { containsContactDetails } from '@shared/lost_found/contact_details';
import { LostFoundRules, type LostFoundRuleKey } from '@shared/lost_found/lost_found_rules';
import type { ServerPort } from '../port/server_port';
import { isMap } from '../store/field_paths';
import { CallableError, type CallableContext } from './callable_types';

/** A verified rider allowed to use lost & found now, with the rules in force. */
export type LostFoundCaller = Readonly<{ uid: string; name: string; rules: LostFoundRuleValues; services: ServerPort }>;

/** Every rule in force, the ones the app never reads included. */
export type LostFoundRuleValues = Readonly<Record<LostFoundRuleKey, number>>;

/** The rules of the server's own settings ("lost_found_rules"), each falling back to its built-in value. */
export const lostFoundRulesOf = async (services: ServerPort): Promise<LostFoundRuleValues> =>
  LostFoundRules.fromJsonString(await services.remoteConfig.getString('lost_found_rules')).toMap();

const HOUR_MS = 3_600_000;

/**
 * The checks every lost & found call starts with: a verified caller; the feature switched on,
 * or the caller on the server's own administrator list (the remote list grants nothing); an
 * account old enough; and no block on the rider.
 */
export async function lostFoundCaller(ctx: CallableContext): Promise<LostFoundCaller> {
  const { caller, services } = ctx;
  if (caller === null) throw new CallableError('unauthenticated', 'Please sign in to use Lost & Found.');
  if (await services.remoteConfig.getString('lost_found_enabled') !== 'true' && !ctx.isAdmin) {
    throw new CallableError('failed-precondition', 'Lost & Found is not available yet.');
  }
  const rules = await lostFoundRulesOf(services);
  const account = await services.accounts.account(caller.uid);
  const ageMs = services.clock.nowMs() - (account?.createdAtMs ?? services.clock.nowMs());
  if (!ctx.isAdmin && ageMs < rules.minAccountAgeHours * HOUR_MS) {
    throw new CallableError('permission-denied', `Your account must be at least a day old (${rules.minAccountAgeHours} hours) to use Lost & Found.`);
  }
  if ((await services.documents.get(`lost_found_blocks/${caller.uid}`)).exists) {
    throw new CallableError('permission-denied', "You can't use Lost & Found.");
  }
  const user = (await services.documents.get(`users/${caller.uid}`)).data();
  const chosen = typeof user?.displayName === 'string' && user.displayName.trim() ? user.displayName.trim() : account?.displayName?.trim();
  return { uid: caller.uid, name: publicNameOf(chosen), rules, services };
}

/** The name other riders see on a post or a claim: "Rider" when there is none, or when it carries a phone number or e-mail address. */
export function publicNameOf(name: string | null | undefined): string {
  return name && !containsContactDetails(name) ? name : 'Rider';
}

/** The rider's reporter tier as the server keeps it; undefined without one. */
export async function reporterTierOf(services: ServerPort, uid: string): Promise<string | undefined> {
  const score = (await services.documents.get(`users/${uid}`)).data()?.reporterScore;
  return isMap(score) && typeof score.tier === 'string' ? score.tier : undefined;
}
