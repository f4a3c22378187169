import type { AppLocalizations } from '@l10n/app_localizations';

/** A spot name set in a sentence, kept in its own writing direction (first strong isolate … pop). */
export function isolatedSpotName(name: string): string {
  return `\u2068${name}\u2069`;
}

/** "You" for the signed-in rider, else the rider's name, else the fallback. */
export function captainRiderLabel(messages: Pick<AppLocalizations, 'spotCaptainYou' | 'windRiderFallback'>, rider: Readonly<{ uid: string; name: string | null }>, signedInUid: string | null): string {
  if (signedInUid !== null && rider.uid === signedInUid) return messages.spotCaptainYou;
  return rider.name ?? messages.windRiderFallback;
}

/** The captain gold of flags, the crown badge and the progress bar. */
export const CAPTAIN_GOLD = 0xfff2b705;
