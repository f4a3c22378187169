import { atom } from 'jotai';

/** What the map does with its selection. */
export type SelectedSpotIdCommand = { readonly op: 'select'; readonly spotId: string } | { readonly op: 'clear' };

const selectedSpotIdStateProvider = atom<string | null>(null);

/**
 * The spot selected on the map, none at first. Write `{ op: 'select', spotId }` or
 * `{ op: 'clear' }`; watchers hear only of an actual change.
 */
export const selectedSpotIdProvider = atom(
  (get) => get(selectedSpotIdStateProvider),
  (get, set, command: SelectedSpotIdCommand) => {
    const next = command.op === 'select' ? command.spotId : null;
    if (next !== get(selectedSpotIdStateProvider)) set(selectedSpotIdStateProvider, next);
  },
);
selectedSpotIdProvider.debugLabel = 'selectedSpotIdProvider';

/** The selection as the map's view model drives it. */
export interface SelectedSpotIdNotifier {
  /** The selected spot id, none at first. */
  readonly state: string | null;
  /** Selects the id; selecting the id already selected changes nothing. */
  select(spotId: string): void;
  /** Clears the selection; with nothing selected, nothing changes. */
  clear(): void;
}

/** The notifier of `selectedSpotIdProvider` over a store's read and write. */
export function selectedSpotIdNotifier(
  read: () => string | null,
  write: (command: SelectedSpotIdCommand) => void,
): SelectedSpotIdNotifier {
  return {
    get state() {
      return read();
    },
    select: (spotId) => write({ op: 'select', spotId }),
    clear: () => write({ op: 'clear' }),
  };
}
