import { collection } from '@shared/protocol/document_refs';
import { defaultReporterTierThresholds, parseReporterTierThresholds } from '@shared/reporter_score/reporter_tier_thresholds';
import type { ServerPort } from '../port/server_port';
import { isMap } from '../store/field_paths';
import { adminContracts as contracts } from '@shared/callables/admin_contracts';
import { jsonFormOf } from './admin_json_form';
import { handles } from './contract_handlers';

/**
 * `adminListUsers`: every user record in its JSON form (times as ISO texts), with its uid.
 * The rider's account fills in what only it knows: `emailVerified` and `disabled` always
 * (a rider may not vouch for those on the record), `createdAt` and `lastSignInAt` where
 * the record has none (an e-mail sign-up writes neither). A record without an account keeps
 * its own. Device tokens stay in the records (the console counts and copies them); nothing
 * of them is logged.
 */
export const listUsers = handles(contracts.listUsers, async (_request, { services }) =>
  await Promise.all((await services.documents.query(collection('users'))).map(async (snapshot) => {
    const record = jsonFormOf(snapshot.data() ?? {}) as Record<string, unknown>;
    const account = await services.accounts.account(snapshot.id);
    if (!account) return { ...record, uid: snapshot.id };
    return {
      ...record,
      createdAt: typeof record.createdAt === 'string' ? record.createdAt : new Date(account.createdAtMs).toISOString(),
      lastSignInAt: typeof record.lastSignInAt === 'string' ? record.lastSignInAt : new Date(account.lastSignInAtMs).toISOString(),
      emailVerified: account.emailVerified,
      disabled: account.disabled,
      uid: snapshot.id,
    };
  })),
);

type Score = Readonly<{ points: number; tier: string }>;

async function thresholdsOf(services: ServerPort) {
  return parseReporterTierThresholds(await services.remoteConfig.getString('reporter_score_tier_thresholds')) ?? defaultReporterTierThresholds;
}

/** Changes the reporter score of each rider that has a user record; report counts, streaks and ring closes stay. */
async function rescore(services: ServerPort, uids: readonly string[], next: (points: number) => Score): Promise<number> {
  return await services.documents.transaction(async (tx) => {
    let changed = 0;
    for (const uid of uids) {
      const user = (await tx.get(`users/${uid}`)).data();
      if (!user) continue;
      const score = isMap(user.reporterScore) ? user.reporterScore : {};
      const points = typeof score.points === 'number' && Number.isFinite(score.points) ? score.points : 0;
      tx.set(`users/${uid}`, { reporterScore: next(points) }, { merge: true });
      changed++;
    }
    return changed;
  });
}

/** `adminUpgradeReporterTier`: straight to `localExpert`, with at least its points; nobody is lowered. */
export const upgradeReporterTier = handles(contracts.upgradeReporterTier, async ({ uids }, { services }) => {
  const [, , expert] = await thresholdsOf(services);
  const successCount = await rescore(services, uids, (points) => ({ points: Math.max(points, expert), tier: 'localExpert' }));
  return { message: `Upgraded ${successCount} of ${uids.length} riders to Local Expert.`, totalRequested: uids.length, successCount };
});

/** `adminGrantReporterPoints`: adds the amount (a negative one subtracts), never below 0, and sets the tier of the result. */
export const grantReporterPoints = handles(contracts.grantReporterPoints, async ({ uids, points: amount }, { services }) => {
  const [, local, expert] = await thresholdsOf(services);
  const successCount = await rescore(services, uids, (points) => {
    const total = Math.max(0, Math.trunc(points) + amount);
    return { points: total, tier: total >= expert ? 'localExpert' : total >= local ? 'local' : 'newcomer' };
  });
  const verb = amount < 0 ? `Took ${-amount} points from` : `Gave ${amount} points to`;
  return { message: `${verb} ${successCount} of ${uids.length} riders.`, totalRequested: uids.length, successCount };
});
