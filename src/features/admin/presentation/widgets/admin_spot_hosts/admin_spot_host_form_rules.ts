import { localDateKey, utcDateKey } from '@core/date/date_helpers';
import type { SpotHostPriority } from '@features/spot_host';
import type { AdminSpotHost } from '@features/admin/domain/entities/admin_spot_host';
import type { AdminSpotHostInput } from '@features/admin/domain/entities/admin_spot_host_input';
import { spotHostEndOfUtcDay } from '@features/admin/domain/services/admin_spot_hosts';
import { spotHostTakenMessage } from '@shared/spot_host/spot_host_taken';
import type { AdminTimeZone } from '../admin_user_formatting';

/**
 * The form's last day of hosting with the zone its calendar day is read in: a day the
 * administrator picked is a local midnight; a kept `activeUntil` is a UTC instant.
 */
export type SpotHostFormDay = Readonly<{ date: Date; zone: AdminTimeZone }>;

export type SpotHostFormValues = Readonly<{
  email: string;
  name: string;
  spotId: string | null;
  until: SpotHostFormDay | null;
  priority: SpotHostPriority;
}>;

/** Always in add mode; in edit mode when the trimmed e-mail differs from the listing's (none reads as empty). */
export function spotHostOwnerChanged(editing: AdminSpotHost | null, email: string): boolean {
  return editing === null || email.trim() !== (editing.ownerEmail ?? '');
}

/**
 * In add mode, why the chosen spot cannot take a new listing: it has one already (among the
 * loaded listings), named with the spot's name or its id. Null when it is free, or in edit mode.
 */
export function spotHostFormTakenMessage(
  editing: AdminSpotHost | null,
  spotId: string | null,
  hosts: readonly AdminSpotHost[] | null,
  spotName: (spotId: string) => string,
): string | null {
  if (editing !== null || spotId === null) return null;
  const listing = hosts?.find((h) => h.spotId === spotId);
  return listing ? spotHostTakenMessage(spotName(spotId), listing.businessName) : null;
}

export function spotHostFormCanSave(editing: AdminSpotHost | null, v: SpotHostFormValues): boolean {
  return v.spotId !== null && v.name.trim() !== '' && v.until !== null && (!spotHostOwnerChanged(editing, v.email) || v.email.trim() !== '');
}

/** 23:59:59 UTC on the form day's calendar day, read in its own zone. */
export function spotHostFormActiveUntil(day: SpotHostFormDay): Date {
  const d = day.date;
  return day.zone === 'utc' ? spotHostEndOfUtcDay(new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())) : spotHostEndOfUtcDay(d);
}

/** What the form saves: a new listing or a new owner by e-mail, an unchanged owner by uid. */
export function spotHostFormInput(editing: AdminSpotHost | null, v: SpotHostFormValues & { spotId: string; until: SpotHostFormDay }): AdminSpotHostInput {
  const ownerChanged = spotHostOwnerChanged(editing, v.email);
  return {
    spotId: v.spotId,
    businessName: v.name.trim(),
    activeUntil: spotHostFormActiveUntil(v.until),
    priority: v.priority,
    ownerEmail: ownerChanged ? v.email.trim() : null,
    ownerUid: !ownerChanged && editing !== null ? editing.ownerUid : null,
    ...(editing === null ? { create: true } : {}),
  };
}

/** A local calendar day as the date input writes it: 2027-03-14. */
export function dateInputText(day: SpotHostFormDay): string {
  return day.zone === 'utc' ? utcDateKey(day.date) : localDateKey(day.date);
}

/** The picked day's local midnight, or null for a text that is no day. */
export function pickedDay(text: string): SpotHostFormDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return { date: new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])), zone: 'local' };
}

/** The picker's range: today to 1 January five years on; it opens on the chosen day when that is still ahead. */
export function spotHostPickerRange(now: Date, chosen: SpotHostFormDay | null): Readonly<{ first: string; last: string; initial: string }> {
  const today: SpotHostFormDay = { date: now, zone: 'local' };
  const first = dateInputText(today);
  const last = `${now.getFullYear() + 5}-01-01`;
  const initial = chosen !== null && chosen.date.getTime() > now.getTime() ? dateInputText(chosen) : first;
  return { first, last, initial };
}
