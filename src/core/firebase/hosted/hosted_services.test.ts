/**
 * The callable, storage and accounts adapters against a local stand-in that
 * answers in the hosted services' wire shapes (through the SDK's emulator
 * settings), so that the errors checked here are the ones the SDK itself builds.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, debugErrorMap, inMemoryPersistence, initializeAuth, type Auth } from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import { connectStorageEmulator, getStorage } from 'firebase/storage';
import { firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AuthError, FunctionsError, StorageError } from '@shared/protocol/errors';
import { HostedAuth } from './hosted_auth';
import { HostedFunctions } from './hosted_functions';
import { HostedStorage } from './hosted_storage';

/** The rejection of a promise that must fail. */
async function rejectionOf(p: Promise<unknown>): Promise<any> {
  // The throw after this block stands outside the try on purpose: inside, it would be caught and
  // returned as if it were the expected rejection.
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

interface Reply {
  readonly status: number;
  readonly body?: unknown;
  readonly delayMs?: number;
}
interface Seen {
  readonly method: string;
  readonly url: string;
  readonly body: string;
}

let server: http.Server;
let port: number;
let closedPort: number;
const seen: Seen[] = [];
/**
 * Looked up for each request, so a test changes the server's behaviour by assigning a new
 * function. It is not reset between tests, so a test that depends on a reply sets its own.
 */
let answer: (req: Seen) => Reply = () => ({ status: 500 });

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    // The body arrives in chunks, so the request is recorded and answered only once it is
    // complete.
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', body };
      seen.push(request);
      const reply = answer(request);
      const send = () => {
        // With a delayed reply the client may have given up already, and there is then no
        // connection to write to.
        if (res.destroyed) return;
        const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
        res.writeHead(reply.status, { 'content-type': typeof reply.body === 'string' ? 'text/plain' : 'application/json' });
        res.end(text);
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  // Port 0 lets the system pick a free port, whose number can be read only after the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
  // A port that nothing listens on: a dropped network.
  const probe = http.createServer();
  // Listening briefly and closing again yields a port number that was just free, so connections to
  // it are refused.
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  closedPort = (probe.address() as AddressInfo).port;
  await new Promise<void>((r) => probe.close(() => r()));
});
afterAll(async () => {
  // Closing a server waits for its open connections, so those the client keeps alive are ended
  // first.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

let appCount = 0;
const apps: FirebaseApp[] = [];
/**
 * Gives each adapter an app of its own under a new name such as services-1, because the SDK
 * identifies apps by name and settings made on one would otherwise carry over. The app is listed
 * for the clean-up after the test.
 */
function newApp(): FirebaseApp {
  const app = initializeApp(
    { apiKey: 'test-key', appId: '1:000000000000:web:0000', projectId: 'tovane-test', messagingSenderId: '0', storageBucket: 'tovane-test.appspot.com' },
    `services-${++appCount}`,
  );
  apps.push(app);
  return app;
}
afterEach(async () => {
  // Emptied in place because the array is a constant shared with the server's handler. Tests read
  // seen[0] as their own first request.
  seen.length = 0;
  await Promise.all(apps.splice(0).map((a) => deleteApp(a)));
});

describe('callables', () => {
  function functionsAt(p: number): HostedFunctions {
    const functions = getFunctions(newApp());
    connectFunctionsEmulator(functions, '127.0.0.1', p);
    return new HostedFunctions(() => functions);
  }

  it('sends the data and gives back the result', async () => {
    answer = () => ({ status: 200, body: { result: { hasVisibleSpots: true, days: [] } } });
    const result = await functionsAt(port).call('userGetSmartSurfRecommendation', { spotIds: ['a'], utcOffsetMinutes: 180 });
    expect(result).toEqual({ hasVisibleSpots: true, days: [] });
    // The path is made of the project, the SDK's default region and the function's name.
    expect(seen[0].url).toBe('/tovane-test/us-central1/userGetSmartSurfRecommendation');
    // The callable protocol wraps the argument in a data field, just as the reply above wraps its
    // value in result.
    expect(JSON.parse(seen[0].body)).toEqual({ data: { spotIds: ['a'], utcOffsetMinutes: 180 } });
  });

  // Each row holds a title, the server's reply, and the expected code, message and details. The
  // status in the body decides over the HTTP one: the 400 reply becomes failed-precondition
  // because its body says so. The last body is not JSON, so the code follows from HTTP 500 and
  // also serves as the message.
  it.each<[string, Reply, string, string, unknown]>([
    [
      'a refusal with details',
      { status: 429, body: { error: { status: 'RESOURCE_EXHAUSTED', message: 'Daily limit reached.', details: { limit: 3 } } } },
      'resource-exhausted',
      'Daily limit reached.',
      { limit: 3 },
    ],
    [
      'a precondition',
      { status: 400, body: { error: { status: 'FAILED_PRECONDITION', message: 'Terms version is outdated.' } } },
      'failed-precondition',
      'Terms version is outdated.',
      undefined,
    ],
    ['a crash without a readable body', { status: 500, body: 'Internal Server Error' }, 'internal', 'internal', undefined],
  ])('%s', async (_name, reply, code, message, details) => {
    answer = () => reply;
    const error = await rejectionOf(functionsAt(port).call('userRecordLegalConsent', {}));
    expect(error).toBeInstanceOf(FunctionsError);
    expect([error.code, error.message, error.details]).toEqual([code, message, details]);
  });

  it('a dropped network is unavailable', async () => {
    const error = await rejectionOf(functionsAt(closedPort).call('userRecordLegalConsent', {}));
    expect(error).toBeInstanceOf(FunctionsError);
    expect(error.code).toBe('unavailable');
  });

  it('a call past its time-out is deadline-exceeded', async () => {
    // The reply comes after 2000 ms and the call gives up after 50 ms, so the client's own
    // time-out produces the error.
    answer = () => ({ status: 200, body: { result: null }, delayMs: 2000 });
    const error = await rejectionOf(functionsAt(port).call('slow', {}, { timeoutMs: 50 }));
    expect(error).toBeInstanceOf(FunctionsError);
    expect(error.code).toBe('deadline-exceeded');
  });
});

describe('storage', () => {
  // The short retry limits of 300 ms make the SDK stop soon on a dropped network; with its much
  // longer defaults the test for that would run out of time.
  function storageAt(p: number): HostedStorage {
    const storage = getStorage(newApp());
    connectStorageEmulator(storage, '127.0.0.1', p);
    storage.maxOperationRetryTime = 300;
    storage.maxUploadRetryTime = 300;
    return new HostedStorage(() => storage);
  }

  it('gives the download address of an object', async () => {
    answer = () => ({ status: 200, body: { name: 'spot_reports/r1/photo.jpg', bucket: 'tovane-test.appspot.com', downloadTokens: 'tok' } });
    const url = await storageAt(port).getDownloadURL('spot_reports/r1/photo.jpg');
    // The object's path is a single segment of the address, so its slashes are encoded as %2F. The
    // token comes from downloadTokens in the reply.
    expect(url).toBe(`http://127.0.0.1:${port}/v0/b/tovane-test.appspot.com/o/spot_reports%2Fr1%2Fphoto.jpg?alt=media&token=tok`);
  });

  it.each(['gs://another-bucket/x.jpg', 'https://elsewhere.example/x.jpg', '', '/'])('refuses %j as an object path without a request', async (path) => {
    const error = await rejectionOf(storageAt(port).deleteObject(path));
    expect(error).toBeInstanceOf(StorageError);
    expect(error.code).toBe('invalid-argument');
    // Nothing reached the server, so the refusal came from the client's side before any request.
    expect(seen).toEqual([]);
  });

  // Each row pairs an operation with the server's refusal and the expected code. The HTTP status
  // alone tells the last two cases apart, since their bodies are empty objects.
  it.each<[string, (s: HostedStorage) => Promise<unknown>, Reply, string]>([
    ['a missing object', (s) => s.getDownloadURL('a/missing.jpg'), { status: 404, body: { error: { code: 404, message: 'Not Found.' } } }, 'not-found'],
    ['an upload the rules refuse', (s) => s.uploadBytes('a/b.jpg', new Uint8Array([1]), { contentType: 'image/jpeg' }), { status: 403, body: {} }, 'permission-denied'],
    ['a deletion without sign-in', (s) => s.deleteObject('a/b.jpg'), { status: 401, body: {} }, 'unauthenticated'],
  ])('%s', async (_name, act, reply, code) => {
    answer = () => reply;
    const error = await rejectionOf(act(storageAt(port)));
    expect(error).toBeInstanceOf(StorageError);
    expect(error.code).toBe(code);
    // The SDK puts a service prefix and its own code into its messages; neither may remain in the
    // text the app shows.
    expect(error.message).not.toMatch(/^Firebase Storage:|\(storage\//);
  });

  // The SDK repeats a refused connection until its retry time is used up, so this failure takes
  // about as long as the limit set in storageAt.
  it('a dropped network is unavailable once the retries run out', async () => {
    const error = await rejectionOf(storageAt(closedPort).getDownloadURL('a/b.jpg'));
    expect(error).toBeInstanceOf(StorageError);
    expect(error.code).toBe('unavailable');
  });
});

describe('accounts', () => {
  // Returns the SDK's Auth next to the adapter over it. Sessions are kept in memory, so each call
  // starts signed out and leaves nothing behind for the next test.
  function authAt(p: number): { auth: Auth; port: HostedAuth } {
    const auth = initializeAuth(newApp(), { errorMap: debugErrorMap, persistence: inMemoryPersistence });
    connectAuthEmulator(auth, `http://127.0.0.1:${p}`, { disableWarnings: true });
    return { auth, port: new HostedAuth(() => auth) };
  }

  const base64url = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  // Builds a token in the three-part JWT form: header, claims and signature, joined by dots. The
  // client reads the claims but does not verify the signature, so a fixed text can stand in its
  // place. The expiry lies 3600 seconds ahead, so the token counts as fresh during the test.
  function idToken(uid: string): string {
    const now = Math.floor(Date.now() / 1000);
    const claims = { iss: 'x', aud: 'tovane-test', sub: uid, user_id: uid, iat: now, exp: now + 3600, auth_time: now, firebase: { sign_in_provider: 'password' } };
    return `${base64url({ alg: 'none' })}.${base64url(claims)}.sig`;
  }
  // The accounts service reports refusals as HTTP 400 with the reason as a word in the message,
  // and the SDK derives its error code from that word.
  const accountsError = (message: string): Reply => ({ status: 400, body: { error: { code: 400, message, errors: [] } } });

  // Each row gives the server's word, the code expected on the error, and a piece of text that its
  // string form must contain.
  it.each<[string, string, string]>([
    ['INVALID_LOGIN_CREDENTIALS', 'auth/invalid-credential', 'invalid-credential'],
    ['INVALID_PASSWORD', 'auth/wrong-password', 'wrong-password'],
    ['USER_DISABLED', 'auth/user-disabled', 'firebase_auth'],
  ])('a sign-in refused with %s keeps the code %s in its text', async (server, code, word) => {
    answer = () => accountsError(server);
    const error = await rejectionOf(authAt(port).port.signInWithEmailAndPassword('rider@example.com', 'secret'));
    expect(error).toBeInstanceOf(AuthError);
    expect(error.code).toBe(code);
    // Cutting five characters removes 'auth/', so auth/wrong-password must appear as
    // [firebase_auth/wrong-password] at this place.
    expect(error.toString()).toContain(`[firebase_auth/${code.slice(5)}] `);
    expect(error.toString().toLowerCase()).toContain(word);
    expect(error.message).not.toMatch(/^Firebase:/);
  });

  it('a registration of a known e-mail is auth/email-already-in-use', async () => {
    answer = () => accountsError('EMAIL_EXISTS');
    const error = await rejectionOf(authAt(port).port.createUserWithEmailAndPassword('rider@example.com', 'secret'));
    expect(error.code).toBe('auth/email-already-in-use');
  });

  it('a dropped network is auth/network-request-failed', async () => {
    // The request never reaches a server, so the code comes from the SDK's handling of a failed
    // fetch, not from a reply.
    const error = await rejectionOf(authAt(closedPort).port.signInWithEmailAndPassword('rider@example.com', 'secret'));
    expect(error).toBeInstanceOf(AuthError);
    expect(error.code).toBe('auth/network-request-failed');
    expect(error.toString().toLowerCase()).toContain('network');
  });

  it('signs in, tells the state stream, refuses an old sign-in’s deletion and signs out', async () => {
    // Answers by path, since one sign-in makes two requests: the sign-in itself and then a lookup
    // of the account's profile.
    answer = (req) => {
      if (req.url.includes('accounts:signInWithPassword')) {
        return { status: 200, body: { idToken: idToken('uid-1'), refreshToken: 'r', expiresIn: '3600', localId: 'uid-1', email: 'rider@example.com' } };
      }
      if (req.url.includes('accounts:lookup')) {
        return {
          status: 200,
          body: {
            users: [
              {
                localId: 'uid-1',
                email: 'rider@example.com',
                emailVerified: true,
                displayName: 'Noa',
                providerUserInfo: [{ providerId: 'password', rawId: 'rider@example.com', email: 'rider@example.com' }],
                createdAt: '1700000000000',
                lastLoginAt: '1700000500000',
              },
            ],
          },
        };
      }
      // The deletion is refused for its age while the session stays valid, so the sign-out further
      // down still has an account to act on.
      if (req.url.includes('accounts:delete')) return accountsError('CREDENTIAL_TOO_OLD_LOGIN_AGAIN');
      return { status: 404, body: {} };
    };
    const { port: accounts } = authAt(port);
    // Takes the stream's first value and unsubscribes. Waiting for it also ensures that the SDK
    // has settled its initial state before the sign-in.
    expect(await firstValueFrom(accounts.authStateChanges())).toBeNull();
    expect(await accounts.getIdToken()).toBeNull();

    const user = await accounts.signInWithEmailAndPassword('rider@example.com', 'secret');
    // The name and the verified flag appear only in the lookup's reply, so this match shows that
    // the profile was loaded before the user was handed out.
    expect(user).toMatchObject({ uid: 'uid-1', email: 'rider@example.com', displayName: 'Noa', emailVerified: true });
    expect(user.providerData.map((p) => p.providerId)).toEqual(['password']);
    // The server sends the time as milliseconds in a text, and the SDK presents it as a UTC date
    // string.
    expect(user.metadata.creationTime).toBe(new Date(1700000000000).toUTCString());
    expect(accounts.currentUser?.uid).toBe('uid-1');
    // A new subscriber gets the current account straight away, without a further sign-in.
    expect((await firstValueFrom(accounts.authStateChanges()))?.uid).toBe('uid-1');
    expect(typeof (await accounts.getIdToken())).toBe('string');

    const error = await rejectionOf(accounts.deleteCurrentUser());
    expect(error).toBeInstanceOf(AuthError);
    expect(error.code).toBe('auth/requires-recent-login');

    await accounts.signOut();
    expect(accounts.currentUser).toBeNull();
    // With nobody signed in the adapter raises this error itself, so the refusal configured for
    // the delete request plays no part.
    const afterSignOut = await rejectionOf(accounts.deleteCurrentUser());
    expect(afterSignOut.code).toBe('auth/null-user');
  });
});
