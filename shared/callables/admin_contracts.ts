/*
 * Builds the administrators' callable contracts, each pairing a server function's name with a
 * schema for its request and one for its result. The custom fields declared first are put together
 * into request maps by adminMap, which reads them in written order, so the first bad field throws
 * its refusal and later ones are not read. An absent or null request becomes an empty map there,
 * so where a field is required the refusal names that field and not the request as a whole.
 * Results pass through json() unchecked.
 */
import { spotRequestStatuses } from '@shared/spot_request/spot_request_status';
import { callableContract } from './callable_contract';
import { field, ignored, json, map, noArguments, refuseWith } from './schema';

/** The most ids one administrator operation takes. */
export const MAX_ADMIN_IDS = 500;
/** The largest amount of points granted or taken in one operation. */
const MAX_ADMIN_POINTS = 1_000_000;
/** The longest business name, as the administrators' form allows. */
const MAX_BUSINESS_NAME = 60;
/** The longest note an administrator leaves on a spot request, as the note dialog allows. */
const MAX_ADMIN_NOTE = 300;
/** The largest page of the lost & found moderation queue. */
const MAX_MODERATION_PAGE = 50;
/**
 * The statuses the queue can be filtered by. The contract wraps the choice in nullable, so an
 * absent or null status reads as null and is not refused.
 */
const MODERATION_QUEUE_STATUSES = ['hidden', 'open', 'returned', 'expired', 'reported'] as const;
/**
 * Declared as const so that oneOf infers the three literal actions as the handler's type; a plain
 * array would widen it to string.
 */
const MODERATION_ACTIONS = ['hide', 'restore', 'expire'] as const;
/**
 * These are numbers, which oneOf cannot read, so the days field below checks them itself. Its
 * refusal spells the values out, so a change here needs the same change there.
 */
const ANALYTICS_RANGES = [7, 30, 90] as const;

/**
 * Counted after trimming; the contract checks only the length of the owner's e-mail, not its form.
 */
const MAX_EMAIL = 254;
/**
 * Seconds are optional and a fraction needs seconds before it. The zone is required because
 * Date.parse reads a date-time without one in the local zone of the machine:
 * "2030-05-01T10:00+02:00" matches, "2030-05-01T10:00" does not.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/** An administrator's request: nothing reads as an empty map. */
const adminMap = <S extends Parameters<typeof map>[0]>(shape: S) => map(shape, { nothingIsEmpty: true });

/** An ISO 8601 date-time with its zone, read as its epoch milliseconds. */
const isoDateTime = field.custom<number, string>((value, key) => {
  // The pattern checks only the shape, so "2030-13-01T10:00Z" matches it and it is Date.parse that
  // answers NaN for month 13.
  const ms = typeof value === 'string' && ISO_DATE_TIME.test(value) ? Date.parse(value) : NaN;
  // NaN covers both a wrong shape and an impossible date. The test is for NaN, not for a falsy
  // value, because "1970-01-01T00:00Z" is a valid 0.
  return Number.isNaN(ms) ? refuseWith(`"${key}" must be an ISO 8601 date-time with its zone.`) : ms;
});

/** The business name, trimmed, with the form's own words for a blank or an overlong one. */
const businessName = field.custom<string>((value, key) => {
  // Called without bounds, text() only checks the type and trims; a minimum or maximum given here
  // would refuse with the schema kit's general message before the two below are reached.
  const name = field.text().read(value, key, {});
  if (name === '') return refuseWith('The business name is required.');
  // Measured on the trimmed name, so 60 characters with blanks around them still pass and 61 are
  // refused.
  if (name.length > MAX_BUSINESS_NAME) return refuseWith(`The business name can be at most ${MAX_BUSINESS_NAME} characters.`);
  return name;
});

/**
 * Absent, null and all-blank notes all read as undefined, so a handler sees one form of "no note".
 */
const adminNote = field.custom<string | undefined, string | null | undefined>((value, key) => {
  // No maximum is passed, which leaves the overlong case to the wording below.
  const note = field.optionalText().read(value, key, {});
  if (note !== undefined && note.length > MAX_ADMIN_NOTE) return refuseWith(`The note for the rider can be at most ${MAX_ADMIN_NOTE} characters.`);
  return note;
});

/**
 * An absent limit gives the largest page, 50. A given one is refused, not clamped, when out of
 * range: 51, 0, 2.5 and "20" all fail.
 */
const pageSize = field.custom<number, number | null | undefined>((value, key) => {
  if (value === undefined || value === null) return MAX_MODERATION_PAGE;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > MAX_MODERATION_PAGE) {
    return refuseWith(`"${key}" must be a whole number from 1 to ${MAX_MODERATION_PAGE}.`);
  }
  return value;
});

