import type { LegalVersions } from '@shared/remote_config/legal_versions';
import type { UserLegalEntity } from '@features/auth';

/** Where accepted consent is kept: the device record, and the signed-in rider's server record. */
export interface LegalConsentRepository {
  /** The device record; the empty entity when there is none or it cannot be read. */
  readDevice(): UserLegalEntity;
  /** Stores the two versions on the device with the local time of acceptance. */
  saveDevice(versions: LegalVersions): Promise<void>;
  /**
   * Records the marketing consent (and, when given, the accepted versions) on the
   * signed-in rider's record; fails with the server's error.
   */
  record(marketing: boolean, terms?: LegalVersions | null): Promise<void>;
}
