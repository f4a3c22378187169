/*
 * Calls the two spot handlers directly, without the platform's events, on the port of a local
 * backend engine. Marker tests write through that port and read the stored document back, while
 * the live watch tests replace the push step with one that notes spot ids in a shared list. Every
 * test gets a new engine, closed afterwards, but the list outlives the tests and has to be
 * emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spotMarkerFormOf } from '@shared/spots/spot_marker_form';
import { createBackendEngine, type BackendEngine } from '../../../server/backend_engine';
import type { HostedServerPort } from './hosted_port';

// The SDKs are not installed here: the trigger's registration and the SDK's value classes are stood in for.
vi.mock('firebase-functions/v2/firestore', () => ({ onDocumentWritten: () => ({}) }));
// Empty classes suffice: the handlers are given plain fields here, so no SDK value is ever built
// or recognised.
vi.mock('firebase-admin/firestore', () => ({ FieldValue: class {}, GeoPoint: class {}, Timestamp: class {} }));
const fed: string[] = [];
// Vitest hoists this call above the declaration of `fed`. That works because the list is read only
// when the replaced function runs, not when the factory does.
vi.mock('../../../server/functions/live_watch_pushes', () => ({
  pushSpotLiveWatches: async (_port: unknown, spotId: string) => void fed.push(spotId),
}));
const { feedLiveWatches, keepSpotMarker } = await import('./hosted_triggers');

let engine: BackendEngine;
let port: HostedServerPort;
beforeEach(async () => {
  engine = await createBackendEngine({ dataDir: null, runFeatureSeed: false });
  // The cast hides a need from the compiler: `feedLiveWatches` awaits `port.push.settled()`, so
  // the local port must have that method at run time.
  port = engine.services.port as HostedServerPort;
});
afterEach(() => engine.close());

// A spot id with no spot document: the local backend's own slim form keeping stays out of it.
const marker = 'spot_markers/hosted-1';
const spot = { name: 'North Beach', lat: 52.1, lng: 4.2, webcamUrl: 'https://cam.example/1' };

describe('the slim spot form trigger', () => {
  it('writes the slim form of a written spot, and leaves one that is as it was untouched', async () => {
    await keepSpotMarker(port, 'hosted-1', spot);
    const first = await port.documents.get(marker);
    // The expected form is built from a later clock reading than the stored one, so the check
    // relies on the form being equal at two close moments.
    expect(first.data()).toEqual(JSON.parse(JSON.stringify(spotMarkerFormOf(spot, port.clock.nowMs()))));
    // The added field is not part of the slim form, so an unchanged `updateTime` shows that no
    // write took place.
    await keepSpotMarker(port, 'hosted-1', { ...spot, notOnTheMap: 'x' });
    expect((await port.documents.get(marker)).updateTime).toEqual(first.updateTime);
    await keepSpotMarker(port, 'hosted-1', { ...spot, name: 'South Beach' });
    expect((await port.documents.get(marker)).data()!.name).toBe('South Beach');
  });

  it.each([
    ['the spot is deleted', null],
    ['the spot has no position the map can show', { name: 'North Beach' }],
  ] as const)('removes the slim form when %s', async (_case, after) => {
    // Creates the marker first, so that the next call has something to delete.
    await keepSpotMarker(port, 'hosted-1', spot);
    await keepSpotMarker(port, 'hosted-1', after);
    expect((await port.documents.get(marker)).exists).toBe(false);
  });
});

const reading = (at: string) => ({ windSpeedAvg: 14, gust: 19, direction: 270, unit: 'kts', updatedAt: at });
/**
 * Builds a spot with one reading per time given; without arguments `liveData` is an empty list.
 */
const withReadings = (...at: string[]) => ({ ...spot, liveData: at.map(reading) });

describe('the live watch readings trigger', () => {
  it.each([
    ['a new newest reading feeds the watches', withReadings('10:00'), withReadings('10:00', '10:05'), ['S1']],
    ['the first reading of a new spot feeds them', null, withReadings('10:05'), ['S1']],
    ['a write that keeps the newest reading does not', withReadings('10:05'), { ...withReadings('10:05'), name: 'Renamed' }, []],
    ['a spot without readings does not', withReadings(), withReadings(), []],
    ['a deleted spot does not', withReadings('10:05'), null, []],
  ] as const)('%s', async (_case, before, after, expected) => {
    // Emptied in place, since the mock pushes into this same array.
    fed.length = 0;
    await feedLiveWatches(port, 'S1', before, after);
    expect(fed).toEqual(expected);
  });
});
