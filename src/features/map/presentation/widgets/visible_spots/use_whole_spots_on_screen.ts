import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { spotCardsOnScreenProvider } from '@features/map/di/hold_shown_spots_whole';

/**
 * Tells the map which spots have their cards on screen (their whole documents are then
 * listened to, for the cards' forecasts), and that none have once the list closes.
 */
export function useWholeSpotsOnScreen(ids: readonly string[]): void {
  const setOnScreen = useSetAtom(spotCardsOnScreenProvider);
  const key = ids.join('\n');
  useEffect(() => {
    setOnScreen(key === '' ? [] : key.split('\n'));
  }, [setOnScreen, key]);
  useEffect(() => () => setOnScreen([]), [setOnScreen]);
}
