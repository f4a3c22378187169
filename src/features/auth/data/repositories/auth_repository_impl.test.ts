/*
 * Exercises `AuthRepositoryImpl` in two settings. The first group runs it with the real
 * `UserRepositoryImpl` over an in-process backend and checks what is left in the `users/{uid}`
 * document, the account and the session after signing in, signing out and deleting. The second
 * group swaps in hand-written fakes to control what the backend cannot easily show, such as a
 * token removal that never answers. The last group checks the error mapping of
 * `authDeleteErrorFrom` on its own. In the backend group, tests register a rider first and then
 * overwrite the document with `seedDocuments` to set up a stored state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthPort, AuthUser } from '@core/firebase/auth_port';
import { AuthError, FirestoreError } from '@shared/protocol/errors';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { Timestamp } from '@shared/protocol/values';
import { FakeMessagingPort } from '@core/notifications/fake_messaging_port';
import { clearDebugLines, debugLines } from '@core/logging/debug_log';
import { RequiresRecentLoginException } from '@features/auth/domain/errors/requires_recent_login_exception';
import { SignInCancelledException } from '@features/auth/domain/errors/sign_in_cancelled_exception';
import type { UserRepository } from '@features/auth/domain/repositories/user_repository';
import { authDeleteErrorFrom } from './auth_delete_error_from';
import { AuthRepositoryImpl } from './auth_repository_impl';
import { UserRepositoryImpl } from './user_repository_impl';

describe('AuthRepositoryImpl over the backend', () => {
  let ip: InProcessBackend;
  let users: UserRepository;
  let language: string;
  let auth: AuthRepositoryImpl;
  let deviceToken: string;
  /** This device's push messaging: a browser's subscription as its token. */
  let messaging: FakeMessagingPort;

  // Each test gets a new backend, so accounts and documents do not carry over. The language is
  // passed as a function reading the `language` variable, which lets a test change the device
  // language after the repository is built.
  beforeEach(async () => {
    ip = await createInProcessBackend({
      testIdentities: [{ id: 'ana', email: 'ana.rider@example.test', displayName: 'Ana Rider', photoURL: 'https://accounts.example.test/ana.jpg', emailVerified: true }],
    });
    users = new UserRepositoryImpl(ip.backend.firestore);
    language = 'es';
    messaging = new FakeMessagingPort();
    // The token is a whole JSON text, yet it is compared as one opaque string, so the stored entry
    // must match it character for character.
    messaging.token = '{"endpoint":"https://push.example.test/send/1","keys":{"p256dh":"p","auth":"a"}}';
    auth = new AuthRepositoryImpl(() => language, ip.backend.auth, users, { currentToken: () => messaging.getToken() });
    // Read from the same messaging object the repository asks at sign-out, so a seeded entry with
    // this token is the one it will look for.
    deviceToken = (await messaging.getToken())!;
  });
  afterEach(() => ip.dispose());

  const docOf = (uid: string) => ip.server.getDocument(`users/${uid}`);
  // The fixed time lets a surviving entry be compared in full, which also shows that removing its
  // neighbour did not rewrite it.
  const tokenEntry = (token: string) => ({ token, lastUpdated: Timestamp.fromMillis(1_700_000_000_000), deviceName: 'Chrome on Linux', deviceOS: 'web Linux', os: 'web' });

  describe('signing in', () => {
    it('registering creates the document with exactly the identity, the server time and the device language', async () => {
      const user = await auth.registerWithEmail('rider@example.test', 'correct horse');
      // `toEqual` on the whole document, not `toMatchObject`, makes an additional stored field
      // fail. Writing defaults such as `themeMode` at registration would therefore be caught here.
      expect(docOf(user.uid).data()).toEqual({
        uid: user.uid,
        email: 'rider@example.test',
        displayName: null,
        photoUrl: null,
        provider: 'password',
        updatedAt: expect.any(Timestamp),
        languageCode: 'es',
      });
      const updatedAt = docOf(user.uid).data()!.updatedAt as Timestamp;
      // Compared with the server's clock, with 5 seconds of tolerance, because the time is set by
      // the backend and not by the test process.
      expect(Math.abs(updatedAt.toMillis() - ip.server.services.clock.nowMs())).toBeLessThan(5000);
      // The returned record does carry the theme, unit and favourites defaults, although the
      // document checked above has none of them.
      expect(user).toMatchObject({ uid: user.uid, provider: 'password', languageCode: 'es', themeMode: 'system', windSpeedUnit: 'knots', favoriteSpotIds: [] });
    });

    it("signing in again leaves a returning rider's language and settings alone", async () => {
      const first = await auth.registerWithEmail('rider@example.test', 'correct horse');
      // The existing data is spread in first, so the seed changes the language and favourites and
      // keeps the identity fields.
      ip.server.seedDocuments({ [`users/${first.uid}`]: { ...docOf(first.uid).data(), languageCode: 'ko', favoriteSpotIds: ['s1'] } });
      await ip.backend.auth.signOut();
      language = 'en';
      const again = await auth.signInWithEmail('rider@example.test', 'correct horse');
      // The two languages differ on purpose: the returned record has the device's `en`, while the
      // document keeps `ko`. Callers that need the rider's stored settings cannot take them from
      // the sign-in result.
      expect(again.languageCode).toBe('en');
      expect(docOf(first.uid).data()).toMatchObject({ languageCode: 'ko', favoriteSpotIds: ['s1'] });
    });

    it('passes the e-mail texts unchanged and the service failure with its code', async () => {
      await auth.registerWithEmail('rider@example.test', 'correct horse');
      await ip.backend.auth.signOut();
      // The `catch` turns the rejection into a value to inspect. If the sign-in succeeded,
      // `failure` would be the user and the pattern would not match.
      const failure = await auth.signInWithEmail('rider@example.test', 'wrong horse').catch((e: unknown) => e);
      expect(String(failure)).toMatch(/^\[firebase_auth\/wrong-password\] /);
      // The leading space must reach the service. Trimming it in the repository would make this
      // sign-in succeed and the check fail.
      const spaced = await auth.signInWithEmail(' rider@example.test', 'correct horse').catch((e: unknown) => e);
      expect(String(spaced)).toContain('firebase_auth/invalid-email');
    });

    it('Google: the account goes on the record with its provider and photo', async () => {
      const user = await auth.signInWithGoogle();
      expect(user).toMatchObject({ email: 'ana.rider@example.test', displayName: 'Ana Rider', provider: 'google.com' });
      expect(docOf(user.uid).data()).toMatchObject({ provider: 'google.com', photoUrl: 'https://accounts.example.test/ana.jpg' });
    });

    it('Google: a closed chooser is SignInCancelledException and touches no document', async () => {
      ip.client.setGoogleChoice(null);
      // Lists path and version of every user document, so a write that left the content equal but
      // raised the version would still show. The name hides the outer `users` repository inside
      // this test.
      const users = () => ip.server.services.documents.query({ type: 'collection', path: 'users', id: 'users' }).map((d) => `${d.path}@${d.version}`);
      const before = users();
      // `toBe` asks for the shared instance itself, so callers may compare by identity.
      await expect(auth.signInWithGoogle()).rejects.toBe(SignInCancelledException.instance);
      expect(users()).toEqual(before);
      expect(String(SignInCancelledException.instance)).toBe('SignInCancelledException');
    });
  });

  describe('signing out', () => {
    it("removes this device's token from the record and signs out", async () => {
      const user = await auth.registerWithEmail('rider@example.test', 'correct horse');
      // Two entries are needed: with this device's token alone, clearing the entire list would
      // pass as well.
      ip.server.seedDocuments({ [`users/${user.uid}`]: { ...docOf(user.uid).data(), deviceTokens: [tokenEntry('other-device'), tokenEntry(deviceToken)] } });
      await auth.signOut();
      expect(docOf(user.uid).data()!.deviceTokens).toEqual([tokenEntry('other-device')]);
      expect(ip.backend.auth.currentUser).toBeNull();
    });

    it('still signs out when the record refuses the token removal', async () => {
      const user = await auth.registerWithEmail('rider@example.test', 'correct horse');
      // A record the app cannot read: the removal fails at its read.
      ip.server.seedDocuments({ [`users/${user.uid}`]: { ...docOf(user.uid).data(), deviceTokens: 'broken' } });
      // Emptied just before the sign-out, so the line found below must come from this call.
      clearDebugLines();
      await expect(auth.signOut()).resolves.toBeUndefined();
      expect(ip.backend.auth.currentUser).toBeNull();
      // Only the start is compared, as the text after the colon depends on the failure. The log is
      // the one trace left, because `signOut` itself resolves.
      expect(debugLines().some((l) => l.startsWith('[AuthRepository] device token removal at sign-out failed: '))).toBe(true);
    });
  });

  describe('deleting the account', () => {
    it('with a sign-in older than 5 minutes fails before anything is removed', async () => {
      const user = await auth.registerWithEmail('rider@example.test', 'correct horse');
      ip.server.seedDocuments({ [`users/${user.uid}`]: { ...docOf(user.uid).data(), deviceTokens: [tokenEntry(deviceToken)] } });
      // 6 × 60,000 ms is 360,000 ms, one minute past the 5-minute limit. Moving the server's clock
      // ages the sign-in without waiting.
      ip.server.advanceClock(6 * 60_000);
      const failure = await auth.deleteAccount().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(RequiresRecentLoginException);
      expect(String(failure)).toContain('requires recent authentication');
      // The order matters here: a deletion that removed the token or the document before checking
      // the sign-in's age would leave a live account with its data gone.
      expect(docOf(user.uid).data()!.deviceTokens).toEqual([tokenEntry(deviceToken)]);
      expect(ip.server.services.accounts.account(user.uid)).not.toBeNull();
      expect(ip.backend.auth.currentUser?.uid).toBe(user.uid);
    });

    it('after a recent sign-in removes the token, the document and the account', async () => {
      const user = await auth.registerWithEmail('rider@example.test', 'correct horse');
      ip.server.seedDocuments({ [`users/${user.uid}`]: { ...docOf(user.uid).data(), deviceTokens: [tokenEntry(deviceToken)] } });
      const written: string[] = [];
      // Shares the backend's auth with `auth`, so the rider registered above is also the current
      // user here. Only the user repository is wrapped.
      const spied = new AuthRepositoryImpl(() => 'es', ip.backend.auth, spyOn(users, written), { currentToken: () => messaging.getToken() });
      await spied.deleteAccount();
      // Fixes both the order and the number of calls. The account's own removal does not pass
      // through the user repository, so it is checked through the server's state below.
      expect(written).toEqual([`removeDeviceToken ${deviceToken}`, 'deleteUserDoc']);
      expect(docOf(user.uid).exists).toBe(false);
      expect(ip.server.services.accounts.account(user.uid)).toBeNull();
      expect(ip.backend.auth.currentUser).toBeNull();
    });

    it('with nobody signed in does nothing', async () => {
      await expect(auth.deleteAccount()).resolves.toBeUndefined();
    });
  });
});

