/*
 * Checks who may get, list, listen to and write each kind of lost & found document, and which
 * filtered queries a rider may run. The expected results are built from one list of readers per
 * collection, so a change of access is made there and the table follows. All cases share one
 * backend, one set of seeded documents and one client per caller. The test after the table
 * compares the documents with the seed, so it has to come after the refused writes.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentDb } from '@core/firebase/document_db';
import { collection, collectionGroup, doc, query, where } from '@shared/protocol/document_refs';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { Timestamp } from '@shared/protocol/values';

type Who = 'poster' | 'claimer' | 'other rider' | 'signed out' | 'administrator';
type Op = 'get' | 'list' | 'listen' | 'write';
type Collection = 'post' | 'claim' | 'chat' | 'message' | 'block';
const uids: Record<Who, string | null> = { poster: 'u-poster', claimer: 'u-claimer', 'other rider': 'u-other', 'signed out': null, administrator: 'u-admin' };

const paths: Record<Collection, string> = {
  post: 'lost_found_posts/p1',
  claim: 'lost_found_posts/p1/claims/u-claimer',
  chat: 'lost_found_chats/p1',
  message: 'lost_found_chats/p1/messages/m1',
  block: 'lost_found_blocks/u-poster',
};

/**
 * An operation takes the path of one document; `list` reads the whole collection around it without
 * a filter. Such a list fails `queriesOwn`, so for claims and chats it passes through the checks
 * that look at the document's own ids.
 */
function run(db: DocumentDb, op: Op, path: string): Promise<unknown> {
  const ref = doc(path);
  switch (op) {
    case 'get':
      return db.getDoc(ref);
    case 'list':
      return db.getDocs(collection(ref.parentPath));
    case 'listen':
      // The first snapshot settles the case and ends the listen; a refusal arrives as an error and
      // rejects the promise.
      return firstValueFrom(db.docSnapshots(ref));
    case 'write':
      // The seeded post is already `open`, so `hacked` is the field that would give away a write
      // that got through. The merge would leave the other fields standing.
      return db.setDoc(ref, { status: 'open', hacked: true }, { merge: true });
  }
}

// Posts are public; a claim is its claimer's and the poster's; a chat and its messages their two
// riders'. Nobody writes from a client, administrators included.
const readers: Record<Collection, readonly Who[]> = {
  post: ['poster', 'claimer', 'other rider', 'signed out', 'administrator'],
  claim: ['poster', 'claimer'],
  chat: ['poster', 'claimer'],
  message: ['poster', 'claimer'],
  // An administrator's block of a rider: the server reads it, nobody else.
  block: [],
};
const everyone: Who[] = ['poster', 'claimer', 'other rider', 'signed out', 'administrator'];
/**
 * Five collections, five callers and four operations give 100 rows. For `claim` and `other rider`,
 * who is not among the claim's readers, the three reads expect `denied`; for `claimer` they expect
 * `allowed`. The write row is `denied` without asking the readers.
 */
const table = (Object.keys(paths) as Collection[]).flatMap((c) =>
  everyone.flatMap((who) => [
    ...(['get', 'list', 'listen'] as const).map((op) => [c, who, op, readers[c].includes(who) ? 'allowed' : 'denied'] as const),
    [c, who, 'write', 'denied'] as const,
  ]),
);

describe('lost & found document rules', () => {
  let ip: InProcessBackend;
  const clients = new Map<Who, InProcessClient>();
  // The rules look some of these fields up: `uid` of the post decides who its poster is, and
  // `participants` of the chat opens both the chat and its messages. The message cases therefore
  // need the chat document too.
  const seeded = {
    'lost_found_posts/p1': { uid: 'u-poster', spotId: 's1', status: 'open' },
    'lost_found_posts/p1/claims/u-claimer': { uid: 'u-claimer', postId: 'p1', proof: 'my initials', status: 'approved' },
    'lost_found_chats/p1': { participants: ['u-poster', 'u-claimer'], status: 'open', lastMessageAt: Timestamp.fromMillis(1) },
    'lost_found_chats/p1/messages/m1': { senderUid: 'u-claimer', text: 'hi', createdAt: Timestamp.fromMillis(1) },
    'lost_found_blocks/u-poster': { blockedAt: Timestamp.fromMillis(1), blockedBy: 'u-admin' },
  };
  beforeAll(async () => {
    ip = await createInProcessBackend({ runFeatureSeed: false });
    ip.server.seedDocuments(seeded);
    for (const who of everyone) {
      const client = ip.newClient();
      const uid = uids[who];
      // The signed-out caller has a null uid and keeps a client that never signs in.
      if (uid) await client.signInTestUser({ uid, admin: who === 'administrator' });
      clients.set(who, client);
    }
  });
  afterAll(() => ip.dispose());

  it.each(table)('%s: %s may %s → %s', async (c, who, op, expected) => {
    const result = await run(clients.get(who)!.backend.firestore, op, paths[c]).then(
      () => 'allowed',
      (e) => (e.code === 'permission-denied' ? 'denied' : `failed: ${e.code}`),
    );
    expect(result).toBe(expected);
  });

  it('leaves every document as it was after the refused writes', () => {
    for (const [path, data] of Object.entries(seeded)) expect(ip.server.getDocument(path).data()).toEqual(data);
  });

  // Queries are judged by their filters as well as by the documents they find. `u-other` asking
  // for claims with `uid == u-other` finds nothing and is still allowed, since the filter value
  // equals the caller's uid; the same rider asking for `u-claimer` is denied. The source is a
  // function, so each query is built when its case runs. The last row has no filter, and being an
  // administrator does not replace one.
  it.each<[string, Who, () => ReturnType<typeof query>, string]>([
    ['the rider\'s own claims, across posts', 'claimer', () => query(collectionGroup('claims'), where('uid', '==', 'u-claimer')), 'allowed'],
    ['another rider\'s claims, across posts', 'other rider', () => query(collectionGroup('claims'), where('uid', '==', 'u-claimer')), 'denied'],
    ['the rider\'s own claims when there are none', 'other rider', () => query(collectionGroup('claims'), where('uid', '==', 'u-other')), 'allowed'],
    ['the rider\'s chats', 'poster', () => query(collection('lost_found_chats'), where('participants', 'array-contains', 'u-poster')), 'allowed'],
    ['the rider\'s chats when there are none', 'other rider', () => query(collection('lost_found_chats'), where('participants', 'array-contains', 'u-other')), 'allowed'],
    ['every chat', 'administrator', () => query(collection('lost_found_chats')), 'denied'],
  ])('lists %s as %s → %s', async (_, who, source, expected) => {
    const result = await clients.get(who)!.backend.firestore.getDocs(source()).then(
      () => 'allowed',
      (e) => (e.code === 'permission-denied' ? 'denied' : `failed: ${e.code}`),
    );
    expect(result).toBe(expected);
  });
});
