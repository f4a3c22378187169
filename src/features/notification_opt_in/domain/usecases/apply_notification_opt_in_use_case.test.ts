/*
 * Runs the real use case and the real opt-in repository over in-memory preferences, with the user
 * writes replaced by a recorder. Tests therefore observe two things: the order of the writes that
 * went through, and the pending, applied and waiting keys left on the device. The first group
 * covers a fresh allow. The second runs the use case twice, since a waiting snapshot only arises
 * from a first run without a wind range. The last feeds stored text straight to the repository to
 * pin how a snapshot is parsed.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { MorvaneUserEntity, type MorvaneUserEntityFields } from '@features/auth';
import { NotificationOptInRepositoryImpl } from '@features/notification_opt_in/data/repositories/notification_opt_in_repository_impl';
import { ApplyNotificationOptInUseCase } from './apply_notification_opt_in_use_case';

const ATHENS = 'Europe/Athens';
/**
 * Minutes ahead of UTC, so 07:00 local is 7 - 120 / 60 = 5 in the `utcHour` expected below.
 */
const WINTER_OFFSET = 120;
/**
 * Zone, hours and range all differ from what a new digest would get here, but what counts is
 * `enabled: false`: a stored off choice stays off and, without a wind range, takes part in
 * deciding whether anything waits.
 */
const digestOff = { enabled: false, localHour: 9, timeZone: 'Europe/Rome', utcHour: 8, minKnots: 10, maxKnots: 20 };
const range = { minKnots: 16, maxKnots: 26 };

/** The user repository's opt-in writes, recorded in order; `failAt` makes that write fail. */
function recordingUsers(failAt?: string) {
  const writes: string[] = [];
  const digests: unknown[] = [];
  // Builds one writer per switch. The throw comes before the push, so `writes` lists only the
  // writes that succeeded.
  const write = (name: string) => async (_uid: string, value: unknown) => {
    if (name === failAt) throw new Error(`${name} refused`);
    writes.push(name);
    // Only the digest's value is kept; for the other switches the tests check that a write
    // happened and in which order.
    if (name === 'morningDigest') digests.push(value);
  };
  return {
    writes,
    digests,
    users: {
      updateNotificationsEnabled: write('notifications'),
      updateLostFoundAlertsEnabled: write('lostFound'),
      updateCaptainAlertsEnabled: write('captain'),
      updateReportLikeAlertsEnabled: write('reportLikes'),
      updateLiveWindAlertsEnabled: write('liveWindAlerts'),
      updateMorningDigest: write('morningDigest'),
    },
  };
}

/**
 * An allow is pending unless a test passes `pending: false`. The returned `optIn` and `prefs`
 * share one store, so a test can build a second use case that continues from what the first one
 * left behind.
 */
function setUp(options: { pending?: boolean; failAt?: string } = {}) {
  const prefs = new InMemoryPreferencesStore();
  if (options.pending ?? true) void prefs.setBool('notification_opt_in_pending', true);
  const optIn = new NotificationOptInRepositoryImpl(prefs);
  const recorded = recordingUsers(options.failAt);
  const useCase = new ApplyNotificationOptInUseCase(recorded.users, optIn);
  return { prefs, optIn, ...recorded, apply: (user: MorvaneUserEntity) => useCase.call(user, ATHENS, WINTER_OFFSET) };
}

/**
 * The uid is the suffix of the per-rider keys, as in `notification_opt_in_applied_u1`, so changing
 * it breaks the key checks below.
 */
const rider = (fields: Partial<MorvaneUserEntityFields> = {}) => MorvaneUserEntity.create({ uid: 'u1', riderTypes: ['kitesurfing'], ...fields });

