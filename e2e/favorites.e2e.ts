/*
 * Tests that reordering and removing favourites change both the screen and the favoriteSpotIds
 * list on the rider's record. riderWithFavourites seeds the data, signs in and opens the screen;
 * each test then works the mouse and compares shownIds, read from the page, with storedOrder, read
 * from the backend. The id d has no spot document, so it is in the stored list but never among the
 * shown cards.
 */
import type { Page } from '@playwright/test';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';

// The favourites screen: the rider's own order by drag handle, stored whole on the rider's record.
test.use({ viewport: { width: 390, height: 844 }, backendOptions: { runFeatureSeed: false } });

const page$ = (page: Page) => page.locator('[data-screen="favoriteSpotsScreen"]').getByTestId('favorite-spots-page');
/**
 * Reads the ids in document order at that instant, without waiting for cards to appear, so callers
 * poll it.
 */
const shownIds = (page: Page) => page$(page).getByTestId('favorite-spot-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-spot-id')));
/**
 * Finds the row by the spot it contains and then the handle inside it, so the lookup still holds
 * after the rows have changed places.
 */
const handleOf = (page: Page, id: string) => page$(page).locator('.favorite-spots-list__row', { has: page.locator(`[data-spot-id="${id}"]`) }).getByTestId('favorite-drag-handle');

/** A rider with favourites a, b, c and d, where d's spot is not among the loaded spots. */
async function riderWithFavourites(page: Page, app: AppUnderTest): Promise<string> {
  const now = new Date();
  // Only b is given a webcam address here; the filter step of the reorder test relies on b being
  // the one card left.
  app.backend.seedDocuments({
    'spots/a': spotDoc(1, now, { name: 'Alpha Bay', liveData: [liveReadingDoc(new Date(now.getTime() - 3 * 60_000), { windSpeedAvg: 16 })] }),
    'spots/b': spotDoc(2, now, { name: 'Bravo Point', webcamUrl: 'https://cams.example.test/b' }),
    'spots/c': spotDoc(3, now, { name: 'Charlie Reef' }),
  });
  const rider = await app.signIn(page, { displayName: 'Noa' });
  // Comes after the sign-in because the record's path needs the uid that signIn returns.
  app.backend.seedDocuments({ [`users/${rider.uid}`]: { uid: rider.uid, displayName: 'Noa', favoriteSpotIds: ['a', 'b', 'c', 'd'] } });
  await markMapTourDone(page);
  await app.open(page, '/favoriteSpotsScreen');
  // Waits for the three cards, since the tests go on to measure boxes and a missing element has
  // none.
  await expect.poll(() => shownIds(page)).toEqual(['a', 'b', 'c']);
  return rider.uid;
}

/** Drags c's handle above a's, in small steps, as a finger would. */
async function dragCToTop(page: Page): Promise<void> {
  // Both boxes are measured before the press, as rows may move once the drag has begun.
  const from = (await handleOf(page, 'c').boundingBox())!;
  const to = (await handleOf(page, 'a').boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The x stays on the handle's centre. This move stops 4 px below the top of a's handle, and the
  // next covers those last 4 px in steps of 1 px.
  await page.mouse.move(from.x + from.width / 2, to.y + 4, { steps: 12 });
  await page.mouse.move(from.x + from.width / 2, to.y, { steps: 4 });
  await page.mouse.up();
}

/**
 * Asks the backend directly, so a new order that is only shown and not yet stored is told apart.
 * Gives undefined when the record lacks the field.
 */
const storedOrder = (app: AppUnderTest, uid: string) => app.backend.getDocument(`users/${uid}`).data()?.favoriteSpotIds;

test('dragging a handle reorders at once and stores the whole list, the unloaded favourite last', async ({ page, app }) => {
  const uid = await riderWithFavourites(page, app);
  await expect(page$(page).getByTestId('favorites-reorder-hint')).toHaveText('Drag to set your order. Your widgets and watch follow it.');
  await dragCToTop(page);
  await expect.poll(() => shownIds(page)).toEqual(['c', 'a', 'b']);
  // d cannot be dragged, as it has no card, yet it must survive the write: a, b, c, d becomes c,
  // a, b, d.
  await expect.poll(() => storedOrder(app, uid)).toEqual(['c', 'a', 'b', 'd']);
  // One event for the whole drag, although it takes many pointer moves.
  await expect.poll(() => app.backend.analyticsEvents().filter((e) => e.name === 'favorites_reordered').length).toBe(1);
  await page.screenshot({ path: test.info().outputPath('favorites.png') });

  // A filter hides the handles and the hint.
  await page$(page).getByTestId('favorite-filter-webcam').click();
  await expect.poll(() => shownIds(page)).toEqual(['b']);
  await expect(page$(page).getByTestId('favorite-drag-handle')).toHaveCount(0);
  await expect(page$(page).getByTestId('favorites-reorder-hint')).toHaveCount(0);
});

test('a refused write puts the order back', async ({ page, app }) => {
  const uid = await riderWithFavourites(page, app);
  // Set once the screen has loaded and before the drag, so it is the reorder's write that is
  // refused.
  app.backend.control.failDocumentWrites(`users/${uid}`, 'permission-denied');
  await dragCToTop(page);
  await expect.poll(() => shownIds(page)).toEqual(['a', 'b', 'c']);
  expect(storedOrder(app, uid)).toEqual(['a', 'b', 'c', 'd']);
  // An order that was not stored must not be counted as a reorder.
  expect(app.backend.analyticsEvents().filter((e) => e.name === 'favorites_reordered')).toEqual([]);
});

test('a swipe reveals Remove; cancelling keeps the spot, confirming removes it from the record', async ({ page, app }) => {
  const uid = await riderWithFavourites(page, app);
  // and() requires both conditions on the same element, so this is the item itself and not
  // something inside it.
  const item = page$(page).getByTestId('favorite-spot-item').and(page.locator('[data-spot-id="b"]'));
  const swipe = async () => {
    const box = (await item.boundingBox())!;
    // The drag runs from 70% to 20% of the item's width, half the item, at mid height.
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(item).toHaveAttribute('data-open', 'true');
    const action = (await item.getByTestId('favorite-remove-action').boundingBox())!;
    // With two digits the ratio may differ from 0.26 by less than 0.005. An item 350 px wide would
    // need an action of about 91 px.
    expect(action.width / box.width).toBeCloseTo(0.26, 2);
  };
  await swipe();
  await item.getByTestId('favorite-remove-action').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Remove favorite?');
  await expect(dialog).toContainText('Remove Bravo Point from your favorite spots?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling also has to slide the item shut, so the second swipe starts from the closed state.
  await expect(item).toHaveAttribute('data-open', 'false');

  await swipe();
  await item.getByTestId('favorite-remove-action').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Remove' }).click();
  // Removing b leaves the other ids in their order, and d, which has no card, stays in the record.
  await expect.poll(() => storedOrder(app, uid)).toEqual(['a', 'c', 'd']);
  await expect.poll(() => shownIds(page)).toEqual(['a', 'c']);
});
