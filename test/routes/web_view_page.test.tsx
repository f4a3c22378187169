/*
 * Pushes the web-view route over the map and checks what becomes of each address: shown in a
 * frame, handed to the external links service, or answered with the not-found page. `openWebView`
 * starts the app and stores it in `app`, which the `frame` and `loadFailedEvents` helpers read, so
 * they work only after it. The probe passed in decides whether a load succeeds. Timers are real
 * here, so `settle` waits for actual time.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebPageProbe } from '@core/presentation/pages/web_view/web_page_probe';
import type { WebViewResourceError } from '@core/presentation/pages/web_view/web_view_load_failure';
import { createRoutesTestApp, settle, type RoutesTestApp } from './routes_test_app';

// The route tests follow the navigation; the map page's own tests are beside it.
vi.mock('@features/map/presentation/pages/map_page', () => import('./map_page_stand_in'));
vi.mock('@features/spot_detail/presentation/pages/spot_detail_page', () => import('./spot_detail_page_stand_in'));

let app: RoutesTestApp | null = null;

afterEach(() => {
  app?.dispose();
  app = null;
});

/** A probe whose answers the test gives, one per load. */
function scriptedProbe(answers: (WebViewResourceError | null)[]): WebPageProbe & { asked: string[] } {
  // The returned object shares this array with the probe, so a test sees each address as it is
  // asked for.
  const asked: string[] = [];
  return {
    asked,
    probe: async (url) => {
      asked.push(url);
      // Takes the answers from the front of the caller's array, which shrinks. Null means that the
      // page can be reached, and it is also the answer once the list has run out.
      return answers.shift() ?? null;
    },
  };
}

/**
 * The failure event carries this code and type on as `error_code` and `error_type`.
 */
const offline: WebViewResourceError = { errorCode: -1, errorType: 'unknown', isForMainFrame: true };

/**
 * Without a probe in the options, the test app supplies one that answers null, so the page counts
 * as reachable.
 */
async function openWebView(url: string, options: { title?: string; probe?: WebPageProbe } = {}) {
  app = await createRoutesTestApp({ initialLocation: '/mapScreen', probe: options.probe });
  // The `title` key is left out altogether when no title is given, as a caller without one would
  // do.
  app.navigator.pushNamed('webViewScreen', options.title === undefined ? { url } : { url, title: options.title });
  await settle();
  return app;
}

function frame(): HTMLIFrameElement | null {
  // Looks in the top route only; the tests that expect no frame anywhere search the whole document
  // instead.
  return app!.top()!.querySelector('iframe');
}

function loadFailedEvents() {
  return app!.analytics.events().filter(([name]) => name === 'web_view_load_failed');
}

describe('the web-view page', () => {
  it("shows the product's own page in a sandboxed frame under its title, loading until the page is in", async () => {
    await openWebView('https://tovane.app/guide?lang=en', { title: 'Guide' });
    expect(frame()?.getAttribute('src')).toBe('https://tovane.app/guide?lang=en');
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups');
    expect(screen.getByRole('heading', { name: 'Guide' })).toBeTruthy();
    expect(app!.top()!.querySelector('[role="progressbar"]')).not.toBeNull();
    // The load event is fired by hand, and the progress bar must stay until it arrives.
    fireEvent.load(frame()!);
    await settle();
    expect(app!.top()!.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('has an empty title when none is given, and its back arrow closes it', async () => {
    await openWebView('https://tovane.app/accessibility');
    expect(app!.top()!.querySelector('h1')?.textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(app!.topScreen()).toBe('mapScreen');
  });

  it('hands a page outside the product to the browser and closes, never framing it', async () => {
    await openWebView('https://www.holfuy.com/en/weather/1234');
    // The page closes itself after handing over the address, so the navigation gets another turn
    // to finish.
    await settle();
    expect(app!.externalLinks.opened).toEqual(['https://www.holfuy.com/en/weather/1234']);
    expect(document.querySelector('iframe')).toBeNull();
    expect(app!.topScreen()).toBe('mapScreen');
  });

  // Three of these are not web addresses and the last is plain http. Unlike an https page of
  // another host, they are not handed to the browser either, so `opened` stays empty.
  it.each(['javascript:alert(document.cookie)', 'intent://scan/#Intent;scheme=zxing;end', 'data:text/html,<b>x</b>', 'http://plain.example/page'])(
    'never loads %s: the route shows the not-found page',
    async (url) => {
      await openWebView(url);
      expect(document.querySelector('iframe')).toBeNull();
      expect(app!.top()!.querySelector('.not-found-page')).not.toBeNull();
      expect(app!.externalLinks.opened).toEqual([]);
    },
  );

  it('a page that cannot be reached shows the retry view and is reported once per load', async () => {
    // One answer per load: the opening and the first retry fail, the second retry succeeds. The
    // count of failure events therefore goes 1, 2 and stays at 2.
    const probe = scriptedProbe([offline, offline, null]);
    await openWebView('https://tovane.app/guide', { probe });
    expect(screen.getByText("Couldn't load this page. Check your connection and try again.")).toBeTruthy();
    expect(frame()).toBeNull();
    expect(loadFailedEvents()).toEqual([['web_view_load_failed', { error_code: -1, error_type: 'unknown' }]]);

    // A retry after a load that never committed asks for the page's address again; it fails again.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(probe.asked).toEqual(['https://tovane.app/guide', 'https://tovane.app/guide']);
    expect(loadFailedEvents()).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(frame()?.getAttribute('src')).toBe('https://tovane.app/guide');
    expect(loadFailedEvents()).toHaveLength(2);
  });
});
