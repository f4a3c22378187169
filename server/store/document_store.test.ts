/*
 * Checks which kinds of write make a commit decode the document already stored, and that the
 * outcome and the stored result are right either way. Each case seeds one document, spies on the
 * `fields` getter and commits a single write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerClock } from '../clock/server_clock';
import { DocumentStore } from './document_store';
import { openDatabase } from './open_database';
import { StoredDocument } from './stored_document';
import type { ParsedWrite } from './write_application';

afterEach(() => vi.restoreAllMocks());

/** A store holding `spots/a` as it is read back from SQLite (its text only, no decoded fields). */
function storeWithSpot() {
  const store = new DocumentStore(openDatabase(null), new ServerClock());
  store.commit([{ op: 'set', path: 'spots/a', data: { name: 'Tarifa', wind: { knots: 18, gust: 24 } }, merge: false }]);
  return store;
}

describe('a write decodes the stored document only when it builds on it', () => {
  // Each row gives a title, the write, the fields expected afterwards (null when the document is
  // gone) and whether the old fields get decoded. The merge goes into nested maps: knots becomes
  // 21 while gust stays 24.
  it.each<[string, ParsedWrite, Record<string, unknown> | null, boolean]>([
    ['a set replaces it whole', { op: 'set', path: 'spots/a', data: { name: 'Dahab' }, merge: false }, { name: 'Dahab' }, false],
    ['a delete removes it', { op: 'delete', path: 'spots/a' }, null, false],
    ['a merge keeps the fields it does not name', { op: 'set', path: 'spots/a', data: { wind: { knots: 21 } }, merge: true }, { name: 'Tarifa', wind: { knots: 21, gust: 24 } }, true],
    ['an update keeps the fields it does not name', { op: 'update', path: 'spots/a', fields: [{ path: ['wind', 'gust'], value: 30 }] }, { name: 'Tarifa', wind: { knots: 18, gust: 30 } }, true],
  ])('%s', (_, write, after, decodesOld) => {
    const store = storeWithSpot();
    const reads = vi.spyOn(StoredDocument.prototype, 'fields', 'get');
    const outcome = store.commit([write]);
    // Has to come before the checks below, which read `fields` themselves and would be counted.
    expect(reads.mock.calls.length > 0).toBe(decodesOld);
    reads.mockRestore();
    expect(outcome.changes[0].before?.fields).toEqual({ name: 'Tarifa', wind: { knots: 18, gust: 24 } });
    expect(store.get('spots/a')?.fields ?? null).toEqual(after);
  });
});
