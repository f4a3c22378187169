import type { FunctionsPort } from '@core/firebase/functions_port';
import type { LegalVersions } from '@shared/remote_config/legal_versions';
import type { PreferencesStore } from '@core/shared_preferences/preferences_store';
import { twoDigits } from '@core/date/date_helpers';
import { UserLegalEntity } from '@features/auth';
import type { LegalConsentRepository } from '@features/legal/domain/repositories/legal_consent_repository';

/** The preference that holds the device's accepted versions. */
export const LEGAL_CONSENT_KEY = 'legal_consent';

export const RECORD_LEGAL_CONSENT = 'userRecordLegalConsent';

/** The device's local time as ISO-8601 without a zone offset: "2025-06-01T14:05:09.042". */
export function localIsoDateTime(date: Date): string {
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

  constructor(private readonly options: LegalConsentRepositoryOptions) {
    this.now = options.now ?? (() => new Date());
  }

  readDevice(): UserLegalEntity {
    const text = this.options.preferences.getString(LEGAL_CONSENT_KEY);
    if (text === null) return UserLegalEntity.empty;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return UserLegalEntity.empty;
    }
    return UserLegalEntity.fromJson(decoded, null);
  }

  saveDevice(versions: LegalVersions): Promise<void> {
    const record = { termsVersion: versions.terms, privacyVersion: versions.privacy, acceptedAt: localIsoDateTime(this.now()) };
    return this.options.preferences.setString(LEGAL_CONSENT_KEY, JSON.stringify(record));
  }

  async record(marketing: boolean, terms: LegalVersions | null = null): Promise<void> {
    const request: Record<string, unknown> = { platform: this.options.platform, appVersion: this.options.appVersion };
    if (terms) {
      request.termsVersion = terms.terms;
      request.privacyVersion = terms.privacy;
    }
    request.marketing = marketing;
    await this.options.functions.call(RECORD_LEGAL_CONSENT, request);
  }
}
