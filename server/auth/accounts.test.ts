/*
 * Exercises accounts end to end: real client backends talk to one in-process server that all the
 * tests share. Because of that sharing, tests either use their own addresses or reset the server
 * first, and those that move the clock or the administrator list put it back. `authCode` turns
 * each outcome into a text to compare, and the `whoAmI` callable reports which caller the server
 * recognised.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc } from '@shared/protocol/document_refs';
import { AuthError } from '@shared/protocol/errors';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { createLocalBackend } from '@core/firebase/local/create_local_backend';
import { memoryKeyValueStore } from '@core/firebase/local/key_value_store';
import { wsFactory } from '../../test/backend/backend_harness';

/**
 * Gives "ok" when the promise resolves, otherwise the failure's code. It also asserts that every
 * rejection is an `AuthError` whose text contains its short code, so each test using it checks the
 * error's shape too.
 */
async function authCode(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return 'ok';
  } catch (e) {
    expect(e).toBeInstanceOf(AuthError);
    expect(String(e)).toContain((e as AuthError).shortCode);
    return (e as AuthError).code;
  }
}

describe('accounts', () => {
  let ip: InProcessBackend;
  beforeAll(async () => {
    // `whoAmI` echoes the server's own view of the caller, the rule lets riders reach only their
    // own `users` document, and the hook deletes that document, which the deletion test looks for.
    ip = await createInProcessBackend({
      callables: { whoAmI: (_d, ctx) => ({ uid: ctx.caller?.uid ?? null, provider: ctx.caller?.provider ?? null, isAdmin: ctx.isAdmin }) },
      rules: [{ match: 'users/{uid}', read: (r) => r.caller?.uid === r.ids.uid, write: (r) => r.caller?.uid === r.ids.uid }],
      accountDeletionHooks: [(uid, services) => void services.documents.delete(`users/${uid}`)],
    });
  });
  afterAll(() => ip.dispose());

  // Signs up with capitals and signs in with lower case, which works because the server
  // lower-cases the address both times.
  it('signs up, out and in with e-mail and password, and the server sees the verified caller', async () => {
    const client = ip.newClient();
    const auth = client.backend.auth;
    const states: (string | null)[] = [];
    // A subscriber gets the current state at once, which is why the expected list starts with null
    // before the sign-up.
    auth.authStateChanges().subscribe((u) => states.push(u?.uid ?? null));
    const user = await auth.createUserWithEmailAndPassword('Rider.One@example.test', 'secret-1');
    expect(user.email).toBe('rider.one@example.test');
    expect(user.providerData[0].providerId).toBe('password');
    expect(await client.backend.functions.call('whoAmI')).toEqual({ uid: user.uid, provider: 'password', isAdmin: false });
    await auth.signOut();
    // After sign-out the call still succeeds, but without a caller.
    expect(await client.backend.functions.call('whoAmI')).toEqual({ uid: null, provider: null, isAdmin: false });
    const again = await auth.signInWithEmailAndPassword('rider.one@example.test', 'secret-1');
    expect(again.uid).toBe(user.uid);
    expect(states).toEqual([null, user.uid, null, user.uid]);
    await client.dispose();
  });

  // Columns are name, address, password and expected code. The last row shows that the server does
  // not trim: the leading space alone makes a registered address malformed.
  const failures: [string, string, string, string][] = [
    ['a wrong password', 'taken@example.test', 'not-it', 'auth/wrong-password'],
    ['an unknown address', 'nobody@example.test', 'whatever1', 'auth/user-not-found'],
    ['a malformed address', 'not-an-email', 'whatever1', 'auth/invalid-email'],
    ['an address with spaces', ' taken@example.test', 'secret-1', 'auth/invalid-email'],
  ];
  it.each(failures)('refuses sign-in with %s', async (_name, email, password, code) => {
    // Every row signs up the same address, so the account left by the row before must be gone
    // first.
    ip.engine.testControl!.reset();
    await ip.backend.auth.createUserWithEmailAndPassword('taken@example.test', 'secret-1');
    await ip.backend.auth.signOut();
    expect(await authCode(ip.backend.auth.signInWithEmailAndPassword(email, password))).toBe(code);
  });

  // "12345" is one character below the minimum of six, and "x@y" fails because the domain has no
  // dot. The used address comes with a valid password, since the password is checked before the
  // address is looked up.
  it.each([
    ['a short password', 'new@example.test', '12345', 'auth/weak-password'],
    ['a used address', 'taken@example.test', 'secret-2', 'auth/email-already-in-use'],
    ['a malformed address', 'x@y', 'secret-2', 'auth/invalid-email'],
  ])('refuses sign-up with %s', async (_name, email, password, code) => {
    ip.engine.testControl!.reset();
    await ip.backend.auth.createUserWithEmailAndPassword('taken@example.test', 'secret-1');
    await ip.backend.auth.signOut();
    expect(await authCode(ip.backend.auth.createUserWithEmailAndPassword(email, password))).toBe(code);
  });

  it('limits failed attempts per address, even for the right password afterwards', async () => {
    // Starts from no earlier failures, so the count below is exact.
    ip.engine.testControl!.reset();
    const auth = ip.backend.auth;
    await auth.createUserWithEmailAndPassword('target@example.test', 'secret-1');
    await auth.signOut();
    const codes: string[] = [];
    // With five failures allowed for an address, guesses 0 to 4 are checked and found wrong, and
    // guess 5 is refused unchecked.
    for (let i = 0; i < 6; i++) codes.push(await authCode(auth.signInWithEmailAndPassword('target@example.test', `guess-${i}`)));
    expect(codes).toEqual([...Array(5).fill('auth/wrong-password'), 'auth/too-many-requests']);
    // The limit is tested before the password, so the right one gets the same refusal.
    expect(await authCode(auth.signInWithEmailAndPassword('target@example.test', 'secret-1'))).toBe('auth/too-many-requests');
    // 16 minutes is one more than the 15-minute window, so the failures no longer count.
    ip.server.advanceClock(16 * 60_000);
    expect(await authCode(auth.signInWithEmailAndPassword('target@example.test', 'secret-1'))).toBe('ok');
    // The server is shared; a clock left ahead would change the later tests.
    ip.server.resetClock();
  });

  it('refreshes the ID token and restores the session from the store after a reload', async () => {
    // Both clients use this one store, the way a page before and after a reload shares its browser
    // storage.
    const kv = memoryKeyValueStore();
    const first = ip.newClient(kv);
    const user = await first.backend.auth.createUserWithEmailAndPassword('reload@example.test', 'secret-1');
    const token = await first.backend.auth.getIdToken();
    // The argument forces a refresh although the first token has not expired.
    const refreshed = await first.backend.auth.getIdToken(true);
    expect(refreshed).not.toBe(token);
    // Disposing is not signing out: the session must remain in the store for the second client.
    await first.dispose();
    const second = ip.newClient(kv);
    // Read without awaiting anything first, so the user has to come from the store and not from a
    // server reply.
    expect(second.backend.auth.currentUser?.uid).toBe(user.uid);
    expect(await second.backend.functions.call('whoAmI')).toMatchObject({ uid: user.uid });
    await second.dispose();
  });

  it('deletes an account only after a recent sign-in, running the server-side deletion hooks', async () => {
    const client = ip.newClient();
    const auth = client.backend.auth;
    const user = await auth.createUserWithEmailAndPassword('leaving@example.test', 'secret-1');
    await client.backend.firestore.setDoc(doc(`users/${user.uid}`), { themeMode: 'dark' });
    // Six minutes is past the five that `RECENT_LOGIN_MS` allows since the last sign-in.
    ip.server.advanceClock(6 * 60_000);
    expect(await authCode(auth.deleteCurrentUser())).toBe('auth/requires-recent-login');
    // The age check comes before the hooks, so a refused deletion must leave the document
    // untouched.
    expect(ip.server.getDocument(`users/${user.uid}`).exists).toBe(true);
    expect(await authCode(auth.reauthenticate('wrong-one'))).toBe('auth/wrong-password');
    // Renews the sign-in time on the server, which is what lets the deletion through.
    await auth.reauthenticate('secret-1');
    await auth.deleteCurrentUser();
    expect(auth.currentUser).toBeNull();
    expect(ip.server.getDocument(`users/${user.uid}`).exists).toBe(false);
    // An unknown user, not a wrong password, shows that the account itself is gone and not just
    // the session.
    expect(await authCode(auth.signInWithEmailAndPassword('leaving@example.test', 'secret-1'))).toBe('auth/user-not-found');
    ip.server.resetClock();
    await client.dispose();
  });

  it('signs in through the Google stand-in with provider google.com, and a closed chooser cancels', async () => {
    const client = ip.newClient();
    // A null choice plays the user who closes the chooser without picking anyone.
    client.setGoogleChoice(null);
    expect(await authCode(client.backend.auth.signInWithGoogle())).toBe('auth/popup-closed-by-user');
    client.setGoogleChoice('ben');
    const user = await client.backend.auth.signInWithGoogle();
    expect(user).toMatchObject({ email: 'ben.rider@example.test', displayName: 'Ben Rider', emailVerified: true });
    expect(user.providerData[0].providerId).toBe('google.com');
    expect(await client.backend.functions.call('whoAmI')).toMatchObject({ uid: user.uid, provider: 'google.com' });
    // Reauthenticating must return the same user; Ana's identity is valid but belongs to somebody
    // other than the signed-in Ben.
    client.setGoogleChoice('ana');
    expect(await authCode(client.backend.auth.reauthenticate())).toBe('auth/user-mismatch');
    await client.dispose();
  });

  it('tells the administrator from the server list, never from the client', async () => {
    const client = ip.newClient();
    const user = await client.signInTestUser();
    expect(await client.backend.functions.call('whoAmI')).toMatchObject({ isAdmin: false });
    // The client does not sign in again between the two calls, so the change can only come from
    // the server's list.
    ip.server.setAdmins([user.uid]);
    expect(await client.backend.functions.call('whoAmI')).toMatchObject({ isAdmin: true });
    ip.server.setAdmins([]);
    await client.dispose();
  });

  it('reports an unreachable backend as auth/network-request-failed', async () => {
    // Nothing is expected to listen on this local port, so the connection fails at once.
    const backend = createLocalBackend(
      { localBackendUrl: 'http://127.0.0.1:9', backendOptions: ip.backend.options },
      { webSocketFactory: wsFactory, keyValueStore: memoryKeyValueStore() },
    );
    expect(await authCode(backend.auth.signInWithEmailAndPassword('a@example.test', 'secret-1'))).toBe('auth/network-request-failed');
    // The same outage has a different code for callables than for accounts.
    await expect(backend.functions.call('whoAmI')).rejects.toMatchObject({ code: 'unavailable' });
    await backend.dispose();
  });
});
