/*
 * Sends pushes through an in-process backend and compares the returned outcome with the pushes its
 * sink recorded. The tests share one backend, so `likedBy` looks only at what its own call added.
 * The table varies the rider's record, from the opt-in and the switch to the tokens and the
 * language. The two tests after it cover a missing rider, the acting rider, and a push that stops
 * before the usage ledger is touched.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { notifyRider, type NotifyOutcome } from './rider_notifier';
import { pushReportLiked } from './rider_pushes';

// Whom the one sender tells: the rider's opt-in, the kind's switch, the actor, the devices.

describe('notifyRider', () => {
  let ip: InProcessBackend;
  beforeAll(async () => {
    ip = await createInProcessBackend({ runFeatureSeed: false });
    ip.server.seedDocuments({ 'spots/s1': { name: 'North Beach' } });
  });
  afterAll(() => ip.dispose());

  const optIn = { permissions: ['location', 'notifications'] };
  const likedBy = async (uid: string, liker: string, spotId = 's1') => {
    // The sink still holds the pushes of earlier cases; entries from this index on belong to this
    // call.
    const before = ip.server.sinks().pushes.length;
    const outcome = await pushReportLiked(ip.server.services.port, uid, liker, spotId);
    return { outcome, sent: ip.server.sinks().pushes.slice(before).map((p) => [p.token, p.body]) };
  };

  // In the first case `deviceTokensOf` drops the empty token and the bare string 'b', so four
  // stored entries give two pushes, to 'a' and 'c'.
  it.each<[string, Record<string, unknown>, string, NotifyOutcome, string[][]]>([
    ['each usable token of a rider with the switch and the opt-in on', { ...optIn, reportLikeAlerts: { enabled: true }, deviceTokens: [{ token: 'a' }, { token: '' }, 'b', { token: 'c' }] }, 's1', 'sent', [['a', 'A rider liked your report at North Beach.'], ['c', 'A rider liked your report at North Beach.']]],
    ['"your spot" for a spot without a name', { ...optIn, reportLikeAlerts: { enabled: true }, deviceTokens: [{ token: 'a' }] }, 'gone', 'sent', [['a', 'A rider liked your report at your spot.']]],
    ['the rider\'s language', { ...optIn, languageCode: 'es', reportLikeAlerts: { enabled: true }, deviceTokens: [{ token: 'a' }] }, 's1', 'sent', [['a', 'A un rider le gustó tu reporte en North Beach.']]],
    ['nothing with the switch off', { ...optIn, reportLikeAlerts: { enabled: false }, deviceTokens: [{ token: 'a' }] }, 's1', 'switched-off', []],
    ['nothing with only the other switch on', { ...optIn, captainAlerts: { enabled: true }, deviceTokens: [{ token: 'a' }] }, 's1', 'switched-off', []],
    ['nothing with the opt-in off', { permissions: ['location'], reportLikeAlerts: { enabled: true }, deviceTokens: [{ token: 'a' }] }, 's1', 'opted-out', []],
    ['nothing without a permissions list', { reportLikeAlerts: { enabled: true }, deviceTokens: [{ token: 'a' }] }, 's1', 'opted-out', []],
    ['nothing without tokens', { ...optIn, reportLikeAlerts: { enabled: true }, deviceTokens: 'a' }, 's1', 'no-device', []],
  ])('%s', async (_, user, spotId, outcome, expected) => {
    ip.server.seedDocuments({ 'users/u1': user });
    expect(await likedBy('u1', 'u2', spotId)).toEqual({ outcome, sent: expected });
  });

  it('sends nothing to a rider without a record, nor to the rider who acted', async () => {
    ip.server.seedDocuments({ 'users/u1': { ...optIn, reportLikeAlerts: { enabled: true }, deviceTokens: [{ token: 'a' }] } });
    expect(await likedBy('nobody', 'u2')).toEqual({ outcome: 'no-rider', sent: [] });
    // The same record would get a push from another liker; the actor check answers before the
    // record is even read.
    expect(await likedBy('u1', 'u1')).toEqual({ outcome: 'actor', sent: [] });
  });

  it('counts nothing for a push that went nowhere', async () => {
    // This kind has no switch of its own, so the opt-in alone carries the push as far as the
    // device check.
    ip.server.seedDocuments({ 'users/u3': { ...optIn, deviceTokens: [] } });
    const render = () => ({ title: 't', body: 'b', link: '/mySpotRequestsScreen', data: {} });
    expect(await notifyRider(ip.server.services.port, { kind: 'spotRequestDecision', uid: 'u3', actorUid: null, render })).toBe('no-device');
    // The ledger is charged only after a device is found, so 'no-device' leaves no usage document.
    expect(ip.server.getDocument('server_usage/u3').data()).toBeUndefined();
  });
});
