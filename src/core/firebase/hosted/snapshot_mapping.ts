/*
 * Converts SDK snapshots into the plain objects of our own document interface. A query snapshot
 * maps each of its documents through the single-document conversion, and each change does the same
 * for its document. References and metadata are converted at once, while field values are
 * converted only when read.
 */
import type {
  DocumentChange as SdkDocumentChange,
  DocumentSnapshot as SdkDocumentSnapshot,
  QueryDocumentSnapshot as SdkQueryDocumentSnapshot,
  QuerySnapshot as SdkQuerySnapshot,
  SnapshotMetadata as SdkSnapshotMetadata,
} from 'firebase/firestore';
import type { DocumentChange, DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot, SnapshotMetadata } from '../document_db';
import { doc, type Query } from '@shared/protocol/document_refs';
import type { DocumentData } from '@shared/protocol/values';
import { fromSdkData, fromSdkValue } from './value_mapping';

function metadataFrom(m: SdkSnapshotMetadata): SnapshotMetadata {
  return { fromCache: m.fromCache, hasPendingWrites: m.hasPendingWrites };
}

/** An SDK document snapshot as ours; every `data()` and `get()` maps afresh, so callers get their own copies. */
export function documentSnapshotFrom(s: SdkDocumentSnapshot): DocumentSnapshot {
  const ref = doc(s.ref.path);
  const metadata = metadataFrom(s.metadata);
  return {
    ref,
    id: s.id,
    metadata,
    exists: () => s.exists(),
    data: () => {
      const data = s.data();
      // A missing document has no data, and undefined is passed on without reaching fromSdkData.
      return data === undefined ? undefined : fromSdkData(data);
    },
    get: (fieldPath: string) => fromSdkValue(s.get(fieldPath)),
  };
}

function queryDocumentSnapshotFrom(s: SdkQueryDocumentSnapshot): QueryDocumentSnapshot {
  const snapshot = documentSnapshotFrom(s);
  // Documents in a query result exist, so the cast drops undefined from the type. The new data
  // replaces the one copied by the spread.
  return { ...snapshot, data: () => snapshot.data() as DocumentData };
}

function documentChangeFrom(c: SdkDocumentChange): DocumentChange {
  return { type: c.type, doc: queryDocumentSnapshotFrom(c.doc), oldIndex: c.oldIndex, newIndex: c.newIndex };
}

/** An SDK query snapshot as ours, for our own query value. */
export function querySnapshotFrom(s: SdkQuerySnapshot, query: Query): QuerySnapshot {
  const docs = s.docs.map(queryDocumentSnapshotFrom);
  let changes: readonly DocumentChange[] | undefined;
  return {
    query,
    docs,
    size: docs.length,
    empty: docs.length === 0,
    metadata: metadataFrom(s.metadata),
    // Changes are computed on the first call and kept, so later calls return the same array. Their
    // documents are separate wrappers from those in docs.
    docChanges: () => (changes ??= s.docChanges().map(documentChangeFrom)),
  };
}
