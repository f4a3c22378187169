import type { LegalVersions } from '../../../../core/remote_config/legal_versions';
import type { UserLegalEntity } from '../../../auth/domain/entities/user_legal_entity';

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
