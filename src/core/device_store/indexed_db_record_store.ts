/*
 * Keeps records in IndexedDB, opening the database on first use and sharing that one opening
 * promise between later calls. Reading, writing and removing each go through `run`, which makes
 * one transaction per call and returns only when both its request and the transaction have
 * finished. Errors stop in those three methods: they are logged, a read then gives undefined, and
 * a failed write goes on to remove its key.
 */
import { debugLog } from '@core/logging/debug_log';
import type { DeviceRecordStore } from './device_record_store';

/** The browser database that holds what the app keeps, and its one store of records by key. */
export const KEPT_DATABASE = 'tovane-kept';
export const KEPT_STORE = 'records';
const DATABASE = KEPT_DATABASE;
const STORE = KEPT_STORE;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The browser's IndexedDB: one database with one object store of records by key. */
export class IndexedDbRecordStore implements DeviceRecordStore {
  private opened: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private database(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.factory.open(DATABASE, 1);
      open.onupgradeneeded = () => {
        // The store is created without a key path, so `put` must be given the key beside the
        // value.
        if (!open.result.objectStoreNames.contains(STORE)) open.result.createObjectStore(STORE);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB did not open'));
      open.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    });
    return this.opened;
  }

  private async run<T>(mode: IDBTransactionMode, body: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.database();
    // The request has to be placed in the same turn as this line: a transaction left without
    // requests commits by itself, so no `await` may come between them.
    const tx = db.transaction(STORE, mode);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    // A request can succeed and its transaction still abort, for example when storage runs out at
    // commit, so a write counts as done only after `done` resolves too.
    const [result] = await Promise.all([request(body(tx.objectStore(STORE))), done]);
    return result;
  }

  async read(key: string): Promise<unknown> {
    try {
      return await this.run('readonly', (s) => s.get(key) as IDBRequest<unknown>);
    } catch (error) {
      debugLog(`[DeviceRecordStore] read of "${key}" failed: ${String(error)}`);
      return undefined;
    }
  }

  async write(key: string, value: unknown): Promise<void> {
    try {
      await this.run('readwrite', (s) => s.put(value, key));
    } catch (error) {
      debugLog(`[DeviceRecordStore] write of "${key}" failed: ${String(error)}`);
      // A failed put leaves the key's earlier record in place; removing it keeps a later read from
      // giving the old value as current. `remove` catches its own errors, so the write still
      // resolves.
      await this.remove(key);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await this.run('readwrite', (s) => s.delete(key));
    } catch (error) {
      debugLog(`[DeviceRecordStore] removal of "${key}" failed: ${String(error)}`);
    }
  }
}
