import type { WindguruWidgetConfig } from '@core/remote_config/windguru_widget_config';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import { WINDGURU_WIDGET_PATH } from '@shared/web/windguru_widget_page';
import type { ForecastLinkEntity } from '@features/map';
import type {
  WindguruLink,
  WindguruNavigationAction,
  WindguruWidgetAccess,
  WindguruWidgetMessage,
  WindguruWidgetVisibility,
} from '../entities/windguru_widget_access';


/** The frame's height until the page reports its own. */
export const WINDGURU_WIDGET_INITIAL_HEIGHT = 260;
const MIN_HEIGHT = 160;
const MAX_HEIGHT = 900;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The pattern of a Windguru forecast link: the host, an optional language, an optional "forecast/", the spot id. */
export function windguruIdPattern(windguruHost: string): RegExp {
  return new RegExp(`${escapeRegExp(windguruHost)}/(?:[a-z]{2}/)?(?:forecast/)?(\\d+)`);
}

/**
 * The first forecast link of the provider "Windguru" (exactly) whose text holds a
 * Windguru spot id, with that id; none when there is no such link.
 */
export function windguruLinkFor(links: readonly ForecastLinkEntity[], windguruHost: string): WindguruLink | null {
  const pattern = windguruIdPattern(windguruHost);
  for (const { provider, link } of links) {
    if (provider !== 'Windguru') continue;
    const match = pattern.exec(link);
    if (match) return { windguruId: match[1], link };
  }
  return null;
}

/** Riders see the widget when it is switched on; administrators also see it as a preview while it is off. */
export function windguruWidgetVisibility(link: WindguruLink | null, access: WindguruWidgetAccess): WindguruWidgetVisibility {
  if (link === null) return 'hidden';
  if (access.enabled) return 'visible';
  if (access.isAdmin) return 'adminPreview';
  return 'hidden';
}

/**
 * A form component: letters, digits and "-", ".", "_", "~" stay, a space becomes "+",
 * every other byte of the UTF-8 form is percent-encoded.
 */
export function formComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The language of a locale without its region ("pt-BR" → "pt"). */
const languageOf = (languageCode: string) => languageCode.split(/[-_]/)[0].toLowerCase();

export type WindguruWidgetUriInputs = Readonly<{
  config: WindguruWidgetConfig;
  languageCode: string;
  widgetModel: string | undefined;
  unit: WindSpeedUnit;
  windguruId: string;
  /** The origin of the product's web host, e.g. "https://tovane.app". */
  webOrigin: string;
}>;

/** The widget page's address; `m` only when the spot has a widget model. */
export function buildWindguruWidgetUri({ config, languageCode, widgetModel, unit, windguruId, webOrigin }: WindguruWidgetUriInputs): string {
  const params: [string, string][] = [
    ['s', windguruId],
    ['wj', unit === 'kmh' ? 'kmh' : 'knots'],
    ['lng', languageOf(languageCode)],
    ['fhours', String(config.fhours)],
    ['p', config.p],
    ['odh', String(config.odh)],
    ['doh', String(config.doh)],
  ];
  if (widgetModel !== undefined && widgetModel !== '') params.push(['m', widgetModel]);
  const query = params.map(([k, v]) => `${formComponent(k)}=${formComponent(v)}`).join('&');
  return `${webOrigin}${WINDGURU_WIDGET_PATH}?${query}`;
}

/**
 * Where a navigation of the widget page may go: its own pages stay in the frame,
 * other web pages open in the app's web view, anything else (mail, phone, intents,
 * custom schemes, text that is no address) is blocked.
 */
export function windguruNavigationAction(address: string, webOrigin: string): WindguruNavigationAction {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'block';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'block';
  if (url.host !== new URL(webOrigin).host) return 'openInApp';
  return url.pathname.startsWith(WINDGURU_WIDGET_PATH) ? 'allow' : 'openInApp';
}

/** One message of the widget page (a JSON text), or none for a text this app does not know. */
export function parseWindguruWidgetMessage(text: string): WindguruWidgetMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const message = value as Record<string, unknown>;
  if (message.type === 'height') {
    const height = message.value;
    return typeof height === 'number' && Number.isFinite(height) ? { kind: 'height', value: height } : null;
  }
  return message.type === 'error' ? { kind: 'error' } : null;
}

/** The reported height, trusted only between 160 and 900. */
export function clampWindguruWidgetHeight(height: number): number {
  return Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, height));
}
