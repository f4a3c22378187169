/*
 * Covers how a router location is turned into a link address and which redirect, if any, comes
 * before the navigation. The first group checks the address alone; the second passes the location
 * with a parser, the link host and the current screen, and compares the whole redirect. Three
 * outcomes appear: none, a start redirect for the site root, and an external one that carries the
 * link's address together with the screen to show meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkParser } from '../deep_link/deep_link_parser';
import { routeRedirectFor, routerLocationUri, type RouteRedirect } from './route_redirect';

/**
 * The parser and the redirect options share this host, so an address built from a path is one that
 * the parser can recognise as its own.
 */
const linkHost = 'tovane.app';
const parser = new DeepLinkParser({ linkHost });

/**
 * Splits at the first "?" and leaves it at the front of search, the form a browser location has;
 * without a query, search is empty.
 */
function location(address: string) {
  const at = address.indexOf('?');
  return at < 0 ? { pathname: address, search: '' } : { pathname: address.slice(0, at), search: address.slice(at) };
}

describe('the link a router location stands for', () => {
  // Ordinary paths are put under the link host, while a path that begins with the app's scheme
  // loses its leading slash and becomes the link itself. A single slash after the scheme is
  // brought back to two, but "/tovane:spot/abc", with none, gains none.
  it.each([
    ['/tovane/spot/abc', 'https://tovane.app/tovane/spot/abc'],
    ['/mapScreen', 'https://tovane.app/mapScreen'],
    ['/tovane://spot/abc?from=widget', 'tovane://spot/abc?from=widget'],
    ['/tovane:/spot/abc', 'tovane://spot/abc'],
    ['/tovane:spot/abc', 'tovane:spot/abc'],
    ['/join', 'https://tovane.app/join'],
  ])('%s → %s', (address, uri) => {
    expect(routerLocationUri(location(address), linkHost)).toBe(uri);
  });

  it('without a link host the location stays a path', () => {
    expect(routerLocationUri(location('/tovane/spot/abc'), '')).toBe('/tovane/spot/abc');
  });
});

describe('redirects before a navigation', () => {
  const none: RouteRedirect = { kind: 'none' };
  it.each<[string, string, string, RouteRedirect]>([
    ['a screen of the table', '/mapScreen', 'splashScreen', none],
    ['the spot page, even with a spot in its query', '/spotDetailScreen?spot_id=abc', '', none],
    ['the spot page in another letter case', '/SPOTDETAILSCREEN?spot_id=abc', 'mapScreen', none],
    ['an unknown path', '/nowhere', 'mapScreen', none],
    ['a path with a query spot but no link', '/settingsScreen?spot_id=abc', 'mapScreen', none],
    ['the site root at a cold start', '/', '', { kind: 'start', to: '/splashScreen' }],
    ['the site root once past the splash', '/', 'mapScreen', { kind: 'start', to: '/mapScreen' }],
    [
      'an app link at a cold start',
      '/tovane://spot/abc',
      '',
      { kind: 'external', uri: 'tovane://spot/abc', to: '/splashScreen' },
    ],
    [
      'an app link while the splash shows',
      '/tovane://spot/abc',
      'splashScreen',
      { kind: 'external', uri: 'tovane://spot/abc', to: '/splashScreen' },
    ],
    [
      'an app link while the map shows',
      '/tovane://spot/abc',
      'mapScreen',
      { kind: 'external', uri: 'tovane://spot/abc', to: '/mapScreen' },
    ],
    [
      'an app link on a later screen',
      '/tovane://today-wind',
      'settingsScreen',
      { kind: 'external', uri: 'tovane://today-wind', to: '/mapScreen' },
    ],
    [
      'an app link that gives no action is still handed over',
      '/tovane://settings',
      'mapScreen',
      { kind: 'external', uri: 'tovane://settings', to: '/mapScreen' },
    ],
    [
      'a shared spot page of the link host',
      '/tovane/spot/abc?from=widget',
      '',
      { kind: 'external', uri: 'https://tovane.app/tovane/spot/abc?from=widget', to: '/splashScreen' },
    ],
    ['the join page', '/tovane/join', 'mapScreen', { kind: 'external', uri: 'https://tovane.app/tovane/join', to: '/mapScreen' }],
    ['a join path', '/join/abc', 'mapScreen', { kind: 'external', uri: 'https://tovane.app/join/abc', to: '/mapScreen' }],
    ['another scheme in the path', '/foo://spot/abc', 'mapScreen', none],
  ])('%s (%s, current "%s")', (_label, address, currentScreen, expected) => {
    // toEqual compares the complete redirect, so a right target with a wrong uri fails as well.
    expect(routeRedirectFor(location(address), { parser, linkHost, currentScreen })).toEqual(expected);
  });
});
