/*
 * Puts the captain updates switch and the report likes switch through the same two scenarios, so
 * both pairs of use cases are held to one behaviour. Each row of `twins` builds its use cases over
 * the recording repository from `fakeUsers`, and the expected call strings carry that row's own
 * write names, so a use case that reached for the other switch's method would fail. Each test
 * makes its own fake, so no calls or failures carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { MorvaneUserEntity } from '@features/auth';
import { EnsureReportLikeAlertsDefaultUseCase, SetReportLikeAlertsUseCase } from '@features/report_likes/testing';
import { EnsureCaptainAlertsDefaultUseCase } from './ensure_captain_alerts_default_use_case';
import { SetCaptainAlertsUseCase } from './set_captain_alerts_use_case';

/** A user repository's two writes of one switch, recording their calls; `fail` makes the next ones reject. */
function fakeUsers() {
  const calls: string[] = [];
  let failures = 0;
  // The call is recorded before the failure is decided, so a rejected attempt still shows in
  // `calls`. All four writes draw on the same failure count, which drops by one per rejection.
  const write = (name: string) => async (...args: unknown[]): Promise<never> => {
    calls.push(`${name}(${args.join(', ')})`);
    if (failures > 0) {
      failures--;
      throw new Error('offline');
    }
    return true as never;
  };
  const users = {
    updateCaptainAlertsEnabled: write('updateCaptain') as (uid: string, enabled: boolean) => Promise<void>,
    ensureCaptainAlertsDefault: write('ensureCaptain') as (uid: string) => Promise<boolean>,
    updateReportLikeAlertsEnabled: write('updateLikes') as (uid: string, enabled: boolean) => Promise<void>,
    ensureReportLikeAlertsDefault: write('ensureLikes') as (uid: string) => Promise<boolean>,
  };
  return { users, calls, failNext: (n = 1) => void (failures = n) };
}

const twins = [
  {
    name: 'captain updates',
    field: 'captainAlerts',
    setting: 'captainAlerts',
    set: (u: ReturnType<typeof fakeUsers>['users'], a: { settingChanged: () => void }) => new SetCaptainAlertsUseCase(u, a),
    ensure: (u: ReturnType<typeof fakeUsers>['users']) => new EnsureCaptainAlertsDefaultUseCase(u),
    update: 'updateCaptain',
    ensureCall: 'ensureCaptain',
  },
  {
    name: 'likes on my reports',
    field: 'reportLikeAlerts',
    setting: 'reportLikeAlerts',
    set: (u: ReturnType<typeof fakeUsers>['users'], a: { settingChanged: () => void }) => new SetReportLikeAlertsUseCase(u, a),
    ensure: (u: ReturnType<typeof fakeUsers>['users']) => new EnsureReportLikeAlertsDefaultUseCase(u),
    update: 'updateLikes',
    ensureCall: 'ensureLikes',
  },
] as const;

describe.each(twins)('the $name switch', (twin) => {
  // A null value stands for a rider who has never touched the switch.
  const user = (uid: string, value: boolean | null) => MorvaneUserEntity.create({ uid, [twin.field]: value });

  it('stores the choice and then reports the setting; a failed write reports nothing and fails the call', async () => {
    const { users, calls, failNext } = fakeUsers();
    const analytics = { settingChanged: vi.fn() };
    const set = twin.set(users, analytics);
    await set.call('u1', false);
    await set.call('u1', true);
    failNext();
    await expect(set.call('u1', false)).rejects.toThrow('offline');
    expect(calls).toEqual([`${twin.update}(u1, false)`, `${twin.update}(u1, true)`, `${twin.update}(u1, false)`]);
    // Three writes were tried but two are reported: the rejected one must leave no trace here.
    expect(analytics.settingChanged.mock.calls).toEqual([
      [twin.setting, 'off'],
      [twin.setting, 'on'],
    ]);
  });

  it('writes the default once per rider, never over a choice, and again only after a failure', async () => {
    const { users, calls, failNext } = fakeUsers();
    const ensure = twin.ensure(users);
    // A stored false counts as a choice just as true does; neither rider may appear in `calls`.
    await ensure.call(user('chose-off', false));
    await ensure.call(user('chose-on', true));
    failNext();
    // The failure is swallowed, yet it must not mark `u1` as done: the second call writes again,
    // and the third finds the default written and does nothing.
    await expect(ensure.call(user('u1', null))).resolves.toBeUndefined();
    await ensure.call(user('u1', null));
    await ensure.call(user('u1', null));
    // Both calls start before either write settles, so the once-only guard has to take hold before
    // the write is awaited.
    await Promise.all([ensure.call(user('u2', null)), ensure.call(user('u2', null))]);
    expect(calls).toEqual([`${twin.ensureCall}(u1)`, `${twin.ensureCall}(u1)`, `${twin.ensureCall}(u2)`]);
  });
});
