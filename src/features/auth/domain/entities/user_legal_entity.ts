import { parseIsoDateTime } from '@core/date/date_helpers';
import { isJsonMap, isoOrNull, type JsonMap } from './json_fields';

/** The rider's consent as the server recorded it. */
export type UserLegalEntity = Readonly<{
  /** Accepted terms version; present (and non-empty) exactly when `privacyVersion` is. */
  termsVersion: string | null;
  privacyVersion: string | null;
  acceptedAt: Date | null;
  /** Platform on which the versions were accepted. */
  platform: string | null;
  /** Marketing consent; null when the rider was never asked. */
  marketingEnabled: boolean | null;
  marketingUpdatedAt: Date | null;
}>;

/** The versions in force that a rider must have accepted. */
export interface RequiredLegalVersions {
  readonly terms: string;
  readonly privacy: string;
}

export type UserLegalConsentJson = {
  termsVersion: string;
  privacyVersion: string;
  acceptedAt: string | null;
  platform: string | null;
};

export type UserMarketingConsentJson = { enabled: boolean; updatedAt: string | null };

/** A date-time value, or an ISO-8601 text; anything else (and unparseable text) gives null. */
function timeOf(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string') return parseIsoDateTime(value);
  return null;
}

const EMPTY: UserLegalEntity = Object.freeze({
  termsVersion: null,
  privacyVersion: null,
  acceptedAt: null,
  platform: null,
  marketingEnabled: null,
  marketingUpdatedAt: null,
});

export const UserLegalEntity = {
  empty: EMPTY,

  /**
   * Never fails. The versions count only when both are non-empty texts; only then are
   * `acceptedAt` and `platform` read. The marketing time is read only with a bool consent.
   */
  fromJson(legal: unknown, marketing: unknown): UserLegalEntity {
    const l: JsonMap = isJsonMap(legal) ? legal : {};
    const m: JsonMap = isJsonMap(marketing) ? marketing : {};
    const terms = l.termsVersion;
    const privacy = l.privacyVersion;
    const hasVersions = typeof terms === 'string' && terms !== '' && typeof privacy === 'string' && privacy !== '';
    const marketingEnabled = typeof m.enabled === 'boolean' ? m.enabled : null;
    return {
      termsVersion: hasVersions ? terms : null,
      privacyVersion: hasVersions ? privacy : null,
      acceptedAt: hasVersions ? timeOf(l.acceptedAt) : null,
      platform: hasVersions && typeof l.platform === 'string' ? l.platform : null,
      marketingEnabled,
      marketingUpdatedAt: marketingEnabled !== null ? timeOf(m.updatedAt) : null,
    };
  },

  legalToJson(legal: UserLegalEntity): UserLegalConsentJson | null {
    if (legal.termsVersion === null || legal.privacyVersion === null) return null;
    return {
      termsVersion: legal.termsVersion,
      privacyVersion: legal.privacyVersion,
      acceptedAt: isoOrNull(legal.acceptedAt),
      platform: legal.platform,
    };
  },

  marketingToJson(legal: UserLegalEntity): UserMarketingConsentJson | null {
    if (legal.marketingEnabled === null) return null;
    return { enabled: legal.marketingEnabled, updatedAt: isoOrNull(legal.marketingUpdatedAt) };
  },

  /** True when both accepted versions equal the versions in force. */
  accepts(legal: UserLegalEntity, required: RequiredLegalVersions): boolean {
    return legal.termsVersion === required.terms && legal.privacyVersion === required.privacy;
  },
};
