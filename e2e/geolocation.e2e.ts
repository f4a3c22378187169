/*
 * Checks how a dev page, served by a Vite server started here, shows location and notification
 * permissions, the current position and whether the position stream runs. The hooks start one
 * server for the tests and share its address through pageUrl. Each test builds its own browser
 * context, since the permissions and coordinates it is created with are the input under test, then
 * reads the result from the page's test ids and closes the context itself.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { startViteDevServer } from './support/vite_server';

// The page under test runs the browser's own geolocation, Permissions and
// Notification APIs through the app's repositories (dev/device_services.tsx).
let server: ViteDevServer;
let pageUrl: string;

test.beforeAll(async () => {
  const dev = await startViteDevServer();
  server = dev.server;
  pageUrl = dev.url('dev/device_services.html');
});

test.afterAll(async () => {
  // When the server failed to start, nothing was assigned, and the optional call keeps this hook
  // from adding a second error.
  await server?.close();
});

const TEL_AVIV = { latitude: 32.08, longitude: 34.78 };

async function open(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(pageUrl);
  return page;
}

/** Sends the page to the background and brings it back, as switching apps does. */
async function backgroundAndBack(page: Page): Promise<void> {
  // The order matters: the page has to end up visible, and it is the return that the tests wait
  // on.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // Shadows the browser's own value on this document. It must stay configurable, or the second
      // pass would throw on redefining the property.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      // Redefining the property fires nothing by itself, so the event is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('granted: both permissions listed, the position stream runs and follows moves of 10 m or more', async ({ browser }) => {
  const context = await browser.newContext({ permissions: ['geolocation', 'notifications'], geolocation: TEL_AVIV });
  const page = await open(context);
  await expect(page.getByTestId('permissions')).toHaveText('location: granted, notifications: granted');
  await expect(page.getByTestId('position')).toHaveText('32.08000, 34.78000');
  await expect(page.getByTestId('listening')).toHaveText('running');

  await context.setGeolocation({ latitude: 32.09, longitude: 34.79 });
  await expect(page.getByTestId('position')).toHaveText('32.09000, 34.79000');

  // About 3 m: below the distance filter, so the position stays.
  await context.setGeolocation({ latitude: 32.09003, longitude: 34.79 });
  // 0.0002 degrees of latitude at roughly 111 km per degree.
  await context.setGeolocation({ latitude: 32.0902, longitude: 34.79 }); // about 22 m from the last one passed
  await expect(page.getByTestId('position')).toHaveText('32.09020, 34.79000');
  // The history is what shows the 3 m move was dropped: had it passed, 32.09003 would stand
  // between the last two entries, while the position text alone would already be overwritten.
  await expect(page.getByTestId('history')).toHaveText('32.08000 → 32.09000 → 32.09020');

  // The entry prompt finds location granted and opens no dialog.
  await page.getByRole('button', { name: 'Ask for location' }).click();
  await expect(page.getByTestId('prompt')).toHaveText('granted');
  await context.close();
});

test('granted, then withdrawn: the list follows on return to the app and the stream stays stopped', async ({ browser }) => {
  const context = await browser.newContext({ permissions: ['geolocation'], geolocation: TEL_AVIV });
  const page = await open(context);
  await expect(page.getByTestId('permissions')).toHaveText('location: granted, notifications: not granted');
  await expect(page.getByTestId('listening')).toHaveText('running');

  // Withdraws the grant while the page stays open. The test then sends the page through the
  // background before it expects a new list.
  await context.clearPermissions();
  await backgroundAndBack(page);
  await expect(page.getByTestId('permissions')).toHaveText('location: not granted, notifications: not granted');
  await expect(page.getByTestId('listening')).toHaveText('stopped');
  // The last position stays known.
  await expect(page.getByTestId('position')).toHaveText('32.08000, 34.78000');

  // Granted again in the browser: the next return to the app starts the stream again.
  await context.grantPermissions(['geolocation']);
  await backgroundAndBack(page);
  await expect(page.getByTestId('permissions')).toHaveText('location: granted, notifications: not granted');
  await expect(page.getByTestId('listening')).toHaveText('running');
  await context.close();
});

test('denied: location not granted, no position and no stream; the entry prompt reports the refusal', async ({ browser }) => {
  // Coordinates are set but no permission is given, so an empty position comes from the refusal
  // and not from a lack of data.
  const context = await browser.newContext({ geolocation: TEL_AVIV });
  const page = await open(context);
  await expect(page.getByTestId('permissions')).toHaveText('location: not granted, notifications: not granted');
  await expect(page.getByTestId('position')).toHaveText('none');
  await expect(page.getByTestId('listening')).toHaveText('stopped');

  await page.getByRole('button', { name: 'Ask for location' }).click();
  await expect(page.getByTestId('prompt')).toHaveText('not granted');
  // Checked again after the prompt: a refused request must leave the stream and position as they
  // were.
  await expect(page.getByTestId('listening')).toHaveText('stopped');
  await expect(page.getByTestId('position')).toHaveText('none');
  await context.close();
});
