/**
 * The built-in base map styles, in the map style JSON format of the remote "map_style"
 * (dark) and "map_style_light": a list of rules, each with an optional feature type,
 * an optional element type and its stylers. Both hide and recolour the same features.
 */
type Styler = Readonly<{ color?: string; weight?: number; visibility?: 'off' }>;
/**
 * A rule without `featureType` applies to all features, and one without `elementType` to all
 * elements of its feature.
 */
type StyleRule = Readonly<{ featureType?: string; elementType?: string; stylers: readonly Styler[] }>;

/**
 * Holds what may differ between the themes. Anything else, such as which features are hidden, is
 * fixed in `styleRules`, so both themes share it.
 */
type Palette = Readonly<{
  /**
   * The base colour for all geometry, replaced wherever a later rule names a feature.
   */
  geometry: string;
  /**
   * The default for label text; country, locality and water labels have their own colours.
   */
  labelFill: string;
  /**
   * Drawn around label text with a fixed weight of 2 in both themes.
   */
  labelStroke: string;
  countryBorder: string;
  /**
   * The one number that varies by theme: 1.5 in dark, 1.2 in light.
   */
  countryBorderWeight: number;
  countryLabel: string;
  provinceBorder: string;
  localityLabel: string;
  manMade: string;
  /**
   * Equal to `geometry` in the light theme, so natural land blends into the base there, while dark
   * gives it a shade of its own.
   */
  natural: string;
  /**
   * Covers all roads, including highways until their own rule replaces it.
   */
  road: string;
  highway: string;
  /**
   * Colours only the outline; its rule follows the highway geometry rule, which would otherwise
   * cover the outline too.
   */
  highwayStroke: string;
  water: string;
  waterLabel: string;
}>;

/**
 * One list shared by all the hiding rules; it is read-only, so no rule can change it for the
 * others.
 */
const hidden: readonly Styler[] = [{ visibility: 'off' }];

/**
 * Order matters, because later rules override earlier ones: general rules come first, then the
 * features. In the dark theme water first gets #0E1620 from the general geometry rule, then
 * #0C3048 from its own. A rule added here reaches both themes, and a new colour needs a `Palette`
 * field that both must fill.
 */
function styleRules(c: Palette): StyleRule[] {
  return [
    { elementType: 'geometry', stylers: [{ color: c.geometry }] },
    { elementType: 'labels.text.fill', stylers: [{ color: c.labelFill }] },
    { elementType: 'labels.text.stroke', stylers: [{ color: c.labelStroke }, { weight: 2 }] },
    {
      featureType: 'administrative.country',
      elementType: 'geometry.stroke',
      stylers: [{ color: c.countryBorder }, { weight: c.countryBorderWeight }],
    },
    { featureType: 'administrative.country', elementType: 'labels.text.fill', stylers: [{ color: c.countryLabel }] },
    { featureType: 'administrative.province', elementType: 'geometry.stroke', stylers: [{ color: c.provinceBorder }] },
    { featureType: 'administrative.province', elementType: 'labels', stylers: hidden },
    { featureType: 'administrative.locality', elementType: 'labels.text.fill', stylers: [{ color: c.localityLabel }] },
    { featureType: 'administrative.land_parcel', stylers: hidden },
    { featureType: 'administrative.neighborhood', stylers: hidden },
    { featureType: 'landscape.man_made', elementType: 'geometry', stylers: [{ color: c.manMade }] },
    { featureType: 'landscape.natural', elementType: 'geometry', stylers: [{ color: c.natural }] },
    { featureType: 'poi', stylers: hidden },
    { featureType: 'road', elementType: 'geometry', stylers: [{ color: c.road }] },
    { featureType: 'road', elementType: 'labels', stylers: hidden },
    { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: c.highway }] },
    { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: [{ color: c.highwayStroke }] },
    { featureType: 'road.highway', elementType: 'labels', stylers: hidden },
    { featureType: 'transit', stylers: hidden },
    { featureType: 'water', elementType: 'geometry', stylers: [{ color: c.water }] },
    { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: c.waterLabel }] },
  ];
}

/** The dark base map, the built-in "map_style". */
export const darkMapStyleJson: string = JSON.stringify(
  styleRules({
    geometry: '#0E1620',
    labelFill: '#F2F5F8',
    labelStroke: '#0B1119',
    countryBorder: '#35597F',
    countryBorderWeight: 1.5,
    countryLabel: '#FFFFFF',
    provinceBorder: '#24405E',
    localityLabel: '#B3C4D4',
    manMade: '#121B25',
    natural: '#0C131B',
    road: '#121C26',
    highway: '#25517A',
    highwayStroke: '#17304A',
    water: '#0C3048',
    waterLabel: '#9FBDD2',
  }),
);

/** The light base map, the built-in "map_style_light". */
export const lightMapStyleJson: string = JSON.stringify(
  styleRules({
    geometry: '#CFDFE8',
    labelFill: '#03263A',
    labelStroke: '#EAF2F6',
    countryBorder: '#6FA3BB',
    countryBorderWeight: 1.2,
    countryLabel: '#03263A',
    provinceBorder: '#B9CEDA',
    localityLabel: '#2E5568',
    manMade: '#C7D9E3',
    natural: '#CFDFE8',
    road: '#EAF2F6',
    highway: '#F2F7FA',
    highwayStroke: '#DCE7ED',
    water: '#0077A0',
    waterLabel: '#BFE4F1',
  }),
);
