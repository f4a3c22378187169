/*
 * Seeds riders as user documents with one device token each, has a signed-in poster create a post
 * through the real callable, and compares the tokens that were pushed to. One backend and one
 * poster client serve all tests, with clock, documents and rules reset before each. `rider`
 * describes someone who would be alerted, so each case changes only what it is about, and
 * `seedRiders` must run before the post is made.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { collection } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';

// Who hears of a new lost & found post: riders who opted in and switched the alerts on, who
// keep the spot among their favourites or were near it lately, once per post and within their
// quiet hours and daily number.

const SPOT = { name: 'North Beach', lat: 32.1, lng: 34.8 };
const MINUTE_MS = 60_000;
/** About 2.2 km and 11 km north of the spot. */
const NEAR = { latitude: 32.12, longitude: 34.8 };
/**
 * Under the default rules a rider at NEAR is alerted and one here is not, so the default radius
 * lies between the two. A rule of 20,000 m takes this place in as well.
 */
const FAR = { latitude: 32.2, longitude: 34.8 };

let ip: InProcessBackend;
let poster: InProcessClient;

beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  poster = ip.newClient();
});
afterAll(() => ip.dispose());

/** Quiet hours that hold the server's current UTC hour, or lie twelve hours away from it. */
function quietHours(now: boolean): { quietStartHour: number; quietEndHour: number } {
  const hour = new Date(ip.server.services.clock.nowMs()).getUTCHours();
  // The window is one hour long and wraps at midnight. At 23 UTC it runs from 23 to 0 when it
  // should hold the current hour, and from 11 to 12 when it should not.
  const start = now ? hour : (hour + 12) % 24;
  return { quietStartHour: start, quietEndHour: (start + 1) % 24 };
}

function setRules(rules: Record<string, number> = {}): void {
  // `rules` comes last, so `quietHours(true)` from a test wins over the harmless window. The full
  // set is written on each call, so nothing carries over from an earlier one. Twenty posts a day
  // leave room for tests that post several times.
  const all = { minAccountAgeHours: 0, postsPerDay: 20, ...quietHours(false), ...rules };
  ip.server.setRemoteValues({ lost_found_enabled: 'true', lost_found_rules: JSON.stringify(all) }, true);
}

beforeEach(async () => {
  ip.server.resetClock();
  // Signs in again for each test, after the clock reset, as the daily-number test also does after
  // moving the clock by a day.
  await poster.signInTestUser({ uid: 'u-poster', displayName: 'Poster' });
  const documents = ip.server.services.documents;
  for (const path of ['users', 'lost_found_posts', 'lost_found_alert_counts', 'server_usage']) for (const d of documents.query(collection(path))) documents.delete(d.path);
  ip.server.seedDocuments({ 'spots/s1': SPOT, 'spots/s2': { name: 'South Beach', lat: 31.5, lng: 34.5 }, 'users/u-poster': { displayName: 'Poster' } });
  setRules();
});

/** A rider who would be told of every post at s1, changed by `fields`. */
function rider(fields: Record<string, unknown>): Record<string, unknown> {
  const all: Record<string, unknown> = { lostFoundAlerts: { enabled: true }, permissions: ['notifications'], favoriteSpotIds: ['s1'], ...fields };
  // Drops undefined entries, so a case such as `permissions: undefined` seeds a rider without the
  // field at all.
  return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== undefined));
}

/** A rider's location of `minutes` ago (timed when seeded), favourite spot elsewhere. */
const locatedMinutesAgo = (place: { latitude: number; longitude: number }, minutes: number) => ({
  favoriteSpotIds: ['s2'],
  location: { ...place, speed: 0, minutesAgo: minutes },
});

/** Posts at s1 and gives back the tokens that got the post's alert. */
async function alertedTokens(spotId = 's1'): Promise<string[]> {
  // The backend keeps every push since it started, so only those added after this point belong to
  // the post. They are read as soon as the call returns, which relies on the alerts being sent
  // before it does.
  const before = ip.server.sinks().pushes.length;
  await poster.backend.functions.call('userCreateLostFoundPost', { spotId, type: 'found', category: 'kite', brand: null, colour: null, note: null, hasPhoto: false });
  return ip.server.sinks().pushes.slice(before).map((p) => p.token);
}

/**
 * Turns `minutesAgo` into a time on the server's clock. The rows of `it.each` are built before the
 * backend exists, so they can't hold a real time themselves. A location without `minutesAgo` is
 * left untimed, as one case needs.
 */
