/*
 * Turns document references and plain data into write records tagged by `op`. Data is encoded
 * during the call, so a value that cannot be stored throws before any record exists.
 */
import type { DocumentReference } from '@shared/protocol/document_refs';
import type { SetOptions, UpdateData } from '../document_db';
import type { DocumentData } from '@shared/protocol/values';
import { encodeData, type WireWrite } from '@shared/protocol/wire_protocol';

/** Encodes one write for the wire; throws `invalid-argument` for values that cannot be stored. */
export function setWrite(ref: DocumentReference, data: DocumentData, options?: SetOptions): WireWrite {
  // `merge` appears only when true; `merge: false` and absent options yield the same record.
  return { op: 'set', path: ref.path, data: encodeData(data), ...(options?.merge ? { merge: true } : {}) };
}
export function updateWrite(ref: DocumentReference, data: UpdateData): WireWrite {
  return { op: 'update', path: ref.path, data: encodeData(data) };
}
export function deleteWrite(ref: DocumentReference): WireWrite {
  return { op: 'delete', path: ref.path };
}
