/*
 * Keeps accepted legal versions in two places: as JSON text under one device preference, and on
 * the signed-in rider's record through a callable. Device reads are synchronous and turn
 * unreadable text into the empty consent, while failures of writes and server calls reach the
 * caller. The two paths are independent, so the caller decides which to use and in what order.
 */
import { CallableClient } from '@core/firebase/callable_client';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { riderContracts } from '@shared/callables/rider_contracts';
import type { LegalVersions } from '@shared/remote_config/legal_versions';
import type { PreferencesStore } from '@core/shared_preferences/preferences_store';
import { twoDigits } from '@core/date/date_helpers';
import { UserLegalEntity } from '@features/auth';
import type { LegalConsentRepository } from '@features/legal/domain/repositories/legal_consent_repository';

/** The preference that holds the device's accepted versions. */
export const LEGAL_CONSENT_KEY = 'legal_consent';

/** The device's local time as ISO-8601 without a zone offset: "2025-06-01T14:05:09.042". */
export function localIsoDateTime(date: Date): string {
  // Padding keeps three digits: 42 ms gives "042", where "42" after the dot would read as 420 ms.
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}` +
    `T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}.${ms}`
  );
}

export type LegalConsentRepositoryOptions = Readonly<{
  preferences: PreferencesStore;
  functions: FunctionsPort;
  /** "1.4.2+57" (`formatAppVersion`). */
  appVersion: string;
  /** The platform the consent is given on ("android" in the shell, "web" in a browser). */
  platform: string;
  now?: () => Date;
}>;

export class LegalConsentRepositoryImpl implements LegalConsentRepository {
  private readonly now: () => Date;
  private readonly client: CallableClient;

  constructor(private readonly options: LegalConsentRepositoryOptions) {
    this.now = options.now ?? (() => new Date());
    this.client = new CallableClient(() => options.functions);
  }

  readDevice(): UserLegalEntity {
    const text = this.options.preferences.getString(LEGAL_CONSENT_KEY);
    if (text === null) return UserLegalEntity.empty;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      // Broken text counts as no consent, so the gate asks again and the next `saveDevice`
      // overwrites it.
      return UserLegalEntity.empty;
    }
    return UserLegalEntity.fromJson(decoded, null);
  }

  saveDevice(versions: LegalVersions): Promise<void> {
    // `readDevice` hands these same keys to `UserLegalEntity.fromJson`; renaming one here would
    // make a stored acceptance read as missing.
    const record = { termsVersion: versions.terms, privacyVersion: versions.privacy, acceptedAt: localIsoDateTime(this.now()) };
    return this.options.preferences.setString(LEGAL_CONSENT_KEY, JSON.stringify(record));
  }

  async record(marketing: boolean, terms: LegalVersions | null = null): Promise<void> {
    const { platform, appVersion } = this.options;
    // Spreading an empty object adds no keys, so a marketing-only call carries no version fields
    // instead of null ones.
    const versions = terms ? { termsVersion: terms.terms, privacyVersion: terms.privacy } : {};
    await this.client.call(riderContracts.recordLegalConsent, { platform, appVersion, ...versions, marketing });
  }
}
