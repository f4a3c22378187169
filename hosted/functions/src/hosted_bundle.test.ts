/*
 * Builds the hosted bundle with `write: false` and compares its export names and external imports
 * with the expected ones, so a callable registered but not exported fails here.
 */
import { describe, expect, it } from 'vitest';
import { callables } from '../../../server/functions/index';
import { buildHosted } from '../../../scripts/build_hosted';

/**
 * These names are not taken from the callable registry, so a new trigger or schedule must be added
 * by hand or the equality below fails.
 */
const triggers = ['spotMarkerForm', 'liveWatchReadings'];
const schedules = ['lostFoundSweep', 'reportPhotoSweep', 'morningSummary', 'liveWatchSweep'];

describe('the hosted functions bundle', () => {
  it('builds, and exports every callable of the registry under its name, the triggers and the schedules', async () => {
    const meta = await buildHosted({ write: false });
    const [bundle] = Object.values(meta.outputs).filter((o) => o.entryPoint !== undefined);
    expect([...bundle.exports].sort()).toEqual([...Object.keys(callables), ...triggers, ...schedules].sort());
    // What the bundle leaves outside is only what the functions package installs, and Node's own modules.
    const outside = [...new Set(bundle.imports.filter((i) => i.external).map((i) => i.path))];
    expect(outside.filter((p) => !/^(firebase-admin|firebase-functions)\//.test(p) && !p.startsWith('node:'))).toEqual([]);
  }, 60_000);
});
