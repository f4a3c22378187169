import { atom } from 'jotai';

// The build's environment; absent where the app's modules run straight under Node (the benches).
const env: { readonly PROD?: boolean } | undefined = import.meta.env;

/** True in a release build, false in development builds (and tests, which may set it). */
export const isReleaseBuildProvider = atom<boolean>(env?.PROD === true);
isReleaseBuildProvider.debugLabel = 'isReleaseBuildProvider';
