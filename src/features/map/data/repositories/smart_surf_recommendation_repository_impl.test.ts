/*
 * Checks a recommendation request from the device's clock to the parsed answer, and how a refusal
 * becomes a reached limit. The payload functions are called directly, while the repository runs
 * over a fake port that records the call and then answers or throws as the test's closure decides.
 * Log lines gather in a store outside the repository, so the repository tests clear it first and
 * can then compare the whole log. Dates and offsets are fixed, which keeps the expected payloads
 * the same in any time zone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '@shared/protocol/errors';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { clearDebugLines, debugLines } from '@core/logging/debug_log';
import { recommendationAccessLimitReached } from '@features/map/domain/entities/recommendation_access';
import { SmartSurfRecommendationException } from '@features/map/domain/errors/smart_surf_recommendation_exception';
import { recommendationLimitReachedFromFailure } from '@features/map/domain/services/recommendation_limit_reached_from_failure';
import { deviceUtcOffsetMinutes, smartSurfRecommendationPayload } from '../remote/smart_surf_recommendation_payload';
import { SmartSurfRecommendationRepositoryImpl } from './smart_surf_recommendation_repository_impl';

/** A date whose device offset from UTC is fixed, whatever zone the test runs in. */
class DateAtOffset extends Date {
  constructor(
    time: number,
    private readonly offsetEastMinutes: number,
  ) {
    super(time);
  }
  override getTimezoneOffset(): number {
    // `Date` counts this offset west of UTC, so the sign is turned: 180 east is reported as -180,
    // and `deviceUtcOffsetMinutes` negates it back to 180.
    return -this.offsetEastMinutes;
  }
}

class FakeFunctions implements FunctionsPort {
  calls: { name: string; data: unknown }[] = [];
  constructor(private readonly answer: () => unknown) {}
  async call<Result>(name: string, data?: unknown): Promise<Result> {
    // Recorded before the answer runs, so a call whose answer throws is in the list too.
    this.calls.push({ name, data });
    // A throw from the closure becomes a rejected promise because the method is async. The cast
    // checks nothing, which lets tests answer with a list, a text or null.
    return this.answer() as Result;
  }
}

/**
 * Months count from 0, so 5 is June; the 42 ms must come out padded, as `.042Z`.
 */
const now = new Date(Date.UTC(2025, 5, 10, 9, 5, 7, 42));
const spots = [{ id: 'north' }, { id: 'south' }, { id: 'bay' }];

describe('the request payload', () => {
  it.each([
    ['UTC+3', 180, 180],
    ['UTC-5', -300, -300],
    ['UTC+5:45', 345, 345],
    ['UTC', 0, 0],
  ])('at %s sends offset %s', (_name, offsetEast, expected) => {
    // `toBe` tells -0 from 0, so the UTC row also demands a plain 0 from the negation.
    expect(deviceUtcOffsetMinutes(new DateAtOffset(now.getTime(), offsetEast))).toBe(expected);
  });

  it('names the spots in order, with now in UTC with milliseconds and Z, and no wind range', () => {
    const payload = smartSurfRecommendationPayload(new DateAtOffset(now.getTime(), 180), ['b', 'a', 'c']);
    expect(payload).toEqual({ spotIds: ['b', 'a', 'c'], nowIso: '2025-06-10T09:05:07.042Z', utcOffsetMinutes: 180 });
    // `toEqual` overlooks keys whose value is undefined; comparing the key list rules out even an
    // undefined wind range.
    expect(Object.keys(payload)).toEqual(['spotIds', 'nowIso', 'utcOffsetMinutes']);
    // Whole seconds still carry `.000`, and an empty spot list is accepted.
    expect(smartSurfRecommendationPayload(new Date(Date.UTC(2025, 0, 1)), []).nowIso).toBe('2025-01-01T00:00:00.000Z');
  });
});

