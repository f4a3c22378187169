/*
 * Pins the rules around the embedded Windguru widget: finding a spot id in forecast links,
 * deciding who sees the widget, building its address, sorting navigations, reading the page's
 * messages and limiting its height. Each rule is a plain function, so the cases are tables of
 * input and expected result with no page or frame involved. A host and a web origin shared by the
 * tables stand in for configured values.
 */
import { describe, expect, it } from 'vitest';
import { WindguruWidgetConfig } from '@core/remote_config/windguru_widget_config';
import type { ForecastLinkEntity } from '@features/map';
import {
  buildWindguruWidgetUri,
  clampWindguruWidgetHeight,
  parseWindguruWidgetMessage,
  windguruLinkFor,
  windguruNavigationAction,
  windguruWidgetVisibility,
  type WindguruWidgetUriInputs,
} from './windguru_widget_rules';

const HOST = 'www.windguru.cz';
const WEB = 'https://tovane.app';
/**
 * The provider is a free argument because the lookup compares it by exact case, which the
 * lower-case row relies on.
 */
const link = (provider: string, text: string): ForecastLinkEntity => ({ provider, link: text });

describe('windguruLinkFor', () => {
  // The pattern wants the host, then an optional two-letter language, then an optional
  // `forecast/`, then digits. With `forecast/` before the language, `fr` stands where the digits
  // must be, so nothing matches. The row with an X in place of a dot fails only because the host
  // is escaped before it enters the pattern.
  it.each<[string, ForecastLinkEntity[], string | null]>([
    ['a language and "forecast/"', [link('Windguru', `https://${HOST}/fr/forecast/12345`)], '12345'],
    ['the id right after the host', [link('Windguru', `https://${HOST}/12345`)], '12345'],
    ['"forecast/" before the language', [link('Windguru', `https://${HOST}/forecast/fr/12345`)], null],
    ['a link without a number', [link('Windguru', `https://${HOST}/spots`)], null],
    ['the first without a number, the second with one', [link('Windguru', `https://${HOST}/map`), link('Windguru', `https://${HOST}/777`)], '777'],
    ['the provider in lower case', [link('windguru', `https://${HOST}/12345`)], null],
    ['another provider first', [link('GFS', `https://${HOST}/1`), link('Windguru', `https://${HOST}/2`)], '2'],
    ['a host without its dot', [link('Windguru', 'https://wwwXwindguru.cz/12345')], null],
    ['no links', [], null],
  ])('%s', (_, links, id) => {
    expect(windguruLinkFor(links, HOST)?.windguruId ?? null).toBe(id);
  });

  it('keeps the whole link text', () => {
    // The match may start anywhere in the text, and the link comes back unchanged, with its
    // leading word and its query.
    expect(windguruLinkFor([link('Windguru', `see https://${HOST}/de/42?x=1`)], HOST)).toEqual({ windguruId: '42', link: `see https://${HOST}/de/42?x=1` });
  });
});

describe('windguruWidgetVisibility', () => {
  const found = { windguruId: '1', link: `https://${HOST}/1` };
  // The decision reads just the two flags; the configuration is there to complete the type.
  const access = (enabled: boolean, isAdmin: boolean) => ({ config: WindguruWidgetConfig.defaults, enabled, isAdmin });
  // A missing link is checked first and hides the widget even from an administrator with the
  // switch on.
  it.each([
    ['switch on, a rider', found, access(true, false), 'visible'],
    ['switch on, an administrator', found, access(true, true), 'visible'],
    ['switch off, an administrator', found, access(false, true), 'adminPreview'],
    ['switch off, a rider or nobody', found, access(false, false), 'hidden'],
    ['switch on, no link', null, access(true, true), 'hidden'],
  ] as const)('%s', (_, l, a, expected) => {
    expect(windguruWidgetVisibility(l, a)).toBe(expected);
  });
});

