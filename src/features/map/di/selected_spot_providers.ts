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
