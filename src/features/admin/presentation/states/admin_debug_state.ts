/*
 * Describes the debug menu as a value that is replaced on change: copyWith merges the changes over
 * the current fields and builds a new instance.
 */
import type { AdminRefreshTarget } from '@features/admin/domain/entities/admin_refresh_target';

type Fields = Readonly<{
  isAdmin: boolean;
  /** The refreshes still running: each card is busy until its own call ends. */
  loadingTargets: ReadonlySet<AdminRefreshTarget>;
  isSyncingSpots: boolean;
  lastError: unknown;
  lastMessage: string | null;
}>;

/** The debug menu: who may see it, what is running, and the last outcome. */
export class AdminDebugState implements Fields {
  static readonly initial = new AdminDebugState({ isAdmin: false, loadingTargets: new Set(), isSyncingSpots: false, lastError: null, lastMessage: null });

  readonly isAdmin: boolean;
  readonly loadingTargets: ReadonlySet<AdminRefreshTarget>;
  readonly isSyncingSpots: boolean;
  readonly lastError: unknown;
  readonly lastMessage: string | null;

  constructor(fields: Fields) {
    this.isAdmin = fields.isAdmin;
    // The set is kept by reference, so a change needs a new set; mutating the old one would alter
    // every state that shares it.
    this.loadingTargets = fields.loadingTargets;
    this.isSyncingSpots = fields.isSyncingSpots;
    this.lastError = fields.lastError;
    this.lastMessage = fields.lastMessage;
  }

  isLoading(target: AdminRefreshTarget): boolean {
    return this.loadingTargets.has(target);
  }

  copyWith(changes: Partial<Fields>): AdminDebugState {
    // Spreading the instance copies its own fields but not its prototype methods. Passing null for
    // lastError or lastMessage clears it, while leaving the key out keeps it.
    return new AdminDebugState({ ...this, ...changes });
  }

  toString(): string {
    return `AdminDebugState(isAdmin: ${this.isAdmin}, loadingTargets: [${[...this.loadingTargets].join(', ')}], isSyncingSpots: ${this.isSyncingSpots}, lastError: ${String(this.lastError)}, lastMessage: ${this.lastMessage})`;
  }
}
