/*
 * Pins down the pure decisions behind the web view: which addresses the route opens, which of
 * those are shown inside the app, where a followed link goes, and which load errors count as
 * failures. The address tables pass a host configuration explicitly, so nothing is read from the
 * deployment config or the window. The last test runs the error handler against a real tracker
 * writing to a fake port, so the event it sends can be compared.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { FirebaseAnalyticsTracker } from '@core/analytics/firebase_analytics_tracker';
import { acceptedWebViewAddress, isOwnWebPage, type WebViewHosts } from './web_view_address_policy';
import { webViewLinkTarget, type WebViewLinkTarget } from './web_view_link_target';
import { handleWebViewResourceError, isWebViewLoadFailure } from './web_view_load_failure';

/**
 * The second host is a subdomain of the first, so its rows would also pass through the suffix
 * match on the first entry.
 */
const release: WebViewHosts = { ownHosts: ['tovane.app', 'links.tovane.app'], development: false, pageOrigin: 'https://tovane.app' };
const development: WebViewHosts = { ...release, development: true, pageOrigin: 'http://127.0.0.1:5173' };

describe('addresses the web-view route opens', () => {
  // The third column is the parsed address's href, or null when refused. Padding is trimmed before
  // parsing, and the parser lowercases the scheme, so mixed case does not slip past the protocol
  // check. '/guide' and the empty text throw in the URL constructor, as there is no base address,
  // and end as null.
  it.each<[string, WebViewHosts, string | null]>([
    ['https://tovane.app/guide?lang=he&theme=dark&embed=app', release, 'https://tovane.app/guide?lang=he&theme=dark&embed=app'],
    ['https://www.holfuy.com/en/weather/1234', release, 'https://www.holfuy.com/en/weather/1234'],
    ['  https://tovane.app/accessibility  ', release, 'https://tovane.app/accessibility'],
    ['http://tovane.app/guide', release, 'http://tovane.app/guide'],
    ['http://links.tovane.app/tovane/spot/a', release, 'http://links.tovane.app/tovane/spot/a'],
    ['http://station.example.org/live', release, null],
    ['http://tovane.app.evil.net/guide', release, null],
    ['http://127.0.0.1:5173/dev/page.html', release, null],
    ['http://127.0.0.1:5173/dev/page.html', development, 'http://127.0.0.1:5173/dev/page.html'],
    ['http://localhost:8080/x', development, 'http://localhost:8080/x'],
    ['javascript:alert(document.cookie)', development, null],
    ['JaVaScRiPt:alert(1)', release, null],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', release, null],
    ['data:text/html,<script>alert(1)</script>', release, null],
    ['file:///etc/passwd', release, null],
    ['blob:https://tovane.app/1234', release, null],
    ['about:blank', release, null],
    ['mailto:support@tovane.app', release, null],
    ['tovane://spot/abc', release, null],
    ['/guide', release, null],
    ['', release, null],
  ])('%s', (text, hosts, accepted) => {
    // A refused address makes the optional chain undefined; the fallback turns it into the null
    // the table expects.
    expect(acceptedWebViewAddress(text, hosts)?.href ?? null).toBe(accepted);
  });
});

describe('pages shown inside the app', () => {
  // A host matches when equal to an own host or ending in a dot plus that host, so 'help.' passes
  // while a longer name with the same ending does not. In development only the exact page origin
  // counts here: port 9999 on the loopback may be opened but is not shown inside.
  it.each<[string, WebViewHosts, boolean]>([
    ['https://tovane.app/guide', release, true],
    ['https://links.tovane.app/tovane/spot/a', release, true],
    ['https://help.tovane.app/x', release, true],
    ['https://tovane.app.evil.net/guide', release, false],
    ['https://eviltovane.app/guide', release, false],
    ['https://www.holfuy.com/en/weather/1234', release, false],
    ['http://127.0.0.1:5173/dev/page.html', development, true],
    ['http://127.0.0.1:9999/other', development, false],
  ])('%s → inside: %s', (address, hosts, inside) => {
    expect(isOwnWebPage(new URL(address), hosts)).toBe(inside);
  });
});

describe('where a link followed in the web view goes', () => {
  // This function knows no host list, so a plain http page on a foreign host is 'inApp' here
  // although the route's policy refuses it; the page's click handler applies both checks.
  it.each<[string, WebViewLinkTarget]>([
    ['https://tovane.app/guide', 'inApp'],
    ['http://station.example.org/live', 'inApp'],
    ['about:blank', 'inApp'],
    ['mailto:support@tovane.app?subject=Hi', 'external'],
    ['tel:+972501234567', 'external'],
    ['sms:+972501234567', 'external'],
    ['whatsapp://send?phone=972501234567', 'external'],
    ['https://wa.me/972501234567', 'external'],
    ['https://api.whatsapp.com/send?phone=1', 'external'],
    ['about:srcdoc', 'blocked'],
    ['data:text/html,<p>hi</p>', 'blocked'],
    ['javascript:alert(1)', 'blocked'],
    ['file:///sdcard/x', 'blocked'],
    ['blob:https://tovane.app/1234', 'blocked'],
    ['intent://scan/#Intent;scheme=zxing;end', 'blocked'],
    ['content://media/external/images/1', 'blocked'],
    ['market://details?id=app', 'blocked'],
    ['not an address', 'blocked'],
  ])('%s → %s', (address, target) => {
    expect(webViewLinkTarget(address)).toBe(target);
  });
});

describe('page load failures', () => {
  // Codes -999 and 102 are ignored even for the main frame, and outside the main frame no code
  // counts.
  it.each<[number, boolean, boolean]>([
    [-2, true, true],
    [-6, true, true],
    [-1, true, true],
    [-999, true, false],
    [102, true, false],
    [-2, false, false],
    [-999, false, false],
  ])('code %i, main frame %s → a failure: %s', (code, mainFrame, failure) => {
    expect(isWebViewLoadFailure(code, mainFrame)).toBe(failure);
  });

  // The handler keeps no memory of earlier errors: the caller says through the last argument
  // whether the load has already failed. The second call therefore still returns true but sends
  // nothing.
  it('the first failure of a load is reported once; ignored errors report nothing', () => {
    const port = new FakeAnalyticsPort();
    const tracker = new FirebaseAnalyticsTracker(() => port);
    const error = { errorCode: -2, errorType: 'hostLookup', isForMainFrame: true };
    expect(handleWebViewResourceError(error, tracker, false)).toBe(true);
    expect(handleWebViewResourceError(error, tracker, true)).toBe(true);
    expect(handleWebViewResourceError({ ...error, isForMainFrame: false }, tracker, false)).toBe(false);
    expect(handleWebViewResourceError({ ...error, errorCode: -999 }, tracker, false)).toBe(false);
    // Comparing the whole list shows that only the first of the four calls sent an event.
    expect(port.events()).toEqual([['web_view_load_failed', { error_code: -2, error_type: 'hostLookup' }]]);
  });
});