/**
 * Wraps a real repository so that two methods note their call in `written` and then run as usual.
 * The note is made before the call, so the list shows the order in which calls started, even if
 * one fails.
 */
function spyOn(users: UserRepository, written: string[]): UserRepository {
  return new Proxy(users, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      // The comma expression records the call and returns the real promise, so the caller still
      // waits for the removal and sees its failure.
      if (key === 'removeDeviceToken') return (uid: string, token: string) => (written.push(`removeDeviceToken ${token}`), value.call(target, uid, token));
      if (key === 'deleteUserDoc') return (uid: string) => (written.push('deleteUserDoc'), value.call(target, uid));
      // Binding to `target` keeps `this` on the real repository; called through the proxy, its
      // internal calls would be recorded too, and private fields would not be reachable.
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

describe('AuthRepositoryImpl with a slow record', () => {
  // The empty `providerData` is what the `unknown` provider case below relies on.
  const account: AuthUser = {
    uid: 'u1',
    email: null,
    displayName: null,
    photoURL: null,
    emailVerified: false,
    providerData: [],
    metadata: {},
  };

  // Each call returns a new port with its own `signedOut` counter. `signOut` counts through
  // `this`, so it has to be called as a method of the port, not as a detached function.
  function fakeAuth(): AuthPort & { signedOut: number } {
    return {
      currentUser: account,
      signedOut: 0,
      // Throws so that a subscription nobody expected fails loudly.
      authStateChanges: () => {
        throw new Error('unused');
      },
      createUserWithEmailAndPassword: async () => account,
      signInWithEmailAndPassword: async () => account,
      signInWithGoogle: async () => account,
      reauthenticate: async () => {},
      async signOut() {
        this.signedOut++;
      },
      deleteCurrentUser: async () => {},
      getIdToken: async () => null,
    };
  }

  // Restores the clock even when a test fails midway, so later tests do not run on fake timers.
  afterEach(() => vi.useRealTimers());

  it('sign-out goes on after 5 s when the token removal does not answer', async () => {
    // Has to come before `signOut`, or the 5-second limit would be set on the real clock and
    // advancing the fake one would not reach it.
    vi.useFakeTimers();
    const port = fakeAuth();
    // The promise never settles, so the time limit is the only way past the removal.
    const stuck = { removeDeviceToken: () => new Promise<void>(() => {}) } as unknown as UserRepository;
    const auth = new AuthRepositoryImpl(() => 'en', port, stuck, { currentToken: async () => 'token-1' });
    let done = false;
    // Not awaited: time moves only when the test advances it, so waiting here would hang.
    void auth.signOut().then(() => (done = true));
    // Stops 1 ms short of the limit and then adds the last one, 4999 + 1 = 5000, which pins the
    // limit exactly. The async variant also lets pending promises run, such as the token lookup
    // that precedes the timer.
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(port.signedOut).toBe(1);
  });

  it('sign-out without a push token skips the removal', async () => {
    const port = fakeAuth();
    const removals = vi.fn();
    // The repository has `removeDeviceToken` and nothing else, so the sign-out must get by without
    // any other record access.
    const auth = new AuthRepositoryImpl(() => 'en', port, { removeDeviceToken: removals } as unknown as UserRepository, { currentToken: async () => null });
    await auth.signOut();
    expect(removals).not.toHaveBeenCalled();
    expect(port.signedOut).toBe(1);
  });

  it('a new account without a linked provider is "unknown"', async () => {
    const upserted = vi.fn(async () => {});
    const auth = new AuthRepositoryImpl(() => 'en', fakeAuth(), { upsertUser: upserted } as unknown as UserRepository, { currentToken: async () => null });
    await expect(auth.signInWithEmail('a@b.test', 'x')).resolves.toMatchObject({ provider: 'unknown', languageCode: 'en' });
  });
});

describe('authDeleteErrorFrom', () => {
  const other = new FirestoreError('unavailable', 'offline');
  it.each<[string, unknown, string | null]>([
    ['the service code', new AuthError('auth/requires-recent-login', 'Log in again.'), 'Log in again.'],
    ['a text that mentions it', new Error('PlatformException(requires-recent-login, stale)'), 'Error: PlatformException(requires-recent-login, stale)'],
    ['any other error', other, null],
  ])('%s', (_name, error, message) => {
    // The first row is recognised by its code and keeps the bare message. The second is recognised
    // by its text alone and keeps all of `String(error)`, including the `Error: ` prefix.
    const mapped = authDeleteErrorFrom(error);
    // Null in the table stands for "comes back as the same object", so a wrapped or copied error
    // would fail.
    if (message === null) expect(mapped).toBe(error);
    else {
      expect(mapped).toBeInstanceOf(RequiresRecentLoginException);
      expect(String(mapped)).toBe(message);
    }
  });

  it('RequiresRecentLoginException without a message reads "requires-recent-login"', () => {
    expect(String(new RequiresRecentLoginException())).toBe('requires-recent-login');
  });
});
