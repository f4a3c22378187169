/*
 * Exercises the rule engine in two ways: directly, with hand-made requests, and through an
 * in-process backend that runs a single rule. The direct test covers the choice of pattern and the
 * closed default. The backend tests cover what a rule receives from real writes and listens, such
 * as the set of changed fields. Each backend test starts its own backend with its own rule and
 * disposes of it in `finally`, so a failed expectation leaves nothing running.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '@shared/protocol/values';
import { createInProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { doc } from '@shared/protocol/document_refs';
import { RuleEngine } from './rule_engine';
import type { DocumentRule, RuleRequest } from './rule_types';

/**
 * A signed-out `get` of a document that does not exist, unless `partial` says otherwise. `ids` is
 * left out of the type because the engine fills it in from the matching pattern.
 */
function request(partial: Partial<RuleRequest>): Omit<RuleRequest, 'ids'> {
  return {
    caller: null,
    operation: 'get',
    path: 'users/u1',
    existing: null,
    incoming: null,
    changedFields: new Set(),
    changedKeys: new Set(),
    now: Timestamp.now(),
    lookup: () => null,
    ...partial,
  };
}

describe('rule engine', () => {
  it('prefers the most literal pattern, and refuses paths and operations without a rule', () => {
    const engine = new RuleEngine([
      { match: '{col}/{id}', read: () => true },
      { match: 'users/{uid}', read: (r) => r.caller?.uid === r.ids.uid },
    ]);
    expect(engine.allows(request({ path: 'spots/x' }))).toBe(true);
    // Both patterns match `users/u1`, but `users/{uid}` has one literal segment against none and
    // wins. Its refusal is final: the engine does not fall back to the broader rule that would
    // allow the read.
    expect(engine.allows(request({ path: 'users/u1' }))).toBe(false);
    expect(engine.allows(request({ path: 'users/u1', caller: { uid: 'u1', provider: 'password', email: null, emailVerified: false, isAdmin: false } }))).toBe(true);
    expect(engine.allows(request({ path: 'spots/x', operation: 'update' }))).toBe(false);
    // Four segments match neither of the two-segment patterns, so no rule is found.
    expect(engine.allows(request({ path: 'a/b/c/d' }))).toBe(false);
  });

  it('gives a write rule the changed field paths after transforms, so server-owned fields can be protected', async () => {
    const users: DocumentRule = {
      match: 'users/{uid}',
      read: (r) => r.caller?.uid === r.ids.uid,
      // Both forms are tested because a change may be reported for the whole map or for a field
      // inside it, as with `reporterScore.points`.
      write: (r) => r.caller?.uid === r.ids.uid && ![...r.changedFields].some((f) => f === 'reporterScore' || f.startsWith('reporterScore.')),
    };
    const ip = await createInProcessBackend({ rules: [users] });
    try {
      const user = await ip.signInTestUser({ uid: 'rider' });
      ip.server.seedDocuments({ 'users/rider': { reporterScore: { points: 10 }, themeMode: 'dark' } });
      const db = ip.backend.firestore;
      // Sending the protected field with its stored value is allowed: 10 replaces 10, so it does
      // not count as changed and only `themeMode` does.
      await db.setDoc(doc(`users/${user.uid}`), { themeMode: 'light', reporterScore: { points: 10 } }, { merge: true });
      await expect(db.setDoc(doc('users/rider'), { reporterScore: { points: 999 } }, { merge: true })).rejects.toMatchObject({ code: 'permission-denied' });
      // The dotted path reaches the same field without naming the map as a key, and must be
      // refused like the merge above.
      await expect(db.updateDoc(doc('users/rider'), { 'reporterScore.points': 11 })).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(db.setDoc(doc('users/someone-else'), { themeMode: 'dark' })).rejects.toMatchObject({ code: 'permission-denied' });
      expect(ip.server.getDocument('users/rider').data()).toEqual({ reporterScore: { points: 10 }, themeMode: 'light' });
    } finally {
      await ip.dispose();
    }
  });

  it('ends a listen whose document becomes unreadable', async () => {
    // The rule decides from the document's own content. A missing document or list gives
    // `undefined`, which the comparison with `true` turns into a refusal.
    const rule: DocumentRule = { match: 'chats/{id}', read: (r) => (r.existing?.participants as string[] | undefined)?.includes(r.caller?.uid ?? '') === true };
    const ip = await createInProcessBackend({ rules: [rule] });
    try {
      await ip.signInTestUser({ uid: 'u1' });
      ip.server.seedDocuments({ 'chats/c1': { participants: ['u1', 'u2'] } });
      const errors: string[] = [];
      const sub = ip.backend.firestore.docSnapshots(doc('chats/c1')).subscribe({ error: (e) => errors.push(e.code) });
      // Gives the listen time to open while `u1` is still a participant; changing the document
      // sooner could test a refused start instead of an ended listen.
      await new Promise((r) => setTimeout(r, 20));
      ip.server.seedDocuments({ 'chats/c1': { participants: ['u2'] } });
      await new Promise((r) => setTimeout(r, 20));
      // Exactly one error is expected, so the listen must neither fail before the change nor
      // report the refusal twice.
      expect(errors).toEqual(['permission-denied']);
      sub.unsubscribe();
    } finally {
      await ip.dispose();
    }
  });
});
