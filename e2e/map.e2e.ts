import type { Page } from '@playwright/test';
import { spotsSeed } from '../server/seed/spots_seed';
import { expect, test } from './support/app_fixture';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
test.use({ backendOptions: { runFeatureSeed: false, seed: [spotsSeed({ count: 400, seed: 7 })] } });

async function openMap(page: Page, app: { open(page: Page, path?: string): Promise<void> }) {
  await app.open(page);
  await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
  await page.waitForFunction(() => (window.__tovaneMapPage?.completedMarkerBuilds() ?? 0) > 0, null, { timeout: 30_000 });
  await page.evaluate(() => window.__tovaneMap!.whenIdle());
}

test('look', async ({ page, app }) => {
  await openMap(page, app);
  await page.screenshot({ path: '/tmp/mappage_shots/dark.png' });
  console.log(await page.evaluate(() => ({ ids: window.__tovaneMapPage!.markerIds().length, cam: window.__tovaneMap!.camera() })));
});