describe('SmartSurfRecommendationRepositoryImpl', () => {
  beforeEach(() => clearDebugLines());

  it('calls the callable with the payload, logs and parses the answer', async () => {
    const functions = new FakeFunctions(() => ({
      hasVisibleSpots: true,
      days: [{ spots: [{ period: 'today', spotId: 'south', isRecommended: true, windSpeedKnots: 16 }] }],
    }));
    // The injected offset replaces the device's own, so -300 is expected wherever the test runs.
    const repository = new SmartSurfRecommendationRepositoryImpl(functions, () => -300);
    const answer = await repository.fetchRecommendation(now, spots);
    expect(functions.calls).toEqual([
      {
        name: 'userGetSmartSurfRecommendation',
        data: { spotIds: ['north', 'south', 'bay'], nowIso: '2025-06-10T09:05:07.042Z', utcOffsetMinutes: -300 },
      },
    ]);
    // Identity, not equality: the answer names `south`, and the caller gets back its own object
    // from `spots`.
    expect(answer.days[0].spots[0].spot).toBe(spots[1]);
    expect(debugLines()).toEqual([
      '[SmartSurf] userGetSmartSurfRecommendation: calling with 3 spot ids...',
      '[SmartSurf] userGetSmartSurfRecommendation: success',
    ]);
  });

  it('turns a callable error into SmartSurfRecommendationException with its code, message and details', async () => {
    const refusal = new FunctionsError('resource-exhausted', 'The daily recommendation limit is reached.', {
      limit: 2,
      tier: 'newcomer',
    });
    const repository = new SmartSurfRecommendationRepositoryImpl(
      new FakeFunctions(() => {
        throw refusal;
      }),
    );
    // The rejection is turned into a value so that several properties can be checked. If the call
    // succeeded instead, the answer would land here and fail the instance check.
    const failure = await repository.fetchRecommendation(now, spots).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SmartSurfRecommendationException);
    const exception = failure as SmartSurfRecommendationException;
    expect([exception.code, exception.message, exception.details]).toEqual([
      'resource-exhausted',
      'The daily recommendation limit is reached.',
      { limit: 2, tier: 'newcomer' },
    ]);
    expect(String(exception)).toBe(
      'SmartSurfRecommendationException(resource-exhausted: The daily recommendation limit is reached.)',
    );
    const lines = debugLines();
    expect(lines.slice(0, 2)).toEqual([
      '[SmartSurf] userGetSmartSurfRecommendation: calling with 3 spot ids...',
      '[SmartSurf] userGetSmartSurfRecommendation: FAILED code=resource-exhausted message=The daily recommendation limit is reached.',
    ]);
    // The stack's text depends on where the test runs, so its prefix alone is compared.
    expect(lines[2].startsWith('[SmartSurf] stack=')).toBe(true);
    // Three entries in all: the stack is one entry despite its line breaks, and no success line
    // follows.
    expect(lines).toHaveLength(3);
  });

  it.each([
    ['a list', []],
    ['a text', 'ok'],
    ['null', null],
  ])('fails when the result is %s, without wrapping and without the success line', async (_name, result) => {
    const repository = new SmartSurfRecommendationRepositoryImpl(new FakeFunctions(() => result));
    // The error comes from the repository's own check of the result, after the call succeeded, so
    // the hook for refusals has no part in it.
    await expect(repository.fetchRecommendation(now, spots)).rejects.toThrow(TypeError);
    expect(debugLines()).toEqual(['[SmartSurf] userGetSmartSurfRecommendation: calling with 3 spot ids...']);
  });

  it('passes any other failure through unchanged', async () => {
    const offline = new Error('socket closed');
    const repository = new SmartSurfRecommendationRepositoryImpl(
      new FakeFunctions(() => {
        throw offline;
      }),
    );
    // The very same error object must arrive, with its message and stack untouched.
    await expect(repository.fetchRecommendation(now, spots)).rejects.toBe(offline);
  });
});

describe('recommendationLimitReachedFromFailure', () => {
  // Its limit of 5 differs from the 7 in the failures below, so the result shows which of the two
  // was used.
  const fallback = recommendationAccessLimitReached(5, 'local');
  it.each([
    ['a refusal with its limit and tier', new SmartSurfRecommendationException('resource-exhausted', '', { limit: 7, tier: 'local' }), fallback, recommendationAccessLimitReached(7, 'local')],
    ['a refusal without details', new SmartSurfRecommendationException('resource-exhausted', ''), fallback, fallback],
    ['a refusal with a broken limit', new SmartSurfRecommendationException('resource-exhausted', '', { limit: '7', tier: 'local' }), fallback, fallback],
    ['a refusal with an unknown tier', new SmartSurfRecommendationException('resource-exhausted', '', { limit: 7, tier: 'pro' }), fallback, fallback],
    ['a refusal with nothing to show', new SmartSurfRecommendationException('resource-exhausted', ''), null, null],
    ['another server error', new SmartSurfRecommendationException('unavailable', 'down', { limit: 7, tier: 'local' }), fallback, null],
    ['a failure that is no server error', new Error('resource-exhausted'), fallback, null],
  ])('%s', (_name, failure, given, expected) => {
    // The code decides first: `unavailable` gives null even with usable details and a fallback.
    // For `resource-exhausted`, details count as a whole: the text '7' or the tier `pro` discards
    // both fields, and the fallback of 5 stands in, or null when there is none.
    expect(recommendationLimitReachedFromFailure(failure, given)).toEqual(expected);
  });
});
