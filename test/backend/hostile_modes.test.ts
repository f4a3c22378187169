import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DATA_FOLDER_MODE_FILE, DataFolderModeError } from '../../server/settings/data_folder_mode';
import { startLocalBackend, type LocalBackendOptions } from '../../server/start_local_backend';
import { tempDataDir } from './backend_harness';
import { callCallable, rawRequest } from './hostile_harness';

// A credential-free client (no Origin, no token) tries the Google stand-in's "Demo Admin" on a
// server of each mode, and production meets data folders that other runs made.

const json = { 'content-type': 'application/json' };

/**
 * The options are spread between the default and the fixed fields, so a case may turn the seed on
 * but can't change the folder or the port. Port 0 lets the operating system pick a free one. The
 * `finally` closes the server before its folder is removed, also when an expectation in the body
 * throws.
 */
async function withServer<T>(options: LocalBackendOptions, body: (server: Awaited<ReturnType<typeof startLocalBackend>>, dir: string) => Promise<T>): Promise<T> {
  const data = tempDataDir();
  const server = await startLocalBackend({ runFeatureSeed: false, ...options, dataDir: data.dir, port: 0 });
  try {
    return await body(server, data.dir);
  } finally {
    await server.close();
    data.remove();
  }
}

describe('the Google stand-in and its "Demo Admin" by mode', () => {
  const cases: [string, LocalBackendOptions, { standIn: boolean; testSurface: boolean }][] = [
    ['production, the default', {}, { standIn: false, testSurface: false }],
    ['production', { mode: 'production' }, { standIn: false, testSurface: false }],
    ['demo', { mode: 'demo' }, { standIn: true, testSurface: false }],
    ['test', { testMode: true }, { standIn: true, testSurface: true }],
  ];

  it.each(cases)('%s', async (_name, options, expected) => {
    await withServer(options, async (server, dir) => {
      // A function, so that the file is read when the expectation runs, after the requests, and
      // not before them.
      const settings = () => JSON.parse(readFileSync(join(dir, 'server-settings.json'), 'utf8')) as { adminUids: string[] };
      const select = await rawRequest(server, 'POST', '/auth/google/select', json, '{"identityId":"admin"}');
      const code = (select.body as { code?: string } | null)?.code;
      // When the select gives no code, the exchange is tried with a made-up one, so production has
      // to refuse the exchange route by itself.
      const exchange = await rawRequest(server, 'POST', '/auth/google/exchange', json, JSON.stringify({ code: code ?? 'a-guessed-code' }));
      const identities = await rawRequest(server, 'GET', '/auth/google/identities');
      // Last: a reset of the test surface forgets every account.
      const testSurface = async () => (await rawRequest(server, 'POST', '/__test/reset', json, '{}')).status;
      if (!expected.standIn) {
        // The three routes are held to the same status, code and message, so a refusal on one
        // can't hide an opening on another.
        for (const answer of [select, exchange, identities]) {
          expect([answer.status, answer.body?.error?.status]).toEqual([400, 'auth/operation-not-allowed']);
          expect(answer.body?.error?.message).toBe('Google sign-in is not available on this server. Sign in with your email instead.');
        }
        // The refusals must leave no trace either: no administrator in the settings, no identities
        // file and no account.
        expect(settings().adminUids).toEqual([]);
        expect(existsSync(join(dir, 'test-identities.json'))).toBe(false);
        expect(server.engine.services.accounts.account('demo-admin')).toBeNull();
        // A would-be administrator with an account of the stand-in's e-mail is a rider like any other.
        const signUp = await rawRequest(server, 'POST', '/auth/signUp', json, JSON.stringify({ email: 'admin@example.test', password: 'long enough' }));
        expect(signUp.status).toBe(200);
        const token = (signUp.body as unknown as { idToken: string }).idToken;
        expect((await callCallable(server, 'adminListUsers', null, token)).body?.error?.status).toBe('permission-denied');
        expect(await testSurface()).toBe(404);
        return;
      }
      expect(select.status).toBe(200);
      expect(exchange.status).toBe(200);
      const session = exchange.body as unknown as { idToken: string; user: { uid: string; displayName: string } };
      expect([session.user.uid, session.user.displayName]).toEqual(['demo-admin', 'Demo Admin']);
      expect(settings().adminUids).toEqual(['demo-admin']);
      const users = await callCallable(server, 'adminListUsers', null, session.idToken);
      // The administrator's call succeeds, yet the list is empty although `demo-admin` has just
      // signed in: that account isn't listed.
      expect([users.status, (users.body?.result as { uid: string }[]).map((u) => u.uid)]).toEqual([200, []]);
      expect(await testSurface()).toBe(expected.testSurface ? 200 : 404);
    });
  });

  it('serves production’s chooser page as the failure the app’s window takes, with no identity on it', async () => {
    await withServer({}, async (server) => {
      const origin = encodeURIComponent(server.url);
      const page = await fetch(`${server.url}/auth/google/chooser?origin=${origin}&state=abcdefgh`);
      const html = await page.text();
      // The refusal travels inside the page. The status stays 200 and the code stands in the HTML,
      // so a check of the status alone would not see it.
      expect(page.status).toBe(200);
      expect(html).toContain('"code":"auth/operation-not-allowed"');
      expect(html).not.toMatch(/Demo Admin|Ana Rider|example\.test/);
    });
  });
});

