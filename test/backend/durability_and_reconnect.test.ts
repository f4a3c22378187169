/*
 * Checks two promises of the local backend across a restart: acknowledged writes survive a killed
 * process, and open listens pick up again. The first test runs the server as a child process,
 * since SIGKILL must end it without any shutdown code, then reopens the same data directory inside
 * the test process to read what was stored. The second keeps server and client in one process and
 * closes the server in the orderly way, so the data directory and the port are what carry over
 * between the two server instances.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { collection, doc } from '@shared/protocol/document_refs';
import { startLocalBackend } from '../../server/start_local_backend';
import { localClient, openRules, tempDataDir, until } from './backend_harness';

/**
 * Resolves once the child's output contains its listening line, taking the url from there because
 * port 0 leaves the choice of a free port to the system.
 */
function startChild(dataDir: string, port = 0): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--data', dataDir, '--port', String(port), '--test'], { stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (d) => {
      // Output can arrive in pieces, so the pattern is tried on the whole text so far, which also
      // serves as the error text if the child exits early.
      out += String(d);
      const m = /listening on (http:\/\/[\d.:]+)/.exec(out);
      if (m) resolve({ child, url: m[1] });
    });
    // After the promise has resolved this rejection has no effect, so the deliberate kill later in
    // the test raises no error here.
    child.on('exit', (code) => reject(new Error(`server exited (${code}): ${out}`)));
  });
}

describe('durability', () => {
  it('keeps every acknowledged write, whole, when the process is killed during a burst', async () => {
    const data = tempDataDir();
    const first = await startChild(data.dir);
    // The test collection is closed by default: write with the test control's seed (server rights) over HTTP.
    const acked: number[] = [];
    const seed = (i: number) =>
      fetch(`${first.url}/__test/documents`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ documents: { [`burst/d${i}`]: { i, a: i * 2, b: `v${i}`.repeat(50), sum: i * 3 } } }),
      }).then((r) => {
        if (r.ok) acked.push(i);
      });
    // Requests cut off by the kill reject; swallowing that lets Promise.all finish, and their
    // numbers stay out of acked.
    const burst = Array.from({ length: 400 }, (_, i) => seed(i).catch(() => {}));
    await until(() => acked.length >= 50, 20_000);
    // Listening for the exit before sending the signal ensures that the event can't be missed.
    const exited = new Promise((r) => first.child.once('exit', r));
    first.child.kill('SIGKILL');
    await Promise.all(burst);
    await exited;

    const restarted = await startLocalBackend({ dataDir: data.dir, port: 0, testMode: true, rules: openRules });
    try {
      const docs = restarted.engine.services.documents.query(collection('burst'));
      const stored = new Map(docs.map((d) => [d.data()!.i as number, d.data()!]));
      // A write may be stored without its answer having arrived, so stored can hold more than
      // acked. Those extra documents aren't an error, but the next loop still demands that their
      // fields agree.
      for (const i of acked) expect(stored.has(i)).toBe(true);
      for (const d of stored.values()) expect([d.a, d.sum, d.b]).toEqual([(d.i as number) * 2, (d.i as number) * 3, `v${d.i}`.repeat(50)]);
    } finally {
      await restarted.close();
      data.remove();
    }
  }, 60_000);
});

describe('reconnect', () => {
  it('resumes the local adapter’s listens after the server restarts, reporting only what changed meanwhile', async () => {
    const data = tempDataDir();
    let server = await startLocalBackend({ dataDir: data.dir, port: 0, testMode: true, rules: openRules });
    // The second server must take this same port, because the client keeps the address of the
    // first.
    const port = server.port;
    const client = localClient(server);
    const db = client.backend.firestore;
    await db.setDoc(doc('live/a'), { n: 1 });
    await db.setDoc(doc('live/b'), { n: 2 });
    const snaps: { ids: string[]; changes: string[] }[] = [];
    const sub = db.querySnapshots(collection('live')).subscribe((s) =>
      snaps.push({ ids: s.docs.map((d) => d.id), changes: s.docChanges().map((c) => `${c.type}:${c.doc.id}`) }),
    );
    await until(() => snaps.length === 1);
    await server.close();
    server = await startLocalBackend({ dataDir: data.dir, port, testMode: true, rules: openRules });
    // No await stands between these two writes, so the client can't receive one without the other;
    // the test expects them together in the second snapshot.
    server.engine.services.documents.set('live/c', { n: 3 });
    server.engine.services.documents.set('live/a', { n: 10 });
    await until(() => snaps.length >= 2, 10_000);
    await db.setDoc(doc('live/b'), { n: 20 });
    await until(() => snaps.length >= 3);
    // Document b is absent from the second list of changes because it stayed the same during the
    // restart; a listen started from nothing would report it as added again.
    expect(snaps).toEqual([
      { ids: ['a', 'b'], changes: ['added:a', 'added:b'] },
      { ids: ['a', 'b', 'c'], changes: ['modified:a', 'added:c'] },
      { ids: ['a', 'b', 'c'], changes: ['modified:b'] },
    ]);
    sub.unsubscribe();
    await client.dispose();
    await server.close();
    data.remove();
  }, 30_000);
});
