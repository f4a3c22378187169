/*
 * Turns the diagnostics record of a spot into display text: one health status with a single line,
 * and five titled groups of lines. Both exported functions keep no state; they take the record and
 * the moment `now`, and leave the wording of ages, clock times and provider names to the text
 * helpers. Each group has its own builder, which puts a dash for a missing value instead of
 * dropping the line, so only the live call group varies in length.
 */
import type { LiveCallDiagnostics, SpotDiagnostics } from '@features/admin';
import { formatAgeMinutes, formatAgo, formatClock, formatMinutes, providerLabel, wholeMinutesBetween } from './spot_diagnostics_text';

/** The health of a spot's live data. */
export const diagnosticsStatuses = ['ok', 'quiet', 'failing', 'forecastSpot', 'unknown'] as const;
/**
 * Derived from the array, so a status added there joins the type by itself.
 */
export type DiagnosticsStatus = (typeof diagnosticsStatuses)[number];

export type DiagnosticsSummary = Readonly<{ status: DiagnosticsStatus; text: string }>;
/**
 * A null key marks a line without a label, as the first two of the Config group.
 */
export type DiagnosticsLine = Readonly<{ key: string | null; value: string }>;
export type DiagnosticsGroup = Readonly<{ title: string; lines: readonly DiagnosticsLine[] }>;

const NONE = '—';
/** A station whose newest reading is older than this is quiet. */
const QUIET_AFTER_MINUTES = 119;

/**
 * Lets callers write `condition && text`: false, null and empty strings fall out, so no separator
 * is left dangling. `joined(['Failing', false, null])` gives just `Failing`.
 */
const joined = (parts: readonly (string | null | false)[]) => parts.filter((p): p is string => typeof p === 'string' && p !== '').join(' · ');

/** The one-line health of a spot. */
export function diagnosticsSummary(record: SpotDiagnostics, now: Date): DiagnosticsSummary {
  // Decided before the live call is looked at, so a forecast spot is never reported as failing or
  // unknown, whatever else its record holds.
  if (!record.isLiveStation) return { status: 'forecastSpot', text: 'Forecast spot' };
  const call = record.liveCall;
  if (call === null) return { status: 'unknown', text: 'No live call recorded' };
  const { newestAt, newestAgeMinutes } = record.readings;
  if (call.ok) {
    // The time of the reading comes first and is measured against `now`; the stored age serves
    // only when there is no time. A time ahead of `now` gives zero or a negative age and so counts
    // as fresh.
    const age = newestAt !== null ? wholeMinutesBetween(newestAt, now) : newestAgeMinutes;
    // No age at all counts as quiet too. Minutes are cut, so a reading 119 min 59 s old is still
    // ok and one of 120 min is quiet.
    if (age === null || age > QUIET_AFTER_MINUTES) {
      return { status: 'quiet', text: `Station quiet · ${newestAt !== null ? `last reading ${formatClock(newestAt, now)}` : 'no readings stored'}` };
    }
    // With only a stored age the reading part drops out, and without a response time as well `Live
    // OK` stands alone.
    return {
      status: 'ok',
      text: joined(['Live OK', newestAt !== null && `reading ${formatAgo(newestAt, now)}`, call.responseMs !== null && `${call.responseMs} ms`]),
    };
  }
  // Reached for a failed call whatever the age of its readings. The last success serves as the
  // start of the failure; without one the text has no `since`.
  return {
    status: 'failing',
    text: joined([call.lastSuccessAt !== null ? `Failing since ${formatClock(call.lastSuccessAt, now)}` : 'Failing', call.provider !== null && providerLabel(call.provider), call.errorKind]),
  };
}

const line = (key: string | null, value: string): DiagnosticsLine => ({ key, value });

function liveCallLines(call: LiveCallDiagnostics | null, now: Date): DiagnosticsLine[] {
  // The empty outcome is not printed: without a call there is no attempt time, and the line shows
  // the dash.
  const outcome = call === null ? '' : call.ok ? 'success' : (call.errorKind ?? 'failed');
  const lines = [
    line('Last attempt', call?.lastAttemptAt ? `${formatClock(call.lastAttemptAt, now)}  ${outcome}` : NONE),
    line('Provider', call?.provider != null ? providerLabel(call.provider) : NONE),
    line('Response', call?.responseMs != null ? `${call.responseMs} ms` : NONE),
    line('Last success', call?.lastSuccessAt ? formatClock(call.lastSuccessAt, now) : NONE),
  ];
  if (call && call.failedProviders.length > 0) lines.push(line('Failed', call.failedProviders.map(providerLabel).join(', ')));
  // `ok` is tested as well, so a message still held by a successful call stays hidden.
  if (call && !call.ok && call.errorMessage !== null) lines.push(line('Error', call.errorMessage));
  return lines;
}

