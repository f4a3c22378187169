import { decodeJsonText, isJsonObject, jsonField, wholeNumberOf } from '@shared/util/json_text';

/** The settings of the embedded forecast widget, from the remote "windguru_widget_config". */
export class WindguruWidgetConfig {
  /** 72 hours of wind speed, gust, direction and rating, from 6:00 to 22:00. */
  static readonly defaults = new WindguruWidgetConfig(72, 'WINDSPD,GUST,SMER,RATING', 6, 22);

  constructor(
    /** Hours of forecast shown. */
    readonly fhours: number,
    /** The comma-separated parameters of the widget. */
    readonly p: string,
    /** First hour of the day shown. */
    readonly odh: number,
    /** Last hour of the day shown. */
    readonly doh: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads the remote text: missing, blank, malformed or non-object JSON gives the
   * defaults; otherwise each field on its own: a whole number for "fhours", "odh" and
   * "doh", a non-blank text for "p" (kept as given), else that field's default. No
   * range is checked.
   */
  static fromJsonString(text: string | null | undefined): WindguruWidgetConfig {
    const decoded = decodeJsonText(text);
    if (decoded === null || !isJsonObject(decoded.value)) return WindguruWidgetConfig.defaults;
    const object = decoded.value;
    const d = WindguruWidgetConfig.defaults;
    const p = jsonField(object, 'p');
    return new WindguruWidgetConfig(
      wholeNumberOf(jsonField(object, 'fhours')) ?? d.fhours,
      typeof p === 'string' && p.trim() !== '' ? p : d.p,
      wholeNumberOf(jsonField(object, 'odh')) ?? d.odh,
      wholeNumberOf(jsonField(object, 'doh')) ?? d.doh,
    );
  }

  toJsonString(): string {
    return JSON.stringify({ fhours: this.fhours, p: this.p, odh: this.odh, doh: this.doh });
  }

  isEqual(other: unknown): boolean {
    return (
      other instanceof WindguruWidgetConfig &&
      other.fhours === this.fhours &&
      other.p === this.p &&
      other.odh === this.odh &&
      other.doh === this.doh
    );
  }

  toString(): string {
    return `WindguruWidgetConfig(${this.toJsonString()})`;
  }
}
