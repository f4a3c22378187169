/*
 * Drives the sync with hand-made use cases to pin down its queue: runs do not overlap, each reads
 * the current rider when it starts, and a failure does not block the next. The rider is a local
 * variable that the tests change between calls to `run()`.
 */
import { describe, expect, it } from 'vitest';
import { debugLines } from '@core/logging/debug_log';
import { PlatformDeviceTimeZone } from '@core/time_zone/platform_device_time_zone';
import { MorvaneUserEntity } from '@features/auth';
import { NotificationOptInSync } from './notification_opt_in_sync';

/**
 * A promise resolved from outside, used to hold a run open. The executor runs synchronously, so
 * `resolve` is set before the return.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the notification opt-in runs', () => {
  it('three user changes during a run queue three runs, one after another, each on the newest rider', async () => {
    let current: MorvaneUserEntity | null = MorvaneUserEntity.create({ uid: 'v0' });
    const seen: string[] = [];
    let active = 0;
    const first = deferred();
    const sync = new NotificationOptInSync({
      currentUser: () => current,
      timeZone: new PlatformDeviceTimeZone(() => new Date('2027-01-15T12:00:00Z'), () => 'Europe/Athens'),
      makeUseCase: () => ({
        call: async (user, zone, offset) => {
          // Overlapping runs would make this 2. The sync logs a throw from `call` instead of
          // passing it on, so a failed check shows up as an entry missing from `seen`.
          expect(++active).toBe(1);
          seen.push(`${user.uid} ${zone}`);
          if (seen.length === 1) await first.promise;
          // `getTimezoneOffset` counts minutes behind UTC, so the sign is turned: a machine two
          // hours ahead gives -120 and expects 120.
          expect(offset).toBe(new Date('2027-01-15T12:00:00Z').getTimezoneOffset() * -1);
          active--;
        },
      }),
    });
    const runs = [sync.run()];
    // Lets microtasks run until the first run has entered `call`; without this wait, `current`
    // could change before `v0` is read. A timer ahead of `call` would never get its turn in this
    // loop.
    while (seen.length === 0) await Promise.resolve();
    for (const uid of ['v1', 'v2', 'v3']) {
      current = MorvaneUserEntity.create({ uid });
      runs.push(sync.run());
    }
    first.resolve();
    await Promise.all(runs);
    // The three queued runs start after `first` resolves, when `current` is already `v3`; they are
    // neither merged nor given the rider of the moment they were queued.
    expect(seen).toEqual(['v0 Europe/Athens', 'v3 Europe/Athens', 'v3 Europe/Athens', 'v3 Europe/Athens']);
  });

  it('a failed run is logged and the next one still runs; signed out runs nothing', async () => {
    let current: MorvaneUserEntity | null = MorvaneUserEntity.create({ uid: 'u1' });
    let calls = 0;
    const sync = new NotificationOptInSync({
      currentUser: () => current,
      timeZone: new PlatformDeviceTimeZone(),
      makeUseCase: () => ({
        call: async () => {
          if (++calls === 1) throw new Error('write refused');
        },
      }),
    });
    // Resolves although the use case threw: the sync turns the failure into a log line.
    await sync.run();
    expect(debugLines().at(-1)).toBe('[NotificationOptIn] apply failed: Error: write refused');
    await sync.run();
    current = null;
    await sync.run();
    // The failed run and the one after it; the signed-out run never reaches the use case.
    expect(calls).toBe(2);
  });
});
