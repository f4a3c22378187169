/*
 * Checks a server port only through its own operations and the usage ledger built on them, so the
 * same expectations hold whatever backend stands behind it. Each entry pairs a name with a
 * function that receives a getter for the port and calls it when the case runs, not when the list
 * loads. No case relies on another's data, so they can run in any order; some leave documents
 * behind, which the random names keep out of later runs.
 */
import { collection, limit, orderBy, query, where } from '@shared/protocol/document_refs';
import { arrayUnion, increment, serverTimestamp, Timestamp } from '@shared/protocol/values';
import { expect } from 'vitest';
import { takeRiderDailyUse } from '../functions/usage_ledger';
import type { ServerPort } from './server_port';

/**
 * What every binding of the server port does, as cases that run on any of them: the
 * embedded one in every test run, the hosted one against its emulator when one is set.
 * Each case works under its own collection names, so the cases share a database.
 */
export type PortContractCase = readonly [name: string, run: (port: () => ServerPort) => Promise<void>];

/**
 * Base 36 text without its leading "0.", at most eight characters. Names are kept apart by chance,
 * not by a check.
 */
const id = () => Math.random().toString(36).slice(2, 10);

export const portContractCases: readonly PortContractCase[] = [
  [
    'set, get, merge, update and delete one document',
    async (port) => {
      const { documents } = port();
      const path = `contract_${id()}/a`;
      expect((await documents.get(path)).exists).toBe(false);
      await documents.set(path, { name: 'North', size: 1, nested: { a: 1 } });
      // Merging reaches into nested maps: `nested.a` survives beside the new `b`, and `name`
      // stays. Without `merge` the document would hold `nested` alone.
      await documents.set(path, { nested: { b: 2 } }, { merge: true });
      // The increment works on the stored 1 and gives 3; `arrayUnion` on the absent `tags` starts
      // a new array.
      await documents.update(path, { size: increment(2), tags: arrayUnion('kite') });
      const read = await documents.get(path);
      expect([read.exists, read.id, read.data()]).toEqual([true, 'a', { name: 'North', size: 3, nested: { a: 1, b: 2 }, tags: ['kite'] }]);
      expect(read.updateTime).toBeInstanceOf(Timestamp);
      await documents.delete(path);
      expect((await documents.get(path)).data()).toBeUndefined();
    },
  ],
  [
    'a server timestamp becomes the commit time',
    async (port) => {
      const { documents } = port();
      const path = `contract_${id()}/t`;
      await documents.set(path, { at: serverTimestamp() });
      const at = (await documents.get(path)).data()!.at;
      expect(at).toBeInstanceOf(Timestamp);
      // The server's clock may differ from this machine's, so a minute either way is accepted.
      expect(Math.abs((at as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);
    },
  ],
  [
    'update of a missing document fails with not-found and writes nothing',
    async (port) => {
      const { documents } = port();
      const path = `contract_${id()}/missing`;
      // The failure must arrive as a rejected promise, not as a throw from the call itself.
      await expect(documents.update(path, { n: 1 })).rejects.toMatchObject({ code: 'not-found' });
      expect((await documents.get(path)).exists).toBe(false);
    },
  ],
  [
    'a query filters, orders and limits',
    async (port) => {
      const { documents } = port();
      const name = `contract_${id()}`;
      await documents.commit([
        { op: 'set', path: `${name}/a`, data: { region: 'north', rank: 3 } },
        { op: 'set', path: `${name}/b`, data: { region: 'south', rank: 1 } },
        { op: 'set', path: `${name}/c`, data: { region: 'north', rank: 2 } },
        { op: 'set', path: `${name}/d`, data: { region: 'north', rank: 5 } },
      ]);
      // The north ranks are 2 (c), 3 (a) and 5 (d), so the limit drops d. Document b has the
      // lowest rank of all and would come first if the filter were ignored.
      const north = await documents.query(query(collection(name), where('region', '==', 'north'), orderBy('rank'), limit(2)));
      expect(north.map((d) => d.id)).toEqual(['c', 'a']);
      // Sorted here because this query names no order and the case promises none.
      expect((await documents.query(collection(name))).map((d) => d.id).sort()).toEqual(['a', 'b', 'c', 'd']);
    },
  ],
  [
    'a commit writes all or nothing',
    async (port) => {
      const { documents } = port();
      const name = `contract_${id()}`;
      // The valid set comes first on purpose: a binding that applied writes one by one would leave
      // `a` behind before failing on the second.
      await expect(
        documents.commit([
          { op: 'set', path: `${name}/a`, data: { n: 1 } },
          { op: 'update', path: `${name}/missing`, data: { n: 2 } },
        ]),
      ).rejects.toMatchObject({ code: 'not-found' });
      expect((await documents.get(`${name}/a`)).exists).toBe(false);
    },
  ],
  [
    'a transaction returns its result and applies its writes together',
    async (port) => {
      const { documents } = port();
      const name = `contract_${id()}`;
      await documents.set(`${name}/from`, { n: 5 });
      // The read comes before both writes, and the function only returns `n`; it has no side
      // effects, so a rerun does no harm.
      const moved = await documents.transaction(async (tx) => {
        const n = (await tx.get(`${name}/from`)).data()!.n as number;
        tx.update(`${name}/from`, { n: 0 });
        tx.set(`${name}/to`, { n });
        return n;
      });
      expect([moved, (await documents.get(`${name}/from`)).data(), (await documents.get(`${name}/to`)).data()]).toEqual([5, { n: 0 }, { n: 5 }]);
    },
  ],
  [
    'a transaction whose function throws writes nothing and passes the error on',
    async (port) => {
      const { documents } = port();
      const path = `contract_${id()}/a`;
      const refusal = new Error('refused');
      await expect(
        documents.transaction(async (tx) => {
          await tx.get(path);
          tx.set(path, { n: 1 });
          // Thrown after a write is queued, so the case shows that queued writes are dropped.
          // `toBe` below demands the very same error object, not a wrapped copy.
          throw refusal;
        }),
      ).rejects.toBe(refusal);
      expect((await documents.get(path)).exists).toBe(false);
    },
  ],
  [
    'two transactions on one counter at once lose no update',
    async (port) => {
      const { documents } = port();
      const path = `contract_${id()}/counter`;
      await documents.set(path, { n: 0 });
      const bump = () =>
        documents.transaction(async (tx) => {
          const n = (await tx.get(path)).data()!.n as number;
          // Gives up the turn between read and write so that the two transactions can overlap. On
          // the embedded port both read 0, one commits 1, and the other finds the version changed,
          // runs again, reads 1 and writes 2. A lost update would leave 1.
          await new Promise<void>((resolve) => setImmediate(resolve));
          tx.set(path, { n: n + 1 });
        });
      await Promise.all([bump(), bump()]);
      expect((await documents.get(path)).data()).toEqual({ n: 2 });
    },
  ],
  [
    'storage puts, describes, lists and deletes objects',
    async (port) => {
      const { storage } = port();
      const prefix = `contract_${id()}/`;
      const meta = await storage.put(`${prefix}a.txt`, new TextEncoder().encode('hello'), 'text/plain', { owner: 'u1' });
      // The size counts bytes: "hello" is five in UTF-8.
      expect([meta.path, meta.size, meta.contentType, meta.customMetadata]).toEqual([`${prefix}a.txt`, 5, 'text/plain', { owner: 'u1' }]);
      expect((await storage.meta(`${prefix}a.txt`))?.size).toBe(5);
      expect(typeof (await storage.downloadUrl(`${prefix}a.txt`))).toBe('string');
      expect((await storage.list(prefix)).map((o) => o.path)).toEqual([`${prefix}a.txt`]);
      // Array elements are evaluated in order, so the first delete finds the object and the second
      // reports `false` instead of failing.
      expect([await storage.delete(`${prefix}a.txt`), await storage.delete(`${prefix}a.txt`)]).toEqual([true, false]);
      // A missing object gives null from both calls, not a rejection.
      expect([await storage.meta(`${prefix}a.txt`), await storage.downloadUrl(`${prefix}a.txt`)]).toEqual([null, null]);
    },
  ],
  [
    'the usage ledger counts a rider\'s uses of the day and refuses past the limit, counting nothing',
    async (port) => {
      // The ledger keeps its documents in one fixed collection, so here the random uid, not a
      // collection name, gives the case a fresh count.
      const uid = `contract-${id()}`;
      const use = () => takeRiderDailyUse(port(), uid, { feature: 'contract', utcOffsetMinutes: 0, limit: 2 });
      expect([(await use()).use.count, (await use()).use.count]).toEqual([1, 2]);
      await expect(use()).rejects.toMatchObject({ code: 'resource-exhausted', details: { limit: 2 } });
      // Still 2 after the refused third use: the refusal must not store 3. The count sits under
      // the feature's name in the rider's document.
      expect(((await port().documents.get(`server_usage/${uid}`)).data()!.contract as { count: number }).count).toBe(2);
    },
  ],
];
