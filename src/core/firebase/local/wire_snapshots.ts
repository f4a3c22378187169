/*
 * Presents documents kept in wire form as snapshots. A snapshot holds either a wire map or its
 * JSON text, and every read goes through one private getter that turns text into a map, after
 * which the values are decoded for the caller. A null in place of the fields means the document
 * does not exist. The query document variant is built from a held document, so it has fields and
 * can also hand out the undecoded form.
 */
import { doc as docRef, type DocumentReference, type Query } from '@shared/protocol/document_refs';
import type { DocumentChange, DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot, SnapshotMetadata } from '../document_db';
import type { DocumentData } from '@shared/protocol/values';
import { decodeData, decodeValue, type WireMap, type WireValue } from '@shared/protocol/wire_protocol';

export const SERVER_METADATA: SnapshotMetadata = Object.freeze({ fromCache: false, hasPendingWrites: false });

/**
 * A document as the client holds it: wire fields (or their JSON text, as the large
 * first results of listens bring them), decoded afresh for every `data()`.
 */
export interface HeldDocument {
  readonly path: string;
  readonly data: WireMap | string;
  readonly version: number;
}

function wireFields(data: WireMap | string): WireMap {
  return typeof data === 'string' ? (JSON.parse(data) as WireMap) : data;
}

/**
 * Walks a dotted path through wire values and decodes only the value it ends on. For "a.b" over
 * {a: {b: 1}} the cursor goes from the whole map to {b: 1}, then to 1. A step into a scalar, null,
 * an array or a missing key gives undefined.
 */
function fieldOf(data: WireMap, fieldPath: string): unknown {
  let cur: WireValue | undefined = data;
  for (const key of fieldPath.split('.')) {
    if (typeof cur !== 'object' || cur === null || Array.isArray(cur)) return undefined;
    // A "$t" key marks a tagged value: a "map" tag is unwrapped to its `v`, and any other tag
    // counts as an empty map, so a path cannot reach inside it.
    const map: WireMap = '$t' in cur ? ((cur as { $t: string; v?: WireMap }).$t === 'map' ? ((cur as { v: WireMap }).v ?? {}) : {}) : (cur as WireMap);
    // Own keys only, or a path such as "constructor" would find a member of Object.prototype.
    if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
    cur = map[key];
  }
  return cur === undefined ? undefined : decodeValue(cur);
}

export class WireDocumentSnapshot implements DocumentSnapshot {
  private reference: DocumentReference | undefined;
  constructor(
    readonly path: string,
    protected readonly held: WireMap | string | null,
    readonly metadata: SnapshotMetadata = SERVER_METADATA,
  ) {}
  /** Made on first use: a large first result holds thousands of snapshots whose references few read. */
  get ref(): DocumentReference {
    return (this.reference ??= docRef(this.path));
  }
  /**
   * Held text is parsed anew at each access, which is why readers keep the result in a local.
   */
  private get fields(): WireMap | null {
    return this.held === null ? null : wireFields(this.held);
  }
  get id(): string {
    // With no slash lastIndexOf gives -1, so the slice starts at 0 and the whole path is the id.
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
  exists(): boolean {
    return this.fields !== null;
  }
  data(): DocumentData | undefined {
    const fields = this.fields;
    return fields === null ? undefined : (decodeData(fields) as DocumentData);
  }
  get(fieldPath: string): unknown {
    const fields = this.fields;
    return fields === null ? undefined : fieldOf(fields, fieldPath);
  }
}

export class WireQueryDocumentSnapshot extends WireDocumentSnapshot implements QueryDocumentSnapshot {
  /** The commit number of the document's last write. */
  readonly version: number;
  constructor(held: HeldDocument) {
    super(held.path, held.data);
    this.version = held.version;
  }
  override data(): DocumentData {
    // Never undefined here: the constructor takes a held document, whose data is not nullable.
    return super.data()!;
  }
  wireData(): WireMap {
    return wireFields(this.held!);
  }
  /**
   * Gives the text only when the document is held as text; a map is not serialised for it.
   */
  wireText(): string | undefined {
    return typeof this.held === 'string' ? this.held : undefined;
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
