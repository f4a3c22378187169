/*
 * Calls the consent callable through an in-process backend and checks the code it answers and what
 * ends up on the rider's user document. Each test gets its own backend with terms "3" and privacy
 * "2" in force, so stored consent and clock shifts don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '@shared/protocol/errors';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { Timestamp } from '@shared/protocol/values';

const NAME = 'userRecordLegalConsent';
/**
 * A request that passes as it stands, since its versions equal the ones set up below; the refusal
 * cases alter it.
 */
const accept = { platform: 'web', appVersion: '1.4.2+57', termsVersion: '3', privacyVersion: '2', marketing: true };

describe('userRecordLegalConsent', () => {
  let ip: InProcessBackend;

  beforeEach(async () => {
    ip = await createInProcessBackend({ remoteValues: { legal_versions: '{"terms":"3","privacy":"2"}' } });
  });
  afterEach(() => ip.dispose());

  const call = (data: unknown) => ip.backend.functions.call(NAME, data);
  // Resolves to 'ok' or the refusal's code. Any other exception becomes a descriptive string, so
  // it fails the comparison with its text visible.
  const codeOf = (work: Promise<unknown>) =>
    work.then(
      () => 'ok',
      (e: unknown) => (e instanceof FunctionsError ? e.code : `not a FunctionsError: ${String(e)}`),
    );

  it('refuses a caller who is not signed in', async () => {
    expect(await codeOf(call(accept))).toBe('unauthenticated');
  });

  // A blank version is refused by the schema, but ' 3 ' gets past it and is compared untrimmed
  // with '3', hence the different code.
  it.each<[string, unknown, string]>([
    ['no map', ['3', '2'], 'invalid-argument'],
    ['a platform that is no text', { ...accept, platform: 7 }, 'invalid-argument'],
    ['no app version', { platform: 'web', termsVersion: '3', privacyVersion: '2', marketing: false }, 'invalid-argument'],
    ['a marketing choice that is no bool', { ...accept, marketing: 'yes' }, 'invalid-argument'],
    ['a blank terms version', { ...accept, termsVersion: '  ' }, 'invalid-argument'],
    ['a privacy version that is a number', { ...accept, privacyVersion: 2 }, 'invalid-argument'],
    ['a terms version without the privacy version', { platform: 'web', appVersion: '1', termsVersion: '3', marketing: false }, 'invalid-argument'],
    ['an older terms version', { ...accept, termsVersion: '2' }, 'failed-precondition'],
    ['versions padded with spaces', { ...accept, termsVersion: ' 3 ' }, 'failed-precondition'],
  ])('refuses %s (%s)', async (_case, data, code) => {
    const user = await ip.signInTestUser();
    expect(await codeOf(call(data))).toBe(code);
    // Signing in creates no user document, so its absence shows the refused call wrote nothing.
    expect(ip.server.getDocument(`users/${user.uid}`).exists).toBe(false);
  });

  it('refuses versions while none are in force', async () => {
    ip.server.setRemoteValues({ legal_versions: '{"terms":"","privacy":""}' });
    await ip.signInTestUser();
    expect(await codeOf(call(accept))).toBe('failed-precondition');
  });

  it('writes exactly the two consent maps with server times, leaving the rest of the record alone', async () => {
    const user = await ip.signInTestUser();
    // Existing fields must survive, which holds because the handler writes with merge.
    ip.server.seedDocuments({ [`users/${user.uid}`]: { uid: user.uid, themeMode: 'dark' } });
    // Server time, not the device's: the server clock runs ten minutes ahead here.
    ip.server.advanceClock(600_000);
    const serverNow = ip.server.services.clock.nowMs();
    await call(accept);
    const data = ip.server.getDocument(`users/${user.uid}`).data()!;
    // `toEqual` on the whole record also shows that `appVersion` is required in the request but
    // not stored.
    expect(data).toEqual({
      uid: user.uid,
      themeMode: 'dark',
      legalConsent: { termsVersion: '3', privacyVersion: '2', acceptedAt: expect.any(Timestamp), platform: 'web' },
      marketingConsent: { enabled: true, updatedAt: expect.any(Timestamp) },
    });
    for (const time of [(data.legalConsent as { acceptedAt: Timestamp }).acceptedAt, (data.marketingConsent as { updatedAt: Timestamp }).updatedAt]) {
      // The five seconds allow for time passing during the call; a time from the unshifted clock
      // would be off by about 600,000 ms.
      expect(Math.abs(time.toMillis() - serverNow)).toBeLessThan(5000);
    }
  });

  it('a marketing change without versions keeps the accepted terms and moves the time only when the choice changes', async () => {
    const user = await ip.signInTestUser();
    await call(accept);
    const path = `users/${user.uid}`;
    const first = ip.server.getDocument(path).data()!;
    const firstUpdate = (first.marketingConsent as { updatedAt: Timestamp }).updatedAt.toMillis();

    ip.server.advanceClock(60_000);
    // Without versions the handler skips the check against those in force and leaves
    // `legalConsent` out of the write.
    await call({ platform: 'web', appVersion: '1.4.2+57', marketing: true });
    // The choice is still true, so `updatedAt` is left out of the merged map and the stored time
    // stays.
    expect(ip.server.getDocument(path).data()!.marketingConsent).toEqual(first.marketingConsent);

    ip.server.advanceClock(60_000);
    await call({ platform: 'web', appVersion: '1.4.2+57', marketing: false });
    const after = ip.server.getDocument(path).data()!;
    expect(after.legalConsent).toEqual(first.legalConsent);
    expect((after.marketingConsent as { enabled: boolean }).enabled).toBe(false);
    // Two steps of 60,000 ms make 120,000: the repeat in between did not move the time, so the gap
    // runs from the first consent.
    expect((after.marketingConsent as { updatedAt: Timestamp }).updatedAt.toMillis() - firstUpdate).toBeGreaterThanOrEqual(120_000);
  });
});
