/*
 * Checks that a listen given documents kept from an earlier run answers with the full current
 * result but reports as changes just what differs from them. `keptFromFirstRun` takes the
 * documents of one client's first snapshot with their versions, and `listen` hands them to a new
 * client's query. Writes made between the two calls play the part of what happened while the app
 * was closed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { KeptDocument, QuerySnapshot } from '@core/firebase/document_db';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { collection } from '@shared/protocol/document_refs';
import { SPOT_MARKERS_COLLECTION } from '@shared/spots/spot_marker_form';
import { spotDoc } from '../support/spot_document_fixtures';

const markers = collection(SPOT_MARKERS_COLLECTION);
const names = (s: QuerySnapshot) => s.docs.map((d) => `${d.id}:${String(d.data().name)}`);
const changes = (s: QuerySnapshot) => s.docChanges().map((c) => `${c.type} ${c.doc.id}`);

describe('a listen of the slim forms that starts from documents kept from an earlier run', () => {
  let ip: InProcessBackend;
  beforeEach(async () => {
    ip = await createInProcessBackend();
    ip.server.reset();
    ip.server.seedDocuments({ 'spots/a': spotDoc(1, new Date()), 'spots/b': spotDoc(2, new Date()), 'spots/c': spotDoc(3, new Date()) });
  });
  afterEach(() => ip.dispose());

  /** What a first run keeps at its end: the result's documents with their versions. */
  async function keptFromFirstRun(): Promise<KeptDocument[]> {
    const first = ip.newClient();
    const snapshot = await new Promise<QuerySnapshot>((resolve) => {
      // The callback uses `sub`, so the first snapshot has to arrive after `subscribe` has
      // returned.
      const sub = first.backend.firestore.querySnapshots(markers).subscribe((s) => (sub.unsubscribe(), resolve(s)));
    });
    await first.dispose();
    // The data is kept in its wire form and together with its version; a `KeptDocument` needs both
    // for the later listen.
    return snapshot.docs.map((d) => ({ path: d.ref.path, data: d.wireData!(), version: d.version! }));
  }

  function listen(kept: readonly KeptDocument[]) {
    const snapshots: QuerySnapshot[] = [];
    const client = ip.newClient();
    const subscription = client.backend.firestore.querySnapshots(markers, { kept }).subscribe((s) => snapshots.push(s));
    return { client, snapshots, stop: () => subscription.unsubscribe() };
  }

  // A row gives what happens between the runs, the names expected and the changes expected. In the
  // last, a, b and c are kept, bb is added and c deleted: the result is a, b, bb, and the removal
  // is reported before the addition.
  it.each<[string, () => void, string[], string[]]>([
    ['nothing changed since: the kept result, no changes', () => {}, ['a:Spot 1', 'b:Spot 2', 'c:Spot 3'], []],
    ['a spot renamed since: only that change', () => ip.server.seedDocuments({ 'spots/b': spotDoc(2, new Date(), { name: 'Renamed' }) }), ['a:Spot 1', 'b:Renamed', 'c:Spot 3'], ['modified b']],
    ['a spot added and one deleted since', () => (ip.server.seedDocuments({ 'spots/bb': spotDoc(4, new Date()) }), ip.server.control.deleteDocument('spots/c')), ['a:Spot 1', 'b:Spot 2', 'bb:Spot 4'], ['removed c', 'added bb']],
  ])('%s', async (_label, meanwhile, result, changed) => {
    const kept = await keptFromFirstRun();
    meanwhile();
    const { snapshots, stop } = listen(kept);
    // One snapshot comes even when nothing changed, so a listener learns that its kept result is
    // current.
    await expect.poll(() => snapshots.length).toBe(1);
    expect(names(snapshots[0])).toEqual(result);
    expect(changes(snapshots[0])).toEqual(changed);
    stop();
  });

  it('a reconnect resumes too: only what changed while it was away', async () => {
    const { client, snapshots, stop } = listen(await keptFromFirstRun());
    await expect.poll(() => snapshots.length).toBe(1);
    // The connection is dropped before the write, so the change falls in the gap and has to be
    // caught up on reconnecting.
    client.dropConnection();
    ip.server.seedDocuments({ 'spots/a': spotDoc(1, new Date(), { name: 'Changed offline' }) });
    await expect.poll(() => snapshots.length).toBe(2);
    // A reconnect that listed everything anew would report more than a.
    expect(changes(snapshots[1])).toEqual(['modified a']);
    expect(names(snapshots[1])).toEqual(['a:Changed offline', 'b:Spot 2', 'c:Spot 3']);
    stop();
  });
});
