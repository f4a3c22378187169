import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, disableNetwork, initializeFirestore, type Firestore } from 'firebase/firestore';

let count = 0;

/**
 * For tests: the SDK's document database with its network switched off. Writes
 * apply to its local cache (their promises settle only at shutdown) and reads and
 * listens answer from that cache, so the SDK's own query engine runs without a
 * server. Anything that still tries the network is pointed at a closed local port.
 */
export async function openOfflineFirestore(): Promise<{ db: Firestore; close: () => Promise<void> }> {
  const app = initializeApp(
    { apiKey: 'test-api-key', appId: '1:000000000000:web:0000', projectId: 'offline-test', messagingSenderId: '0', storageBucket: 'offline-test.appspot.com' },
    `offline-firestore-${++count}`,
  );
  const db = initializeFirestore(app, { ignoreUndefinedProperties: true });
  connectFirestoreEmulator(db, '127.0.0.1', 1);
  await disableNetwork(db);
  return { db, close: () => deleteApp(app) };
}
