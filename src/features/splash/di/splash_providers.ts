import { atom, type Atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { windSpotsStreamProvider } from '@features/map';
import { SplashViewModel } from '../presentation/view_models/splash_view_model';

/**
 * Makes the splash screen's view model; the screen makes one when it appears and
 * disposes it when it leaves.
 */
export const splashViewModelProvider = atom((get) => () => new SplashViewModel(get(appNavigatorProvider)));
splashViewModelProvider.debugLabel = 'splashViewModelProvider';

/**
 * The spots stream that the splash screen starts by reading it once, so that the map
 * has spots when it opens; tests may set another (or none).
 */
export const splashSpotsStreamSourceProvider = atomWithDefault<Atom<unknown> | null>(() => windSpotsStreamProvider);
splashSpotsStreamSourceProvider.debugLabel = 'splashSpotsStreamSourceProvider';
