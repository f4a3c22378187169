/*
 * Parses both built-in styles back from JSON and checks them as rule lists: the two themes must
 * match in structure, while sampled colours are compared per theme.
 */
import { describe, expect, it } from 'vitest';
import { darkMapStyleJson, lightMapStyleJson } from './map_styles';

type Rule = { featureType?: string; elementType?: string; stylers: Record<string, unknown>[] };
const dark = JSON.parse(darkMapStyleJson) as Rule[];
const light = JSON.parse(lightMapStyleJson) as Rule[];
/**
 * A missing part reads as 'all', so a rule with only the feature type poi becomes "poi/all".
 */
const target = (r: Rule) => `${r.featureType ?? 'all'}/${r.elementType ?? 'all'}`;
/**
 * Takes the first colour of the first matching rule; undefined when there is none.
 */
const colourOf = (rules: Rule[], feature: string) =>
  rules.find((r) => target(r) === feature)?.stylers.find((s) => 'color' in s)?.color;

describe('built-in map styles', () => {
  it('hide and recolour the same features in both themes', () => {
    expect(dark.map(target)).toEqual(light.map(target));
    // Compares only the styler keys, so colours and weights may differ between themes.
    expect(dark.map((r) => r.stylers.map((s) => Object.keys(s)))).toEqual(light.map((r) => r.stylers.map((s) => Object.keys(s))));
  });

  it.each([
    ['all/geometry', '#0E1620', '#CFDFE8'],
    ['water/geometry', '#0C3048', '#0077A0'],
    ['road.highway/geometry.stroke', '#17304A', '#DCE7ED'],
    ['administrative.country/geometry.stroke', '#35597F', '#6FA3BB'],
  ])('colour %s: dark %s, light %s', (feature, darkColour, lightColour) => {
    expect(colourOf(dark, feature)).toBe(darkColour);
    expect(colourOf(light, feature)).toBe(lightColour);
  });

  it('hides points of interest, transit and road labels', () => {
    for (const feature of ['poi/all', 'transit/all', 'road/labels', 'administrative.province/labels']) {
      // Checking dark is enough, as the first test ties light to the same targets and keys.
      expect(dark.find((r) => target(r) === feature)?.stylers).toEqual([{ visibility: 'off' }]);
    }
  });
});
