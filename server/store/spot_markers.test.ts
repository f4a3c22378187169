/*
 * Exercises spotMarkerDerivation and renewSpotMarkers through a real DocumentStore on an in-memory
 * SQLite database, with the clock set to a chosen time. The first group commits changes to `spots`
 * and checks that the matching `spot_markers` document follows in the same commit, or that neither
 * changes when the commit fails. The second group calls renewSpotMarkers with explicit times and
 * checks how many markers it changed. Each test builds its own database, so no documents carry
 * over between them.
 */
import { describe, expect, it } from 'vitest';
import { SPOT_MARKER_RENEW_AHEAD_MS } from '@shared/spots/spot_marker_form';
import { ServerClock } from '../clock/server_clock';
import { DocumentStore } from './document_store';
import { openDatabase, type SqliteDatabase } from './open_database';
import { renewSpotMarkers, spotMarkerDerivation } from './spot_markers';
import type { ParsedWrite } from './write_application';

const HOUR = 3_600_000;
/**
 * Half past the hour on purpose for the expectations: the marker's hours must begin at 09:00, not
 * at the moment of the commit.
 */
const NOW = Date.parse('2025-06-10T09:30:00.000Z');

function clockAt(ms: number): ServerClock {
  const clock = new ServerClock();
  clock.set(ms);
  return clock;
}

/**
 * Values rise with the index, so points are distinguishable: counted from midnight, 09:00 is index
 * 9 with an average of 19 and a gust of 23.
 */
const hourly = (fromMs: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ time: new Date(fromMs + i * HOUR).toISOString(), windSpeedAvg: 10 + i, windGust: 14 + i, windDirection: 270 }));
/**
 * The default forecast runs 48 hours from midnight, so it reaches well past the hours a marker
 * keeps in these tests.
 */
const spot = (name: string, points = hourly(Date.parse('2025-06-10T00:00:00.000Z'), 48)) => ({ name, lat: 36.01, lng: -5.6, forecast: [{ provider: 'GFS', points }] });
const set = (path: string, data: Record<string, unknown>): ParsedWrite => ({ op: 'set', path, data, merge: false });

/**
 * Passing a database lets a test put this store over documents that another store has already
 * written.
 */
function slimStore(db: SqliteDatabase = openDatabase(null), ms = NOW) {
  return new DocumentStore(db, clockAt(ms), [spotMarkerDerivation]);
}

