/*
 * Runs the shared port contract cases against the embedded engine, then tests how its transactions
 * behave under contention. Competing transactions must not lose updates, and a write from outside
 * must cause a rerun on fresh data or, if it keeps happening, an abort. Outside writes go straight
 * to `engine.services.documents`, past the port under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collection, query, where } from '@shared/protocol/document_refs';
import { increment } from '@shared/protocol/values';
import { createBackendEngine, type BackendEngine } from '../backend_engine';
import type { PortDocuments } from './server_port';
import { portContractCases } from './port_contract_cases';

let engine: BackendEngine;
let documents: PortDocuments;

beforeEach(async () => {
  // A new engine without a data folder for each test, so no counter or post carries over.
  engine = await createBackendEngine({ dataDir: null, runFeatureSeed: false });
  documents = engine.services.port.documents;
});
afterEach(() => engine.close());

/** Resolves after every pending microtask and I/O callback: the other transaction has had its turn. */
const otherTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the embedded server port', () => {
  it.each(portContractCases)('%s', async (_name, run) => {
    await run(() => engine.services.port);
  });

  it('serialises two transactions that read and write one counter: no update is lost', async () => {
    await documents.set('counters/c', { n: 0 });
    const bump = () =>
      documents.transaction(async (tx) => {
        const n = (await tx.get('counters/c')).data()!.n as number;
        // Yields between read and write. Unserialised, all three could read 0 and each write 1,
        // ending at 1 instead of 3.
        await otherTurn();
        tx.set('counters/c', { n: n + 1 });
      });
    await Promise.all([bump(), bump(), bump()]);
    expect((await documents.get('counters/c')).data()).toEqual({ n: 3 });
  });

  it('runs a transaction again when a write outside it changes a document it read, and commits on the fresh read', async () => {
    await documents.set('counters/c', { n: 1 });
    let runs = 0;
    const done = documents.transaction(async (tx) => {
      runs++;
      const n = (await tx.get('counters/c')).data()!.n as number;
      // Only the first run is disturbed: 1 becomes 11, the second run reads 11, returns it and
      // writes 22.
      if (runs === 1) engine.services.documents.update('counters/c', { n: increment(10) });
      tx.update('counters/c', { n: n * 2 });
      return n;
    });
    await expect(done).resolves.toBe(11);
    expect([runs, (await documents.get('counters/c')).data()]).toEqual([2, { n: 22 }]);
  });

  it('runs a transaction again when a document joins the results of a query it read', async () => {
    await documents.set('posts/a', { open: true });
    let runs = 0;
    const count = await documents.transaction(async (tx) => {
      runs++;
      const open = await tx.query(query(collection('posts'), where('open', '==', true)));
      // The new post was never read itself; it changes the query's result, so the second run
      // counts 2.
      if (runs === 1) engine.services.documents.set('posts/b', { open: true });
      tx.set('tallies/open', { n: open.length });
      return open.length;
    });
    expect([runs, count, (await documents.get('tallies/open')).data()]).toEqual([2, 2, { n: 2 }]);
  });

  it('gives up with aborted when other writers keep changing what it read', async () => {
    await documents.set('counters/c', { n: 0 });
    const done = documents.transaction(async (tx) => {
      await tx.get('counters/c');
      // Each run spoils its own read, so no rerun can commit.
      engine.services.documents.update('counters/c', { n: increment(1) });
      tx.set('counters/c', { n: -1 });
    });
    await expect(done).rejects.toMatchObject({ code: 'aborted' });
    // The outside increments stay, while the -1 of the transaction is never stored.
    expect((await documents.get('counters/c')).data()!.n).toBeGreaterThan(0);
  });
});
