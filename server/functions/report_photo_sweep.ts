import { collection, query, where } from '@shared/protocol/document_refs';
import type { ServerPort } from '../port/server_port';
import { reportPhotoParts, reportPhotoRecordPath, UNREPORTED_PHOTO_MAX_AGE_MS } from '../storage/report_photo_records';
import { isMap } from '../store/field_paths';
import { LOST_FOUND_SWEEP_MS } from './lost_found_sweep';

/**
 * Whether a report names the photo: the report log's record of it, or (for photos stored before
 * the log kept such records) a report on the spot's document showing it or a logged report with its path.
 */
async function isNamed(services: ServerPort, path: string, spotUrls: Map<string, readonly string[]>): Promise<boolean> {
  const parts = reportPhotoParts(path);
  if (parts === null) return false;
  const { documents } = services;
  if ((await documents.get(reportPhotoRecordPath(parts.spotId, parts.file))).exists) return true;
  let urls = spotUrls.get(parts.spotId);
  if (urls === undefined) {
    const reports = (await documents.get(`spots/${parts.spotId}`)).data()?.reports;
    urls = (Array.isArray(reports) ? reports : []).flatMap((r) => (isMap(r) && typeof r.imageUrl === 'string' ? [r.imageUrl] : []));
    spotUrls.set(parts.spotId, urls);
  }
  const shown = `/storage/o/${encodeURIComponent(path)}?`;
  if (urls.some((url) => url.includes(shown))) return true;
  return (await documents.query(query(collection(`spot_report_log/${parts.spotId}/reports`), where('imagePath', '==', path)))).length > 0;
}

/** Deletes report photos that no report names once they are older than `UNREPORTED_PHOTO_MAX_AGE_MS`. Returns how many went. */
export async function sweepReportPhotos(services: ServerPort): Promise<{ removed: number }> {
  const now = services.clock.nowMs();
  const spotUrls = new Map<string, readonly string[]>();
  let removed = 0;
  for (const object of await services.storage.list('spot_reports/')) {
    if (now - object.updatedAtMs < UNREPORTED_PHOTO_MAX_AGE_MS || await isNamed(services, object.path, spotUrls)) continue;
    if (await services.storage.delete(object.path)) removed++;
  }
  return { removed };
}

/** Sweeps now and then as often as lost & found is tidied; the returned function stops it. */
export function startReportPhotoSweeper(services: ServerPort): () => void {
  const run = async () => {
    try {
      await sweepReportPhotos(services);
    } catch (error) {
      console.error('[spot-reports] photo sweep failed:', error);
    }
  };
  void run();
  const timer = setInterval(run, LOST_FOUND_SWEEP_MS);
  timer.unref();
  return () => clearInterval(timer);
}
