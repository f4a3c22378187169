import { serverTimestamp } from '@shared/protocol/values';
import { LegalVersions } from '@shared/remote_config/legal_versions';
import { isMap } from '../store/field_paths';
import { CallableError, type CallableRegistry } from './callable_types';

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isVersion(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

type ConsentRequest = Readonly<{
  platform: string;
  appVersion: string;
  versions: Readonly<{ terms: string; privacy: string }> | null;
  marketing: boolean;
}>;

function readRequest(data: unknown): ConsentRequest {
  if (!isMap(data)) throw new CallableError('invalid-argument', 'The request must be a map.');
  const { platform, appVersion, termsVersion, privacyVersion, marketing } = data;
  if (!isText(platform)) throw new CallableError('invalid-argument', '"platform" must be a text.');
  if (!isText(appVersion)) throw new CallableError('invalid-argument', '"appVersion" must be a text.');
  if (typeof marketing !== 'boolean') throw new CallableError('invalid-argument', '"marketing" must be a bool.');
  const hasTerms = termsVersion !== undefined;
  const hasPrivacy = privacyVersion !== undefined;
  if (hasTerms !== hasPrivacy) throw new CallableError('invalid-argument', '"termsVersion" and "privacyVersion" go together.');
  if (!hasTerms) return { platform, appVersion, versions: null, marketing };
  if (!isVersion(termsVersion) || !isVersion(privacyVersion)) {
    throw new CallableError('invalid-argument', '"termsVersion" and "privacyVersion" must be non-blank texts.');
  }
  return { platform, appVersion, versions: { terms: termsVersion, privacy: privacyVersion }, marketing };
}

/**
 * `userRecordLegalConsent`: keeps the signed-in rider's consent on `users/{uid}`.
 * With versions, `legalConsent` gets them with the platform and the server's time
 * of acceptance; they must be the versions in force (remote "legal_versions").
 * `marketingConsent` gets the choice, with the server's time when it changes (or
 * is first given). Clients cannot write either map themselves.
 */
export const legalCallables: CallableRegistry = {
  async userRecordLegalConsent(data, { caller, services }) {
    if (!caller) throw new CallableError('unauthenticated', 'Sign in to record your consent.');
    const request = readRequest(data);
    if (request.versions) {
      const inForce = LegalVersions.parse(await services.remoteConfig.getString('legal_versions'));
      if (!inForce || inForce.terms !== request.versions.terms || inForce.privacy !== request.versions.privacy) {
        throw new CallableError('failed-precondition', 'These are not the terms and privacy versions in force.');
      }
    }
    const path = `users/${caller.uid}`;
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
};
