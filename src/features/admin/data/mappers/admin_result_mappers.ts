/*
 * Maps the raw data of administrator calls to frozen entities, and user records to
 * MorvaneUserEntity. Each reader first checks the outer shape, a map or a list of maps, and then
 * reads the fields with the strict readers, so a missing key gives a default and a wrong kind
 * throws. Some keys are checked although their values are not returned. In the list readers one
 * malformed element fails the whole list; a static spot without an id is the exception and is
 * filtered out.
 */
import { parseIsoDateTime } from '@core/date/date_helpers';
import { MorvaneUserEntity } from '@features/auth';
import { riderTypesFromStringList } from '@shared/rider_type/rider_type';
import { spotRequestStatusFromString } from '@shared/spot_request/spot_request_status';
import type { AdminSpotRequest } from '@features/admin/domain/entities/admin_spot_request';
import type { AdminSyncSpotsResult } from '@features/admin/domain/entities/admin_sync_spots_result';
import type { AdminTriggerRefreshResult } from '@features/admin/domain/entities/admin_trigger_refresh_result';
import type { AdminUpdateSpotResult } from '@features/admin/domain/entities/admin_update_spot_result';
import type { AdminUpgradeTierResult } from '@features/admin/domain/entities/admin_upgrade_tier_result';
import type { StaticSpot } from '@features/admin/domain/entities/static_spot';
import {
  AdminResultFormatError,
  asListOfMaps,
  asMap,
  bool,
  integer,
  isResultMap,
  optionalInteger,
  real,
  requireBools,
  requireNumbers,
  text,
  textForm,
} from './admin_result_readers';

/** `adminListUsers`: each element read as the user record's JSON form, in the order received. */
export const readAdminUsers = (data: unknown): MorvaneUserEntity[] =>
  asListOfMaps(data, 'users').map((user) => MorvaneUserEntity.fromJson({ ...user }));

/** `adminListStaticSpots`: spots without an id are dropped. */
export const readStaticSpots = (data: unknown): StaticSpot[] =>
  asListOfMaps(data, 'spots')
    .map((m): StaticSpot => Object.freeze({ spotId: text(m, 'spotId', ''), name: text(m, 'name', ''), region: text(m, 'region', ''), active: bool(m, 'active', true) }))
    .filter((spot) => spot.spotId !== '');

/**
 * Missing counts read as 0 and fractions are cut, so added 2.9 gives 2. A missing message stays
 * null here, where the other result readers give an empty text.
 */
export function readSyncSpotsResult(data: unknown): AdminSyncSpotsResult {
  const m = asMap(data, 'sync result');
  // Checked but not returned: a text in totalConfigured fails the call, while a missing or null
  // one passes.
  requireNumbers(m, 'totalConfigured');
  return Object.freeze({
    added: integer(m, 'added'),
    updated: integer(m, 'updated'),
    deleted: integer(m, 'deleted'),
    untouched: integer(m, 'untouched'),
    totalInFirestore: integer(m, 'totalInFirestore'),
    message: textForm(m, 'message', null),
  });
}

/**
 * Keeps the message alone. The three counts are still checked first, so a failCount of 'none'
 * throws even when the message is fine.
 */
export function readTriggerRefreshResult(data: unknown): AdminTriggerRefreshResult {
  const m = asMap(data, 'refresh result');
  requireNumbers(m, 'totalSpots', 'successCount', 'failCount');
  return Object.freeze({ message: textForm(m, 'message', '') });
}

/**
 * The texts are read by textForm, so a spotId of 42 is accepted and becomes '42'; forecastUpdated
 * gets no such conversion and must be a boolean when present.
 */
export function readUpdateSpotResult(data: unknown): AdminUpdateSpotResult {
  const m = asMap(data, 'spot update result');
  requireBools(m, 'forecastUpdated');
  return Object.freeze({ spotId: textForm(m, 'spotId', ''), name: textForm(m, 'name', ''), message: textForm(m, 'message', '') });
}

export function readUpgradeTierResult(data: unknown): AdminUpgradeTierResult {
  const m = asMap(data, 'tier result');
  requireNumbers(m, 'totalRequested', 'successCount');
  return Object.freeze({ message: textForm(m, 'message', '') });
}

/** `adminListSpotRequests`, in the server's order; an element without a text `id` fails the whole list. */
export const readSpotRequests = (data: unknown): AdminSpotRequest[] =>
  asListOfMaps(data, 'spot requests').map((m): AdminSpotRequest => {
    // Checked by hand because text() would replace a missing id with its fallback. An empty text
    // still passes.
    if (typeof m.id !== 'string') throw new AdminResultFormatError('id: expected a text');
    const riderTypes = m.riderTypes === undefined || m.riderTypes === null ? [] : m.riderTypes;
    // Just the list itself is checked here; its elements go on to riderTypesFromStringList, which
    // drops the names it does not know.
    if (!Array.isArray(riderTypes)) throw new AdminResultFormatError('riderTypes: expected a list');
    // A nearestSpot that is not a map counts as no nearest spot. Inside a map the strict readers
    // apply again, so a distanceMeters of 'far' throws while 12.7 gives 12.
    const nearest = isResultMap(m.nearestSpot) ? m.nearestSpot : null;
    // createdAt mixes both manners: a number throws in text(), but a text that does not parse
    // gives the epoch.
    return Object.freeze({
      id: m.id,
      uid: text(m, 'uid', ''),
      displayName: text(m, 'displayName', null),
      name: text(m, 'name', ''),
      lat: real(m, 'lat'),
      lng: real(m, 'lng'),
      riderTypes: riderTypesFromStringList(riderTypes),
      note: text(m, 'note', null),
      status: spotRequestStatusFromString(text(m, 'status', null)),
      adminNote: text(m, 'adminNote', null),
      createdAt: parseIsoDateTime(text(m, 'createdAt', '')) ?? new Date(0),
      nearestSpotName: nearest ? text(nearest, 'name', null) : null,
      nearestSpotDistanceMeters: nearest ? optionalInteger(nearest, 'distanceMeters') : null,
      nearestSpotId: nearest ? text(nearest, 'spotId', null) : null,
    });
  });
