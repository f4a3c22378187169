import type { TodayWindSource } from '../analytics/analytics_enums';
import { isSafeLinkId } from '../deep_link/safe_link_id';

/** The query of a route: text parameters only. */
export type RouteQuery = Pick<URLSearchParams, 'get' | 'has'>;

/** A parameter read from a route's query: its value, or why the route cannot show its page. */
export type RouteParam<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

const missing: RouteParam<never> = Object.freeze({ ok: false });

function found<T>(value: T): RouteParam<T> {
  return { ok: true, value };
}

/** A required parameter, unchanged; an empty value counts as present. */
export function requiredParam(query: RouteQuery, key: string): RouteParam<string> {
  const value = query.get(key);
  return value === null ? missing : found(value);
}

/**
 * A required parameter that names a document (a spot, post, chat or rider id). The
 * value is passed unchanged; the page decides what an empty one means. A value that
 * is not one plain path segment (see `isSafeLinkId`) could address another document
 * and makes the route show the not-found page, as a missing one does.
 */
export function requiredId(query: RouteQuery, key: string): RouteParam<string> {
  const value = query.get(key);
  return value === null || (value !== '' && !isSafeLinkId(value)) ? missing : found(value);
}

/** An optional id: null when absent; an unsafe value makes the route show the not-found page. */
export function optionalId(query: RouteQuery, key: string): RouteParam<string | null> {
  const value = query.get(key);
  if (value === null) return found(null);
  return value !== '' && !isSafeLinkId(value) ? missing : found(value);
}

/** Where the map opens when it has nothing better: the default centre. */
export const DEFAULT_MAP_CENTER = Object.freeze({ latitude: 31.5, longitude: 34.8 });

/** What the spot request page is opened with. */
export type RequestSpotArgs = Readonly<{ latitude: number; longitude: number; name: string }>;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function coordinate(text: string | null, fallback: number): number {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL.test(trimmed)) return fallback;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * The spot request page's place and name: "lat" and "lng" each read as a finite
 * decimal number, else the coordinate of the default centre (the page's map clamps
 * the latitude and wraps the longitude). The name is empty when missing.
 */
export function requestSpotArgsOf(query: RouteQuery): RequestSpotArgs {
  return Object.freeze({
    latitude: coordinate(query.get('lat'), DEFAULT_MAP_CENTER.latitude),
    longitude: coordinate(query.get('lng'), DEFAULT_MAP_CENTER.longitude),
    name: query.get('name') ?? '',
  });
}

/** Today's wind opened from a notification only when "source" is exactly "notification"; else from the favourites. */
export function todayWindSourceOf(query: RouteQuery): TodayWindSource {
  return query.get('source') === 'notification' ? 'notification' : 'favorites';
}
