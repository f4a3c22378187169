/*
 * Turns one submitted report into stored documents. Request, spot, distance and photo are checked
 * first, outside any transaction. The flow then splits on the caller: a guest's transaction raises
 * usage counters and appends to the spot, while a signed-in rider's writes go through the
 * transaction that `takeDailyUse` hands over, so trail, spot, score, log and captain belong to one
 * unit. The captain alert and the fallback captain lookup wait until that call has resolved. One
 * `nowMs`, read at the start, supplies the timestamps and day keys written here.
 */
import { createHash, randomUUID } from 'node:crypto';
import { Timestamp } from '@shared/protocol/values';
import { readStoredReporterScore, scoreReport, unscoredAward, type ScoreAwardWire } from '@shared/reporter_score/report_scoring';
import type { CaptainOutcomeWire } from '@shared/spot_captain/captain_election';
import { reportDistanceMeters } from '@shared/spot_report/report_distance';
import { reportPhotoRecordPath } from '../storage/report_photo_records';
import { isMap } from '../store/field_paths';
import type { PortTransaction } from '../port/server_port';
import { riderContracts } from '@shared/callables/rider_contracts';
import { CallableError, type CallableContext } from './callable_types';
import { handles } from './contract_handlers';
import { alertDethronedCaptain, reportLogPath, storedCaptainOutcome, tallyAndElect } from './spot_report_captains';
import { ownProfilePhotoUrl } from './profile_photo_url';
import { readSpotReportRequest, type SpotReportRequest } from './spot_report_input';
import { GUEST_REPORTS_PER_DAY, spotReportSettingsOf, type SpotReportSettings } from './spot_report_settings';
import { readReportTrail, recordReport, refuseImpossibleTravel, refuseOverSpotLimit, type ReportPlace } from './spot_report_trail';
import { takeDailyUse } from './usage_ledger';

const DAY_MS = 86_400_000;
/** Reports a spot's document keeps at most, the newest. */
export const SPOT_REPORTS_KEPT = 200;
/** Where guests' reports of the day are counted, per address and per installation; no client rule opens it. */
export const GUEST_REPORT_USAGE_COLLECTION = 'server_guest_reports';

/**
 * The first ten characters of the ISO text are year, month and day in UTC, so two moments share a
 * key exactly when they fall on the same UTC day, whatever the rider's time zone.
 */
const utcDayKey = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const spotPath = (spotId: string) => `spots/${spotId}`;

/**
 * Returns only when the report may go on; a refusal is thrown. The administrator exit comes first,
 * so it also skips the check that the spot has a position. A distance equal to the radius passes.
 */
function refuseUnlessNear(ctx: CallableContext, request: SpotReportRequest, spot: Record<string, unknown>, settings: SpotReportSettings): void {
  if (ctx.isAdmin) return;
  const { lat, lng } = spot;
  if (typeof lat !== 'number' || typeof lng !== 'number') throw new CallableError('failed-precondition', 'This spot has no position to report from.');
  // Rounds to one decimal for the message only: 1,249 m becomes 12.49, then 12, then "1.2". The
  // comparison below uses the unrounded metres.
  const km = (m: number) => `${Math.round(m / 100) / 10}`;
  const within = `You must be within ${km(settings.radiusMeters)} km of the spot to submit a report`;
  if (request.position === null) throw new CallableError('failed-precondition', `${within}. Allow location access and try again.`);
  const distance = reportDistanceMeters(request.position.lat, request.position.lng, lat, lng);
  if (distance > settings.radiusMeters) throw new CallableError('failed-precondition', `${within} (currently ${km(distance)} km away).`);
}

/** The photo's path, checked to be the caller's own upload at this spot; its address is the server's own. */
async function photoOf(ctx: CallableContext, request: SpotReportRequest, uid: string | null): Promise<{ path: string; url: string } | null> {
  if (request.imagePath === null) return null;
  if (uid === null) throw new CallableError('invalid-argument', 'Sign in to add a photo to your report.');
  // Both ids are escaped so they match literally, and the anchors leave no room for extra text.
  // For spot `s1` and rider `u1`, `spot_reports/s1/u1_123.jpg` passes, while the same name under
  // `s2` or starting with `u2_` is refused before storage is asked.
  const own = new RegExp(`^spot_reports/${escapeRegExp(request.spotId)}/${escapeRegExp(uid)}_\\d{1,16}\\.jpg$`);
  if (!own.test(request.imagePath)) throw new CallableError('invalid-argument', 'This photo is not yours to add.');
  const meta = await ctx.services.storage.meta(request.imagePath);
  if (meta === null || meta.contentType !== 'image/jpeg') throw new CallableError('failed-precondition', 'Please upload the photo first.');
  const url = await ctx.services.storage.downloadUrl(request.imagePath);
  if (url === null) throw new CallableError('failed-precondition', 'Please upload the photo first.');
  return { path: request.imagePath, url };
}

