/*
 * Checks that client reads, both direct ones and listens through the hub, decode a stored
 * document's fields only when the matching rule looks at them. Each test builds its own store with
 * setup, then installs a spy on the `fields` getter and reads through the access object or the
 * hub. The spy goes in after setup, so seeding cannot add to its count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Caller } from '../auth/caller';
import { ServerClock } from '../clock/server_clock';
import { ListenHub, type ListenSubscriber } from '../realtime/listen_hub';
import { RuleEngine } from '../rules/rule_engine';
import { ClientDocumentAccess } from './client_document_access';
import { DocumentStore } from './document_store';
import { openDatabase } from './open_database';
import { parseQuery } from './query_engine';
import { StoredDocument } from './stored_document';

const ana: Caller = { uid: 'ana', provider: 'password', email: null, emailVerified: true, isAdmin: false };
const ben: Caller = { ...ana, uid: 'ben' };

/** `open` documents are read by anyone (the rule reads no field); `owned` ones by the rider named in their `owner`. */
function setup() {
  const clock = new ServerClock();
  const store = new DocumentStore(openDatabase(null), clock);
  const rules = new RuleEngine([
    { match: 'open/{id}', read: () => true },
    { match: 'owned/{id}', read: ({ caller, existing }) => caller !== null && existing?.owner === caller.uid },
  ]);
  const access = new ClientDocumentAccess(store, rules, clock);
  const hub = new ListenHub(store, access);
  // Six documents, open/d0 to open/d2 and owned/d0 to owned/d2, all with ana as owner.
  const writes = ['open', 'owned'].flatMap((col) =>
    Array.from({ length: 3 }, (_, i) => ({ op: 'set' as const, path: `${col}/d${i}`, data: { owner: 'ana', note: `n${i}` }, merge: false })),
  );
  // Written straight to the store: the rules above grant reads only, and a commit without an
  // authorizer does not consult them.
  store.commit(writes);
  return { access, hub };
}

const listOf = (path: string) => parseQuery({ source: { kind: 'collection', path }, filters: [], orders: [] });

function subscriber(caller: Caller | null): ListenSubscriber & { sent: string[]; failed: string[] } {
  const sent: string[] = [];
  const failed: string[] = [];
  return {
    id: 1,
    sent,
    failed,
    caller: () => caller,
    send: (json) => sent.push(json),
    sendShared: (message) => sent.push(message.text(1)),
    sendFrames: (frames) => sent.push(...[...frames].map((f) => f.text())),
    fail: (code) => failed.push(code),
  };
}

/** Counts reads of stored documents' decoded fields (documents read back from SQLite hold only their text). */
function countFieldReads() {
  // The spy still calls the real getter, so rules see true values. Being on the prototype, it
  // covers every instance.
  return vi.spyOn(StoredDocument.prototype, 'fields', 'get');
}

afterEach(() => vi.restoreAllMocks());

describe('reads of clients decode stored fields only for a rule that reads them', () => {
  it.each([
    ['a single read', (a: ClientDocumentAccess, c: Caller) => a.get(c, 'open/d1')],
    ['a query', (a: ClientDocumentAccess, c: Caller) => a.query(c, listOf('open'))],
  ])('%s under a rule that reads no field decodes none', (_, read, ) => {
    const { access } = setup();
    const reads = countFieldReads();
    expect(read(access, ben)).toBeTruthy();
    expect(reads).not.toHaveBeenCalled();
  });

  it('a listen under a rule that reads no field decodes none and sends the stored text', () => {
    const { hub } = setup();
    const reads = countFieldReads();
    const s = subscriber(null);
    hub.listenQuery(listOf('open'), s);
    expect(reads).not.toHaveBeenCalled();
    expect(s.failed).toEqual([]);
    // A message may arrive in several frames, so the pieces are joined before parsing.
    expect(JSON.parse(s.sent.join('')).changes.map((c: { data: unknown }) => c.data)).toEqual([0, 1, 2].map((i) => ({ owner: 'ana', note: `n${i}` })));
  });

  it('a rule that reads a field sees it: the owner is let in, another rider refused', () => {
    const { access, hub } = setup();
    const reads = countFieldReads();
    expect(access.get(ana, 'owned/d0')?.path).toBe('owned/d0');
    expect(access.query(ana, listOf('owned'))).toHaveLength(3);
    // Shows that the spy does notice decoding, which gives the zero counts of the other tests
    // their meaning.
    expect(reads).toHaveBeenCalled();
    expect(() => access.get(ben, 'owned/d0')).toThrow(expect.objectContaining({ code: 'permission-denied' }));
    // A query is refused whole, not narrowed to an empty list, as soon as one document in its
    // result is unreadable.
    expect(() => access.query(ben, listOf('owned'))).toThrow(expect.objectContaining({ code: 'permission-denied' }));
    const [owner, other] = [subscriber(ana), subscriber(ben)];
    hub.listenQuery(listOf('owned'), owner);
    hub.listenQuery(listOf('owned'), other);
    // A refused listen reports through `fail` instead of throwing, and must have sent nothing.
    expect([owner.failed, owner.sent.length > 0, other.failed, other.sent]).toEqual([[], true, ['permission-denied'], []]);
  });
});
