import type { LegalVersions } from '@shared/remote_config/legal_versions';

/** Whether the welcome card must be shown. */
export const legalGateStatuses = ['loading', 'ok', 'needed'] as const;
export type LegalGateStatus = (typeof legalGateStatuses)[number];

/** What the legal gate decided. */
export type LegalGateState = Readonly<{
  status: LegalGateStatus;
  /** The versions in force; none while loading and when nothing is required. */
  versions: LegalVersions | null;
  /** The consent in force is the signed-in rider's server record. */
  signedIn: boolean;
  /** The consent in force holds both an accepted terms and an accepted privacy version (of any value). */
  hasEarlierConsent: boolean;
}>;

export const LegalGateState = {
  /** Nothing is required (no versions in force). */
  ok: Object.freeze({ status: 'ok', versions: null, signedIn: false, hasEarlierConsent: false }) as LegalGateState,
  /** The signed-in rider is not known yet. */
  loading: Object.freeze({ status: 'loading', versions: null, signedIn: false, hasEarlierConsent: false }) as LegalGateState,
};
