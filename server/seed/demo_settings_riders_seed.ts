import { demoChooserAccount } from './demo_chooser_account';
import { demoConsentInForce } from './demo_consent';
import type { SeedStep } from './index';

/**
 * The settings screen's two demo riders, written once each: the chooser's "Ben Rider" has set
 * none of the rider preferences (rider types, wind range, weight), so his settings show
 * "Finish your setup" at "0 of 3" (in English, in knots); the demo administrator has set all three and km/h, so
 * hers show no completion card. Both have accepted the terms in force. Nothing for a missing identity or an existing document.
 */
export function demoSettingsRidersSeed(): SeedStep {
  return async (services) => {
    const { accounts, documents, clock } = services;
    const riders: readonly { id: string; uid: string; fields: Readonly<Record<string, unknown>> }[] = [
      { id: 'ben', uid: 'demo-ben', fields: { riderTypes: [], windSpeedUnit: 'knots', languageCode: 'en' } },
      {
        id: 'admin',
        uid: 'demo-admin',
        fields: { riderTypes: ['wingFoiling', 'kitefoiling'], windRange: { minKnots: 10, maxKnots: 24 }, weightKg: 68, windSpeedUnit: 'kmh', themeMode: 'dark' },
      },
    ];
    for (const rider of riders) {
      const identity = await demoChooserAccount(accounts, rider.id, accounts.testIdentities.find((i) => i.id === rider.id)?.uid ?? rider.uid);
      if (!identity) continue;
      const uid = identity.uid;
      if (documents.get(`users/${uid}`).exists) continue;
      documents.commit([{ op: 'set', path: `users/${uid}`, data: { uid, email: identity.email, displayName: identity.displayName, ...rider.fields, ...demoConsentInForce(services, clock.nowMs()) } }]);
    }
  };
}
