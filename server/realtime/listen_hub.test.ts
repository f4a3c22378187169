/*
 * Runs a real `ListenHub` over a store and one read rule, and checks what reaches recording
 * listeners. A first result arrives inside `listenQuery` or `listenDoc`, but a commit only queues
 * its changes, so a test has to await `hub.delivered()` before it looks at them. Access checks at
 * listen time answer at once and need no wait. The frame tests call `snapshotFrames` directly,
 * without a hub.
 */
import { describe, expect, it } from 'vitest';
import type { Caller } from '../auth/caller';
import { ServerClock } from '../clock/server_clock';
import { RuleEngine } from '../rules/rule_engine';
import { ClientDocumentAccess } from '../store/client_document_access';
import { DocumentStore } from '../store/document_store';
import { openDatabase } from '../store/open_database';
import { parseQuery } from '../store/query_engine';
import { StoredDocument } from '../store/stored_document';
import { FAN_OUT_SLICE_MS, ListenHub, snapshotFrames, type ListenSubscriber } from './listen_hub';

const ana: Caller = { uid: 'ana', provider: 'password', email: null, emailVerified: true, isAdmin: false };
const ben: Caller = { ...ana, uid: 'ben' };

/** `owned` documents are read by the rider named in their `owner`, or by anyone while `shared`; every run of the rule is counted. */
function setup() {
  const clock = new ServerClock();
  const store = new DocumentStore(openDatabase(null), clock);
  const judged: (string | null)[] = [];
  const rules = new RuleEngine([
    {
      match: 'owned/{id}',
      read: ({ caller, existing }) => {
        // Recorded before the verdict, so refused reads count as well; a signed-out caller is
        // recorded as null.
        judged.push(caller?.uid ?? null);
        return caller !== null && (existing?.shared === true || existing?.owner === caller.uid);
      },
    },
  ]);
  const access = new ClientDocumentAccess(store, rules, clock);
  const hub = new ListenHub(store, access);
  // Written while no listen exists, so it queues no delivery and appears only in first results.
  store.commit([{ op: 'set', path: 'owned/a', data: { owner: 'ana', shared: false, note: 'first' }, merge: false }]);
  return { store, hub, judged };
}

/**
 * With no orders given, the expected indexes below rely on documents coming in path order:
 * `owned/a` is 0, `owned/b` is 1.
 */
const owned = () => parseQuery({ source: { kind: 'collection', path: 'owned' }, filters: [], orders: [] });

/** A listen that records what reaches it, as text and as the UTF-8 bytes a socket would send. */
function subscriber(id: number, caller: Caller | null) {
  const texts: string[] = [];
  const bytes: string[] = [];
  const failed: string[] = [];
  const s: ListenSubscriber = {
    id,
    caller: () => caller,
    send: (json) => texts.push(json),
    sendShared: (message) => {
      texts.push(message.text(id));
      bytes.push(Buffer.from(message.utf8(id)).toString('utf8'));
    },
    // Spreading drains the generator at once, so the first result is recorded before `listenQuery`
    // returns. Frames go to `texts` but not to `bytes`, which is why query tests compare `bytes`
    // with `texts.slice(1)`.
    sendFrames: (frames) => texts.push(...[...frames].map((f) => f.text())),
    fail: (code) => failed.push(code),
  };
  return { s, texts, bytes, failed };
}

