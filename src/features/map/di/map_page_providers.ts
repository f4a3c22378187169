import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { lostFoundAccessProvider } from '@features/lost_found';
import type { MarkerIconSource } from '../presentation/marker_builder';
import { MarkerIconFactory } from '../presentation/marker_icon_factory';

/** Where the map page takes its marker icons from: the app's one icon cache, or a test's source. */
export type MapMarkerIcons = MarkerIconSource & Pick<MarkerIconFactory, 'clearCache'>;

export const mapMarkerIconsProvider = atomWithDefault<MapMarkerIcons>(() => MarkerIconFactory.shared);
mapMarkerIconsProvider.debugLabel = 'mapMarkerIconsProvider';

/** Whether lost & found shows on the map (its access is not `hidden`); watchers hear only of a change. */
export const mapLostFoundVisibleProvider = atom((get) => get(lostFoundAccessProvider) !== 'hidden');
mapLostFoundVisibleProvider.debugLabel = 'mapLostFoundVisibleProvider';
