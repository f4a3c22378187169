import { atom } from 'jotai';

/** True in a release build, false in development builds (and tests, which may set it). */
export const isReleaseBuildProvider = atom<boolean>(import.meta.env.PROD);
isReleaseBuildProvider.debugLabel = 'isReleaseBuildProvider';
