import { decodeData, type WireMap } from '@shared/protocol/wire_protocol';
import type { DocumentFields } from './write_application';

/**
 * One stored document: its path, its fields in wire form (the JSON text that is
 * stored and sent as is) and its version. Fields are decoded on first use and
 * shared; readers must not change them (`freshFields()` gives a private copy).
 */
export class StoredDocument {
  private decoded: DocumentFields | undefined;

  constructor(
    readonly path: string,
    readonly json: string,
    readonly version: number,
    /** Microseconds since the epoch. */
    readonly createTime: number,
    readonly updateTime: number,
    decoded?: DocumentFields,
  ) {
    this.decoded = decoded;
  }

  get fields(): DocumentFields {
    return (this.decoded ??= decodeData(JSON.parse(this.json) as WireMap));
  }

  freshFields(): DocumentFields {
    return decodeData(JSON.parse(this.json) as WireMap);
  }

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parentPath(): string {
    return this.path.slice(0, this.path.lastIndexOf('/'));
  }

  /** The `WireDocument` JSON text, built without parsing the fields again. */
  wireJson(): string {
    return `{"path":${JSON.stringify(this.path)},"data":${this.json},"version":${this.version},"updateTime":${this.updateTime},"createTime":${this.createTime}}`;
  }
}
