/** What the upgrade tool does to the chosen riders. */
export const adminUpgradeModes = ['topTier', 'customPoints'] as const;
export type AdminUpgradeMode = (typeof adminUpgradeModes)[number];

type Fields = Readonly<{
  isUpgrading: boolean;
  /** Trimmed and lower-cased. */
  searchQuery: string;
  /** The ticked uids, in the order they were ticked. */
  selectedUserIds: ReadonlySet<string>;
  mode: AdminUpgradeMode;
  /** The points field exactly as typed. */
  pointsInput: string;
  lastError: unknown;
  lastMessage: string | null;
}>;

/** The upgrade-users tool: the search, the ticked riders, the mode with its points, and the last outcome. */
export class AdminUpgradeUsersState implements Fields {
  static readonly initial = new AdminUpgradeUsersState({
    isUpgrading: false,
    searchQuery: '',
    selectedUserIds: new Set(),
    mode: 'topTier',
    pointsInput: '',
    lastError: null,
    lastMessage: null,
  });

  readonly isUpgrading: boolean;
  readonly searchQuery: string;
  readonly selectedUserIds: ReadonlySet<string>;
  readonly mode: AdminUpgradeMode;
  readonly pointsInput: string;
  readonly lastError: unknown;
  readonly lastMessage: string | null;

  constructor(fields: Fields) {
    this.isUpgrading = fields.isUpgrading;
    this.searchQuery = fields.searchQuery;
    this.selectedUserIds = fields.selectedUserIds;
    this.mode = fields.mode;
    this.pointsInput = fields.pointsInput;
    this.lastError = fields.lastError;
    this.lastMessage = fields.lastMessage;
  }

  copyWith(changes: Partial<Fields>): AdminUpgradeUsersState {
    return new AdminUpgradeUsersState({ ...this, ...changes });
  }
}

/**
 * The points typed: an optional sign and ASCII digits, trimmed, and exactly representable
 * (JavaScript numbers are exact only to 2^53 − 1); null for anything else. A typographic
 * minus counts as a minus, whichever keyboard typed it.
 */
export function adminParsePoints(text: string): number | null {
  const t = text.trim().replace(/^\u2212/, '-');
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n || 0 : null;
}
