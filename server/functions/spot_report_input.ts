/*
 * Turns the untyped payload of a report into a checked `SpotReportRequest`, or throws at the first
 * value that does not fit. The checks run in a fixed order (spot, condition, note, name, photo
 * path, date, position), which decides the message a rider sees when several values are wrong.
 * Nothing is looked up here: whether the spot exists, the rider is near enough or the photo was
 * uploaded is left to the caller.
 */
import { spotReportPresetAnswerFromString, type SpotReportPresetAnswer } from '@shared/spot_report/spot_report_preset_answer';
import { REPORT_NAME_MAX, REPORT_TEXT_MAX } from '@shared/spot_report/report_distance';
import { field } from '@shared/callables/schema';
import { CallableError } from './callable_types';
import { readArgument } from './contract_handlers';

/** A report as the rider sent it, checked. */
export type SpotReportRequest = Readonly<{
  spotId: string;
  displayName: string;
  presetAnswer: SpotReportPresetAnswer | null;
  text: string | null;
  imagePath: string | null;
  localDate: string;
  /**
   * Null when both coordinates are absent, even if an accuracy was sent.
   */
  position: Readonly<{ lat: number; lng: number; accuracyMeters: number | null }> | null;
}>;

const DAY_MS = 86_400_000;
const dayKeyPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Callers write `return refuse(...)` where the compiler must know that the code below is not
 * reached with the refused value.
 */
const refuse = (message: string): never => {
  throw new CallableError('invalid-argument', message);
};

/** The day key's midnight in UTC, or null unless it is a real calendar date written YYYY-MM-DD. */
function dayStartMs(key: string): number | null {
  const m = dayKeyPattern.exec(key);
  if (!m) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // `Date.UTC` rolls impossible dates over: 2025-02-30 becomes 2 March, whose text differs from
  // the key, so the answer is null.
  return new Date(ms).toISOString().slice(0, 10) === key ? ms : null;
}

function optionalNumber(data: Record<string, unknown>, key: string): number | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) return refuse(`"${key}" must be a number or null.`);
  return value;
}

function positionOf(data: Record<string, unknown>): SpotReportRequest['position'] {
  const lat = optionalNumber(data, 'lat');
  const lng = optionalNumber(data, 'lng');
  const accuracyMeters = optionalNumber(data, 'accuracyMeters');
  if (lat === null && lng === null) return null;
  if (lat === null || lng === null) return refuse('"lat" and "lng" go together.');
  if (lat < -90 || lat > 90 || lng < -180 || lng > 180) return refuse('Your position is not a place on Earth.');
  if (accuracyMeters !== null && accuracyMeters < 0) return refuse('"accuracyMeters" must not be negative.');
  return { lat, lng, accuracyMeters };
}

/**
 * Checks the report payload: the seven keys of the app (absent values as null) and the rider's
 * position. A condition or a note is needed; the note and the name are bounded; the local date
 * must be a calendar date within a day of the server's UTC date.
 */
export function readSpotReportRequest(request: Readonly<Record<string, unknown>>, nowMs: number): SpotReportRequest {
  const spotId = readArgument(field.id(), request, 'spotId');
  const rawPreset = request.presetAnswer;
  let presetAnswer: SpotReportPresetAnswer | null = null;
  if (rawPreset !== undefined && rawPreset !== null) {
    // A value that is not a string ends as null too and gets the same refusal as an unknown
    // condition.
    presetAnswer = typeof rawPreset === 'string' ? spotReportPresetAnswerFromString(rawPreset) : null;
    if (presetAnswer === null) refuse('This condition is not one of the choices.');
  }
  // Measured on the trimmed text and ahead of `readArgument`, so that a note that is too long is
  // answered with this sentence.
  if (typeof request.text === 'string' && request.text.trim().length > REPORT_TEXT_MAX) {
    refuse(`Your note can be at most ${REPORT_TEXT_MAX} characters long.`);
  }
  const text = readArgument(field.optionalText(REPORT_TEXT_MAX), request, 'text') ?? null;
  if (presetAnswer === null && text === null) refuse('Choose a condition or add a note');
  if (typeof request.displayName === 'string' && request.displayName.trim().length > REPORT_NAME_MAX) {
    refuse(`Your name can be at most ${REPORT_NAME_MAX} characters long.`);
  }
  const displayName = readArgument(field.optionalText(REPORT_NAME_MAX), request, 'displayName') ?? '';
  const rawPath = request.imagePath;
  if (rawPath !== undefined && rawPath !== null && typeof rawPath !== 'string') refuse('"imagePath" must be a text or null.');
  // An empty path means no photo, just as null does.
  const imagePath = typeof rawPath === 'string' && rawPath !== '' ? rawPath : null;

  const localDate = request.localDate;
  const localStart = typeof localDate === 'string' ? dayStartMs(localDate) : null;
  if (localStart === null) return refuse('"localDate" must be a date written YYYY-MM-DD.');
  const utcStart = Math.floor(nowMs / DAY_MS) * DAY_MS;
  // Both values are midnights, so they differ by whole days: when it is 10 June in UTC, 9 to 11
  // June pass and 12 June is refused. That leaves room for every time zone.
  if (Math.abs(localStart - utcStart) > DAY_MS) return refuse("Your device's date is off. Check the date and try again.");

  return { spotId, displayName, presetAnswer, text, imagePath, localDate: localDate as string, position: positionOf(request) };
}
