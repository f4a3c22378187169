/*
 * Exercises the daily use counting on an in-process backend whose clock is set to a fixed morning,
 * so day boundaries can be worked out by hand. Calls to `takeDailyUse` go through the stored
 * ledger, where the day, the limit check, the caller's work and the new count share one
 * transaction. The day arithmetic and the time zone parsing are also called directly, without a
 * ledger document.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { Timestamp } from '@shared/protocol/values';
import { CallableError, type CallableContext } from './callable_types';
import { ledgerDayAt, takeDailyUse, zoneOffsetMinutes, type DailyUseRequest } from './usage_ledger';

const HOUR = 3_600_000;
// 09:30 UTC on 10 June 2025.
const serverNow = Date.parse('2025-06-10T09:30:00.000Z');

let harness: InProcessBackend;
beforeEach(async () => {
  harness = await createInProcessBackend({ runFeatureSeed: false });
  harness.server.setClock(serverNow);
});
afterEach(() => harness.dispose());

/**
 * Reads `harness` when called, so the services belong to the running test's backend. The default
 * uid names both `server_usage/rider` and `users/rider`.
 */
function context(uid = 'rider'): CallableContext {
  return {
    caller: { uid, provider: 'password', email: null, emailVerified: false, isAdmin: false },
    isAdmin: false,
    client: { address: 'test', installationId: null },
    services: harness.server.services.port,
  };
}

/**
 * Gives "2025-06-10 #1" for a counted use, or the error code for a refused one. Errors other than
 * `CallableError` are thrown on, so an unrelated failure can't pass for a refusal.
 */
async function outcome(request: DailyUseRequest, run?: () => unknown): Promise<string> {
  try {
    const { use } = await takeDailyUse(context(), request, run);
    return `${use.key} #${use.count}`;
  } catch (e) {
    if (e instanceof CallableError) return e.code;
    throw e;
  }
}

describe('the rider’s day on the usage ledger', () => {
  // At 09:30 UTC an unclamped +900 would give 00:30 on the 11th; the cap of +840 gives 23:30 on
  // the 10th. −840 is raised to −720, which is 21:30 on the 9th. An unknown zone falls back to
  // offset 0.
  it.each<[string, number | null | undefined, Record<string, unknown> | null, string]>([
    ['the offset the call sends', 180, null, '2025-06-10'],
    ['an offset past midnight', 900, null, '2025-06-10'], // taken as +14:00: 23:30 the same day
    ['the widest western offset, taken as −12:00', -840, null, '2025-06-09'],
    ['the time zone on the record when the call sends none', undefined, { morningDigest: { timeZone: 'Pacific/Kiritimati' } }, '2025-06-10'],
    ['UTC without either', null, { morningDigest: { timeZone: 'Not/AZone' } }, '2025-06-10'],
  ])('keys the first use of a day by %s', async (_name, utcOffsetMinutes, record, key) => {
    if (record) harness.server.seedDocuments({ 'users/rider': record });
    expect(await outcome({ feature: 'report', utcOffsetMinutes, limit: 3 })).toBe(`${key} #1`);
  });

  it('keeps a day until it ends, whatever offsets later calls send, and starts the next one no earlier', async () => {
    // Local midnight at +03:00 is 21:00 UTC, so this day began at 21:00 on the 9th.
    const first = ledgerDayAt(null, serverNow, 180);
    expect(new Date(first.endsAtMs).toISOString()).toBe('2025-06-10T21:00:00.000Z');
    const stored = { dayKey: first.key, dayStart: Timestamp.fromMillis(first.startsAtMs), dayEnd: Timestamp.fromMillis(first.endsAtMs), count: 2 };
    // 10:30 UTC at −12:00 is 22:30 on the 9th, yet the stored day still covers this moment, so its
    // key and count win over the offset.
    expect(ledgerDayAt(stored, serverNow + HOUR, -720)).toMatchObject({ key: '2025-06-10', used: 2, endsAtMs: first.endsAtMs });
    // At 22:00 UTC a rider at −12:00 is at 10:00 on the 10th: that day began before the stored one ended.
    const next = ledgerDayAt(stored, Date.parse('2025-06-10T22:00:00Z'), -720);
    // Midnight at −12:00 is 12:00 UTC, so the start is moved up to 21:00, and the new day still
    // lasts a full 24 hours.
    expect(next).toMatchObject({ used: 0, startsAtMs: first.endsAtMs, endsAtMs: first.endsAtMs + 24 * HOUR });
  });

  it('refuses at the limit with the limit in the details, or the refusal the feature gives', async () => {
    for (let i = 0; i < 2; i++) takeDailyUse(context(), { feature: 'spotRequest', limit: 2 });
    await expect(takeDailyUse(context(), { feature: 'spotRequest', limit: 2 })).rejects.toThrow(
      expect.objectContaining({ code: 'resource-exhausted', details: { limit: 2 } }),
    );
    const own = { feature: 'spotRequest', limit: () => ({ limit: 2, message: 'Enough for today.', details: { limit: 2, tier: 'local' } }) };
    await expect(takeDailyUse(context(), own)).rejects.toThrow(expect.objectContaining({ message: 'Enough for today.', details: { limit: 2, tier: 'local' } }));
    // Another feature has a count of its own.
    expect(await outcome({ feature: 'liveWatch', limit: 2 })).toBe('2025-06-10 #1');
  });

  it('counts nothing when the call’s own work fails, and keeps the server time of each use', async () => {
    // The work throws before the ledger entry is written, so the single use allowed is still free
    // for the next call.
    await expect(
      takeDailyUse(context(), { feature: 'report', limit: 1 }, () => {
        throw new CallableError('invalid-argument', 'bad photo');
      }),
    ).rejects.toThrow('bad photo');
    expect(await outcome({ feature: 'report', limit: 1 })).toBe('2025-06-10 #1');
    expect(await outcome({ feature: 'report', limit: 1 })).toBe('resource-exhausted');
    const entry = harness.server.getDocument('server_usage/rider').data()?.report as { uses: Timestamp[]; count: number };
    expect(entry.count).toBe(1);
    expect(entry.uses).toHaveLength(1);
    expect(entry.uses[0].toMillis() - serverNow).toBeGreaterThanOrEqual(0);
    expect(entry.uses[0].toMillis() - serverNow).toBeLessThan(60_000);
  });

  it('refuses a signed-out caller', async () => {
    await expect(takeDailyUse({ ...context(), caller: null }, { feature: 'report', limit: 1 })).rejects.toThrow(expect.objectContaining({ code: 'unauthenticated' }));
  });

  // `GMT-02:30` carries its sign over the minutes too: −(2 × 60 + 30) = −150. UTC is reported as a
  // bare `GMT` and becomes 0, while an unknown zone gives null, which callers can tell from a real
  // zero offset.
  it.each([
    ['Asia/Jerusalem in summer', 'Asia/Jerusalem', 180],
    ['America/St_Johns', 'America/St_Johns', -150],
    ['UTC', 'UTC', 0],
    ['an unknown zone', 'Mars/Olympus', null],
  ])('reads the offset of %s', async (_name, zone, minutes) => {
    expect(zoneOffsetMinutes(zone, serverNow)).toBe(minutes);
  });
});
