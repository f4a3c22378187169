/*
 * Checks that writes to `spots` documents reach a client listening to the slim forms' collection.
 * One listen gathers its snapshots in order while the test seeds, rewrites and deletes spots; it
 * never writes a slim form itself. After each write it polls the gathered snapshots for the
 * expected change, so the steps must stay in this order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { QuerySnapshot } from '@core/firebase/document_db';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { collection } from '@shared/protocol/document_refs';
import { SPOT_MARKERS_COLLECTION } from '@shared/spots/spot_marker_form';
import { spotDoc } from '../support/spot_document_fixtures';

describe('a listen of the slim forms', () => {
  let ip: InProcessBackend;
  let client: InProcessClient;
  beforeAll(async () => {
    ip = await createInProcessBackend();
    ip.server.seedDocuments({ 'spots/a': spotDoc(1, new Date()), 'spots/b': spotDoc(2, new Date()) });
    client = ip.newClient();
  });
  afterAll(() => ip.dispose());

  it('hears each change of a spot as a change of its slim form, and its removal', async () => {
    const snapshots: QuerySnapshot[] = [];
    const subscription = client.backend.firestore.querySnapshots(collection(SPOT_MARKERS_COLLECTION)).subscribe((s) => snapshots.push(s));
    // Searches the snapshots gathered so far, not just the newest, so a change is still found when
    // a later snapshot has followed it.
    const seen = (check: (s: QuerySnapshot) => boolean) => expect.poll(() => snapshots.some(check)).toBe(true);
    await seen((s) => s.docs.some((d) => d.id === 'a'));
    const names = new Map(snapshots[0].docs.map((d) => [d.id, d.data()?.name]));
    expect([names.get('a'), names.get('b')]).toEqual(['Spot 1', 'Spot 2']);

    // Seeding an id that exists replaces its document, so the listener hears `modified` and not a
    // second `added`.
    ip.server.seedDocuments({ 'spots/a': spotDoc(1, new Date(), { name: 'Renamed', hasLostFound: true }) });
    await seen((s) => s.docChanges().some((c) => c.type === 'modified' && c.doc.id === 'a' && c.doc.data()?.name === 'Renamed' && c.doc.data()?.hasLostFound === true));

    ip.server.control.deleteDocument('spots/b');
    await seen((s) => s.docChanges().some((c) => c.type === 'removed' && c.doc.id === 'b'));
    subscription.unsubscribe();
  });
});
