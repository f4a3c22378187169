import { REPORT_LIKES_COLLECTION } from '../functions/report_likes';
import { isMap } from '../store/field_paths';
import type { SeedStep } from './index';
import { hashText } from './seed_random';
import { demoReportSpots, demoRiders } from './spot_reports_seed';

/**
 * Likes from the demo riders on the demo reports the spots show today: each other
 * rider likes a report on about one in three, so some reports have none. A report
 * that already has a likes document keeps it.
 */
export function reportLikesSeed(): SeedStep {
  return ({ documents }) => {
    for (const spotId of demoReportSpots) {
      const reports = documents.get(`spots/${spotId}`).data()?.reports;
      if (!Array.isArray(reports)) continue;
      for (const report of reports) {
        if (!isMap(report) || typeof report.id !== 'string' || !report.id.startsWith('demo-')) continue;
        const path = `${REPORT_LIKES_COLLECTION}/${report.id}`;
        if (documents.get(path).exists) continue;
        const likedBy = demoRiders.filter((r) => r.uid !== report.uid && hashText(`${report.id}:${r.uid}`) % 3 === 0).map((r) => r.uid);
        if (likedBy.length > 0) documents.set(path, { spotId, likedBy });
      }
    }
  };
}
