/*
 * Runs the administrator result readers on small hand-made inputs, in one table of expected values
 * and one of inputs that must throw. The first table pins defaults, truncation, dropped entries
 * and order; the second pins which wrong kinds fail the call, including those in fields the result
 * does not carry. Each row wraps its call in a function, so the reader runs inside its own test
 * and a throw affects that row alone.
 */
import { describe, expect, it } from 'vitest';
import {
  readAdminUsers,
  readSpotRequests,
  readStaticSpots,
  readSyncSpotsResult,
  readTriggerRefreshResult,
  readUpdateSpotResult,
  readUpgradeTierResult,
} from './admin_result_mappers';

/**
 * Supplies the id that a spot request cannot be read without, so that a row names just the field
 * it is about. The fields are spread last and could replace the id.
 */
const request = (fields: Record<string, unknown>) => ({ id: 'r1', ...fields });

describe('the result readers', () => {
  // Two rules are easy to mix up here: textForm turns a number into its digits (12 gives '12'),
  // while integer truncates (2.9 gives 2, 12.7 gives 12).
  it.each<[string, () => unknown, unknown]>([
    ['a static spot without active reads as active', () => readStaticSpots([{ spotId: 's1', name: 'A' }]), [{ spotId: 's1', name: 'A', region: '', active: true }]],
    ['a static spot without an id is dropped', () => readStaticSpots([{ name: 'No id' }, { spotId: '', name: 'Empty' }, { spotId: 's2', active: false }]), [{ spotId: 's2', name: '', region: '', active: false }]],
    ['a sync without message has none', () => readSyncSpotsResult({ added: 2.9, totalConfigured: 4 }), { added: 2, updated: 0, deleted: 0, untouched: 0, totalInFirestore: 0, message: null }],
    ['a sync message given as a number reads as its digits', () => readSyncSpotsResult({ message: 12 }).message, '12'],
    ['a refresh without message reads empty', () => readTriggerRefreshResult({ target: { any: 'thing' }, totalSpots: 3 }), { message: '' }],
    ['a tier result without message reads empty', () => readUpgradeTierResult({ successCount: 1 }), { message: '' }],
    ['a spot update with a number as spotId gives its digits', () => readUpdateSpotResult({ spotId: 42, forecastUpdated: true }), { spotId: '42', name: '', message: '' }],
    ['a request whose createdAt is no date reads as the epoch', () => readSpotRequests([request({ createdAt: 'yesterday' })])[0].createdAt.getTime(), 0],
    ['a request with createdAt missing reads as the epoch', () => readSpotRequests([request({})])[0].createdAt.getTime(), 0],
    ['a request created at an ISO time', () => readSpotRequests([request({ createdAt: '2025-03-01T10:00:00Z' })])[0].createdAt.toISOString(), '2025-03-01T10:00:00.000Z'],
    ['a request with nearestSpot null has no nearest spot', () => pickNearest(readSpotRequests([request({ nearestSpot: null })])[0]), [null, null, null]],
    ['a nearest distance of 12.7 reads 12', () => pickNearest(readSpotRequests([request({ nearestSpot: { name: 'Dor', distanceMeters: 12.7, spotId: 'il-dor' } })])[0]), ['Dor', 12, 'il-dor']],
    ['a nearest spot without distance has none', () => pickNearest(readSpotRequests([request({ nearestSpot: { name: 'Dor' } })])[0]), ['Dor', null, null]],
    ['unknown rider types are dropped and an unknown status is pending', () => pickKinds(readSpotRequests([request({ riderTypes: ['kitesurfing', 'surf'], status: 'approved' })])[0]), [['kitesurfing'], 'pending']],
    ['a request with every field missing', () => readSpotRequests([request({})])[0], expect.objectContaining({ uid: '', displayName: null, name: '', lat: 0, lng: 0, riderTypes: [], note: null, status: 'pending', adminNote: null })],
    ['users keep the order received', () => readAdminUsers([{ uid: 'b' }, { uid: 'a' }]).map((u) => u.uid), ['b', 'a']],
  ])('%s', (_, read, expected) => {
    // toEqual also honours expect.objectContaining, which lets the row with every field missing
    // check part of the request and leave createdAt and the nearest spot to other rows.
    expect(read()).toEqual(expected);
  });

  // totalConfigured, failCount, forecastUpdated and successCount appear in no returned object, yet
  // a wrong kind in them must still fail. In the row without an id the first request is valid,
  // which shows that the good elements are not returned on their own.
  it.each<[string, () => unknown]>([
    ['users that are a map', () => readAdminUsers({ uid: 'a' })],
    ['a user that is a text', () => readAdminUsers(['a'])],
    ['a user record of the wrong shape', () => readAdminUsers([{ uid: 7 }])],
    ['static spots that are a map', () => readStaticSpots({})],
    ['a static spot name that is a number', () => readStaticSpots([{ spotId: 's', name: 3 }])],
    ['active as a text', () => readStaticSpots([{ spotId: 's', active: 'yes' }])],
    ['a sync count as a text', () => readSyncSpotsResult({ added: '2' })],
    ['totalConfigured as a text', () => readSyncSpotsResult({ totalConfigured: 'all' })],
    ['failCount as a text', () => readTriggerRefreshResult({ failCount: 'none' })],
    ['forecastUpdated as a number', () => readUpdateSpotResult({ forecastUpdated: 1 })],
    ['successCount as a bool', () => readUpgradeTierResult({ successCount: true })],
    ['a spot request without id (the whole list)', () => readSpotRequests([request({}), { name: 'No id' }])],
    ['a spot request id as a number', () => readSpotRequests([{ id: 5 }])],
    ['rider types that are a text', () => readSpotRequests([request({ riderTypes: 'kitesurfing' })])],
    ['a latitude as a text', () => readSpotRequests([request({ lat: '32.1' })])],
    ['a display name as a number', () => readSpotRequests([request({ displayName: 1 })])],
    ['a nearest distance as a text', () => readSpotRequests([request({ nearestSpot: { distanceMeters: 'far' } })])],
  ])('fails on %s', (_, read) => {
    // No error class is asked for, because the user record of the wrong shape is a valid map for
    // the list check and fails later, in MorvaneUserEntity.fromJson.
    expect(read).toThrow();
  });
});

type Request = ReturnType<typeof readSpotRequests>[number];
/**
 * This constant and the next are declared below the tables that use them. That works because the
 * rows call them when a test runs, after the module has been evaluated.
 */
const pickNearest = (r: Request) => [r.nearestSpotName, r.nearestSpotDistanceMeters, r.nearestSpotId];
const pickKinds = (r: Request) => [r.riderTypes, r.status];
