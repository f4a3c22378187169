/*
 * Checks how a style JSON document becomes the few colours of the offline map, and how these
 * become a MapLibre style. The first part runs `baseMapColors` on the built-in styles, on small
 * rule lists and on unusable documents. The second part hands colours to `offlineBaseMapStyle`,
 * validates the result against the MapLibre style specification and compares its layers.
 */
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { describe, expect, it } from 'vitest';
import { darkMapStyleJson, lightMapStyleJson } from '../map_style/map_styles';
import { baseMapColors, defaultBaseMapColors, type BaseMapColors } from './base_map_colors';
import { offlineBaseMapStyle } from './offline_base_map_style';

const style = (...rules: unknown[]) => JSON.stringify(rules);
/**
 * Rows below name only what differs from these defaults, so a changed default does not break rows
 * that are about something else.
 */
const d = defaultBaseMapColors;

describe('baseMapColors', () => {
  it.each<[string, string, BaseMapColors]>([
    ['the built-in dark style', darkMapStyleJson, { water: '#0c3048', land: '#0c131b', countryBorder: { color: '#35597f', width: 1.5 } }],
    ['the built-in light style', lightMapStyleJson, { water: '#0077a0', land: '#cfdfe8', countryBorder: { color: '#6fa3bb', width: 1.2 } }],
  ])('reads %s', (_, json, colors) => {
    expect(baseMapColors(json)).toEqual(colors);
  });

  // Each rule is matched against three fixed targets: `landscape.natural` and `water` with
  // `geometry.fill`, and `administrative.country` with `geometry.stroke`. A selector counts when
  // it is "all", the target or a dotted prefix of it, so `landscape` reaches the land while
  // `landscape.natural.terrain`, longer than the target, does not. Order beats precision: water
  // set to #000001 by its own rule ends as #000002 after a later rule for all geometry. In the
  // last row only the final rule survives, and its bare string styler is dropped, leaving #000005.
  it.each<[string, string, Partial<BaseMapColors>]>([
    ['an empty list keeps the defaults', style(), {}],
    ['"all geometry" colours land, water and borders', style({ elementType: 'geometry', stylers: [{ color: '#112233' }] }), {
      water: '#112233',
      land: '#112233',
      countryBorder: { color: '#112233', width: 1 },
    }],
    ['a rule without element type reaches every element', style({ featureType: 'water', stylers: [{ color: '#0000AA' }] }), { water: '#0000aa' }],
    ['"landscape" reaches natural landscape', style({ featureType: 'landscape', elementType: 'geometry.fill', stylers: [{ color: '#445566' }] }), { land: '#445566' }],
    ['a narrower feature type does not colour all land', style({ featureType: 'landscape.natural.terrain', stylers: [{ color: '#445566' }] }), {}],
    ['man-made landscape is not the land', style({ featureType: 'landscape.man_made', elementType: 'geometry', stylers: [{ color: '#445566' }] }), {}],
    ['a stroke colour does not fill land', style({ featureType: 'landscape', elementType: 'geometry.stroke', stylers: [{ color: '#445566' }] }), {}],
    ['a later rule overrides an earlier narrower one', style(
      { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#000001' }] },
      { elementType: 'geometry', stylers: [{ color: '#000002' }] },
    ), { water: '#000002', land: '#000002', countryBorder: { color: '#000002', width: 1 } }],
    ['"administrative" reaches country borders, weight included', style({ featureType: 'administrative', elementType: 'geometry.stroke', stylers: [{ color: '#abcdef' }, { weight: 3 }] }), {
      countryBorder: { color: '#abcdef', width: 3 },
    }],
    ['province borders are not country borders', style({ featureType: 'administrative.province', elementType: 'geometry.stroke', stylers: [{ color: '#abcdef' }] }), {}],
    ['hidden land is not drawn', style({ featureType: 'landscape', stylers: [{ visibility: 'off' }] }), { land: null }],
    ['hidden borders are not drawn', style({ featureType: 'administrative.country', elementType: 'geometry', stylers: [{ visibility: 'off' }] }), { countryBorder: null }],
    ['hidden water shows the land colour', style(
      { featureType: 'landscape.natural', elementType: 'geometry', stylers: [{ color: '#223344' }] },
      { featureType: 'water', stylers: [{ visibility: 'off' }] },
    ), { land: '#223344', water: '#223344' }],
    ['"on" after "off" shows again', style(
      { featureType: 'administrative', stylers: [{ visibility: 'off' }] },
      { featureType: 'administrative.country', stylers: [{ visibility: 'on' }] },
    ), {}],
    ['hidden labels leave geometry alone', style({ featureType: 'water', elementType: 'labels', stylers: [{ visibility: 'off' }] }), {}],
    ['label colours colour nothing here', style({ elementType: 'labels.text.fill', stylers: [{ color: '#ffffff' }] }), {}],
    ['hue, lightness and saturation are ignored', style({ featureType: 'water', stylers: [{ hue: '#ff0000' }, { lightness: -50 }, { saturation: 20 }] }), {}],
    ['unknown feature types are ignored', style({ featureType: 'poi.park', stylers: [{ color: '#00ff00' }] }), {}],
    ['malformed colours and weights are ignored', style({ featureType: 'administrative.country', stylers: [{ color: 'red' }, { color: '#12345' }, { weight: 'thick' }, { weight: -1 }] }), {}],
    ['malformed rules are skipped, the rest applied', style(
      null,
      'water',
      { featureType: 'water' },
      { featureType: 7, stylers: [{ color: '#000003' }] },
      { featureType: 'water', stylers: ['#000004', { color: '#000005' }] },
    ), { water: '#000005' }],
  ])('%s', (_, json, change) => {
    // The spread is shallow, so a row that changes the border has to give both colour and width,
    // even when one of them is the default.
    expect(baseMapColors(json)).toEqual({ ...d, ...change });
  });

  // Two different exits lead here: `[{` makes `JSON.parse` throw, while the object parses well but
  // is not a list of rules.
  it.each([['not JSON', '[{'], ['an object', '{"featureType":"water"}'], ['empty text', '']])(
    'gives the defaults for %s',
    (_, json) => {
      expect(baseMapColors(json)).toEqual(d);
    },
  );
});

describe('offlineBaseMapStyle', () => {
  // The addresses only need to be strings of the right form, as validating a style loads none of
  // its sources.
  const sources = { land: 'tovane-atlas://land?topo=x', borders: 'tovane-atlas://borders?topo=y' };

  it('is a valid style painting sea, land and borders in the style colours', () => {
    const spec = offlineBaseMapStyle(baseMapColors(darkMapStyleJson), sources);
    // The validator returns a list of errors instead of throwing, so an empty list means the style
    // is valid.
    expect(validateStyleMin(spec)).toEqual([]);
    // The order matters as much as the colours: MapLibre draws layers from first to last, so the
    // background must come before the land, and the borders last to lie on top.
    expect(spec.layers.map((l) => [l.id, l.paint])).toEqual([
      ['tovane-water', { 'background-color': '#0c3048' }],
      ['tovane-land', { 'fill-color': '#0c131b', 'fill-antialias': true }],
      ['tovane-borders', { 'line-color': '#35597f', 'line-width': 1.5 }],
    ]);
  });

  it('turns hidden land and borders off', () => {
    const spec = offlineBaseMapStyle({ water: '#000000', land: null, countryBorder: null }, sources);
    expect(validateStyleMin(spec)).toEqual([]);
    // Hidden layers stay in the style with visibility `none`, so there are still three entries;
    // the water sets no visibility and is shown by MapLibre's default.
    expect(spec.layers.map((l) => l.layout?.visibility)).toEqual([undefined, 'none', 'none']);
  });
});
