import type { Page } from '@playwright/test';
import { Timestamp, type DocumentData } from '@shared/protocol/values';
import { liveReadingDoc, spotDoc } from '../../test/support/spot_document_fixtures';
import { expect, type AppUnderTest } from './app_fixture';

// Spot pages with business listings, for the spot host browser tests.

export const DAY_MS = 86_400_000;
export const spotNames = { s1: 'North Beach', s2: 'South Bay' } as const;
export type SpotHostTestSpot = keyof typeof spotNames;

/** The two spots with a live reading, the given listings and the remote values (spot hosts on). */
export function seedSpotHosts(app: AppUnderTest, hosts: Readonly<Record<string, DocumentData>> = {}, remote: Record<string, string> = { spot_hosts_enabled: 'true' }): void {
  const now = new Date();
  const docs: Record<string, DocumentData> = {};
  for (const [id, name] of Object.entries(spotNames)) {
    docs[`spots/${id}`] = spotDoc(0, now, { name, liveData: [liveReadingDoc(new Date(now.getTime() - 4 * 60_000), { windSpeedAvg: 16, gust: 22, direction: 250 })] });
  }
  for (const [spotId, fields] of Object.entries(hosts)) docs[`spot_hosts/${spotId}`] = fields;
  app.backend.seedDocuments(docs);
  app.backend.setRemoteValues(remote);
}

/** A live listing of "host-owner" in the upper slot; fields override. */
export const listing = (fields: DocumentData = {}): DocumentData => ({
  ownerUid: 'host-owner',
  businessName: 'Bay Kite School',
  activeUntil: Timestamp.fromMillis(Date.now() + 30 * DAY_MS),
  hidden: false,
  priority: 'high',
  text: 'Lessons every morning.',
  photoPath: null,
  contacts: { phone: '+1 (555) 123-4567', website: 'example.com' },
  ...fields,
});

/** Signs the page in from its next load on, with the rider's record on the server as the app keeps it. */
export async function signInAs(page: Page, app: AppUnderTest, uid: string): Promise<void> {
  await app.signIn(page, { uid, displayName: uid });
  app.backend.seedDocuments({ [`users/${uid}`]: { uid, displayName: uid, favoriteSpotIds: [] } });
}

/** Opens the spot's page once the signed-in rider (or nobody) is known, recording the links it opens. */
export async function openSpot(page: Page, app: AppUnderTest, id: SpotHostTestSpot, uid: string | null = null): Promise<void> {
  await app.open(page, `/spotDetailScreen?spot_id=${id}`);
  await expect(page.getByRole('heading', { name: spotNames[id] })).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__tovaneTest!.signedInUid())).toBe(uid);
  await page.evaluate(() => window.__tovaneTest!.recordOpenedLinks());
}
