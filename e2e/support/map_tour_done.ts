import type { Page } from '@playwright/test';
import { PREFERENCES_KEY_PREFIX } from '@core/shared_preferences/local_storage_preferences_store';

/** From the page's next load on, this device has finished the map's walkthrough (so the tour does not cover the map). */
export async function markMapTourDone(page: Page): Promise<void> {
  await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), `${PREFERENCES_KEY_PREFIX}has_finished_walkthrough`);
}

/** From the next load on, this device has seen the map's tour and its lost & found step (so neither covers a page). */
export async function markToursSeen(page: Page): Promise<void> {
  await page.addInitScript((prefix) => {
    window.localStorage.setItem(`${prefix}has_finished_walkthrough`, 'true');
    window.localStorage.setItem(`${prefix}has_seen_lost_found_intro`, 'true');
  }, PREFERENCES_KEY_PREFIX);
}