describe('the slim form is kept in the commit of its spot', () => {
  it('is written, changed and deleted with the spot, in the same commit', () => {
    const store = slimStore();
    const created = store.commit([set('spots/tarifa', spot('Tarifa'))]);
    // The commit was given one write; the marker is reported as a second change, after its spot.
    expect(created.changes.map((c) => c.path)).toEqual(['spots/tarifa', 'spot_markers/tarifa']);
    const marker = store.get('spot_markers/tarifa')!;
    // Equal versions show that both documents were written by the same commit.
    expect(marker.version).toBe(store.get('spots/tarifa')!.version);
    expect(marker.fields).toMatchObject({ name: 'Tarifa', lat: 36.01, lng: -5.6, hasWebcam: false, reportTimes: [], hasLostFound: false });
    // The hour of the commit (09:00) and the six after it.
    expect((marker.fields.hours as unknown[][]).map((h) => h[0])).toEqual(hourly(Date.parse('2025-06-10T09:00:00.000Z'), 7).map((p) => p.time));

    const renamed = store.commit([{ op: 'update', path: 'spots/tarifa', fields: [{ path: ['name'], value: 'Tarifa Beach' }] }]);
    expect(renamed.changes.map((c) => c.path)).toEqual(['spots/tarifa', 'spot_markers/tarifa']);
    expect(store.get('spot_markers/tarifa')!.fields.name).toBe('Tarifa Beach');

    const deleted = store.commit([{ op: 'delete', path: 'spots/tarifa' }]);
    expect(deleted.changes.map((c) => [c.path, c.after])).toEqual([
      ['spots/tarifa', null],
      ['spot_markers/tarifa', null],
    ]);
    expect(store.get('spot_markers/tarifa')).toBeNull();
  });

  it('is not written again when a change of the spot leaves it the same', () => {
    const store = slimStore();
    store.commit([set('spots/tarifa', { ...spot('Tarifa'), windguruWidgetModel: 'gfs' })]);
    const before = store.get('spot_markers/tarifa')!;
    // The changed field isn't part of the marker, so the marker comes out equal and only the spot
    // is reported as changed.
    const outcome = store.commit([{ op: 'update', path: 'spots/tarifa', fields: [{ path: ['windguruWidgetModel'], value: 'ecmwf' }] }]);
    expect(outcome.changes.map((c) => c.path)).toEqual(['spots/tarifa']);
    expect(store.get('spot_markers/tarifa')).toEqual(before);
  });

  it('leaves the documents of other collections and subcollections alone', () => {
    const store = slimStore();
    // One path lies below a spot but is not itself a spot; the other has a spot's fields but sits
    // in another collection. Neither may produce a marker.
    const outcome = store.commit([set('spots/tarifa/forecasts/extended', { models: [] }), set('items/tarifa', spot('Tarifa'))]);
    expect(outcome.changes.map((c) => c.path)).toEqual(['spots/tarifa/forecasts/extended', 'items/tarifa']);
  });

  // Each case tries to rename the existing spot to "Changed" and fails for a different reason. In
  // the first, the rename itself is allowed and only the second write is refused, so it also shows
  // that an accepted write is undone with the rest.
  it.each<[string, (store: DocumentStore) => void]>([
    ['a refused write of the same commit', (store) => store.commit([set('spots/tarifa', spot('Changed')), set('spots/dahab', spot('Dahab'))], { authorize: ({ write }) => {
      if (write.path === 'spots/dahab') throw new Error('refused');
    } })],
    ['a failed precondition', (store) => store.commit([set('spots/tarifa', spot('Changed'))], { preconditions: [{ path: 'spots/tarifa', version: 999 }] })],
    ['a spot too large to store', (store) => store.commit([set('spots/tarifa', { ...spot('Changed'), note: 'x'.repeat(1_100_000) })])],
  ])('is not written when the commit fails: %s', (_label, failingCommit) => {
    const store = slimStore();
    store.commit([set('spots/tarifa', spot('Tarifa'))]);
    const spotBefore = store.get('spots/tarifa');
    const markerBefore = store.get('spot_markers/tarifa');
    // The throw alone isn't enough: the spot and its marker must both still equal what was stored
    // before the attempt.
    expect(() => failingCommit(store)).toThrow();
    expect(store.get('spots/tarifa')).toEqual(spotBefore);
    expect(store.get('spot_markers/tarifa')).toEqual(markerBefore);
    expect(store.get('spot_markers/dahab')).toBeNull();
  });
});

describe('renewing the slim forms', () => {
  it('makes those of spots stored before they were kept, and deletes those without a spot', () => {
    const db = openDatabase(null);
    // This store has no derivation, so its commit leaves two spots without markers and one marker,
    // "gone", without a spot.
    const plain = new DocumentStore(db, clockAt(NOW));
    plain.commit([set('spots/tarifa', spot('Tarifa')), set('spots/dahab', spot('Dahab')), set('spot_markers/gone', { name: 'Gone', lat: 0, lng: 0, hours: [] })]);
    const store = slimStore(db);
    // Two markers made and one deleted make 3. The repeated call below must return 0, since
    // nothing is left to change at the same time.
    expect(renewSpotMarkers(store, NOW)).toBe(3);
    expect(store.get('spot_markers/tarifa')!.fields.name).toBe('Tarifa');
    expect(store.get('spot_markers/dahab')!.fields.name).toBe('Dahab');
    expect(store.get('spot_markers/gone')).toBeNull();
    expect(renewSpotMarkers(store, NOW)).toBe(0);
  });

  it('makes a slim form again before its forecast hours run out, and only then', () => {
    const store = slimStore();
    store.commit([set('spots/tarifa', spot('Tarifa'))]);
    // The marker made at 09:30 holds the seven hours from 09:00 to 15:00, so 15:00 is its last.
    const lastHour = Date.parse('2025-06-10T15:00:00.000Z');
    // One millisecond before the renewal point nothing is due; an hour past that point, the marker
    // is made again.
    expect(renewSpotMarkers(store, lastHour - SPOT_MARKER_RENEW_AHEAD_MS - 1)).toBe(0);
    expect(renewSpotMarkers(store, lastHour - SPOT_MARKER_RENEW_AHEAD_MS + HOUR)).toBe(1);
    // The store's clock was set to 09:30, so a first hour of 14:00 shows that renewal works from
    // the time passed to it.
    expect((store.get('spot_markers/tarifa')!.fields.hours as unknown[][])[0][0]).toBe('2025-06-10T14:00:00.000Z');
  });
});
