/*
 * Runs client calls against an in-process backend and compares each outcome with an expected word.
 * One backend and one client per caller are made before the tests and shared by both describe
 * blocks, so what one test stores is there for the next. Document attempts go from the table
 * through run to outcomeOf; the photo tests send storage calls through the same outcomeOf. The
 * seeded spot and the seeded photo log entry matter to the storage outcomes as well as to the
 * document ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentDb } from '@core/firebase/document_db';
import { collection, doc, query, where } from '@shared/protocol/document_refs';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';

// Who may do what with the spot captains, the closed log of scored reports and report photos.

type Caller = 'signed out' | 'rider' | 'administrator';
type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';
const callers: Caller[] = ['signed out', 'rider', 'administrator'];
const operations: Operation[] = ['get', 'list', 'create', 'update', 'delete'];

/**
 * Starts one operation and hands back its promise unhandled, so that a refusal reaches outcomeOf.
 * List and create use just the parent of the path: for spot_report_log/S1/reports/r1 a create aims
 * at spot_report_log/S1/reports/new-doc, which is not seeded and so is a true create.
 */
function run(db: DocumentDb, op: Operation, path: string): Promise<unknown> {
  const ref = doc(path);
  switch (op) {
    case 'get':
      return db.getDoc(ref);
    case 'list':
      return db.getDocs(collection(ref.parentPath));
    case 'create':
      return db.setDoc(doc(`${ref.parentPath}/new-doc`), { counts: { u1: 99 } });
    case 'update':
      // The dotted key addresses one entry inside counts. On spot_captains/S1 this is a rider
      // trying to raise their own count from 2 to 99, which has to be refused although the entry
      // is theirs.
      return db.updateDoc(ref, { 'counts.rider-uid': 99 });
    case 'delete':
      return db.deleteDoc(ref);
  }
}

/**
 * Turns a settled call into a word and never rejects on a failed call. Codes other than
 * permission-denied keep their name, so a malformed request or a missing document cannot pass for
 * a refusal by the rules.
 */
const outcomeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'allowed',
    (e: { code?: string }) => (e.code === 'permission-denied' ? 'denied' : `failed: ${e.code}`),
  );

/**
 * The captains document gives 15 rows (3 callers by 5 operations) and the three log paths give 45,
 * all of them denied, administrators included. The annotated return type keeps each row a tuple;
 * without it the arrays would widen and no longer fit the table's type.
 */
const table: [string, Caller, Operation, string][] = [
  ...callers.flatMap((c) => operations.map((op): [string, Caller, Operation, string] => ['spot_captains/S1', c, op, op === 'get' || op === 'list' ? 'allowed' : 'denied'])),
  ...['spot_report_log/S1/reports/r1', 'spot_report_log/S1/days/2025-06-10', 'spot_report_log/S1/photos/u2_1.jpg'].flatMap((path) =>
    callers.flatMap((c) => operations.map((op): [string, Caller, Operation, string] => [path, c, op, 'denied'])),
  ),
];

let ip: InProcessBackend;
const clients = new Map<Caller, InProcessClient>();

beforeAll(async () => {
  ip = await createInProcessBackend();
  // S2 holds no count for rider-uid, which gives the standing query a document to leave out. The
  // log entry photos/u2_1.jpg is what later sets the photo u2_1.jpg apart from u2_2.jpg.
  ip.server.seedDocuments({
    'spot_captains/S1': { captain: { uid: 'u2', count: 5, since: '2025-06-01' }, leaders: [], counts: { u2: 5, 'rider-uid': 2 } },
    'spot_captains/S2': { captain: null, leaders: [], counts: { u3: 1 } },
    'spot_report_log/S1/reports/r1': { uid: 'u2' },
    'spot_report_log/S1/days/2025-06-10': { riders: {} },
    'spot_report_log/S1/photos/u2_1.jpg': { uid: 'u2', reportId: 'r1' },
    'spots/S1': { name: 'North Beach', lat: 43.5, lng: 4.2 },
  });
  // The signed-out caller gets a client too, just without a sign-in. Each sign-in is awaited
  // before the client goes into the map, so no test can start with a half signed-in caller.
  for (const c of callers) {
    const client = ip.newClient();
    if (c === 'rider') await client.signInTestUser({ uid: 'rider-uid' });
    if (c === 'administrator') await client.signInTestUser({ uid: 'admin-uid', admin: true });
    clients.set(c, client);
  }
});
afterAll(() => ip.dispose());

describe('spot captains and the report log', () => {
  // The client is looked up inside the test body because the rows are expanded before beforeAll
  // has filled the map.
  it.each(table)('%s: %s may %s → %s', async (path, caller, op, expected) => {
    expect(await outcomeOf(run(clients.get(caller)!.backend.firestore, op, path))).toBe(expected);
  });

  it("answers a rider's standing query on their own counts", async () => {
    const db = clients.get('rider')!.backend.firestore;
    const result = await db.getDocs(query(collection('spot_captains'), where('counts.rider-uid', '>', 0)));
    // S1 holds a count of 2 for the rider and matches; S2 has no such field, and a document
    // without the compared field does not match a range filter.
    expect(result.docs.map((d) => d.id)).toEqual(['S1']);
  });
});

