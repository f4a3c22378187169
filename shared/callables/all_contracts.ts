/*
 * Gathers the four groups of callable contracts into one flat list, in which the group keys and
 * the contracts' own property names no longer appear.
 */
import { adminContracts } from './admin_contracts';
import type { CallableContract } from './callable_contract';
import { liveWatchContracts } from './live_watch_contracts';
import { lostFoundContracts } from './lost_found_contracts';
import { riderContracts } from './rider_contracts';

/** Every server function's contract, by the group it is written in. */
const contractGroups: Readonly<Record<string, Readonly<Record<string, CallableContract>>>> = {
  admin: adminContracts,
  liveWatch: liveWatchContracts,
  lostFound: lostFoundContracts,
  rider: riderContracts,
};

/**
 * Object.values keeps the written order, so the administrators' contracts come first and the
 * riders' last.
 */
export const allCallableContracts: readonly CallableContract[] = Object.values(contractGroups).flatMap((group) => Object.values(group));
