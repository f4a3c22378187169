import type { Page } from '@playwright/test';

type ProbeWindow = Window & { __mainThreadTicks?: number[] };

/** How far a timer's own work may be from the probe's next turn: the order of two due timers, the clock's milliseconds. */
const SLACK_MS = 50;

/**
 * Watches when the page's main thread was free to run timers, for a test that times
 * a delay the app schedules: a 10 ms interval notes when it fires, by the page's
 * `Date.now()` (the clock the app's analytics events carry). From it,
 * `latestFiring(scheduledAt, delayMs)` says by when a timer of `delayMs` set in the
 * page's task running at `scheduledAt` must have fired: the timer is set by the end
 * of that task (the probe's next turn), is due `delayMs` later, and fires once the
 * thread is free from then on; the browser may run one frame of the page between
 * two timers that are due, so by the probe's second turn after it is due. On an
 * idle machine that is the delay and a few tens of milliseconds; on a busy one it
 * moves with what held the page back, so a bound on it stays tight without failing
 * under load.
 */
export async function watchMainThread(page: Page): Promise<{ latestFiring(scheduledAt: number, delayMs: number): Promise<number> }> {
  await page.evaluate(() => {
    const probe = window as ProbeWindow;
    probe.__mainThreadTicks = [Date.now()];
    setInterval(() => probe.__mainThreadTicks!.push(Date.now()), 10);
  });
  return {
    async latestFiring(scheduledAt, delayMs) {
      const ticks = await page.evaluate(() => (window as ProbeWindow).__mainThreadTicks!.slice());
      const turnFrom = (t: number) => ticks.find((tick) => tick >= t);
      const set = turnFrom(scheduledAt + 1);
      const due = set === undefined ? undefined : turnFrom(set + delayMs);
      const fired = due === undefined ? undefined : turnFrom(due + 1);
      if (fired === undefined) throw new Error('the probe of the main thread stopped before the timer was due');
      return fired + SLACK_MS;
    },
  };
}