function seedRiders(riders: Record<string, Record<string, unknown>>): void {
  const timed = (fields: Record<string, unknown>) => {
    const location = fields.location as { minutesAgo?: number } | undefined;
    if (location?.minutesAgo === undefined) return fields;
    const { minutesAgo, ...place } = location;
    return { ...fields, location: { ...place, lastUpdated: Timestamp.fromMillis(ip.server.services.clock.nowMs() - minutesAgo * MINUTE_MS) } };
  };
  ip.server.seedDocuments(Object.fromEntries(Object.entries(riders).map(([uid, fields]) => [`users/${uid}`, { ...timed(fields), deviceTokens: [{ token: `t-${uid}` }] }])));
}

describe('the riders a new post alerts', () => {
  // The located riders have only s2 as favourite, so nothing but their location can bring the
  // alert. Sixty minutes is recent enough by default and 121 is not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a rider who favourited the spot', {}, true],
    ['a rider located near the spot an hour ago', locatedMinutesAgo(NEAR, 60), true],
    ['a rider located outside the radius', locatedMinutesAgo(FAR, 60), false],
    ['a rider whose location near the spot is older than the rule allows', locatedMinutesAgo(NEAR, 121), false],
    ['a rider near the spot without a time to the location', { favoriteSpotIds: [], location: { ...NEAR, speed: 0 } }, false],
    ['a rider with the switch off', { lostFoundAlerts: { enabled: false } }, false],
    ['a rider who never set the switch', { lostFoundAlerts: undefined }, false],
    ['a rider who has not opted in to notifications', { permissions: ['location'] }, false],
    ['a rider without a permission list', { permissions: undefined }, false],
  ])('%s', async (_, fields, alerted) => {
    seedRiders({ u1: rider(fields) });
    expect(await alertedTokens()).toEqual(alerted ? ['t-u1'] : []);
  });

  it('alerts a rider who is both a favouriter and nearby once, and never the poster', async () => {
    // The poster is seeded as a full match too, so its absence from the result shows that posters
    // are left out, not that it didn't qualify.
    seedRiders({ u1: rider(locatedMinutesAgo(NEAR, 5)), 'u-poster': rider({}) });
    // The favourite the nearby case replaced, given back: both reasons hold for u1.
    ip.server.services.documents.update('users/u1', { favoriteSpotIds: ['s1'] });
    expect(await alertedTokens()).toEqual(['t-u1']);
  });

  it('takes the radius and the location age from the rules', async () => {
    setRules({ alertRadiusMeters: 20_000, alertLocationMaxAgeMinutes: 10 });
    // Each rider tests one rule: 11 km is inside the widened radius, while 11 minutes is just over
    // the shortened age, even for someone close by.
    seedRiders({ far: rider(locatedMinutesAgo(FAR, 5)), stale: rider(locatedMinutesAgo(NEAR, 11)) });
    expect(await alertedTokens()).toEqual(['t-far']);
  });

  it('holds an alert back in the quiet hours', async () => {
    setRules(quietHours(true));
    seedRiders({ quiet: rider({}) });
    expect(await alertedTokens()).toEqual([]);
    setRules(quietHours(false));
    // Exactly one token, so the alert held back before isn't delivered together with the next one.
    expect(await alertedTokens()).toEqual(['t-quiet']);
  });

  it('stops at the daily number of alerts and starts again a day later', async () => {
    setRules({ alertsPerRiderPerDay: 2 });
    seedRiders({ u1: rider({}) });
    // The awaits run one after another, so the third post is the one that meets the limit of two.
    expect([await alertedTokens(), await alertedTokens(), await alertedTokens()]).toEqual([['t-u1'], ['t-u1'], []]);
    ip.server.advanceClock(24 * 60 * MINUTE_MS);
    await poster.signInTestUser({ uid: 'u-poster', displayName: 'Poster' });
    expect(await alertedTokens()).toEqual(['t-u1']);
  });

  it('marks the post as alerted only when someone was told', async () => {
    seedRiders({ u1: rider({ favoriteSpotIds: ['s2'] }) });
    await alertedTokens();
    await alertedTokens('s2');
    const flags = ip.server.services.documents.query(collection('lost_found_posts')).map((d) => [d.data()!.spotId, d.data()!.alertSent]);
    // Sorted because the query need not return posts in the order they were made.
    expect(flags.sort()).toEqual([['s1', false], ['s2', true]]);
  });
});