/**
 * Puts a backslash before each character with a meaning in a pattern; `$&` stands for the matched
 * character. `a.b` becomes `a\.b`, which no longer matches `axb`.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Counts a guest's report against the day's limit of its address and of its installation. */
async function takeGuestReport(ctx: CallableContext, tx: PortTransaction, nowMs: number): Promise<void> {
  const day = utcDayKey(nowMs);
  // The prefixes keep an address and an installation id with the same text on separate counters.
  // Without an installation id, only the address is counted.
  const keys = [`address:${ctx.client.address}`];
  if (ctx.client.installationId) keys.push(`installation:${ctx.client.installationId}`);
  // Hashing gives each key a fixed 40-character hex id, so a slash or colon in the key can't alter
  // the document path.
  const paths = keys.map((k) => `${GUEST_REPORT_USAGE_COLLECTION}/${createHash('sha256').update(k).digest('hex').slice(0, 40)}`);
  const counts = await Promise.all(paths.map(async (path) => {
    const stored = (await tx.get(path)).data();
    // A count from another day, or one that isn't a number, reads as 0. The day therefore rolls
    // over without a cleanup job.
    return stored?.day === day && typeof stored.count === 'number' ? stored.count : 0;
  }));
  // These are the counts before this report, hence `>=`: a guest at one below the limit still gets
  // through, and one at the limit does not. Either key alone is enough to refuse, and neither
  // counter is raised then.
  if (counts.some((c) => c >= GUEST_REPORTS_PER_DAY)) {
    throw new CallableError('resource-exhausted', `Guests can send up to ${GUEST_REPORTS_PER_DAY} reports a day. Sign in to send more.`);
  }
  paths.forEach((path, i) => tx.set(path, { day, count: counts[i] + 1 }));
}

/** The spot's reports of the last two UTC days (today's and yesterday's), then the new one: the newest `SPOT_REPORTS_KEPT`. */
async function appendReport(tx: PortTransaction, spotId: string, report: Record<string, unknown>, nowMs: number): Promise<void> {
  // Rounds down to UTC midnight, then goes back one day. At 2.5 days after the epoch (216,000,000
  // ms) this gives 172,800,000 - 86,400,000 = 86,400,000, the start of the previous day.
  const keepFrom = Math.floor(nowMs / DAY_MS) * DAY_MS - DAY_MS;
  const stored = (await tx.get(spotPath(spotId))).data()?.reports;
  // A missing or non-array value counts as an empty list, and entries without a real `Timestamp`
  // are dropped, since their age can't be told.
  const kept = (Array.isArray(stored) ? stored : []).filter((r) => isMap(r) && r.createdAt instanceof Timestamp && r.createdAt.toMillis() >= keepFrom);
  // The new report goes last and the cut is taken from the end, so it always survives: 200 kept
  // plus one makes 201, and the first entry falls out. The whole array is rewritten, so the read
  // above must share this transaction or a concurrent report could be lost.
  tx.update(spotPath(spotId), { reports: [...kept, report].slice(-SPOT_REPORTS_KEPT) });
}

/**
 * Optional values are left out rather than stored as null or empty text, so readers must expect
 * missing keys. `displayName` is always present, though it may be empty.
 */
function reportOf(request: SpotReportRequest, fields: { id: string; uid: string | null; displayName: string; photoUrl: string | null; tier: string | null; imageUrl: string | null; nowMs: number }): Record<string, unknown> {
  return {
    id: fields.id,
    ...(fields.uid === null ? {} : { uid: fields.uid }),
    displayName: fields.displayName,
    ...(fields.photoUrl ? { photoUrl: fields.photoUrl } : {}),
    ...(request.presetAnswer ? { presetAnswer: request.presetAnswer } : {}),
    ...(request.text ? { text: request.text } : {}),
    ...(fields.tier ? { tier: fields.tier } : {}),
    ...(fields.imageUrl ? { imageUrl: fields.imageUrl } : {}),
    createdAt: Timestamp.fromMillis(fields.nowMs),
  };
}

const newReportId = () => randomUUID().replaceAll('-', '').slice(0, 20);

/**
 * `userSubmitSpotReport`: a condition report from a rider at a spot. The server checks the
 * payload, the rider's distance to the spot (administrators on the server's own list excepted)
 * and the photo, appends the report to the spot, and scores a signed-in rider's report: points,
 * streak, tier, rings and their prizes on `users/{uid}.reporterScore`, the report in the log, and
 * the spot's captain. Guests' reports are kept but never scored, carry no photo and are limited
 * per address and installation.
 */
