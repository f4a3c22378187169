import { LegalVersions } from '@shared/remote_config/legal_versions';
import { Timestamp } from '@shared/protocol/values';
import type { ServerServices } from '../server_services';

/** The uids of the chooser's riders the README describes; the dashboard's variety leaves them as they are. */
export const README_RIDER_UIDS: ReadonlySet<string> = new Set(['demo-ana', 'demo-ben', 'demo-admin']);

/**
 * A chooser rider's consent to the terms and privacy versions in force (remote "legal_versions"),
 * so that signing in after accepting them on the device asks nothing more; none when no versions are set.
 */
export function demoConsentInForce(services: Pick<ServerServices, 'remoteConfig'>, acceptedAtMs: number): Record<string, unknown> {
  const inForce = LegalVersions.parse(services.remoteConfig.getString('legal_versions'));
  if (!inForce) return {};
  return { legalConsent: { termsVersion: inForce.terms, privacyVersion: inForce.privacy, acceptedAt: Timestamp.fromMillis(acceptedAtMs), platform: 'web' } };
}
