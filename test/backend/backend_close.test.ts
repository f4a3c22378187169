/*
 * Closes a running server while requests are still open, then checks what the clients were told
 * and what reached the disk. `startHeld` parks a callable on a promise that the test resolves, and
 * `keptAfterRestart` starts a second server on the same data directory to see which documents
 * survived. The tests share that directory, so they use different document ids.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { DocumentRule } from '../../server/rules/rule_types';
import { startLocalBackend, type LocalBackend } from '../../server/start_local_backend';
import { tempDataDir } from './backend_harness';
import { freshRequest, head, RawConnection, until } from './raw_connection';

const itemsRules: DocumentRule[] = [{ match: 'items/{id}', read: () => true, write: () => true }];

/** A server whose callable "hold" waits for the test's word before it writes its document down. */
async function startHeld(dataDir: string) {
  let entered = 0;
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is already the real resolver when `startHeld` returns
  // it.
  const released = new Promise<void>((resolve) => (release = resolve));
  const server = await startLocalBackend({
    dataDir,
    port: 0,
    testMode: true,
    runFeatureSeed: false,
    rules: itemsRules,
    callables: {
      hold: async (data, ctx) => {
        // Counted before the wait, so `entered() === 1` means the call is running and has written
        // nothing yet.
        entered++;
        await released;
        await ctx.services.documents.set(`items/${String(data)}`, { kept: true });
        return 'kept';
      },
    },
    connectionLimits: { closeGraceMs: 400 },
  });
  // `entered` is a function because the plain number would be copied while still 0.
  return { server, entered: () => entered, release };
}

async function keptAfterRestart(dataDir: string, ids: readonly string[]): Promise<boolean[]> {
  const again: LocalBackend = await startLocalBackend({ dataDir, port: 0, testMode: true, runFeatureSeed: false, rules: itemsRules });
  try {
    return ids.map((id) => again.testControl!.getDocument(`items/${id}`).exists);
  } finally {
    await again.close();
  }
}

describe('closing the server', () => {
  const data = tempDataDir();
  const errors = vi.spyOn(console, 'error');
  afterEach(() => errors.mockClear());
  afterAll(() => data.remove());

  it('answers the request it is answering before its data files close, and tells a request that comes meanwhile that it is closing', async () => {
    const { server, entered, release } = await startHeld(data.dir);
    const answered = freshRequest(server, 'POST', '/functions/hold', '{"data":"first"}');
    await until(() => entered() === 1, 'the callable is running');
    // A second request still sending its body when the server begins to close.
    const body = '{"data":"second"}';
    // The headers promise 17 bytes but only the 7 of `{"data"` are sent, so this request is still
    // incomplete when closing begins.
    const late = await RawConnection.open(server, `${head(server, 'POST', '/functions/hold', `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`)}{"data"`);
    // Not awaited: the close waits for the held call, which is released only further down.
    const closed = server.close();
    late.write(body.slice('{"data"'.length));
    await until(() => late.received.includes('\r\n\r\n'), 'the late request’s answer');
    expect(late.received).toMatch(/^HTTP\/1\.1 503[^]*"unavailable"/);
    release();
    expect(await answered).toBe(200);
    await closed;
    expect(entered()).toBe(1);
    expect(await keptAfterRestart(data.dir, ['first', 'second'])).toEqual([true, false]);
    expect(errors).not.toHaveBeenCalled();
  }, 30_000);

  it('cuts a request that outlasts its grace, and closes', async () => {
    const { server, entered, release } = await startHeld(data.dir);
    // Both outcomes are handled here, so the broken connection doesn't surface as an unhandled
    // rejection during the close.
    const cut = freshRequest(server, 'POST', '/functions/hold', '{"data":"never"}').then(
      (status) => `answered ${status}`,
      () => 'cut',
    );
    await until(() => entered() === 1, 'the callable is running');
    const startedAt = performance.now();
    await server.close();
    // The grace is 400 ms; the lower bound of 350 leaves room for timer inaccuracy.
    expect(performance.now() - startedAt).toBeGreaterThanOrEqual(350);
    expect(await cut).toBe('cut');
    // What runs on after the close writes nothing: the data files are closed.
    release();
    expect(await keptAfterRestart(data.dir, ['never'])).toEqual([false]);
  }, 30_000);
});
