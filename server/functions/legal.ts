import { serverTimestamp } from '@shared/protocol/values';
import { LegalVersions } from '@shared/remote_config/legal_versions';
import { riderContracts } from '@shared/callables/rider_contracts';
import { isMap } from '../store/field_paths';
import { CallableError } from './callable_types';
import { handles, signedInCaller } from './contract_handlers';

/**
 * `userRecordLegalConsent`: keeps the signed-in rider's consent on `users/{uid}`.
 * With versions, `legalConsent` gets them with the platform and the server's time
 * of acceptance; they must be the versions in force (remote "legal_versions").
 * `marketingConsent` gets the choice, with the server's time when it changes (or
 * is first given). Clients cannot write either map themselves.
 */
const userRecordLegalConsent = handles(
  riderContracts.recordLegalConsent,
  async (consent, { services }, uid) => {
    const versions = consent.termsVersion !== null && consent.privacyVersion !== null ? { terms: consent.termsVersion, privacy: consent.privacyVersion } : null;
    const request = { platform: consent.platform, versions, marketing: consent.marketing };
    if (request.versions) {
      const inForce = LegalVersions.parse(await services.remoteConfig.getString('legal_versions'));
      if (!inForce || inForce.terms !== request.versions.terms || inForce.privacy !== request.versions.privacy) {
        throw new CallableError('failed-precondition', 'These are not the terms and privacy versions in force.');
      }
    }
    const path = `users/${uid}`;
    await services.documents.transaction(async (tx) => {
      const before = (await tx.get(path)).data()?.marketingConsent;
      const unchanged = isMap(before) && before.enabled === request.marketing && before.updatedAt !== undefined;
      const marketingConsent: Record<string, unknown> = { enabled: request.marketing };
      if (!unchanged) marketingConsent.updatedAt = serverTimestamp();
      const fields: Record<string, unknown> = { marketingConsent };
      if (request.versions) {
        fields.legalConsent = {
          termsVersion: request.versions.terms,
          privacyVersion: request.versions.privacy,
          acceptedAt: serverTimestamp(),
          platform: request.platform,
        };
      }
      tx.set(path, fields, { merge: true });
    });
    return { ok: true };
  },
  signedInCaller('Sign in to record your consent.'),
);

export const legalHandlers = [userRecordLegalConsent];
