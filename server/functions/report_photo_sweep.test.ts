/*
 * Stores photos that reports name in three different ways beside photos that none names, moves the
 * server clock around the one-hour mark, and checks what each sweep removes and what is left.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { Timestamp } from '@shared/protocol/values';
import { jpegBytes } from '../../test/support/image_bytes';
import { sweepReportPhotos } from './report_photo_sweep';

const HOUR = 3_600_000;
const START = Date.parse('2025-06-10T09:00:00Z');
let ip: InProcessBackend;

beforeAll(async () => {
  ip = await createInProcessBackend();
});
afterAll(() => ip.dispose());
beforeEach(() => {
  // The backend is shared, so photos from elsewhere are cleared first; they would upset the
  // removed counts and the final list.
  ip.server.services.storage.clear();
  ip.server.setClock(START);
});

describe('the sweep of report photos', () => {
  it('deletes photos no report names once an hour old, and keeps every photo a report names', async () => {
    const { storage, documents, publicUrl } = ip.server.services;
    const put = (path: string) => storage.putPrivileged(path, jpegBytes(10), 'image/jpeg');
    const kept = ['spot_reports/S1/u1_1.jpg', 'spot_reports/S1/u1_2.jpg', 'spot_reports/S1/u1_3.jpg'];
    // Nothing names these two. The second lies under `S9`, a spot that isn't seeded here, so the
    // sweep has to reach photos without a spot document too.
    const swept = ['spot_reports/S1/u1_4.jpg', 'spot_reports/S9/u1_5.jpg'];
    for (const path of [...kept, ...swept]) put(path);
    // Named by the log's record; by a report on the spot (stored before such records); by a logged report's path.
    ip.server.seedDocuments({
      'spot_report_log/S1/photos/u1_1.jpg': { uid: 'u1', reportId: 'r1' },
      'spots/S1': { name: 'North Beach', lat: 1, lng: 1, reports: [{ id: 'r2', imageUrl: storage.downloadUrlPrivileged(kept[1], publicUrl), createdAt: Timestamp.fromMillis(START) }] },
      'spot_report_log/S1/reports/r3': { uid: 'u1', imagePath: kept[2] },
    });
    // The photos are now about 3,595,000 ms old, five seconds short of the hour, and that margin
    // absorbs the time the test itself takes.
    ip.server.advanceClock(HOUR - 5000); // the server clock runs on meanwhile
    // Also unnamed, but stored nearly an hour later: at the second sweep it is only some five
    // seconds old and must stay.
    put('spot_reports/S1/u1_6.jpg');
    expect(await sweepReportPhotos(ip.server.services.port)).toEqual({ removed: 0 });
    ip.server.advanceClock(5000);
    // With the last 5,000 ms the first photos reach the full hour, so exactly the two unnamed ones
    // go.
    expect(await sweepReportPhotos(ip.server.services.port)).toEqual({ removed: 2 });
    expect(storage.list('spot_reports/').map((o) => o.path)).toEqual([...kept, 'spot_reports/S1/u1_6.jpg']);
    expect(documents.get('spots/S1').exists).toBe(true);
  });
});
