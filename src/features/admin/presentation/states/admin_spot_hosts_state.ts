import type { AdminSpotHost } from '@features/admin/domain/entities/admin_spot_host';
import type { AdminSpotHostAction } from '@features/admin/domain/entities/admin_spot_host_action';

type Fields = Readonly<{
  /** The sorted listings; null until the first load succeeds. */
  hosts: readonly AdminSpotHost[] | null;
  isLoading: boolean;
  /** The error of the last load that failed. */
  loadError: unknown;
  /** The action running on each listing, by spot id. */
  inFlight: ReadonlyMap<string, AdminSpotHostAction>;
  /** A save of the form runs. */
  isSaving: boolean;
  /** The error of the last action or save that failed. */
  lastError: unknown;
}>;

/** The business listings screen and its form. */
export class AdminSpotHostsState implements Fields {
  static readonly initial = new AdminSpotHostsState({ hosts: null, isLoading: false, loadError: null, inFlight: new Map(), isSaving: false, lastError: null });

  readonly hosts: readonly AdminSpotHost[] | null;
  readonly isLoading: boolean;
  readonly loadError: unknown;
  readonly inFlight: ReadonlyMap<string, AdminSpotHostAction>;
  readonly isSaving: boolean;
  readonly lastError: unknown;

  private constructor(fields: Fields) {
    this.hosts = fields.hosts;
    this.isLoading = fields.isLoading;
    this.loadError = fields.loadError;
    this.inFlight = fields.inFlight;
    this.isSaving = fields.isSaving;
    this.lastError = fields.lastError;
  }

  copyWith(changes: Partial<Fields>): AdminSpotHostsState {
    return new AdminSpotHostsState({ ...this.#fields(), ...changes });
  }

  #fields(): Fields {
    return { hosts: this.hosts, isLoading: this.isLoading, loadError: this.loadError, inFlight: this.inFlight, isSaving: this.isSaving, lastError: this.lastError };
  }
}
