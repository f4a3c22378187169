/*
 * Runs the shared rule table against the hosted rules file, loaded into a Firestore emulator.
 * Setup goes over the emulator's HTTP interface, past the rules, while the cases go through the
 * Firebase SDK with one app per caller. Documents are cleared and written again before each case,
 * so rows don't depend on each other.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  initializeFirestore,
  query,
  serverTimestamp as hostedServerTimestamp,
  setDoc,
  updateDoc,
  where,
  type Firestore,
  type WhereFilterOp,
} from 'firebase/firestore';
import { isFieldValue } from '@shared/protocol/values';
import { documentRuleCases, ruleCallerUids, ruleCaseDocuments, type RuleCaller, type RuleCase } from './document_rule_cases';

// The same table of rule cases, against the hosted rules file (hosted/firestore.rules) in the
// hosted database's emulator at FIRESTORE_EMULATOR_HOST ("127.0.0.1:8080"). Without it the
// cases are skipped, and the run says so.
const emulator = process.env.FIRESTORE_EMULATOR_HOST ?? '';
/**
 * The rules, the fixtures and the apps must all name the same project, or the clients would not
 * meet the seeded documents.
 */
const projectId = 'rules-table';
if (!emulator) console.info('[rules] FIRESTORE_EMULATOR_HOST is not set: the hosted rules table is skipped.');

/** The table's values in the hosted SDK's forms (a server time transform). */
function hostedData(data: Record<string, unknown> | null): Record<string, unknown> {
  // The SDK recognises only its own server time marker, so the table's marker is swapped for it.
  // Other values pass unchanged, and null data becomes an empty map.
  return Object.fromEntries(Object.entries(data ?? {}).map(([k, v]) => [k, isFieldValue(v) && v.__fieldValue === 'serverTimestamp' ? hostedServerTimestamp() : v]));
}

/**
 * Maps a row to a call the same way as the in-process run, including the redirected create, so one
 * expectation holds for both rule sets.
 */
function run(db: Firestore, [path, , op, data]: RuleCase): Promise<unknown> {
  const parent = path.slice(0, path.lastIndexOf('/'));
  switch (op) {
    case 'get':
      return getDoc(doc(db, path));
    case 'list': {
      const filter = (data?.where ?? null) as [string, WhereFilterOp, unknown] | null;
      return getDocs(filter ? query(collection(db, parent), where(...filter)) : collection(db, parent));
    }
    case 'create':
      return setDoc(doc(db, path in ruleCaseDocuments ? `${parent}/created` : path), hostedData(data));
    case 'update':
      return updateDoc(doc(db, path), hostedData(data));
    case 'delete':
      return deleteDoc(doc(db, path));
  }
}

/** Requests with the emulator's owner token pass every rule: the fixtures and the rules file go in that way. */
async function asOwner(method: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`http://${emulator}${path}`, {
    method,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // `fetch` does not reject on an HTTP error status. Throwing here stops a case from running
  // against absent rules or fixtures, where its outcome would mean nothing.
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
}

/**
 * The HTTP interface takes each field wrapped in its type, unlike the SDK: `'Dana'` becomes `{
 * stringValue: 'Dana' }`.
 */
const fields = (data: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(data).map(([k, v]) => [
      k,
      typeof v === 'string' ? { stringValue: v } : typeof v === 'number' ? { integerValue: String(v) } : v === null ? { nullValue: null } : Array.isArray(v) ? { arrayValue: { values: v.map((s) => ({ stringValue: String(s) })) } } : { mapValue: {} },
    ]),
  );

describe.skipIf(!emulator)('the hosted document rules, case by case (emulator)', () => {
  const apps: FirebaseApp[] = [];
  const dbs = new Map<RuleCaller, Firestore>();
  beforeAll(async () => {
    // The rules path is relative to the working directory, so the tests must be started from the
    // folder that contains `hosted`.
    await asOwner('PUT', `/emulator/v1/projects/${projectId}:securityRules`, {
      rules: { files: [{ name: 'firestore.rules', content: readFileSync('hosted/firestore.rules', 'utf8') }] },
    });
    const [host, port] = emulator.split(':');
    for (const [caller, uid] of Object.entries(ruleCallerUids) as [RuleCaller, string | null][]) {
      // Each caller needs an app with its own name: the default name can be used only once, and
      // the mock identity belongs to that app's Firestore instance.
      const app = initializeApp({ projectId }, `rules-${caller}`);
      apps.push(app);
      const db = initializeFirestore(app, {});
      // The emulator accepts this token without a sign-in, and the signed-out caller gets none. It
      // must be connected before the instance's first read or write.
      connectFirestoreEmulator(db, host, Number(port), uid === null ? {} : { mockUserToken: { user_id: uid, sub: uid } });
      dbs.set(caller, db);
    }
  });
  beforeEach(async () => {
    // Clearing first also removes documents that earlier cases created, such as `users/rider-uid`,
    // which would otherwise turn a later create into an update.
    await asOwner('DELETE', `/emulator/v1/projects/${projectId}/databases/(default)/documents`);
    for (const [path, data] of Object.entries(ruleCaseDocuments)) {
      await asOwner('PATCH', `/v1/projects/${projectId}/databases/(default)/documents/${path}`, { fields: fields(data) });
    }
  });
  afterAll(async () => {
    // Deleting the apps shuts down their Firestore clients, so no connections outlast the run.
    for (const app of apps) await deleteApp(app);
  });

  it.each(documentRuleCases.map((c) => [c[0], c[1], c[2], c] as const))('%s: %s may %s', async (_path, caller, _op, rule) => {
    // A rejection with any code but `permission-denied` is reported as a failure with that code,
    // so an unreachable emulator does not count as a denial.
    const outcome = await run(dbs.get(caller)!, rule).then(
      () => 'allowed',
      (e: { code?: string }) => (e.code === 'permission-denied' ? 'denied' : `failed: ${e.code}`),
    );
    expect(outcome).toBe(rule[4]);
  });
});