describe('report photo storage', () => {
  // These are the bytes with which a JPEG begins. They are enough for the upload to be accepted,
  // while the HTML row below fails under the same declared type.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff]);
  // Each row breaks one condition of the accepted first row. The file names differ between rows
  // because an existing photo may not be replaced: with a shared name, a denial could come from
  // the earlier upload instead of the condition under test. The size row is one byte over the
  // limit, 3,145,729 bytes against 3,145,728.
  it.each<[string, Caller, string, Uint8Array, string, string]>([
    ['own uid', 'rider', 'spot_reports/S1/rider-uid_1749546000000.jpg', jpeg, 'image/jpeg', 'allowed'],
    ['another uid', 'rider', 'spot_reports/S1/u2_1749546000000.jpg', jpeg, 'image/jpeg', 'denied'],
    ['signed out', 'signed out', 'spot_reports/S1/rider-uid_1749546000001.jpg', jpeg, 'image/jpeg', 'denied'],
    ['a name without the time', 'rider', 'spot_reports/S1/rider-uid_photo.jpg', jpeg, 'image/jpeg', 'denied'],
    ['a deeper path', 'rider', 'spot_reports/S1/x/rider-uid_1.jpg', jpeg, 'image/jpeg', 'denied'],
    ['a path with ".."', 'rider', 'spot_reports/S1/../rider-uid_1.jpg', jpeg, 'image/jpeg', 'failed: invalid-argument'],
    ['a wrong type', 'rider', 'spot_reports/S1/rider-uid_1749546000002.jpg', jpeg, 'image/png', 'failed: invalid-argument'],
    ['more than 3 MiB', 'rider', 'spot_reports/S1/rider-uid_1749546000003.jpg', new Uint8Array(3 * 1024 * 1024 + 1), 'image/jpeg', 'failed: resource-exhausted'],
    ['a spot that does not exist', 'rider', 'spot_reports/nowhere/rider-uid_1749546000004.jpg', jpeg, 'image/jpeg', 'denied'],
    ['HTML declared a JPEG', 'rider', 'spot_reports/S1/rider-uid_1749546000005.jpg', new TextEncoder().encode('<html><script>alert(1)</script>'), 'image/jpeg', 'failed: invalid-argument'],
  ])('%s', async (_, caller, path, bytes, contentType, expected) => {
    const storage = clients.get(caller)!.backend.storage;
    expect(await outcomeOf(storage.uploadBytes(path, bytes, { contentType }))).toBe(expected);
  });

  it("gives an unreported photo's address to its uploader alone, and a reported one's to anyone", async () => {
    const addressFor = (caller: Caller, path: string) => outcomeOf(clients.get(caller)!.backend.storage.getDownloadURL(path));
    // The photos are put in place on the server side, since the rider could not upload under the
    // name of u2. Of the three, u2_1.jpg alone has a seeded log entry and so counts as reported.
    ip.server.services.storage.putPrivileged('spot_reports/S1/u2_1.jpg', jpeg, 'image/jpeg');
    ip.server.services.storage.putPrivileged('spot_reports/S1/u2_2.jpg', jpeg, 'image/jpeg');
    ip.server.services.storage.putPrivileged('spot_reports/S1/rider-uid_2.jpg', jpeg, 'image/jpeg');
    // Promise.all keeps the order of its input, whichever call settles first, so the nine outcomes
    // read as three groups, one per photo. The middle group is denied throughout because its
    // uploader, u2, is not among the callers.
    const seen = await Promise.all(
      (['spot_reports/S1/u2_1.jpg', 'spot_reports/S1/u2_2.jpg', 'spot_reports/S1/rider-uid_2.jpg'] as const).flatMap((path) => callers.map((c) => addressFor(c, path))),
    );
    // Callers in order: signed out, rider, administrator.
    expect(seen).toEqual(['allowed', 'allowed', 'allowed', 'denied', 'denied', 'denied', 'denied', 'allowed', 'denied']);
  });

  it('never replaces an uploaded photo', async () => {
    const storage = clients.get('rider')!.backend.storage;
    const path = 'spot_reports/S1/rider-uid_1749546000009.jpg';
    // This upload is not wrapped in outcomeOf, so a failure here fails the test. The second call
    // repeats the same path, bytes and type, which leaves the stored photo as the one difference.
    await storage.uploadBytes(path, jpeg, { contentType: 'image/jpeg' });
    expect(await outcomeOf(storage.uploadBytes(path, jpeg, { contentType: 'image/jpeg' }))).toBe('denied');
  });
});
