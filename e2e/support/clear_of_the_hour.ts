import { expect, type TestInfo } from '@playwright/test';

const HOUR = 3_600_000;
const hourOf = (ms: number) => Math.floor(ms / HOUR);

/**
 * For tests whose data sit on whole hours from now (a forecast's next points, the hour after local
 * midnight): when the hour could turn before the test is over, waits until it has turned, so that the
 * whole test runs within one hour. A test cannot outlast its configured timeout, so that much time left
 * in the hour is enough; the wait is added to this test's timeout.
 */
export async function clearOfTheHour(testInfo: TestInfo): Promise<void> {
  const now = Date.now();
  const left = HOUR - (now % HOUR);
  if (left >= testInfo.project.timeout) return;
  testInfo.setTimeout(testInfo.timeout + left + 10_000);
  await expect.poll(() => hourOf(Date.now()), { message: 'the hour turns', timeout: left + 5_000, intervals: [250] }).toBeGreaterThan(hourOf(now));
}
