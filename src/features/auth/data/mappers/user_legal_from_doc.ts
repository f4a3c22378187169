import { Timestamp } from '@shared/protocol/values';
import { isJsonMap } from '@features/auth/domain/entities/json_fields';
import { UserLegalEntity } from '@features/auth/domain/entities/user_legal_entity';

function withDates(map: unknown): unknown {
  if (!isJsonMap(map)) return map;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) out[k] = v instanceof Timestamp ? v.toDate() : v;
  return out;
}

/** The consent of the document's `legalConsent` and `marketingConsent` maps, with backend timestamps read as times. */
export function userLegalFromDoc(legal: unknown, marketing: unknown): UserLegalEntity {
  return UserLegalEntity.fromJson(withDates(legal), withDates(marketing));
}
