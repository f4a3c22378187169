import { Subject, type Observable } from 'rxjs';
import type {
  DocumentChange,
  DocumentDb,
  DocumentSnapshot,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SnapshotMetadata,
} from '@core/firebase/document_db';
import { asQuery, collection, doc, type CollectionReference, type Query } from '@shared/protocol/document_refs';
import type { DocumentData } from '@shared/protocol/values';

export type FakeChange = Readonly<{ type: 'added' | 'modified' | 'removed'; id: string; data?: DocumentData }>;

const metadata: SnapshotMetadata = { fromCache: false, hasPendingWrites: false };

/** A fresh copy of plain maps and lists; class instances (timestamps) are kept as they are. */
function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copy) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = copy(v);
    return out as T;
  }
  return value;
}

function queryDoc(collectionPath: string, id: string, data: DocumentData, copyData: boolean): QueryDocumentSnapshot {
  const ref = doc(`${collectionPath}/${id}`);
  return {
    ref,
    id,
    metadata,
    exists: () => true,
    data: () => (copyData ? copy(data) : data),
    get: (path: string) => path.split('.').reduce<unknown>((v, k) => (v as Record<string, unknown> | undefined)?.[k], data),
  };
}

/**
 * The `spots` collection as the spots repository sees it: every `querySnapshots` call
 * follows one Subject that a test pushes snapshots into. `emit` builds a snapshot from
 * typed changes and keeps the collection's documents, so `docs` stays right.
 */
export class FakeSpotsDocumentDb implements DocumentDb {
  readonly snapshots = new Subject<QuerySnapshot>();
  readonly listens: string[] = [];
  private readonly documents = new Map<string, DocumentData>();

  /** With `copyData` false, `data()` hands out the stored object itself (the bench measures only the repository's own work). */
  constructor(
    private readonly collectionPath = 'spots',
    private readonly options: { readonly copyData?: boolean } = {},
  ) {}

  private get copyData(): boolean {
    return this.options.copyData ?? true;
  }

  querySnapshots(source: CollectionReference | Query): Observable<QuerySnapshot> {
    const q = asQuery(source);
    this.listens.push(q.source.kind === 'collection' ? q.source.path : q.source.collectionId);
    return this.snapshots.asObservable();
  }

  /** Pushes one snapshot with these changes, in order. */
  emit(changes: readonly FakeChange[]): QuerySnapshot {
    const docChanges: DocumentChange[] = changes.map((c) => {
      if (c.type === 'removed') {
        const old = this.documents.get(c.id) ?? {};
        this.documents.delete(c.id);
        return { type: 'removed', doc: queryDoc(this.collectionPath, c.id, old, this.copyData), oldIndex: 0, newIndex: -1 };
      }
      const data = c.data ?? {};
      this.documents.set(c.id, data);
      return { type: c.type, doc: queryDoc(this.collectionPath, c.id, data, this.copyData), oldIndex: c.type === 'added' ? -1 : 0, newIndex: 0 };
    });
    const docs = [...this.documents].map(([id, data]) => queryDoc(this.collectionPath, id, data, this.copyData));
    const snapshot: QuerySnapshot = {
      query: asQuery(collection(this.collectionPath)),
      docs,
      size: docs.length,
      empty: docs.length === 0,
      metadata,
      docChanges: () => docChanges,
    };
    this.snapshots.next(snapshot);
    return snapshot;
  }

  /** Every document as added: what a listen's first snapshot looks like. */
  emitAllAdded(documents: ReadonlyArray<readonly [string, DocumentData]>): QuerySnapshot {
    return this.emit(documents.map(([id, data]) => ({ type: 'added', id, data })));
  }

  getDoc(): Promise<DocumentSnapshot> {
    return Promise.reject(new Error('FakeSpotsDocumentDb: getDoc is not supported'));
  }
  getDocs(): Promise<QuerySnapshot> {
    return Promise.reject(new Error('FakeSpotsDocumentDb: getDocs is not supported'));
  }
  docSnapshots(): Observable<DocumentSnapshot> {
    throw new Error('FakeSpotsDocumentDb: docSnapshots is not supported');
  }
  setDoc(): Promise<void> {
    return Promise.reject(new Error('FakeSpotsDocumentDb: the app never writes spots'));
  }
  updateDoc(): Promise<void> {
    return Promise.reject(new Error('FakeSpotsDocumentDb: the app never writes spots'));
  }
  deleteDoc(): Promise<void> {
    return Promise.reject(new Error('FakeSpotsDocumentDb: the app never writes spots'));
  }
  writeBatch(): never {
    throw new Error('FakeSpotsDocumentDb: writeBatch is not supported');
  }
  runTransaction<T>(): Promise<T> {
    return Promise.reject(new Error('FakeSpotsDocumentDb: runTransaction is not supported'));
  }
}
