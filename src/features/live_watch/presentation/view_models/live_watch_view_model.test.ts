/*
 * Drives `LiveWatchViewModel` with a fake repository and a start use case whose promise the test
 * settles by hand, then checks the failure texts. `setUp` wires these for spot S1 with nobody
 * signed in; a test signs in through `onUserChanged(user(...))`, moves the active spot through
 * `repo.active` and ends a start through `pending()`. Because nothing settles by itself, the state
 * can be read while a start is still under way.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '@core/util/async_value';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import { parseLiveWatchDailyLimitsByTier } from '@shared/reporter_score/live_watch_limits';
import type { ReporterTier } from '@shared/reporter_score/reporter_tier';
import type { LiveWindDataEntity, WindSpotEntity } from '@features/map';
import { LiveWatchException, liveWatchFailures, type LiveWatchFailure } from '@features/live_watch/domain/errors/live_watch_exception';
import type { LiveWatchRepository } from '@features/live_watch/domain/repositories/live_watch_repository';
import { recordingLiveWatchTracker } from '@features/live_watch/testing/live_watch_fakes';
import { liveWatchFailureMessage } from '../live_watch_messages';
import { LiveWatchState, type LiveWatchStatus } from '../states/live_watch_state';
import { LiveWatchViewModel } from './live_watch_view_model';

/**
 * Both the view model's day key and the usage record's date, so a `used` count belongs to today
 * whatever the clock says.
 */
const TODAY = '2025-06-10';
const en = new AppLocalizationsEn();

/** A repository whose active spot a test moves, and whose stop answers as told. */
function fakeRepository() {
  // A BehaviorSubject replays its value on subscribe, so the view model learns of "no active spot"
  // already in its constructor.
  const active = new BehaviorSubject<string | null>(null);
  let stopAnswer: Error | null = null;
  const repository: LiveWatchRepository = {
    activeSpotId: active,
    // The view model starts through `startUseCase`; a call that went here instead would reject and
    // show up as a failed start.
    start: () => Promise.reject(new Error('starts go through the use case')),
    // A successful stop emits null before its promise resolves, so the view model hears of it
    // while still `stopping` and only remembers it. A failing stop leaves the active spot as it
    // was.
    stop: () => (stopAnswer ? Promise.reject(stopAnswer) : Promise.resolve(active.next(null))),
    reconcile: () => Promise.resolve(),
  };
  return { repository, active, failStop: (e: Error) => (stopAnswer = e) };
}

type Deferred = { resolve: () => void; reject: (e: unknown) => void };

/**
 * The tier defaults to newcomer with nothing used, which leaves one watch today.
 */
function setUp(options: { limits?: string; tier?: ReporterTier; used?: number } = {}) {
  const repo = fakeRepository();
  const { events, tracker } = recordingLiveWatchTracker();
  const starts: string[] = [];
  let pending: Deferred | null = null;
  const viewModel = new LiveWatchViewModel({
    spotId: 'S1',
    repository: repo.repository,
    tracker,
    startUseCase: {
      call: (spotId) => {
        starts.push(spotId);
        // `toggle()` reaches this call without awaiting anything first, so `pending()` is filled
        // as soon as `toggle()` has returned its promise. Before a start it is still null.
        return new Promise<void>((resolve, reject) => (pending = { resolve, reject }));
      },
    },
    limits: () => parseLiveWatchDailyLimitsByTier(options.limits ?? null),
    todayKey: () => TODAY,
  });
  // Holds just the fields needed here; the cast to `never` lets it pass as the full user entity.
  // The count comes first because it is what tests vary from call to call.
  const user = (used = options.used ?? 0, tier: ReporterTier = options.tier ?? 'newcomer') =>
    ({
      uid: 'u1',
      languageCode: 'en',
      windSpeedUnit: 'knots',
      riderTypes: ['kitesurfing'],
      windRange: null,
      morningDigest: null,
      reporterScore: { tier, points: 0 },
      liveWatchUsage: { date: TODAY, count: used },
    }) as never;
  return { viewModel, repo, events, starts, user, pending: () => pending! };
}

/**
 * The id equals the view model's `spotId`, otherwise `onSpotsChanged` would not find the spot.
 */
const spot = (dataSource: string, isLive: boolean | null): WindSpotEntity =>
  ({ id: 'S1', name: 'North Beach', dataSource, currentLive: isLive === null ? undefined : ({ isLive } as LiveWindDataEntity) }) as WindSpotEntity;

