import type { DocumentRule } from './rule_types';

/**
 * `live_watches/{uid}`: each rider's running live watch with its push token. Only the
 * live watch callables and the pushes read and write it; no client may, not even the
 * rider (the token stays on the server).
 */
export const liveWatchesRules: readonly DocumentRule[] = [{ match: 'live_watches/{uid}' }];
