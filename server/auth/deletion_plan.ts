import type { ServerServices } from '../server_services';
import type { ServerWrite } from '../store/server_documents';
import type { DocumentFields } from '../store/write_application';

/**
 * What deleting one account changes, gathered from every feature before anything is written:
 * documents to delete, top-level fields to write again without the rider, storage objects to
 * delete. A document both deleted and updated is deleted, whichever feature asked first, so
 * features need not know of each other.
 */
export class DeletionPlan {
  private readonly deletions = new Set<string>();
  private readonly updates = new Map<string, DocumentFields>();
  private readonly objects = new Set<string>();

  constructor(
    readonly uid: string,
    readonly services: ServerServices,
  ) {}

  /** Reads and queries with server rights (the committed state, not this plan's changes). */
  get documents(): ServerServices['documents'] {
    return this.services.documents;
  }

  deleteDocument(path: string): void {
    this.deletions.add(path);
    this.updates.delete(path);
  }

  /** Deletes the document and every document below it. */
  deleteTree(path: string): void {
    for (const under of this.services.documents.pathsUnder(path)) this.deleteDocument(under);
    this.deleteDocument(path);
  }

  /** Replaces top-level fields of an existing document (a later value of the same field wins). */
  updateDocument(path: string, fields: DocumentFields): void {
    if (!this.deletions.has(path)) this.updates.set(path, { ...this.updates.get(path), ...fields });
  }

  deleteObject(path: string): void {
    this.objects.add(path);
  }

  get writes(): ServerWrite[] {
    return [
      ...[...this.updates].map(([path, data]): ServerWrite => ({ op: 'update', path, data })),
      ...[...this.deletions].map((path): ServerWrite => ({ op: 'delete', path })),
    ];
  }

  get objectPaths(): string[] {
    return [...this.objects];
  }
}

/** One feature's share of an account deletion: it adds to the plan what names the rider. */
export type FootprintPart = (plan: DeletionPlan) => void;
