import { atom, type createStore } from 'jotai';
import { selectedSpotIdProvider } from './selected_spot_providers';
import { windSpotRepositoryProvider } from './wind_spot_providers';

type Store = ReturnType<typeof createStore>;

/** The ids of the spots whose cards of the visible-spots list are on screen now (the list writes them). */
export const spotCardsOnScreenProvider = atom<readonly string[]>([]);
spotCardsOnScreenProvider.debugLabel = 'spotCardsOnScreenProvider';

/**
 * Holds the whole documents of the spots the map shows more of than a marker: the selected
 * spot (its quick view reads the whole forecast and the reports) and those whose cards are on
 * screen (a card's sparkline and good-wind windows read the whole forecast), each for as long
 * as it is shown. Returns the function that lets them go.
 */
export function holdShownSpotsWhole(store: Store): () => void {
  let heldKey = '';
  let release = () => {};
  const follow = () => {
    const selected = store.get(selectedSpotIdProvider);
    const ids = [...new Set([...(selected === null ? [] : [selected]), ...store.get(spotCardsOnScreenProvider)])];
    const key = ids.join('\n');
    if (key === heldKey) return;
    const previous = release;
    heldKey = key;
    // The new hold first: a spot still shown keeps its listen.
    release = ids.length === 0 ? () => {} : store.get(windSpotRepositoryProvider).holdWholeSpots(ids);
    previous();
  };
  const stops = [store.sub(selectedSpotIdProvider, follow), store.sub(spotCardsOnScreenProvider, follow)];
  follow();
  return () => {
    for (const stop of stops) stop();
    release();
  };
}
