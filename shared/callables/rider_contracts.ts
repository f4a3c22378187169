import { riderTypeFromString, type RiderType } from '@shared/rider_type/rider_type';
import { callableContract } from './callable_contract';
import { anyMap, field, json, looseMap, map, refuseWith } from './schema';

const SPOT_REQUEST_NAME_MIN = 2;
const SPOT_REQUEST_NAME_MAX = 60;
const SPOT_REQUEST_NOTE_MAX = 500;

/** A list of rider type names, each known and named once. */
const riderTypeList = field.custom<RiderType[], readonly RiderType[]>((value) => {
  if (!Array.isArray(value)) return refuseWith('"riderTypes" must be a list.');
  const types: RiderType[] = [];
  for (const item of value) {
    const type = riderTypeFromString(item);
    if (type === null) return refuseWith('"riderTypes" holds an unknown rider type.');
    if (types.includes(type)) return refuseWith('"riderTypes" names a rider type twice.');
    types.push(type);
  }
  return types;
});

const isVersion = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The terms' version, given together with the privacy version or not at all; both non-blank. */
const termsVersion = field.custom<string | null, string | undefined>((value, _key, source) => {
  if ((value !== undefined) !== (source.privacyVersion !== undefined)) return refuseWith('"termsVersion" and "privacyVersion" go together.');
  if (value === undefined) return null;
  if (!isVersion(value) || !isVersion(source.privacyVersion)) return refuseWith('"termsVersion" and "privacyVersion" must be non-blank texts.');
  return value;
});
const privacyVersion = field.custom<string | null, string | undefined>((value) => (isVersion(value) ? value : null));

/** A rider's report request; the server reads its fields itself, against its clock and the spot. */
type SpotReportWireRequest = Readonly<{
  spotId: string;
  displayName: string | null;
  presetAnswer: string | null;
  text: string | null;
  imageUrl: string | null;
  imagePath: string | null;
  localDate: string;
  lat: number | null;
  lng: number | null;
  accuracyMeters: number | null;
}>;

/** The recommendation's request; the server reads its fields itself. */
type SmartSurfWireRequest = Readonly<{ spotIds: readonly string[]; nowIso: string; utcOffsetMinutes: number }>;

/** The riders' callables beside lost & found and live watch. */
export const riderContracts = {
  requestSpot: callableContract(
    'userRequestSpot',
    map({
      name: field.text(SPOT_REQUEST_NAME_MIN, SPOT_REQUEST_NAME_MAX),
      lat: field.boundedNumber(90),
      lng: field.boundedNumber(180),
      riderTypes: riderTypeList,
      note: field.optionalText(SPOT_REQUEST_NOTE_MAX),
    }),
    looseMap(),
  ),
  setReportLike: callableContract('userSetReportLike', map({ spotId: field.id(), reportId: field.id(), liked: field.bool() }), json()),
  recordLegalConsent: callableContract(
    'userRecordLegalConsent',
    map({ platform: field.rawText(), appVersion: field.rawText(), marketing: field.bool(), termsVersion, privacyVersion }),
    json(),
  ),
  submitSpotReport: callableContract('userSubmitSpotReport', anyMap<SpotReportWireRequest>(), json()),
  smartSurfRecommendation: callableContract('userGetSmartSurfRecommendation', anyMap<SmartSurfWireRequest>(), json()),
} as const;