describe('applying a fresh notification allow', () => {
  // Columns: case name, rider fields, expected writes in order, and whether a waiting snapshot
  // remains. In the fifth case the master and captain are already on, so only lost & found and
  // report likes are written; with no range and no digest or live alerts turned off, the rest
  // waits. In the sixth both range choices are stored off, so a later range would have nothing to
  // switch on and no snapshot is kept.
  it.each([
    ['a rider with a range and nothing stored gets everything, the digest last', { windRange: range }, ['notifications', 'lostFound', 'captain', 'reportLikes', 'liveWindAlerts', 'morningDigest'], false],
    ['lost & found turned off stays off', { windRange: range, lostFoundAlerts: false }, ['notifications', 'captain', 'reportLikes', 'liveWindAlerts', 'morningDigest'], false],
    ['a disabled digest is not rewritten', { windRange: range, morningDigest: digestOff }, ['notifications', 'lostFound', 'captain', 'reportLikes', 'liveWindAlerts'], false],
    ['without a range only the master and the three alerts, and the rest waits', {}, ['notifications', 'lostFound', 'captain', 'reportLikes'], true],
    ['switches already on are not written again', { permissions: ['notifications'], captainAlerts: true }, ['lostFound', 'reportLikes'], true],
    [
      'without a range and both range choices stored off, nothing waits',
      { morningDigest: digestOff, liveWindAlerts: { enabled: false, lastSentDate: null } },
      ['notifications', 'lostFound', 'captain', 'reportLikes'],
      false,
    ],
  ] as const)('%s', async (_case, fields, writes, waits) => {
    const t = setUp();
    await t.apply(rider(fields as Partial<MorvaneUserEntityFields>));
    expect(t.writes).toEqual(writes);
    expect(t.prefs.getBool('notification_opt_in_applied_u1')).toBe(true);
    // Stored as false rather than removed, whereas the waiting snapshot is checked by the presence
    // of its key.
    expect(t.prefs.getBool('notification_opt_in_pending')).toBe(false);
    expect(t.prefs.containsKey('notification_opt_in_waiting_u1')).toBe(waits);
  });

  it('writes the digest at 07:00 in the device zone with the rider range', async () => {
    const t = setUp();
    await t.apply(rider({ windRange: range }));
    // The range comes from the rider and replaces the one in the digest defaults.
    expect(t.digests).toEqual([{ enabled: true, localHour: 7, timeZone: ATHENS, utcHour: 5, minKnots: 16, maxKnots: 26 }]);
  });

  // The applied mark is stored only after the last write, so an error midway leaves the allow
  // pending and the whole step can be repeated.
  it('a failing write stops before the applied mark, and the next run goes on where it failed', async () => {
    const t = setUp({ failAt: 'captain' });
    await expect(t.apply(rider())).rejects.toThrow('captain refused');
    expect(t.writes).toEqual(['notifications', 'lostFound']);
    // The applied key was never set and reads null, not false.
    expect([t.prefs.getBool('notification_opt_in_applied_u1'), t.prefs.getBool('notification_opt_in_pending')]).toEqual([null, true]);

    const again = new ApplyNotificationOptInUseCase(recordingUsers().users, t.optIn);
    // The rider now carries the two switches the first run managed to write, so the repeat skips
    // them and starts at captain.
    await again.call(rider({ permissions: ['notifications'], lostFoundAlerts: true }), ATHENS, WINTER_OFFSET);
    expect(t.prefs.getBool('notification_opt_in_applied_u1')).toBe(true);
  });

  // Two different ways to end with no writes: without a pending allow, or with the applied mark
  // set, the use case falls through to the waiting snapshot, finds none and returns.
  it('without a pending allow, or for a rider who already applied, nothing is written', async () => {
    const none = setUp({ pending: false });
    await none.apply(rider({ windRange: range }));
    const applied = setUp();
    await applied.prefs.setBool('notification_opt_in_applied_u1', true);
    await applied.apply(rider({ windRange: range }));
    expect([none.writes, applied.writes]).toEqual([[], []]);
    // Only a run that applies the allow clears the pending flag. Here it stays set, so a rider
    // with another uid on this device could still use it.
    expect(applied.prefs.getBool('notification_opt_in_pending')).toBe(true);
  });
});

describe('the choices that waited for a wind range', () => {
  // The rider as the first run without a range leaves them: master and three alerts on, digest and
  // live alerts never stored. It has to match the stored snapshot, because any difference counts
  // as the rider's own choice.
  const afterAllow = { permissions: ['notifications'], lostFoundAlerts: true, captainAlerts: true, reportLikeAlerts: true } as const;

  // Brings the device to the waiting state: the allow applied, the pending flag cleared and a
  // snapshot stored, so the next `apply` takes the second path of the use case.
  async function waiting() {
    const t = setUp();
    await t.apply(rider());
    // Emptied in place, because the recorder keeps pushing to this same array; a new array would
    // miss the later writes.
    t.writes.length = 0;
    return t;
  }

  // The snapshot is removed before it is compared, so the rider who turned lost & found off loses
  // it although nothing is written. Without a range the use case returns before the removal, and
  // the snapshot survives.
  it.each([
    ['a rider who set a range and changed nothing gets live alerts and the digest', { ...afterAllow, windRange: range }, ['liveWindAlerts', 'morningDigest'], false],
    ['a rider who turned lost & found off meanwhile gets nothing', { ...afterAllow, lostFoundAlerts: false, windRange: range }, [], false],
    ['a rider still without a range keeps waiting', afterAllow, [], true],
  ] as const)('%s', async (_case, fields, writes, stillWaiting) => {
    const t = await waiting();
    await t.apply(rider(fields as Partial<MorvaneUserEntityFields>));
    expect(t.writes).toEqual(writes);
    expect(t.prefs.containsKey('notification_opt_in_waiting_u1')).toBe(stillWaiting);
  });

  it('the re-applied digest carries the range the rider set', async () => {
    const t = await waiting();
    // A range other than the shared 16 to 26 shows that the digest takes it from the rider of the
    // second run; the snapshot holds no range.
    await t.apply(rider({ ...afterAllow, windRange: { minKnots: 18, maxKnots: 28 } }));
    expect(t.digests).toEqual([{ enabled: true, localHour: 7, timeZone: ATHENS, utcHour: 5, minKnots: 18, maxKnots: 28 }]);
  });
});

describe('the waiting snapshot as stored on the device', () => {
  // One wrong type discards the snapshot as a whole, not just the bad field. The text stays
  // because reading never deletes it.
  it.each([
    ['not JSON', '{windAlerts'],
    ['a non-boolean captain', JSON.stringify({ windAlerts: true, captain: 'yes' })],
    ['not an object', '[true]'],
  ])('%s reads as no snapshot and stays stored', async (_case, text) => {
    const prefs = new InMemoryPreferencesStore();
    await prefs.setString('notification_opt_in_waiting_u1', text);
    const repo = new NotificationOptInRepositoryImpl(prefs);
    expect(await repo.waitingSnapshot('u1')).toBeNull();
    expect(prefs.getString('notification_opt_in_waiting_u1')).toBe(text);
  });

  it('reads missing choices as never stored and a master that is not exactly true as off', async () => {
    const prefs = new InMemoryPreferencesStore();
    // The master is treated differently from the alerts: the text 'true' turns it off without
    // rejecting the snapshot, while a non-boolean captain above rejects it all.
    await prefs.setString('notification_opt_in_waiting_u1', JSON.stringify({ windAlerts: 'true', lostFound: false }));
    expect(await new NotificationOptInRepositoryImpl(prefs).waitingSnapshot('u1')).toEqual({
      windAlerts: false,
      lostFound: false,
      captain: null,
      reportLikes: null,
      morningDigest: null,
      liveWindAlerts: null,
    });
  });
});