describe('buildWindguruWidgetUri', () => {
  const inputs: WindguruWidgetUriInputs = { config: WindguruWidgetConfig.defaults, languageCode: 'en', widgetModel: undefined, unit: 'knots', windguruId: '12345', webOrigin: WEB };
  it('puts the parameters in order, form-encoded, without "m" for a spot without a model', () => {
    // Compares the whole address, so both the order of the parameters and the encoding of the
    // commas as `%2C` are fixed.
    expect(buildWindguruWidgetUri(inputs)).toBe(`${WEB}/tovane/windguru?s=12345&wj=knots&lng=en&fhours=72&p=WINDSPD%2CGUST%2CSMER%2CRATING&odh=6&doh=22`);
  });
  // Each row changes one input and looks for one fragment. The last one covers characters that
  // `encodeURIComponent` leaves alone but a form component must encode, such as `!` as `%21`, and
  // `ü`, which becomes the two UTF-8 bytes `%C3%BC`.
  it.each<[string, Partial<WindguruWidgetUriInputs>, string]>([
    ['km/h', { unit: 'kmh' }, 'wj=kmh'],
    ['a model', { widgetModel: 'icon 7' }, '&m=icon+7'],
    ['a regional locale', { languageCode: 'pt-BR' }, 'lng=pt'],
    ['unreserved and reserved characters', { config: new WindguruWidgetConfig(48, "a~b-c._d*e!f'(g)ü", 0, 24) }, "p=a~b-c._d%2Ae%21f%27%28g%29%C3%BC"],
  ])('%s', (_, change, part) => {
    expect(buildWindguruWidgetUri({ ...inputs, ...change })).toContain(part);
  });
  it('leaves out an empty model', () => {
    // Searching for `m=` is enough, since no other parameter name ends in m.
    expect(buildWindguruWidgetUri({ ...inputs, widgetModel: '' })).not.toContain('m=');
  });
});

describe('windguruNavigationAction', () => {
  // Staying in the frame needs both the same host and the widget path; a subdomain is another host
  // and opens in the app. `intent` and `javascript` addresses parse well but are not web schemes,
  // while the last row does not parse at all.
  it.each([
    [`${WEB}/tovane/windguru?s=1&extra=2`, 'allow'],
    [`${WEB}/tovane/windguru/sub/page`, 'allow'],
    [`${WEB}/`, 'openInApp'],
    [`https://sub.tovane.app/tovane/windguru`, 'openInApp'],
    ['https://www.windguru.cz/12345', 'openInApp'],
    ['mailto:info@example.org', 'block'],
    ['tel:+123', 'block'],
    ['intent://scan#Intent;end', 'block'],
    ['javascript:alert(1)', 'block'],
    ['not an address', 'block'],
  ])('%s → %s', (address, action) => {
    expect(windguruNavigationAction(address, WEB)).toBe(action);
  });
});

describe('parseWindguruWidgetMessage', () => {
  // `1e999` is valid JSON but becomes Infinity, so a type check for numbers alone would let it
  // through. Types match by exact case, and an array is turned away although it is an object in
  // JavaScript.
  it.each([
    ['{"type":"height","value":734}', { kind: 'height', value: 734 }],
    ['{"type":"height","value":412.5}', { kind: 'height', value: 412.5 }],
    ['{"type":"height","value":"734"}', null],
    ['{"type":"height"}', null],
    ['{"type":"height","value":1e999}', null],
    ['{"type":"error","reason":"quota"}', { kind: 'error' }],
    ['{"type":"Error"}', null],
    ['{"value":734}', null],
    ['[{"type":"error"}]', null],
    ['"error"', null],
    ['not json', null],
  ])('%s', (text, message) => {
    expect(parseWindguruWidgetMessage(text)).toEqual(message);
  });
});

describe('clampWindguruWidgetHeight', () => {
  // Both bounds belong to the range: 160 and 900 pass unchanged, 40 is raised and 5000 is lowered.
  it.each([
    [40, 160],
    [160, 160],
    [734, 734],
    [900, 900],
    [5000, 900],
  ])('%d → %d', (height, clamped) => {
    expect(clampWindguruWidgetHeight(height)).toBe(clamped);
  });
});
