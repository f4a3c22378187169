import type { LegalVersions } from '@shared/remote_config/legal_versions';
import { UserLegalEntity } from '@features/auth';
import { LegalGateState } from './entities/legal_gate_state';

/**
 * The gate for the versions in force. While the signed-in rider is still loading
 * nothing is decided. A signed-in rider is judged by the server record alone
 * (none counts as no consent), whatever the device accepted; a signed-out user by
 * the device record alone.
 */
export function legalGateFor(
  riderLegal: UserLegalEntity | null,
  loading: boolean,
  device: UserLegalEntity,
  riderPresent: boolean,
  versions: LegalVersions,
): LegalGateState {
  if (loading) return LegalGateState.loading;
  const consent = riderPresent ? (riderLegal ?? UserLegalEntity.empty) : device;
  return {
    status: UserLegalEntity.accepts(consent, versions) ? 'ok' : 'needed',
    versions,
    signedIn: riderPresent,
    hasEarlierConsent: consent.termsVersion !== null && consent.privacyVersion !== null,
  };
}