describe('a change goes to every listener of a query as one shared message', () => {
  it('gives each allowed listener the same change under its own listen id, in text and in bytes, and refuses a listener the rule keeps out', async () => {
    const { store, hub } = setup();
    const first = subscriber(3, ana);
    const second = subscriber(11, ana);
    hub.listenQuery(owned(), first.s);
    hub.listenQuery(owned(), second.s);
    // The accents, dash and emoji take several bytes each in UTF-8, so a length counted in
    // characters instead of bytes would show.
    const note = 'Playa de Valdevaqueros – ñandú 🌬️';
    store.commit([{ op: 'set', path: 'owned/b', data: { owner: 'ana', note }, merge: false }]);
    // Without this wait the last text would still be the first result.
    await hub.delivered();
    const outsider = subscriber(5, ben);
    // `owned/a` belongs to ana and is not shared, so one unreadable document refuses ben the whole
    // listen, synchronously.
    hub.listenQuery(owned(), outsider.s);
    expect(outsider.failed).toEqual(['permission-denied']);

    const [m1, m2] = [first.texts.at(-1)!, second.texts.at(-1)!].map((t) => JSON.parse(t));
    expect([m1.listen, m2.listen]).toEqual([3, 11]);
    expect({ ...m1, listen: 0 }).toEqual({ ...m2, listen: 0 });
    expect(m1.changes).toEqual([expect.objectContaining({ type: 'added', path: 'owned/b', data: { owner: 'ana', note }, newIndex: 1 })]);
    expect(first.bytes).toEqual(first.texts.slice(1));
    expect(second.bytes).toEqual(second.texts.slice(1));
  });

  it('gives listeners of several connections that share listen ids the bytes of their own id and of each change in turn', async () => {
    const { store, hub } = setup();
    // Listen ids are unique only within a connection, so 3 and 11 each occur twice here.
    // Alternating them, with one and two digits, would expose bytes kept from the previous
    // listener's id.
    const listeners = [3, 11, 3, 11, 7].map((id) => subscriber(id, ana));
    for (const l of listeners) hub.listenQuery(owned(), l.s);
    const notes = ['Leucate', 'Tarifa – Valdevaqueros 🌬️', 'Dahab'];
    // All three commits queue before anything goes out, so five listeners get three messages each,
    // one change after another.
    for (const note of notes) store.commit([{ op: 'set', path: 'owned/a', data: { owner: 'ana', note }, merge: false }]);
    await hub.delivered();
    for (const [i, l] of listeners.entries()) {
      expect(l.bytes).toEqual(l.texts.slice(1));
      const sent = l.bytes.map((b) => JSON.parse(b));
      expect(sent.map((m) => [m.listen, m.changes[0].data.note])).toEqual(notes.map((note) => [[3, 11, 3, 11, 7][i], note]));
    }
  });

  it('judges each caller once per change (listens of one caller share the answer) and drops only the listener the rule now refuses', async () => {
    const { store, hub, judged } = setup();
    const share = (shared: boolean, note: string) => store.commit([{ op: 'set', path: 'owned/a', data: { owner: 'ana', shared, note }, merge: false }]);
    // Ben can open his listen only while `owned/a` is shared, so this has to come before the
    // listens.
    share(true, 'open to all');
    const [a1, a2, b] = [subscriber(1, ana), subscriber(2, ana), subscriber(3, ben)];
    for (const l of [a1, a2, b]) hub.listenQuery(owned(), l.s);
    // Forgets the runs caused by opening the listens. The array is emptied in place because the
    // rule keeps pushing into this same one.
    judged.length = 0;
    share(false, 'private again');
    await hub.delivered();
    // Three listeners but two callers: the second listen of ana reuses the answer of her first,
    // and the order is that in which they began listening.
    expect(judged).toEqual(['ana', 'ben']);
    expect([a1.failed, a2.failed, b.failed]).toEqual([[], [], ['permission-denied']]);
    for (const l of [a1, a2]) expect(JSON.parse(l.texts.at(-1)!).changes[0].data.note).toBe('private again');
  });
});

describe('a change to many listeners goes out in slices', () => {
  it('gives the event loop back between slices, and every listener each change in the order written', async () => {
    const { store, hub } = setup();
    /** Each delivery takes a while, as a slow socket's write does: the listeners take several slices. */
    const busy = () => {
      // A twentieth of a 4 ms slice is 0.2 ms, so the 32 deliveries between two looks at the clock
      // take at least 6.4 ms and the first look already ends the slice.
      const until = performance.now() + FAN_OUT_SLICE_MS / 20;
      // Blocks the thread on purpose: awaiting a timer would itself give the event loop back.
      while (performance.now() < until);
    };
    const listeners = Array.from({ length: 200 }, (_, i) => subscriber(i + 1, ana));
    for (const l of listeners) {
      hub.listenDoc('owned/a', { ...l.s, sendShared: (m) => (busy(), l.s.sendShared(m)) });
      // `listenDoc` sends the document's present state through `sendShared`, so that first message
      // is cleared to leave only the changes.
      l.texts.length = 0;
    }
    for (const note of ['one', 'two', 'three']) store.commit([{ op: 'set', path: 'owned/a', data: { owner: 'ana', note }, merge: false }]);
    expect(listeners[0].texts).toEqual([]);
    // The first commit scheduled the hub's pump with `setImmediate`, so this callback runs right
    // behind it. The pump's next slice is set during that pass and waits for the following one, so
    // the count is what a single slice sent, out of 600 deliveries.
    const sentByNextTurn = await new Promise<number>((resolve) => setImmediate(() => resolve(listeners.reduce((n, l) => n + l.texts.length, 0))));
    expect(sentByNextTurn).toBeGreaterThan(0);
    expect(sentByNextTurn).toBeLessThan(3 * listeners.length);
    await hub.delivered();
    for (const l of listeners) expect(l.texts.map((t) => JSON.parse(t).doc.data.note)).toEqual(['one', 'two', 'three']);
  });
});