/** A data folder left by a run of these options, then the refusal's message of a production start on it. */
async function productionOn(made: LocalBackendOptions | 'before modes' | 'production'): Promise<{ refusal: string | null; dir: string; remove(): void }> {
  const data = tempDataDir();
  // 'before modes' starts as a demo run and loses its mode record below, while 'production' passes
  // no mode and takes the default. This run is closed before the folder is listed, so the snapshot
  // isn't taken under a running server.
  const first = await startLocalBackend({ runFeatureSeed: false, ...(made === 'before modes' ? { mode: 'demo' } : made === 'production' ? {} : made), dataDir: data.dir, port: 0 });
  await first.close();
  if (made === 'before modes') rmSync(join(data.dir, DATA_FOLDER_MODE_FILE));
  // Maps each top-level name to its content in base64. `storage` and `keys` get an empty text
  // instead of being read, so their presence is compared but not what they hold.
  const before = Object.fromEntries(readdirSync(data.dir).map((f) => [f, f === 'storage' || f === 'keys' ? '' : readFileSync(join(data.dir, f)).toString('base64')]));
  let refusal: string | null = null;
  try {
    await (await startLocalBackend({ runFeatureSeed: false, dataDir: data.dir, port: 0 })).close();
  } catch (e) {
    // Another kind of error is a broken start and not a refusal, so it goes on to the caller.
    // After a refusal the folder must equal the snapshot, with the same names and the same bytes.
    // When production does start, `refusal` stays null and nothing is compared.
    if (!(e instanceof DataFolderModeError)) throw e;
    refusal = e.message;
    const after = Object.fromEntries(readdirSync(data.dir).map((f) => [f, f === 'storage' || f === 'keys' ? '' : readFileSync(join(data.dir, f)).toString('base64')]));
    expect(after).toEqual(before);
  }
  return { refusal, dir: data.dir, remove: data.remove };
}

describe('production and the data folders of other runs', () => {
  it.each([
    ['a demo run', { mode: 'demo' }, 'was made by a demo run'],
    ['a test run', { testMode: true }, 'was made by a test run'],
    ['a run before modes (no record, demo accounts inside)', 'before modes', 'was made by a demo run'],
  ] as const)('refuses a folder made by %s in one line, changing nothing', async (_name, made, words) => {
    const folder = await productionOn(made);
    expect(folder.refusal).toContain(words);
    expect(folder.refusal).toContain('give production a new data folder');
    // The command prints this message and a newline, so a break inside it would make more than one
    // line.
    expect(folder.refusal).not.toContain('\n');
    folder.remove();
  });

  it('starts again on its own folder, which a demo run then refuses', async () => {
    const folder = await productionOn('production');
    expect(folder.refusal).toBeNull();
    // Both production runs inside `productionOn` are closed by now, so no server still holds the
    // folder when the demo run tries it.
    await expect(startLocalBackend({ mode: 'demo', runFeatureSeed: false, dataDir: folder.dir, port: 0 })).rejects.toThrow(/is a production one/);
    folder.remove();
  });

  it('the command prints the one line and exits with 1', async () => {
    const folder = await productionOn({ mode: 'demo' });
    // Runs tsx's own script with the current Node binary, without a shell. The working directory
    // must be the project's root, because the tsx path and `server/main.ts` are both found from
    // it.
    const tsx = join(process.cwd(), 'node_modules', 'tsx', 'dist', 'cli.mjs');
    const run = spawn(process.execPath, [tsx, 'server/main.ts', '--data', folder.dir, '--port', '0', '--no-simulate'], { cwd: process.cwd() });
    let stdout = '';
    let stderr = '';
    run.stdout.on('data', (c: Buffer) => (stdout += c.toString()));
    run.stderr.on('data', (c: Buffer) => (stderr += c.toString()));
    // `close` comes once the process has ended and its output streams are closed, so both texts
    // are complete. `exit` could come while output is still on its way.
    const exitCode = await new Promise<number | null>((resolve) => run.on('close', resolve));
    // One comparison of all three values shows the stderr text when the exit code is off. The
    // expected text is the message that the same folder gave in this process.
    expect({ exitCode, stdout, stderr }).toEqual({ exitCode: 1, stdout: '', stderr: `${folder.refusal}\n` });
    folder.remove();
  }, 30_000);
});