describe('what the control shows', () => {
  // The status stays `idle` in these cases, so visibility follows the reading alone. The openmeteo
  // row has a live reading and is still hidden: the data source has to be a station too.
  it.each<[string, WindSpotEntity[] | null, boolean]>([
    ['a station with a live reading', [spot('holfuy', true)], true],
    ['a station whose reading comes from the forecast', [spot('holfuy', false)], false],
    ['a spot without a station', [spot('openmeteo', true)], false],
    ['a list without the spot', [], false],
  ])('%s', (_, spots, shown) => {
    const { viewModel } = setUp();
    viewModel.onSpotsChanged(AsyncValue.data(spots ?? []));
    expect([viewModel.state.hasLiveReading, viewModel.isVisible]).toEqual([shown, shown]);
  });

  it('keeps "Stop watching" while the watch runs after the reading turned stale', () => {
    const { viewModel, repo } = setUp();
    viewModel.onSpotsChanged(AsyncValue.data([spot('holfuy', true)]));
    // From here the status is `active`, which keeps the control visible without a live reading.
    repo.active.next('S1');
    viewModel.onSpotsChanged(AsyncValue.data([spot('holfuy', false)]));
    // A value without a spot list is skipped, so the reading stays at what the last list gave.
    viewModel.onSpotsChanged(AsyncValue.loading());
    expect([viewModel.state.hasLiveReading, viewModel.state.status, viewModel.isVisible]).toEqual([false, 'active', true]);
    // Once the watch ends, neither a reading nor the status holds the control open.
    repo.active.next(null);
    expect(viewModel.isVisible).toBe(false);
  });

  it('signed in, the access of today follows the rider’s record', () => {
    // A local has two watches a day: one used leaves `remaining: 1`, two used give `limitReached`
    // with limit 2.
    const { viewModel, user } = setUp({ tier: 'local' });
    viewModel.onUserChanged(user(1));
    expect(viewModel.state.access).toEqual({ kind: 'allowed', remaining: 1 });
    viewModel.onUserChanged(user(2));
    expect(viewModel.state.access).toEqual({ kind: 'limitReached', limit: 2 });
    viewModel.onUserChanged(null);
    expect([viewModel.state.rider, viewModel.state.access]).toEqual([null, null]);
  });

  it('has the text form of its state', () => {
    expect(LiveWatchState.toText(LiveWatchState.initial)).toBe(
      'LiveWatchState(hasLiveReading: false, rider: null, status: idle, failure: null, lastLimitReached: null, access: null)',
    );
  });
});

