/**
 * The colours of the offline base map, read from a map style JSON document in the
 * hosted map SDK's format: a list of rules, each with an optional `featureType`
 * (default "all"), an optional `elementType` (default "all") and a list of
 * `stylers`. A rule reaches a feature of its own type or of a narrower one
 * ("landscape" reaches "landscape.natural"), and an element of its own type or a
 * narrower one ("geometry" reaches "geometry.stroke"); rules apply in order, a
 * later one overriding an earlier one. Of the stylers, `color` ("#RRGGBB"),
 * `visibility` ("on", "off", "simplified") and `weight` are read; the others
 * (hue, lightness, saturation, gamma, invert_lightness) and anything malformed
 * are ignored.
 *
 * The offline geometry carries water (the background), land, and the borders
 * between countries; rules for roads, places, labels and the like have nothing to
 * colour here.
 */
export type BaseMapColors = Readonly<{
  /** The sea, drawn as the map's background. */
  water: string;
  /** Land fill; null when land is hidden. */
  land: string | null;
  /** Lines between countries; null when hidden. */
  countryBorder: Readonly<{ color: string; width: number }> | null;
}>;

/** What a style without rules for a feature gives it (the SDK's own map). */
export const defaultBaseMapColors: BaseMapColors = Object.freeze({
  water: '#aadaff',
  land: '#f2efe9',
  countryBorder: Object.freeze({ color: '#9e9e9e', width: 1 }),
});

type Rule = Readonly<{ featureType: string; elementType: string; stylers: readonly Record<string, unknown>[] }>;
type Resolved = { color?: string; visible?: boolean; weight?: number };

const COLOR = /^#[0-9a-f]{6}$/i;

function parseRules(styleJson: string): Rule[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(styleJson);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const rules: Rule[] = [];
  for (const item of parsed) {
    if (typeof item !== 'object' || item === null) continue;
    const { featureType = 'all', elementType = 'all', stylers } = item as Record<string, unknown>;
    if (typeof featureType !== 'string' || typeof elementType !== 'string' || !Array.isArray(stylers)) continue;
    const objects = stylers.filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null);
    rules.push({ featureType, elementType, stylers: objects });
  }
  return rules;
}

/** Whether a rule's selector reaches `target`: "all", the same type, or a wider one. */
function reaches(selector: string, target: string): boolean {
  return selector === 'all' || selector === target || target.startsWith(`${selector}.`);
}

function resolve(rules: readonly Rule[], featureType: string, elementType: string): Resolved {
  const out: Resolved = {};
  for (const rule of rules) {
    if (!reaches(rule.featureType, featureType) || !reaches(rule.elementType, elementType)) continue;
    for (const styler of rule.stylers) {
      const { color, visibility, weight } = styler;
      if (typeof color === 'string' && COLOR.test(color)) out.color = color.toLowerCase();
      if (visibility === 'off') out.visible = false;
      else if (visibility === 'on' || visibility === 'simplified') out.visible = true;
      if (typeof weight === 'number' && Number.isFinite(weight) && weight >= 0) out.weight = weight;
    }
  }
  return out;
}

/** The base map colours of a style JSON document; a document that does not parse gives the defaults. */
export function baseMapColors(styleJson: string): BaseMapColors {
  const rules = parseRules(styleJson);
  if (!rules) return defaultBaseMapColors;
  const land = resolve(rules, 'landscape.natural', 'geometry.fill');
  const water = resolve(rules, 'water', 'geometry.fill');
  const border = resolve(rules, 'administrative.country', 'geometry.stroke');
  const landColor = land.visible === false ? null : (land.color ?? defaultBaseMapColors.land);
  const waterColor =
    water.visible === false ? (landColor ?? defaultBaseMapColors.land!) : (water.color ?? defaultBaseMapColors.water);
  const defaultBorder = defaultBaseMapColors.countryBorder!;
  return {
    water: waterColor,
    land: landColor,
    countryBorder:
      border.visible === false
        ? null
        : { color: border.color ?? defaultBorder.color, width: border.weight ?? defaultBorder.width },
  };
}
