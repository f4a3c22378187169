/*
 * Checks which device tokens a rider's alert reaches and what words it carries, by running
 * alertRider on an in-process backend and reading the pushes that backend records. One backend
 * serves the whole suite, so pushes pile up from case to case. Each table row seeds users/u1
 * before sending, while spots/s1 is seeded once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@core/firebase/in_process/create_in_process_backend';
import { alertRider } from './rider_alerts';

describe('alertRider', () => {
  let ip: InProcessBackend;
  beforeAll(async () => {
    ip = await createInProcessBackend({ runFeatureSeed: false });
    ip.server.seedDocuments({ 'spots/s1': { name: 'North Beach' } });
  });
  afterAll(() => ip.dispose());

  const compose = (spotName: string) => ({ title: 't', body: `at ${spotName}`, data: { spotId: 's1' } });
  // Counting the recorded pushes first lets the slice drop those of earlier cases. alertRider is
  // synchronous, so its pushes can be read straight after the call.
  const sentTo = (uid: string, spotId = 's1') => {
    const before = ip.server.sinks().pushes.length;
    alertRider(ip.server.services, uid, 'reportLikeAlerts', spotId, compose);
    return ip.server.sinks().pushes.slice(before).map((p) => [p.token, p.body]);
  };

  // In the first row the empty token and the bare text 'b' are skipped, leaving a and c.
  it.each<[string, Record<string, unknown>, string, string[][]]>([
    ['each usable token of a rider with the switch on', { reportLikeAlerts: { enabled: true }, deviceTokens: [{ token: 'a' }, { token: '' }, 'b', { token: 'c' }] }, 's1', [['a', 'at North Beach'], ['c', 'at North Beach']]],
    ['"your spot" for a spot without a name', { reportLikeAlerts: { enabled: true }, deviceTokens: [{ token: 'a' }] }, 'gone', [['a', 'at your spot']]],
    ['nothing with the switch off', { reportLikeAlerts: { enabled: false }, deviceTokens: [{ token: 'a' }] }, 's1', []],
    ['nothing with only the other switch on', { captainAlerts: { enabled: true }, deviceTokens: [{ token: 'a' }] }, 's1', []],
    ['nothing without tokens', { reportLikeAlerts: { enabled: true }, deviceTokens: 'a' }, 's1', []],
  ])('%s', (_, user, spotId, expected) => {
    ip.server.seedDocuments({ 'users/u1': user });
    expect(sentTo('u1', spotId)).toEqual(expected);
  });

  it('sends nothing to a rider without a record', () => {
    expect(sentTo('nobody')).toEqual([]);
  });
});