function stationLines({ station }: SpotDiagnostics): DiagnosticsLine[] {
  // Used only when the provider name is missing, so a lookup result does not hide a name that is
  // there.
  const missingName = station.lookup === 'unsupported' ? 'not offered by provider' : station.lookup === 'failed' ? 'lookup failed' : NONE;
  return [
    line('Source', station.source !== '' ? `${providerLabel(station.source)}${station.stationId !== null ? ` · ${station.stationId}` : ''}` : NONE),
    line('Provider name', station.providerName ?? missingName),
    line('Distance to pin', station.distanceKm !== null ? `${station.distanceKm.toFixed(1)} km` : NONE),
  ];
}

function readingsLines({ readings }: SpotDiagnostics, now: Date): DiagnosticsLine[] {
  // The stored age comes first here, the opposite of `diagnosticsSummary`, so with both set this
  // line and the summary can show different ages.
  const newest = readings.newestAgeMinutes !== null ? formatAgeMinutes(readings.newestAgeMinutes) : readings.newestAt !== null ? formatAgo(readings.newestAt, now) : NONE;
  const gap = readings.largestGapMinutes !== null ? ` (largest gap ${formatMinutes(readings.largestGapMinutes)})` : '';
  return [
    line('Newest', newest),
    line('Stored', `${readings.count}${gap}`),
    line('Measures', readings.count > 0 ? joined(['avg', readings.measuresGust && 'gust', readings.measuresMin && 'min']) : NONE),
  ];
}

function forecastLines({ forecast }: SpotDiagnostics, now: Date): DiagnosticsLine[] {
  // Starting from null lets an empty list end as the dash; `reduce` without a start value would
  // throw. The strict `<` keeps the first of equal errors.
  const best = forecast.accuracy.reduce<(typeof forecast.accuracy)[number] | null>((b, entry) => (b === null || entry.maeKnots < b.maeKnots ? entry : b), null);
  return [
    line('Refreshed', forecast.refreshedAt !== null ? `${formatAgo(forecast.refreshedAt, now)} · ${forecast.modelCount} models` : NONE),
    line('Most accurate', best !== null ? `${best.model}  ${best.maeKnots.toFixed(1)} kt` : NONE),
  ];
}

// The characters a URI may hold, a percent sign only before two hex digits; a scheme before the first ":".
const uriText = /^(?:[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;
const withScheme = /^[A-Za-z][A-Za-z0-9+.\-]*:/;

/**
 * The host of the webcam address: empty when it has none (a path such as "cam.example.com/x", or
 * "mailto:…"), the whole text when it is no URI at all.
 */
function webcamHost(url: string): string {
  // Text with a space, such as `not a url`, ends here and is shown whole.
  if (!uriText.test(url)) return url;
  const absolute = withScheme.test(url);
  // A relative reference names a host only after "//".
  if (!absolute && !url.startsWith('//')) return '';
  try {
    // The added `https:` only makes a `//host` reference parseable. Lower-casing matters for
    // schemes such as `rtsp`, whose host the URL parser leaves in its own case. `hostname` omits
    // the port.
    return new URL(absolute ? url : `https:${url}`).hostname.toLowerCase();
  } catch {
    // Text can pass the character test and still not parse, for example with port 99999, above the
    // limit of 65535.
    return url;
  }
}

function configLines({ config }: SpotDiagnostics): DiagnosticsLine[] {
  // Half a position is shown as none. The checks are against null because 0 is a valid coordinate.
  const position = config.lat !== null && config.lng !== null ? `${config.lat.toFixed(4)}, ${config.lng.toFixed(4)}` : NONE;
  const links = joined([config.windguruUrl !== null && 'Windguru link', config.holfuyUrl !== null && 'Holfuy link', config.windguruWidgetModel !== null && `model ${config.windguruWidgetModel}`]);
  return [
    line(null, joined([position, config.region, config.active ? 'active' : 'inactive'])),
    line(null, links === '' ? 'No links' : links),
    line('Webcam', config.webcamUrl !== null ? webcamHost(config.webcamUrl) : NONE),
  ];
}

/** The five groups of key–value lines of a spot's diagnostics. */
export function diagnosticsGroups(record: SpotDiagnostics, now: Date): DiagnosticsGroup[] {
  // The groups appear in this order, which the tests pin; the builders do not depend on each
  // other.
  return [
    { title: 'Live call', lines: liveCallLines(record.liveCall, now) },
    { title: 'Station', lines: stationLines(record) },
    { title: 'Readings', lines: readingsLines(record, now) },
    { title: 'Forecast', lines: forecastLines(record, now) },
    { title: 'Config', lines: configLines(record) },
  ];
}
