import { normalizeSpotHostContactValues } from '@shared/spot_host/spot_host_rules';
import { SpotHostContacts } from '../entities/spot_host_contacts';

export {
  spotHostContactProblem,
  spotHostContentIsValid,
  spotHostTextTooLong,
  type SpotHostContactProblem,
} from '@shared/spot_host/spot_host_rules';

/** The contacts as they are stored: trimmed, a website in its link form ("https://" put in front of a bare host). */
export function normalizeSpotHostContacts(contacts: SpotHostContacts): SpotHostContacts {
  return new SpotHostContacts(normalizeSpotHostContactValues(contacts));
}
