/*
 * Posts batches to the analytics, traces and crashes sinks with small limits and checks what is
 * taken, what gets 429 and how many items are kept. One server serves the suite. The clock is set
 * back to the same moment before each test and the test control is reset after it, which matters
 * because the tests share one address and reuse installation ids. `itemOf` makes the items, `post`
 * shortens the answer, and `recorded` and `logged` count what was stored.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SinkLimits } from '../../server/sinks/sink_quota';
import { startLocalBackend } from '../../server/start_local_backend';
import { tempDataDir } from './backend_harness';
import { rawRequest } from './hostile_harness';

/**
 * Small enough to be reached in a few posts. An installation gets less than its address, 4 posts
 * of 6 and 30 items of 50, so either limit can be met without the other.
 */
const limits: SinkLimits = { postsPerMinutePerAddress: 6, postsPerMinutePerInstallation: 4, itemsPerDayPerAddress: 50, itemsPerDayPerInstallation: 30, maxItemBytes: 2048 };
const serverNow = Date.parse('2025-06-10T09:30:00.000Z');

type Kind = 'analytics' | 'traces' | 'crashes';
/** A valid item of each sink, `pad` characters longer than its smallest. */
const itemOf: Record<Kind, (pad?: number) => Record<string, unknown>> = {
  analytics: (pad = 0) => ({ kind: 'event', name: 'first_open', params: { pad: 'x'.repeat(pad) }, at: 1 }),
  traces: (pad = 0) => ({ name: 'screen_map', durationMs: 12, metrics: {}, attributes: { pad: 'x'.repeat(pad) }, at: 1 }),
  crashes: (pad = 0) => ({ message: `boom${'x'.repeat(pad)}`, errorName: 'Error', stack: null, fatal: false, reason: null, at: 1 }),
};

describe('the telemetry sinks’ quotas', () => {
  const data = tempDataDir();
  let server: Awaited<ReturnType<typeof startLocalBackend>>;
  beforeAll(async () => {
    server = await startLocalBackend({ dataDir: data.dir, port: 0, testMode: true, runFeatureSeed: false, sinkLimits: limits });
  });
  afterAll(async () => {
    await server.close();
    data.remove();
  });
  beforeEach(() => server.testControl!.setClock(serverNow));
  afterEach(() => server.testControl!.reset());

  // A 204 becomes 'taken'; another answer becomes its status and code, as in `429
  // resource-exhausted`, so a list of outcomes can be compared at once.
  const post = (kind: Kind, installationId: string, items: readonly unknown[]) =>
    rawRequest(server, 'POST', `/sinks/${kind}`, { 'content-type': 'application/json' }, JSON.stringify({ installationId, items })).then((a) =>
      a.status === 204 ? 'taken' : `${a.status} ${a.body?.error?.status}`,
    );
  const recorded = (kind: Kind) => server.testControl!.sinks()[kind].length;
  // The analytics log is counted beside the test control's record, so a refused batch can't slip
  // into one of the two unseen.
  const logged = () => server.engine.services.sinks.analyticsLog.eventsSince(0).length;
  const many = (kind: Kind, n: number) => Array.from({ length: n }, () => itemOf[kind]());
  const refused = '429 resource-exhausted';

  /** Each attack: the posts it sends (installation, items), what each gets, and how many items are kept. */
  const attacks: [string, [string, number][], string[], number][] = [
    ['one installation posting every moment', Array(6).fill(['a', 1]), [...Array(4).fill('taken'), refused, refused], 4],
    ['a new installation for each post from one address', Array.from({ length: 8 }, (_, i) => [`i${i}`, 1]), [...Array(6).fill('taken'), refused, refused], 6],
    ['a batch past the installation’s day, then one that fits', [['a', 20], ['a', 20], ['a', 10]], ['taken', refused, 'taken'], 30],
    ['installations rotated past the address’s day', [['i0', 25], ['i1', 25], ['i2', 1]], ['taken', 'taken', refused], 50],
  ];

  // Three sinks times four cases give 12 tests. In the third case 20 of 30 items are used, 20 more
  // would make 40 and are refused whole, and then 10 fit exactly, which shows that the refused
  // batch wasn't counted. In the fourth, 25 + 25 = 50 uses up the address's day, so one item from
  // a new installation is refused.
  it.each((['analytics', 'traces', 'crashes'] as const).flatMap((kind) => attacks.map((a) => [kind, ...a] as const)))(
    '%s: %s is refused past the quota, and nothing of a refused post is kept',
    async (kind, _name, posts, outcomes, kept) => {
      const answers: string[] = [];
      // Posted one after another, because the expected outcomes depend on the order.
      for (const [installation, n] of posts) answers.push(await post(kind, installation, many(kind, n)));
      expect(answers).toEqual(outcomes);
      expect(recorded(kind)).toBe(kept);
      expect(logged()).toBe(kind === 'analytics' ? kept : 0);
    },
  );

  it.each(['analytics', 'traces', 'crashes'] as const)('%s: a batch holding one item over the size limit is refused whole', async (kind) => {
    // The padding alone is as long as the limit, 2,048 characters, so the other fields push the
    // item over it. The small item beside it must not be kept either.
    expect(await post(kind, 'a', [itemOf[kind](), itemOf[kind](limits.maxItemBytes)])).toBe(refused);
    expect([recorded(kind), logged()]).toEqual([0, 0]);
    // With 1,848 characters of padding, 200 are left for the other fields, so the item stays under
    // the limit.
    expect(await post(kind, 'a', [itemOf[kind](), itemOf[kind](limits.maxItemBytes - 200)])).toBe('taken');
    expect(recorded(kind)).toBe(2);
  });

  it('counts each sink on its own, and gives posts back after a minute and items the next UTC day', async () => {
    // Four posts of 7 use up the minute's posts with 28 items, under the day's 30. The next post
    // would make 29, so it is refused for the posts and not for the items.
    for (let i = 0; i < 4; i++) expect(await post('analytics', 'a', many('analytics', 7))).toBe('taken');
    expect(await post('analytics', 'a', many('analytics', 1))).toBe(refused);
    expect(await post('crashes', 'a', many('crashes', 1))).toBe('taken');
    // 61 seconds give the posts back but not the items. 28 + 2 = 30 fills the day, and one more
    // item is refused although it is just the second post of this minute.
    server.testControl!.advanceClock(61_000);
    expect(await post('analytics', 'a', many('analytics', 2))).toBe('taken');
    expect(await post('analytics', 'a', many('analytics', 1))).toBe(refused);
    // 09:31 UTC plus 15 hours: the next day.
    server.testControl!.advanceClock(15 * 3_600_000);
    // 30 items in one batch are the whole allowance of a day, so nothing of the day before may
    // still count.
    expect(await post('analytics', 'a', many('analytics', 30))).toBe('taken');
    expect(recorded('analytics')).toBe(28 + 2 + 30);
  });
});
