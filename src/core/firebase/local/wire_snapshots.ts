import { doc as docRef, type DocumentReference, type Query } from '@shared/protocol/document_refs';
import type { DocumentChange, DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot, SnapshotMetadata } from '../document_db';
import type { DocumentData } from '@shared/protocol/values';
import { decodeData, decodeValue, type WireMap, type WireValue } from '@shared/protocol/wire_protocol';

export const SERVER_METADATA: SnapshotMetadata = Object.freeze({ fromCache: false, hasPendingWrites: false });

/** A document as the client holds it: wire fields, decoded afresh for every `data()`. */
export interface HeldDocument {
  readonly path: string;
  readonly data: WireMap;
  readonly version: number;
}

function fieldOf(data: WireMap, fieldPath: string): unknown {
  let cur: WireValue | undefined = data;
  for (const key of fieldPath.split('.')) {
    if (typeof cur !== 'object' || cur === null || Array.isArray(cur)) return undefined;
    const map: WireMap = '$t' in cur ? ((cur as { $t: string; v?: WireMap }).$t === 'map' ? ((cur as { v: WireMap }).v ?? {}) : {}) : (cur as WireMap);
    if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
    cur = map[key];
  }
  return cur === undefined ? undefined : decodeValue(cur);
}

export class WireDocumentSnapshot implements DocumentSnapshot {
  readonly ref: DocumentReference;
  constructor(
    readonly path: string,
    private readonly fields: WireMap | null,
    readonly metadata: SnapshotMetadata = SERVER_METADATA,
  ) {
    this.ref = docRef(path);
  }
  get id(): string {
    return this.ref.id;
  }
  exists(): boolean {
    return this.fields !== null;
  }
  data(): DocumentData | undefined {
    return this.fields === null ? undefined : (decodeData(this.fields) as DocumentData);
  }
  get(fieldPath: string): unknown {
    return this.fields === null ? undefined : fieldOf(this.fields, fieldPath);
  }
}

export class WireQueryDocumentSnapshot extends WireDocumentSnapshot implements QueryDocumentSnapshot {
  /** The commit number of the document's last write. */
  readonly version: number;
  private readonly held: WireMap;
  constructor(held: HeldDocument) {
    super(held.path, held.data);
    this.version = held.version;
    this.held = held.data;
  }
  override data(): DocumentData {
    return super.data()!;
  }
  wireData(): WireMap {
    return this.held;
  }
}

export class WireQuerySnapshot implements QuerySnapshot {
  readonly metadata = SERVER_METADATA;
  constructor(
    readonly query: Query,
    readonly docs: readonly QueryDocumentSnapshot[],
    private readonly changes: readonly DocumentChange[],
  ) {}
  get size(): number {
    return this.docs.length;
  }
  get empty(): boolean {
    return this.docs.length === 0;
  }
  docChanges(): readonly DocumentChange[] {
    return this.changes;
  }
}
