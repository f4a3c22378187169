/*
 * Runs refreshSpots against an in-process backend that holds three seeded spots: two built by
 * spotDoc and one that has only a name and a data source. Each test reads a spot before and after
 * a refresh and compares the two with the refreshed fields blanked out, so a stray write to
 * another field fails it. The spots are seeded once for both tests, so the second starts from what
 * the first left stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { spotDoc } from '../../test/support/spot_document_fixtures';
import { refreshSpots } from './admin_spot_refresh';

// The administrators' refresh of the simulated spots, on the server's own documents.
describe('refreshSpots', () => {
  let ip: InProcessBackend;
  const readingAt = new Date(Date.now() - 6 * 3_600_000);
  beforeAll(async () => {
    ip = await createInProcessBackend({ runFeatureSeed: false });
    ip.server.seedDocuments({
      'spots/station': spotDoc(0, readingAt, { name: 'Station Beach' }),
      'spots/forecast-only': spotDoc(1, readingAt, { name: 'Forecast Bay', dataSource: 'forecast', liveData: [] }),
      'spots/broken': { name: 'Broken', dataSource: 'ims' },
    });
  });
  afterAll(() => ip.dispose());

  const stored = (id: string) => ip.server.getDocument(`spots/${id}`).data()!;

  it('rolls the forecasts of the spots asked for and writes nothing else; a spot without them fails', async () => {
    const before = { station: stored('station'), forecastOnly: stored('forecast-only') };
    // `broken` has no position or forecast and `missing` has no document. Both still count towards
    // the total of 4 and make up the 2 failures, because the forecast target skips no spot.
    const outcome = await refreshSpots(ip.server.services.port, 'forecast', ['station', 'forecast-only', 'broken', 'missing']);
    expect([outcome.total, outcome.failed, [...outcome.refreshed.entries()]]).toEqual([
      4,
      2,
      [
        ['station', 'Station Beach'],
        ['forecast-only', 'Forecast Bay'],
      ],
    ]);
    const after = stored('station');
    expect(after.forecastUpdatedAt).not.toEqual(before.station.forecastUpdatedAt);
    expect({ ...after, forecast: null, forecastUpdatedAt: null }).toEqual({ ...before.station, forecast: null, forecastUpdatedAt: null });
    expect(stored('broken')).toEqual({ name: 'Broken', dataSource: 'ims' });
  });

  it('brings the readings of stations up to date and leaves forecast-only spots out of the count', async () => {
    const before = stored('station');
    // Without ids the refresh takes every stored spot. `forecast-only` is passed over before it is
    // counted, while `broken` is counted for its `ims` source and then fails for want of a
    // position: 2 in total, 1 failed.
    const outcome = await refreshSpots(ip.server.services.port, 'liveWind');
    expect([outcome.total, outcome.failed, [...outcome.refreshed.keys()]]).toEqual([2, 1, ['station']]);
    const after = stored('station');
    expect(after.liveData).not.toEqual(before.liveData);
    expect({ ...after, liveData: null }).toEqual({ ...before, liveData: null });
  });
});
