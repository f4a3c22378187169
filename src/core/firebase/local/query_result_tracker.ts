import type { DocumentChange, QueryDocumentSnapshot } from '../document_db';
import type { WireChange } from '@shared/protocol/wire_protocol';
import { WireQueryDocumentSnapshot, type HeldDocument } from './wire_snapshots';

/**
 * The client's copy of one listen's result. It applies the server's changes in
 * order, and after a reconnect compares the fresh full result with what it held,
 * so that subscribers see only what really changed meanwhile.
 */
export class QueryResultTracker {
  private docs: WireQueryDocumentSnapshot[] = [];
  private resyncing = false;

  /** The next `changes` message is a full result to compare with (after a reconnect). */
  markReset(): void {
    this.resyncing = true;
  }

  /**
   * Starts from documents kept from an earlier run: the first message is compared with them
   * (a resumed or a full result), so that only what changed since is reported.
   */
  seed(held: readonly HeldDocument[]): void {
    this.docs = held.map((d) => new WireQueryDocumentSnapshot(d));
    this.resyncing = true;
  }

  /** The versions held, by path: what a listen that resumes sends. */
  heldVersions(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const d of this.docs) out[d.path] = d.version;
    return out;
  }

  /** Applies a resumed first result (what differs from the held documents, `size` in all). */
  applyResumed(changes: readonly WireChange[], size: number): DocumentChange[] {
    this.resyncing = false;
    const changed = new Map<string, WireChange>();
    const removed = new Set<string>();
    for (const c of changes) (c.type === 'removed' ? removed.add(c.path) : changed.set(c.path, c));
    const out: DocumentChange[] = [];
    // Removed, in the old order. Indices: removed ones count among those kept before them, the
    // others are their places in the old and the new result.
    const kept: WireQueryDocumentSnapshot[] = [];
    for (const d of this.docs) {
      if (removed.has(d.path) || changed.has(d.path)) {
        if (removed.has(d.path)) out.push({ type: 'removed', doc: d, oldIndex: kept.length, newIndex: -1 });
        else kept.push(d);
      } else kept.push(d);
    }
    const placed: (WireQueryDocumentSnapshot | undefined)[] = new Array<WireQueryDocumentSnapshot | undefined>(size);
    const fresh: { change: WireChange; snap: WireQueryDocumentSnapshot }[] = [];
    for (const c of changed.values()) {
      const snap = new WireQueryDocumentSnapshot({ path: c.path, data: c.data!, version: c.version ?? 0 });
      placed[c.newIndex] = snap;
      fresh.push({ change: c, snap });
    }
    const unchanged = kept.filter((d) => !changed.has(d.path));
    let next = 0;
    for (let i = 0; i < size; i++) if (placed[i] === undefined) placed[i] = unchanged[next++];
    const result = placed.filter((d): d is WireQueryDocumentSnapshot => d !== undefined);
    const oldIndex = new Map(kept.map((d, i) => [d.path, i]));
    for (const { change, snap } of fresh) {
      const was = oldIndex.get(change.path);
      out.push({ type: was === undefined ? 'added' : 'modified', doc: snap, oldIndex: was ?? -1, newIndex: change.newIndex });
    }
    this.docs = result;
    return out;
  }

  get snapshots(): readonly QueryDocumentSnapshot[] {
    return this.docs;
  }

  /** Applies one message; returns the changes to report (empty after a resync that found none). */
  apply(changes: readonly WireChange[], first: boolean): DocumentChange[] | null {
    if (this.resyncing) {
      this.resyncing = false;
      return this.resync(changes);
    }
    const out: DocumentChange[] = [];
    for (const c of changes) {
      if (c.type === 'removed') {
        const [old] = this.docs.splice(c.oldIndex, 1);
        if (old) out.push({ type: 'removed', doc: old, oldIndex: c.oldIndex, newIndex: -1 });
        continue;
      }
      if (c.type === 'modified') this.docs.splice(c.oldIndex, 1);
      const snap = new WireQueryDocumentSnapshot({ path: c.path, data: c.data!, version: c.version ?? 0 });
      if (c.newIndex === this.docs.length) this.docs.push(snap);
      else this.docs.splice(c.newIndex, 0, snap);
      out.push({ type: c.type, doc: snap, oldIndex: c.oldIndex, newIndex: c.newIndex });
    }
    return first || out.length > 0 ? out : null;
  }

  private resync(changes: readonly WireChange[]): DocumentChange[] | null {
    const fresh: HeldDocument[] = changes.map((c) => ({ path: c.path, data: c.data!, version: c.version ?? 0 }));
    const rank = new Map(fresh.map((d, i) => [d.path, i]));
    const versions = new Map<string, number>(this.docs.map((d) => [d.path, d.version]));
    const tracker = [...this.docs];
    const out: DocumentChange[] = [];
    // Removed, in the old order.
    for (let i = 0; i < tracker.length; ) {
      if (rank.has(tracker[i].path)) i++;
      else {
        out.push({ type: 'removed', doc: tracker[i], oldIndex: i, newIndex: -1 });
        tracker.splice(i, 1);
      }
    }
    // Modified, in the new order, each moved before the first settled document that follows it.
    const settled = new Set(tracker.filter((d) => versions.get(d.path) === fresh[rank.get(d.path)!].version).map((d) => d.path));
    for (const d of fresh) {
      const oldVersion = versions.get(d.path);
      if (oldVersion === undefined || oldVersion === d.version) continue;
      const oldIndex = tracker.findIndex((t) => t.path === d.path);
      tracker.splice(oldIndex, 1);
      const r = rank.get(d.path)!;
      let newIndex = tracker.findIndex((t) => settled.has(t.path) && rank.get(t.path)! > r);
      if (newIndex < 0) newIndex = tracker.length;
      const snap = new WireQueryDocumentSnapshot(d);
      tracker.splice(newIndex, 0, snap);
      settled.add(d.path);
      out.push({ type: 'modified', doc: snap, oldIndex, newIndex });
    }
    // Added, in the new order, at their final places.
    fresh.forEach((d, j) => {
      if (versions.has(d.path)) return;
      const snap = new WireQueryDocumentSnapshot(d);
      tracker.splice(j, 0, snap);
      out.push({ type: 'added', doc: snap, oldIndex: -1, newIndex: j });
    });
    this.docs = tracker;
    return out.length > 0 ? out : null;
  }
}
