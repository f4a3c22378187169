import { atom, type Atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import type { WindSpeedUnit } from './wind_speed_unit';

const nobodySignedIn: Atom<WindSpeedUnit | null> = atom(() => null);

/**
 * Where the signed-in rider's unit comes from: an atom giving it, or null while
 * nobody is signed in or the user stream has no value. The accounts code installs
 * its selection of the signed-in user here (`store.set`).
 */
export const signedInWindSpeedUnitSourceProvider = atomWithDefault<Atom<WindSpeedUnit | null>>(() => nobodySignedIn);
signedInWindSpeedUnitSourceProvider.debugLabel = 'signedInWindSpeedUnitSourceProvider';

/** The signed-in rider's unit; knots when there is none. Watchers rebuild only when the unit changes. */
export const windSpeedUnitProvider = atom<WindSpeedUnit>((get) => get(get(signedInWindSpeedUnitSourceProvider)) ?? 'knots');
windSpeedUnitProvider.debugLabel = 'windSpeedUnitProvider';
