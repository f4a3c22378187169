/*
 * Loads three documents of one spot (its own, its forecast accuracy and its live-call log) and
 * hands them to a function that shapes the administrators' answer. A missing spot is refused as
 * not-found, while the other two may be absent and are passed on as null.
 */
import { LIVE_CALLS_COLLECTION } from '../seed/live_call_log';
import { SPOTS_COLLECTION } from '../seed/spots_seed';
import { adminContracts } from '@shared/callables/admin_contracts';
import { guardAdminCall } from './admin_guard';
import { CallableError } from './callable_types';
import { handles } from './contract_handlers';
import { spotDiagnosticsRecord } from './spot_diagnostics_record';

/**
 * `adminSpotDiagnostics` {spotId}: where a spot's live wind comes from and how
 * healthy that is, for the server's administrators. Reads only.
 */
export const spotDiagnostics = handles(adminContracts.spotDiagnostics, async ({ spotId }, ctx) => {
  const { documents, clock } = ctx.services;
  const spot = (await documents.get(`${SPOTS_COLLECTION}/${spotId}`)).data();
  if (!spot) throw new CallableError('not-found', 'No spot has that id.');
  const accuracy = (await documents.get(`${SPOTS_COLLECTION}/${spotId}/forecasts/accuracy`)).data() ?? null;
  const log = (await documents.get(`${LIVE_CALLS_COLLECTION}/${spotId}`)).data() ?? null;
  // The time is passed in, so the ages in the record follow the server's clock.
  return spotDiagnosticsRecord(spotId, spot, accuracy, log, clock.nowMs());
}, guardAdminCall);

export const spotDiagnosticsHandlers = [spotDiagnostics];