describe('a first result as UTF-8', () => {
  const docs = ['Tarifa', 'Dahab – دهب', 'Eilat אילת 🌊', 'Leucate'].map(
    (name, i) => new StoredDocument(`spots/s${i}`, JSON.stringify({ name, note: 'x'.repeat(60) }), i + 1, 1, 1),
  );

  it.each([
    ['one message', 1 << 20],
    ['frames of one document each', 1],
  ])('as %s is the same bytes as its text, non-ASCII names included', (_, frameChars) => {
    const frames = [...snapshotFrames(7, docs, frameChars)];
    // With a limit of 1 every further document would exceed the frame, yet a frame takes at least
    // one, so four documents give four frames. Under `1 << 20` all four fit a single JSON message.
    expect(frames.length).toBe(frameChars === 1 ? docs.length : 1);
    for (const frame of frames) expect(frame.utf8().equals(Buffer.from(frame.text()))).toBe(true);
  });
});

describe('a listen that resumes from the versions its client holds', () => {
  /** Ten documents; the client held them at version 1 (as written first) unless a case says otherwise. */
  function resumeSetup() {
    const { store, hub } = setup();
    const write = (ids: string[], note: string) => store.commit(ids.map((id) => ({ op: 'set' as const, path: `owned/${id}`, data: { owner: 'ana', note }, merge: false })));
    const ids = ['b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];
    write(ids, 'first');
    const version = (path: string) => store.get(path)!.version;
    // Versions are read at the moment of the call: taken before a write they leave the client
    // behind, taken after it they match the store.
    const heldAll = () => new Map(['owned/a', ...ids.map((id) => `owned/${id}`)].map((p) => [p, version(p)]));
    return { store, hub, write, heldAll };
  }
  const firstMessage = (hub: ListenHub, held: ReadonlyMap<string, number>) => {
    const l = subscriber(4, ana);
    hub.listenQuery(owned(), l.s, held);
    // Parsing the whole text works because a result this small is one plain JSON message, with no
    // document texts spliced in after it.
    return JSON.parse(l.texts[0]) as { resumed?: true; size?: number; changes: { type: string; path: string; newIndex: number; data?: { note: string } }[] };
  };

  // Each case arranges what the client holds, and the order inside it matters. The changed case
  // writes first and then lowers the held version of `owned/c` by one; the new case takes the
  // versions before writing `owned/bb`, which lands at index 2, after a and b.
  it.each<[string, (s: ReturnType<typeof resumeSetup>) => ReadonlyMap<string, number>, string[]]>([
    ['nothing changed: no changes, only the size', (s) => s.heldAll(), []],
    ['one changed since: that one, at its index', (s) => (s.write(['c'], 'changed'), new Map([...s.heldAll()].map(([p, v]) => [p, p === 'owned/c' ? v - 1 : v]))), ['modified owned/c 2 changed']],
    ['one new since: added at its index', (s) => { const held = s.heldAll(); s.write(['bb'], 'new'); return held; }, ['added owned/bb 2 new']],
    ['one held is gone: removed by path', (s) => new Map([...s.heldAll(), ['owned/zz', 3]]), ['removed owned/zz -1']],
  ])('%s', (_label, arrange, expected) => {
    const s = resumeSetup();
    // Any writes happen here, before the listen, so they show in its first result and not as a
    // later change.
    const held = arrange(s);
    const message = firstMessage(s.hub, held);
    expect(message.resumed).toBe(true);
    // The size counts the whole result, not the changes sent: with `owned/bb` added it is 11
    // beside a single change.
    expect(message.size).toBe(s.store.query(owned()).length);
    // A removal carries no data, so the filter drops its missing note and leaves `removed owned/zz
    // -1`.
    expect(message.changes.map((c) => [c.type, c.path, c.newIndex, c.data?.note].filter((x) => x !== undefined).join(' '))).toEqual(expected);
  });

  it('sends the whole result as usual when most of it differs from what is held', () => {
    const s = resumeSetup();
    // Nine of the ten documents are not held at all, and twice nine is already more than ten, so
    // `resumedFrames` falls back to the whole result without the resumed mark.
    const message = firstMessage(s.hub, new Map([['owned/a', 0]]));
    expect(message.resumed).toBeUndefined();
    expect(message.changes.map((c) => c.type)).toEqual(Array(10).fill('added'));
  });

  it('after a resume, later changes arrive as usual', async () => {
    const s = resumeSetup();
    const l = subscriber(4, ana);
    // Held versions shape only the first message, here one without changes; the listen then joins
    // the shared target like any other.
    s.hub.listenQuery(owned(), l.s, s.heldAll());
    s.write(['d'], 'later');
    await s.hub.delivered();
    expect(JSON.parse(l.texts.at(-1)!).changes).toEqual([expect.objectContaining({ type: 'modified', path: 'owned/d', data: { owner: 'ana', note: 'later' } })]);
  });
});
