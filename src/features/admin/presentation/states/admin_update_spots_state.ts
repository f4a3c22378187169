type Fields = Readonly<{
  isUpdatingSpot: boolean;
  /** Trimmed and lower-cased. */
  searchQuery: string;
  /** The ticked spot ids, in the order they were ticked. */
  selectedSpotIds: ReadonlySet<string>;
  lastError: unknown;
  lastMessage: string | null;
}>;

/** The update-spots tool: the search, the ticked spots and the last update's outcome. */
export class AdminUpdateSpotsState implements Fields {
  static readonly initial = new AdminUpdateSpotsState({ isUpdatingSpot: false, searchQuery: '', selectedSpotIds: new Set(), lastError: null, lastMessage: null });

  readonly isUpdatingSpot: boolean;
  readonly searchQuery: string;
  readonly selectedSpotIds: ReadonlySet<string>;
  readonly lastError: unknown;
  readonly lastMessage: string | null;

  constructor(fields: Fields) {
    this.isUpdatingSpot = fields.isUpdatingSpot;
    this.searchQuery = fields.searchQuery;
    this.selectedSpotIds = fields.selectedSpotIds;
    this.lastError = fields.lastError;
    this.lastMessage = fields.lastMessage;
  }

  copyWith(changes: Partial<Fields>): AdminUpdateSpotsState {
    return new AdminUpdateSpotsState({ ...this, ...changes });
  }
}
