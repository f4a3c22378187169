/*
 * Stores a photo for two riders in a real engine, takes the server's own download addresses for
 * them, and checks that only the rider's exact address comes back while altered, foreign or
 * malformed values give null.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createBackendEngine, type BackendEngine } from '../backend_engine';
import { ownProfilePhotoUrl, profilePhotoPath } from './profile_photo_url';

// Which photo address a rider's record may hand on to what other riders read.

let engine: BackendEngine;
let own: string;
let other: string;

beforeAll(async () => {
  // The public address is fixed because the row with another host replaces exactly this host and
  // port in the stored address.
  engine = await createBackendEngine({ dataDir: null, mode: 'test', runFeatureSeed: false, publicUrl: 'http://127.0.0.1:8787' });
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
  engine.services.storage.putPrivileged(profilePhotoPath('rider'), jpeg, 'image/jpeg');
  engine.services.storage.putPrivileged(profilePhotoPath('someone-else'), jpeg, 'image/jpeg');
  // The photo was stored just above, so an address exists and the `!` holds.
  own = engine.services.storage.downloadUrlPrivileged(profilePhotoPath('rider'), engine.services.publicUrl)!;
  other = engine.services.storage.downloadUrlPrivileged(profilePhotoPath('someone-else'), engine.services.publicUrl)!;
});
afterAll(() => engine.close());

describe('ownProfilePhotoUrl', () => {
  // The values are functions because the table is built before `beforeAll` runs, when `own` and
  // `other` are still undefined. For the same reason the word 'own' stands in for the expected
  // address.
  it.each<[string, () => unknown, 'own' | null]>([
    ['the server’s own address of the rider’s photo', () => own, 'own'],
    ['another rider’s photo', () => other, null],
    ['another site', () => 'https://tracker.example/p.jpg', null],
    ['the right path with a guessed token', () => own.replace(/token=[^&]+/, 'token=guess'), null],
    ['the right path and token on another host', () => own.replace('127.0.0.1:8787', 'evil.example'), null],
    ['no text', () => 42, null],
    ['an empty text', () => '', null],
    ['no address at all', () => 'not a url', null],
  ])('%s gives %s', async (_, stored, expected) => {
    expect(await ownProfilePhotoUrl(engine.services.port, 'rider', stored())).toBe(expected === 'own' ? own : null);
  });

  it('gives nothing for a rider without a stored photo', async () => {
    // The path fits this rider, but no photo is stored there, so there is no address to compare
    // with.
    expect(await ownProfilePhotoUrl(engine.services.port, 'no-photo', own.replace('rider.jpg', 'no-photo.jpg'))).toBeNull();
  });
});
