import { parseIsoDateTime } from '@core/date/date_helpers';
import { AdminSpotHost } from '@features/admin/domain/entities/admin_spot_host';
import type { AdminSpotHostInput } from '@features/admin/domain/entities/admin_spot_host_input';
import type { adminContracts } from '@shared/callables/admin_contracts';
import type { RequestOf } from '@shared/callables/callable_contract';
import { isResultMap } from './admin_result_readers';

const dateOf = (value: unknown): Date | null => (typeof value === 'string' ? parseIsoDateTime(value) : null);

/** One listing of the administrators' list; null for an element that is not one (no spot, owner or end date). */
export function adminSpotHostFromJson(data: unknown): AdminSpotHost | null {
  if (!isResultMap(data)) return null;
  const { spotId, ownerUid, ownerEmail, businessName, hidden, priority } = data;
  const activeUntil = dateOf(data.activeUntil);
  if (typeof spotId !== 'string' || typeof ownerUid !== 'string' || activeUntil === null) return null;
  return new AdminSpotHost({
    spotId,
    ownerUid,
    ownerEmail: typeof ownerEmail === 'string' ? ownerEmail : null,
    businessName: typeof businessName === 'string' ? businessName : '',
    activeUntil,
    hidden: hidden === true,
    priority: priority === 'high' ? 'high' : 'low',
    updatedAt: dateOf(data.updatedAt),
  });
}

/** The listings in the order received; data that is not a list reads as none, and elements that are no listing are left out. */
export function adminSpotHostsFromJson(data: unknown): AdminSpotHost[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((element) => {
    const host = adminSpotHostFromJson(element);
    return host === null ? [] : [host];
  });
}

/** The create-or-edit payload: the four keys in order, then the owner's e-mail and uid when given, and `create` for an add. */
export function adminSpotHostInputToJson(input: AdminSpotHostInput): RequestOf<typeof adminContracts.upsertSpotHost> {
  return {
    spotId: input.spotId,
    businessName: input.businessName,
    activeUntil: input.activeUntil.toISOString(),
    priority: input.priority,
    ...(input.ownerEmail != null ? { ownerEmail: input.ownerEmail } : {}),
    ...(input.ownerUid != null ? { ownerUid: input.ownerUid } : {}),
    ...(input.create === true ? { create: true } : {}),
  };
}