describe('toggle', () => {
  /** Brings the view model to a status: starting and stopping wait on their operation. */
  async function inStatus(status: LiveWatchStatus) {
    const s = setUp();
    // Without a rider `toggle()` would answer `signInRequired` and no status would be reached.
    s.viewModel.onUserChanged(s.user());
    if (status === 'active' || status === 'stopping') s.repo.active.next('S1');
    if (status === 'starting') void s.viewModel.toggle();
    if (status === 'stopping') {
      s.repo.failStop(new Error('never answers'));
      // Replaced on the same object the view model holds, which looks up `stop` at call time, so a
      // swap after construction still counts. The promise stays open and holds the status at
      // `stopping`.
      s.repo.repository.stop = () => new Promise(() => {});
      void s.viewModel.toggle();
    }
    // Checks the setup itself, so that a wrong starting point fails here and not in the case under
    // test.
    expect(s.viewModel.state.status).toBe(status);
    return s;
  }

  // Columns: the status before the tap, the result, the status after, and the spots started. The
  // S1 in the `starting` row comes from `inStatus`; the second tap adds none.
  it.each<[LiveWatchStatus, string, LiveWatchStatus, string[]]>([
    ['idle', 'started', 'active', ['S1']],
    ['starting', 'busy', 'starting', ['S1']],
    ['active', 'stopped', 'idle', []],
    ['stopping', 'busy', 'stopping', []],
  ])('from %s gives %s and ends %s', async (status, result, after, starts) => {
    const s = await inStatus(status);
    const toggled = s.viewModel.toggle();
    // The start waits on its promise, so it has to be resolved before `toggled` is awaited or the
    // test would hang.
    if (status === 'idle') s.pending().resolve();
    expect(await toggled).toBe(result);
    // After a start the fake's active spot is still null: `active` comes from the view model,
    // which records its own spot once the use case resolves.
    expect(s.viewModel.state.status).toBe(after);
    expect(s.starts).toEqual(starts);
    if (status === 'active') expect(s.events).toEqual(['stopped S1 app']);
  });

  it('signed out asks to sign in', async () => {
    const { viewModel } = setUp();
    expect(await viewModel.toggle()).toBe('signInRequired');
  });

  it('at the limit refuses without a status change and logs limitReached', async () => {
    const { viewModel, user, events, starts } = setUp();
    // One used of a newcomer's one, so the refusal falls before the use case is called and
    // `starts` stays empty.
    viewModel.onUserChanged(user(1));
    expect(await viewModel.toggle()).toBe('limitReached');
    expect(viewModel.state).toMatchObject({ status: 'idle', failure: null, lastLimitReached: { kind: 'limitReached', limit: 1 } });
    expect(events).toEqual(['startFailed S1 limitReached']);
    expect(starts).toEqual([]);
  });

  it("the server's refusal of today's number opens the limit, not a failure", async () => {
    const { viewModel, user, pending } = setUp({ tier: 'local' });
    // By the local record 0 of 2 are used, so the start goes ahead and the refusal comes from the
    // rejected call. Its number 2 becomes the limit in both `lastLimitReached` and `access`.
    viewModel.onUserChanged(user(0));
    const toggled = viewModel.toggle();
    pending().reject(new LiveWatchException('limitReached', 2));
    expect(await toggled).toBe('limitReached');
    expect(viewModel.state).toMatchObject({ status: 'idle', failure: null, lastLimitReached: { limit: 2 }, access: { kind: 'limitReached', limit: 2 } });
  });

  it.each<[string, unknown, LiveWatchFailure]>([
    ['a live watch failure keeps its kind', new LiveWatchException('notificationsDenied'), 'notificationsDenied'],
    ['any other error is failed', new TypeError('boom'), 'failed'],
  ])('a failed start rests the status: %s', async (_, error, failure) => {
    const { viewModel, user, pending } = setUp();
    viewModel.onUserChanged(user());
    const toggled = viewModel.toggle();
    pending().reject(error);
    expect(await toggled).toBe('failed');
    expect(viewModel.state).toMatchObject({ status: 'idle', failure });
  });

  it('a failed stop rests at active and keeps the failure', async () => {
    const { viewModel, user, repo } = setUp();
    viewModel.onUserChanged(user());
    repo.active.next('S1');
    // The rejected stop emits no null, so S1 is still the active spot and the status rests at
    // `active`.
    repo.failStop(new LiveWatchException('failed'));
    expect(await viewModel.toggle()).toBe('failed');
    expect(viewModel.state).toMatchObject({ status: 'active', failure: 'failed' });
  });

  it('another spot started meanwhile leaves this one idle after its own start failed', async () => {
    const { viewModel, user, repo, pending } = setUp();
    viewModel.onUserChanged(user());
    const toggled = viewModel.toggle();
    // During a start the change to S2 is only remembered. When the start fails, the resting status
    // compares S2 with S1 and gives `idle`.
    repo.active.next('S2');
    expect(viewModel.state.status).toBe('starting');
    pending().reject(new LiveWatchException('failed'));
    await toggled;
    expect(viewModel.state.status).toBe('idle');
  });

  it('disposed during a start, its state stays untouched', async () => {
    const { viewModel, user, pending } = setUp();
    viewModel.onUserChanged(user());
    const toggled = viewModel.toggle();
    const before = viewModel.state;
    viewModel.dispose();
    pending().resolve();
    // The result still tells how the start itself ended; disposal only blocks writes to the state.
    // `toBe` below checks that it is the very same object.
    expect(await toggled).toBe('started');
    expect(viewModel.state).toBe(before);
  });
});

describe('liveWatchFailureMessage', () => {
  // The flag changes the text of `activitiesDisabled` alone, hence its two rows. `limitReached`
  // shares the general text, since a refused start opens the sheet and not a toast.
  it.each<[LiveWatchFailure, boolean, string]>([
    ['notLiveStation', true, 'Live watch works only at spots with a live station.'],
    ['notificationsDenied', true, 'Turn on notifications for Tovane in Settings to watch live.'],
    ['activitiesDisabled', true, 'Turn on notifications for Tovane in Settings to watch live.'],
    ['activitiesDisabled', false, 'Turn on Live Activities for Tovane in Settings to watch live.'],
    ['failed', true, "Couldn't update the live watch. Try again."],
    ['limitReached', true, "Couldn't update the live watch. Try again."],
  ])('%s (notifications road: %s)', (failure, usesNotifications, text) => {
    expect(liveWatchFailureMessage(en, failure, usesNotifications)).toBe(text);
  });

  it('every failure has its text form', () => {
    // Goes through the whole `liveWatchFailures` list, so a kind added there fails this test until
    // its text is listed.
    expect(liveWatchFailures.map((f) => String(new LiveWatchException(f)))).toEqual([
      'LiveWatchException(notLiveStation)',
      'LiveWatchException(notificationsDenied)',
      'LiveWatchException(activitiesDisabled)',
      'LiveWatchException(failed)',
      'LiveWatchException(limitReached)',
    ]);
  });
});

