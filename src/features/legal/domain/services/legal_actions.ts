import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import { debugLog } from '@core/logging/debug_log';
import type { MorvaneUserEntity } from '@features/auth';
import { UserLegalEntity } from '@features/auth';
import type { LegalGateState } from '../entities/legal_gate_state';
import type { LegalConsentRepository } from '../repositories/legal_consent_repository';

/** What the actions read and change of the app's state. */
export interface LegalActionsHost {
  /** The signed-in rider now, if any. */
  currentRider(): MorvaneUserEntity | null;
  /** Replaces the device consent that the gate judges a signed-out user by. */
  setDeviceLegal(legal: UserLegalEntity): void;
}

/** Accepting the versions in force, and switching the marketing consent. */
export class LegalActions {
  constructor(
    private readonly repository: LegalConsentRepository,
    private readonly tracker: AnalyticsTracker,
    private readonly host: LegalActionsHost,
  ) {}

  /**
   * Records the acceptance of the gate's versions: on the server for a signed-in
   * rider (with the marketing choice), then on the device. True on success; on any
   * failure false, with nothing further changed and nothing logged.
   */
  async accept(gate: LegalGateState, marketing: boolean): Promise<boolean> {
    const versions = gate.versions;
    if (!versions) return false;
    const signedIn = this.host.currentRider() !== null;
    try {
      if (signedIn) await this.repository.record(marketing, versions);
      await this.repository.saveDevice(versions);
    } catch (e) {
      debugLog(`[LegalGate] accepting the terms failed: ${String(e)}`);
      return false;
    }
    // A signed-out gate opens at once; a signed-in one when the rider's record comes back with the consent.
    this.host.setDeviceLegal({ ...UserLegalEntity.empty, termsVersion: versions.terms, privacyVersion: versions.privacy });
    this.tracker.legalAccepted(versions.terms, versions.privacy, signedIn ? marketing : null);
    return true;
  }

  /** Switches the signed-in rider's marketing consent; fails (logging nothing) when the server call fails. */
  async setMarketing(enabled: boolean): Promise<void> {
    await this.repository.record(enabled);
    this.tracker.marketingConsentChanged(enabled);
  }
}
