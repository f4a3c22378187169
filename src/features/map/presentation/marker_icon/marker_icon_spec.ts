import type { Argb } from '@core/theme/argb_color';
import type { MarkerPalette } from '@core/theme/marker_palette';

/** A small coloured badge on the dial's upper-left rim. */
export type MarkerBadge = Readonly<{ color: Argb; hollow: boolean }>;

export const markerBadgeColors = Object.freeze({
  webcam: 0xff22c55e,
  live: 0xffff6b4a,
  reports: 0xff3b82f6,
  lostFound: 0xffffb703,
});

/** Everything that decides one marker bitmap. */
export type MarkerIconSpecFields = Readonly<{
  /** Dark or light marker colours. */
  palette: MarkerPalette;
  /** Wind shade 0..7 of the current average; null without a current reading. */
  shade: number | null;
  /** The average speed as shown ("—" without a reading). */
  speedText: string;
  /** Wind direction relative to the map, in 5-degree steps; null without a reading. */
  arrowBearing: number | null;
  /** Where north lies on the rotated map, in 5-degree steps. */
  dialBearing: number;
  isFavorite: boolean;
  isSelected: boolean;
  /** The current reading is a station reading. */
  isLive: boolean;
  /** The current reading is stale. */
  isStale: boolean;
  hasWebcam: boolean;
  /** The spot has reports today. */
  hasReports: boolean;
  /** The lost & found badge is shown. */
  hasLostFound: boolean;
  name: string;
}>;

/** A bearing in its text form, always with a decimal point ("5.0", "357.5"). */
function bearingText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The description of one marker bitmap, with the colours and badges it implies and its cache key. */
export class MarkerIconSpec implements MarkerIconSpecFields {
  readonly palette: MarkerPalette;
  readonly shade: number | null;
  readonly speedText: string;
  readonly arrowBearing: number | null;
  readonly dialBearing: number;
  readonly isFavorite: boolean;
  readonly isSelected: boolean;
  readonly isLive: boolean;
  readonly isStale: boolean;
  readonly hasWebcam: boolean;
  readonly hasReports: boolean;
  readonly hasLostFound: boolean;
  readonly name: string;
  #cacheKey: string | undefined;

  constructor(fields: MarkerIconSpecFields) {
    this.palette = fields.palette;
    this.shade = fields.shade;
    this.speedText = fields.speedText;
    this.arrowBearing = fields.arrowBearing;
    this.dialBearing = fields.dialBearing;
    this.isFavorite = fields.isFavorite;
    this.isSelected = fields.isSelected;
    this.isLive = fields.isLive;
    this.isStale = fields.isStale;
    this.hasWebcam = fields.hasWebcam;
    this.hasReports = fields.hasReports;
    this.hasLostFound = fields.hasLostFound;
    this.name = fields.name;
    Object.freeze(this);
  }

  /** Fill of the dial face. */
  get faceColor(): Argb {
    return this.palette.face(this.shade);
  }

  /** Colour of the ring, the direction line and the arrowhead. */
  get ringColor(): Argb {
    return this.palette.ring(this.shade);
  }

  /** The present badges in their fixed order: webcam, live station, reports, lost & found. */
  get badges(): readonly MarkerBadge[] {
    const badges: MarkerBadge[] = [];
    if (this.hasWebcam) badges.push({ color: markerBadgeColors.webcam, hollow: false });
    if (this.isLive) badges.push({ color: markerBadgeColors.live, hollow: this.isStale });
    if (this.hasReports) badges.push({ color: markerBadgeColors.reports, hollow: false });
    if (this.hasLostFound) badges.push({ color: markerBadgeColors.lostFound, hollow: false });
    return badges;
  }

  /**
   * The thirteen values that decide the picture joined with "|". The name comes
   * last, so a "|" inside it cannot make two specs share a key.
   */
  get cacheKey(): string {
    // Computed once: the map asks for every visible spot's key on every rebuild.
    return (this.#cacheKey ??= [
      this.palette.isLight ? 'light' : 'dark',
      this.shade === null ? 'null' : String(this.shade),
      this.speedText,
      this.arrowBearing === null ? 'null' : bearingText(this.arrowBearing),
      bearingText(this.dialBearing),
      String(this.isFavorite),
      String(this.isSelected),
      String(this.isLive),
      String(this.isStale),
      String(this.hasWebcam),
      String(this.hasReports),
      String(this.hasLostFound),
      this.name,
    ].join('|'));
  }

  toString(): string {
    return `MarkerIconSpec(${this.cacheKey})`;
  }
}
