import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createBackendEngine, type BackendEngine } from '../backend_engine';
import type { HttpRequest } from '../http/http_types';

// A new data folder of a run with the demo sign-ins (test mode: the features' demo data without
// the accounts `npm start` adds): the demo administrator signs in through the Google stand-in
// and finds the demo riders and spot requests.

let dir: string;
let engine: BackendEngine;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'admin-demo-'));
  engine = await createBackendEngine({ dataDir: dir, mode: 'test', runFeatureSeed: true });
});
afterAll(() => {
  engine.close();
  rmSync(dir, { recursive: true, force: true });
});

async function ask(method: string, path: string, data?: unknown, token?: string): Promise<Record<string, unknown>> {
  const request: HttpRequest = {
    method,
    path,
    query: new URLSearchParams(),
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: new TextEncoder().encode(data === undefined ? '' : JSON.stringify({ data })),
    remoteAddress: '127.0.0.1',
  };
  const body = (await engine.handle(request))!.body!;
  return JSON.parse(typeof body === 'string' ? body : new TextDecoder().decode(body));
}

describe('the demo administrator', () => {
  it('is a Google stand-in identity whose uid is on the server list, which the app is served', async () => {
    const settings = JSON.parse(readFileSync(join(dir, 'server-settings.json'), 'utf8'));
    const identities = JSON.parse(readFileSync(join(dir, 'test-identities.json'), 'utf8')).identities as { id: string; uid?: string }[];
    const admin = identities.find((i) => i.id === 'admin')!;
    expect(settings.adminUids).toEqual([admin.uid]);
    const remote = await ask('GET', '/remote-config');
    expect(JSON.parse((remote.values as Record<string, string>).admin_uids)).toEqual([admin.uid]);

    const session = await engine.services.accounts.exchangeChooserCode(engine.services.accounts.chooseIdentity('admin'));
    expect(session.user.uid).toBe(admin.uid);
    const users = (await ask('POST', '/functions/adminListUsers', null, session.idToken)).result as Record<string, unknown>[];
    expect(users.length).toBeGreaterThanOrEqual(30);
    // Riders seeded by other demo data may not have recorded a device.
    expect(new Set(users.flatMap((u) => (u.devicePlatform === undefined ? [] : [u.devicePlatform])))).toEqual(new Set(['android', 'ios', 'web']));
    expect(new Set(users.map((u) => (u.reporterScore as { tier: string }).tier))).toEqual(new Set(['newcomer', 'local', 'localExpert']));
    const requests = (await ask('POST', '/functions/adminListSpotRequests', { status: null }, session.idToken)).result as Record<string, unknown>[];
    expect(requests.map((r) => r.status)).toEqual(expect.arrayContaining(['pending', 'added', 'rejected']));
    expect(requests.every((r) => r.nearestSpot !== null)).toBe(true);
    // Likely duplicates (under 2 km from a spot) and one far from any, for the queue's banner and nearest line.
    const distances = requests.map((r) => (r.nearestSpot as { distanceMeters: number }).distanceMeters);
    expect(distances.filter((d) => d < 2000).length).toBeGreaterThanOrEqual(2);
    expect(Math.max(...distances)).toBeGreaterThan(50_000);

    const rider = await engine.services.accounts.exchangeChooserCode(engine.services.accounts.chooseIdentity('ana'));
    expect(((await ask('POST', '/functions/adminListUsers', null, rider.idToken)).error as { status: string }).status).toBe('permission-denied');
  });
});
