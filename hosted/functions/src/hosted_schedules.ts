import { onSchedule } from 'firebase-functions/v2/scheduler';
import { pushLiveWatchReadings } from '../../../server/functions/live_watch_pushes';
import { sweepLostFound } from '../../../server/functions/lost_found_sweep';
import { sweepReportPhotos } from '../../../server/functions/report_photo_sweep';
import { runMorningDigestHour } from '../../../server/notifications/morning_digest';
import type { HostedServerPort } from './hosted_port';

/** Runs one round of a job on a fresh port and sends its pushes before the round ends. */
function round(port: () => Promise<HostedServerPort>, job: (port: HostedServerPort) => Promise<unknown>) {
  return async () => {
    const p = await port();
    try {
      await job(p);
    } finally {
      await p.push.settled();
    }
  };
}

/** The server's scheduled jobs, as often as the local backend runs them. */
export function schedules(port: () => Promise<HostedServerPort>) {
  return {
    lostFoundSweep: onSchedule({ schedule: 'every 5 minutes' }, round(port, sweepLostFound)),
    reportPhotoSweep: onSchedule({ schedule: 'every 5 minutes' }, round(port, sweepReportPhotos)),
    // Each hour as it starts: the summary goes to the riders whose local morning hour it is.
    morningSummary: onSchedule({ schedule: '0 * * * *', timeZone: 'UTC' }, round(port, (p) => runMorningDigestHour(p))),
    liveWatchSweep: onSchedule({ schedule: 'every 1 minutes' }, round(port, pushLiveWatchReadings)),
  };
}
