/*
 * Builds the contracts for starting and stopping a live watch and for setting its push token. Two
 * fields of a start look at another field through the raw source map: token at platform, and
 * maxKnots at minKnots. The fields they look at must therefore stay written before them. Unknown
 * keys of a start or a token update are refused before any field is read.
 */
import { callableContract } from './callable_contract';
import { field, json, map, noArguments, refuseWith } from './schema';

const liveWatchPlatforms = ['android', 'web', 'ios'] as const;
const liveWatchWindSpeedUnits = ['kts', 'kmh'] as const;
const apnsEnvironments = ['production', 'development'] as const;

const MAX_TOKEN_LENGTH = 4096;
const MAX_KNOTS = 200;
/**
 * Two or three lowercase letters, then up to two subtags: "en", "pt-BR" and "zh_Hant_TW" match,
 * "EN" does not.
 */
const LANGUAGE_CODE = /^[a-z]{2,3}(?:[-_][A-Za-z0-9]{2,8}){0,2}$/;

const isPushToken = (value: unknown): value is string => typeof value === 'string' && value.length > 0 && value.length <= MAX_TOKEN_LENGTH;
const pushToken = field.custom<string>((value, key) => (isPushToken(value) ? value : refuseWith(`"${key}" must be a push token.`)));

/** A push token on Android and in a browser (the server pushes the readings to it); optional on iOS. */
const startToken = field.custom<string | null, string | null | undefined>((value, key, source) => {
  const token = value === undefined || value === null ? null : pushToken.read(value, key, source);
  // The platform has already passed its own check here, being read earlier, so a missing token
  // gets through only for 'ios'.
  if (token === null && source.platform !== 'ios') refuseWith('A push token is required on this platform.');
  return token;
});

const knots = field.custom<number>((value, key) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_KNOTS ? value : refuseWith(`"${key}" must be a whole number of knots.`),
);

const maxKnots = field.custom<number>((value, key, source) => {
  const max = knots.read(value, key, source);
  // The cast holds because minKnots was read first and refused unless it is a whole number from 0
  // to 200. Equal bounds pass: 15 with 15 is accepted, 14 with a minimum of 15 is not.
  if (max < (source.minKnots as number)) refuseWith('"maxKnots" must not be below "minKnots".');
  return max;
});

const languageCode = field.custom<string>((value) => (typeof value === 'string' && LANGUAGE_CODE.test(value) ? value : refuseWith('"languageCode" must be a language code.')));

/** The live watch callables; a start takes only the app's keys. */
export const liveWatchContracts = {
  start: callableContract(
    'userStartLiveWatch',
    map(
      {
        spotId: field.id(),
        platform: field.oneOf(liveWatchPlatforms),
        token: startToken,
        apnsEnvironment: field.nullable(field.oneOf(apnsEnvironments)),
        minKnots: knots,
        maxKnots,
        windSpeedUnit: field.oneOf(liveWatchWindSpeedUnits),
        languageCode,
      },
      { unknownKey: (key) => `"${key}" is not a key of a start.` },
    ),
    json(),
  ),
  stop: callableContract('userStopLiveWatch', noArguments('A stop takes no arguments.'), json()),
  setToken: callableContract('userSetLiveWatchToken', map({ token: pushToken }, { unknownKey: (key) => `"${key}" is not a key of a token update.` }), json()),
} as const;