/** The nextCursor of an earlier page, as a text; the server reads inside it. */
const cursor = field.custom<string | null, string | null | undefined>((value) => {
  if (value === undefined || value === null) return null;
  // Only the type and length are checked here, so a text of up to 400 characters passes whatever
  // it holds.
  if (typeof value !== 'string' || value.length > 400) return refuseWith('"cursor" must be the nextCursor of an earlier page.');
  return value;
});

/**
 * The tuple is widened to number[] because includes would otherwise accept only the literals 7, 30
 * and 90 as its argument. The number 30 passes; 14 and the text "30" are refused, and so is an
 * absent value.
 */
const days = field.custom<(typeof ANALYTICS_RANGES)[number], number>((value) =>
  typeof value === 'number' && (ANALYTICS_RANGES as readonly number[]).includes(value) ? (value as (typeof ANALYTICS_RANGES)[number]) : refuseWith('"days" must be 7, 30 or 90.'),
);

/**
 * Keys other than spotId are left out of what the handler gets, not refused, since adminMap sets
 * no unknownKey.
 */
const spotOnly = () => adminMap({ spotId: field.id() });
const postOnly = () => adminMap({ postId: field.id() });
/**
 * N keeps the literal name in the contract's type; a plain string parameter would lose it.
 */
const analytics = <N extends string>(name: N) => callableContract(name, adminMap({ days }), json());

/**
 * The administrators' callables: only callers on the server's own administrator list reach
 * them. Results are read by the console's own readers.
 */
export const adminContracts = {
  listUsers: callableContract('adminListUsers', ignored(), json()),
  listStaticSpots: callableContract('adminListStaticSpots', ignored(), json()),
  syncSpotsStaticData: callableContract('adminSyncSpotsStaticData', ignored(), json()),
  triggerRefresh: callableContract('adminTriggerRefresh', adminMap({ target: field.oneOf(['forecast', 'liveWind'] as const) }), json()),
  updateSpotById: callableContract('adminUpdateSpotById', adminMap({ spotIds: field.idList(MAX_ADMIN_IDS) }), json()),
  listSpotHosts: callableContract('adminListSpotHosts', adminMap({}), json()),
  upsertSpotHost: callableContract(
    'adminUpsertSpotHost',
    adminMap({
      spotId: field.id(),
      businessName,
      activeUntil: isoDateTime,
      priority: field.oneOf(['high', 'low'] as const),
      create: field.withDefault(field.bool(), false),
      ownerEmail: field.optionalText(MAX_EMAIL),
      ownerUid: field.nullable(field.id()),
    }),
    json(),
  ),
  setSpotHostHidden: callableContract('adminSetSpotHostHidden', adminMap({ spotId: field.id(), hidden: field.bool() }), json()),
  endSpotHost: callableContract('adminEndSpotHost', spotOnly(), json()),
  deleteSpotHost: callableContract('adminDeleteSpotHost', spotOnly(), json()),
  upgradeReporterTier: callableContract('adminUpgradeReporterTier', adminMap({ uids: field.idList(MAX_ADMIN_IDS) }), json()),
  grantReporterPoints: callableContract(
    'adminGrantReporterPoints',
    adminMap({ uids: field.idList(MAX_ADMIN_IDS), points: field.wholeNumber(MAX_ADMIN_POINTS) }),
    json(),
  ),
  listSpotRequests: callableContract('adminListSpotRequests', adminMap({ status: field.nullable(field.oneOf(spotRequestStatuses)) }), json()),
  updateSpotRequest: callableContract('adminUpdateSpotRequest', adminMap({ id: field.id(), status: field.oneOf(spotRequestStatuses), adminNote }), json()),
  listLostFoundPosts: callableContract(
    'adminListLostFoundPosts',
    adminMap({ status: field.nullable(field.oneOf(MODERATION_QUEUE_STATUSES)), limit: pageSize, cursor }),
    json(),
  ),
  getLostFoundPost: callableContract('adminGetLostFoundPost', postOnly(), json()),
  moderateLostFoundPost: callableContract('adminModerateLostFoundPost', adminMap({ postId: field.id(), action: field.oneOf(MODERATION_ACTIONS) }), json()),
  blockLostFoundPoster: callableContract('adminBlockLostFoundPoster', adminMap({ uid: field.id(), blocked: field.bool() }), json()),
  removeLostFoundPhoto: callableContract('adminRemoveLostFoundPhoto', postOnly(), json()),
  runMorningDigest: callableContract('adminRunMorningDigest', noArguments('adminRunMorningDigest takes no arguments.', { nonMapMessage: 'The request must be a map.' }), json()),
  spotDiagnostics: callableContract('adminSpotDiagnostics', spotOnly(), json()),
  analyticsGrowthEngagement: analytics('adminAnalyticsGrowthEngagement'),
  analyticsRetention: analytics('adminAnalyticsRetention'),
  analyticsFeatureAdoption: analytics('adminAnalyticsFeatureAdoption'),
  analyticsSpotContent: analytics('adminAnalyticsSpotContent'),
  analyticsNotificationRetention: analytics('adminAnalyticsNotificationRetention'),
} as const;
