/*
 * Checks the gate's decision as a pure function, with no store or backend. Each row gives the
 * rider's record, the loading flag, the device consent and whether a rider is present, all judged
 * against the same versions in force. Pairs of rows differ in one input, which shows which consent
 * was used.
 */
import { describe, expect, it } from 'vitest';
import { LegalVersions } from '@shared/remote_config/legal_versions';
import { UserLegalEntity } from '@features/auth';
import { legalGateFor } from './legal_gate_for';

/**
 * Terms and privacy differ on purpose, so mixing up the two would fail the rows that expect "ok".
 */
const inForce = LegalVersions.of('2', '1')!;
const consent = (terms: string, privacy: string) => UserLegalEntity.fromJson({ termsVersion: terms, privacyVersion: privacy }, null);
const none = UserLegalEntity.empty;

describe('legalGateFor', () => {
  // Compare the second and fifth rows: the device holds "2"/"1" in both, but with a rider present
  // the missing record counts as empty, so "ok" becomes "needed".
  it.each<[string, UserLegalEntity | null, boolean, UserLegalEntity, boolean, { status: string; signedIn: boolean; hasEarlierConsent: boolean }]>([
    ['a fresh device', null, false, none, false, { status: 'needed', signedIn: false, hasEarlierConsent: false }],
    ['a device that accepted the versions in force', null, false, consent('2', '1'), false, { status: 'ok', signedIn: false, hasEarlierConsent: true }],
    ['a device that accepted older terms', null, false, consent('1', '1'), false, { status: 'needed', signedIn: false, hasEarlierConsent: true }],
    ['a device that accepted an older privacy policy', null, false, consent('2', '0'), false, { status: 'needed', signedIn: false, hasEarlierConsent: true }],
    ['a rider without a server record, on a device that accepted', null, false, consent('2', '1'), true, { status: 'needed', signedIn: true, hasEarlierConsent: false }],
    ['a rider whose record holds no consent, on a device that accepted', none, false, consent('2', '1'), true, { status: 'needed', signedIn: true, hasEarlierConsent: false }],
    ['a rider whose record accepted, on a fresh device', consent('2', '1'), false, none, true, { status: 'ok', signedIn: true, hasEarlierConsent: true }],
    ['a rider whose record holds older terms', consent('1', '1'), false, consent('2', '1'), true, { status: 'needed', signedIn: true, hasEarlierConsent: true }],
    ['a signed-in rider still loading', null, true, none, false, { status: 'loading', signedIn: false, hasEarlierConsent: false }],
  ])('%s', (_case, riderLegal, loading, device, riderPresent, expected) => {
    const gate = legalGateFor(riderLegal, loading, device, riderPresent, inForce);
    expect({ status: gate.status, signedIn: gate.signedIn, hasEarlierConsent: gate.hasEarlierConsent }).toEqual(expected);
    // Versions are handed on as the same object even when the status is "ok"; only the loading row
    // expects null.
    expect(gate.versions).toBe(loading ? null : inForce);
  });
});
