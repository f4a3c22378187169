import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenNames } from '@core/navigation/screen';
import { createRoutesTestApp, settle, type RoutesTestApp } from './routes_test_app';

// This file follows the route table and the navigator, not the pages: every page loaded on first
// show is a stand-in of its name, so that reaching all of them does not load the whole app's code.
vi.mock('@features/map/presentation/pages/map_page', () => import('./map_page_stand_in'));
vi.mock('../../src/routes/lazy_pages', async (importOriginal) => {
  const pages = await importOriginal<Record<string, unknown>>();
  return Object.fromEntries(Object.keys(pages).map((name) => [name, () => <main data-page={name} />]));
});

let app: RoutesTestApp | null = null;

afterEach(() => {
  app?.dispose();
  app = null;
});

describe('the route table', () => {
  it('every screen of the table is reached by its name', async () => {
    app = await createRoutesTestApp({ initialLocation: '/mapScreen' });
    for (const name of screenNames.filter((n) => n !== 'splashScreen')) {
      app.navigator.goNamed(name);
      await settle();
      expect(app.topScreen()).toBe(name);
      expect(app.navigator.currentScreen).toBe(name);
    }
  });
});