async function userSubmitSpotReport(data: Readonly<Record<string, unknown>>, ctx: CallableContext): Promise<unknown> {
  const { services } = ctx;
  const nowMs = services.clock.nowMs();
  // The contract checks only that this is a map: the rest is read against the server's clock.
  const request = readSpotReportRequest(data, nowMs);
  const spot = (await services.documents.get(spotPath(request.spotId))).data();
  if (spot === undefined) throw new CallableError('not-found', 'This spot no longer exists.');
  const settings = await spotReportSettingsOf(services);
  refuseUnlessNear(ctx, request, spot, settings);
  const uid = ctx.caller?.uid ?? null;
  const photo = await photoOf(ctx, request, uid);
  // Made once, outside the transaction callbacks, so the spot's entry, the photo record and the
  // log entry carry the same id even if a callback runs again.
  const reportId = newReportId();

  if (uid === null) {
    await services.documents.transaction(async (tx) => {
      // Must come before the append: a guest over the limit throws here, and the report is not
      // added.
      await takeGuestReport(ctx, tx, nowMs);
      await appendReport(tx, request.spotId, reportOf(request, { id: reportId, uid: null, displayName: request.displayName, photoUrl: null, tier: null, imageUrl: null, nowMs }), nowMs);
    });
    return { award: unscoredAward(readStoredReporterScore(null), 'signed_out', settings.scoring.thresholds) };
  }

  const utcToday = utcDayKey(nowMs);
  const userPath = `users/${uid}`;
  // Administrators report from anywhere, so no place of theirs is checked or kept.
  const place: ReportPlace | null = ctx.isAdmin ? null : { spotId: request.spotId, lat: spot.lat as number, lng: spot.lng as number, radiusMeters: settings.radiusMeters, atMs: nowMs };
  type Outcome = { award: ScoreAwardWire; captain: CaptainOutcomeWire | null; dethronedUid: string | null };
  const { result: outcome } = await takeDailyUse(ctx, { feature: 'report', limit: null }, async (use, tx): Promise<Outcome> => {
    const trail = await readReportTrail(tx, uid);
    // Both refusals stand ahead of `recordReport`, so they judge the trail as it was before this
    // report. Recording first would compare the report with itself.
    refuseOverSpotLimit(trail, use.startsAtMs, request.spotId);
    if (place !== null) refuseImpossibleTravel(trail.last, place);
    await recordReport(tx, uid, trail, use.startsAtMs, request.spotId, place);
    const user = (await tx.get(userPath)).data();
    const storedName = typeof user?.displayName === 'string' ? user.displayName.trim().slice(0, 60) : '';
    // The name in the request wins; an empty one falls back to the trimmed profile name, cut to 60
    // characters.
    const displayName = request.displayName || storedName;
    const photoUrl = await ownProfilePhotoUrl(services, uid, user?.photoUrl);
    const scored = scoreReport({ score: readStoredReporterScore(user?.reporterScore), spotId: request.spotId, utcToday, localDate: request.localDate, nowMs, settings: settings.scoring });
    const report = reportOf(request, { id: reportId, uid, displayName, photoUrl, tier: scored.score.tier, imageUrl: photo?.url ?? null, nowMs });
    await appendReport(tx, request.spotId, report, nowMs);
    // `photoOf` has already matched the path, so the third segment is the file name:
    // `spot_reports/s1/u1_123.jpg` yields `u1_123.jpg`.
    if (photo) tx.set(reportPhotoRecordPath(request.spotId, photo.path.split('/')[2]), { uid, reportId, createdAt: Timestamp.fromMillis(nowMs) });
    // An unawarded report stays on the spot and in the trail, but leaves the rider's score, the
    // log and the captain tally untouched. The null captain triggers the lookup after the
    // transaction.
    if (!scored.award.awarded) return { award: scored.award, captain: null, dethronedUid: null };

    const reporterScore = { ...scored.score, ringCloses: { ...scored.score.ringCloses } };
    // A rider without a profile document gets one here; for an existing one, only `reporterScore`
    // is named in the update.
    if (user === undefined) tx.set(userPath, { uid, reporterScore });
    else tx.update(userPath, { reporterScore });
    // The log entry holds more than the spot's copy: the rider's position and the photo's storage
    // path appear here and not in the `reports` array.
    tx.set(reportLogPath(request.spotId, reportId), {
      ...report,
      uid,
      spotId: request.spotId,
      utcDate: utcToday,
      localDate: request.localDate,
      pointsAdded: scored.award.pointsAdded,
      ...(photo ? { imagePath: photo.path } : {}),
      ...(request.position ? { position: { ...request.position } } : {}),
    });
    const election = await tallyAndElect(tx, request.spotId, { uid, name: displayName, photoUrl, atMs: nowMs, utcDay: utcToday }, settings.captainRules);
    return { award: scored.award, captain: election.outcome, dethronedUid: election.dethronedUid };
  });

  // Sent after the transaction has resolved, so a failed or repeated attempt can't alert a captain
  // who was not replaced.
  if (outcome.dethronedUid !== null) await alertDethronedCaptain(services, outcome.dethronedUid, request.spotId, settings.captainRules, uid);
  const captain = outcome.captain ?? await storedCaptainOutcome(services, request.spotId, uid, settings.captainRules);
  return { award: { ...outcome.award, ringsClosed: [...outcome.award.ringsClosed] }, captain };
}

export const spotReportHandlers = [handles(riderContracts.submitSpotReport, userSubmitSpotReport)];
