/*
 * Runs each row of the shared rule table against an in-process backend, with one client per caller
 * kept for the whole run. The result of the operation is reduced to a word and compared with the
 * row's expectation.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DocumentDb } from '@core/firebase/document_db';
import { collection, doc, query, where, type WhereOp } from '@shared/protocol/document_refs';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { documentRuleCases, ruleCallerUids, ruleCaseDocuments, type RuleCaller, type RuleCase } from './document_rule_cases';

/** Runs one case as the app's client would; a create goes to a document that does not exist yet. */
function run(db: DocumentDb, [path, , op, data]: RuleCase): Promise<unknown> {
  // For `spots/s1/forecasts/digest` this is `spots/s1/forecasts`, the collection that lists and
  // redirected creates use.
  const parent = path.slice(0, path.lastIndexOf('/'));
  switch (op) {
    case 'get':
      return db.getDoc(doc(path));
    case 'list': {
      // In a list row the data slot carries an optional filter instead of fields; without one the
      // whole collection is asked for.
      const filter = (data?.where ?? null) as [string, WhereOp, unknown] | null;
      return db.getDocs(filter ? query(collection(parent), where(...filter)) : collection(parent));
    }
    case 'create':
      // `spots/s1` is seeded, so its create goes to `spots/created`; `users/rider-uid` is not, so
      // it is used as written.
      return db.setDoc(doc(path in ruleCaseDocuments ? `${parent}/created` : path), data ?? {});
    case 'update':
      return db.updateDoc(doc(path), data ?? {});
    case 'delete':
      return db.deleteDoc(doc(path));
  }
}

describe('the document rules, case by case', () => {
  let ip: InProcessBackend;
  const clients = new Map<RuleCaller, InProcessClient>();
  beforeAll(async () => {
    ip = await createInProcessBackend();
    for (const [caller, uid] of Object.entries(ruleCallerUids) as [RuleCaller, string | null][]) {
      const client = ip.newClient();
      if (uid !== null) await client.signInTestUser({ uid, admin: caller === 'administrator' });
      clients.set(caller, client);
    }
  });
  // Seeded before each case because allowed rows write: one renames `users/owner-uid`.
  beforeEach(() => ip.server.seedDocuments(ruleCaseDocuments));
  afterAll(() => ip.dispose());

  it.each(documentRuleCases.map((c) => [c[0], c[1], c[2], c] as const))('%s: %s may %s', async (_path, caller, _op, rule) => {
    // Only `permission-denied` counts as a denial. Another error, such as a missing document,
    // becomes `failed: …` and matches no expectation, so it cannot pass for a refusal.
    const outcome = await run(clients.get(caller)!.backend.firestore, rule).then(
      () => 'allowed',
      (e: { code?: string }) => (e.code === 'permission-denied' ? 'denied' : `failed: ${e.code}`),
    );
    expect(outcome).toBe(rule[4]);
  });
});
