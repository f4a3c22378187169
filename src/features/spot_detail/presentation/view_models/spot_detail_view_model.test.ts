/*
 * Feeds the view model the values it listens to and checks what comes out: state fields, the
 * models derived from them, tracked events and repository calls. Forecast and accuracy data pass
 * through the parsers first, so the model rules run on converted documents instead of hand-made
 * entities. Each case makes its own view model, because the once-only flags and the last forecast
 * live in the instance.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import { AsyncValue } from '@core/util/async_value';
import { MorvaneUserEntity } from '@features/auth';
import { spotFixture } from '@features/map/testing/wind_spot_fixtures';
import { parseExtendedForecast } from '@features/spot_detail/data/services/extended_forecast_parsing';
import { parseForecastAccuracy } from '@features/spot_detail/data/services/forecast_accuracy_parsing';
import type { TovaneAiAccess } from '@features/spot_detail/domain/entities/tovane_ai_access';
import { accuracyEntry, extendedDoc, tovaneAiDoc } from '@features/spot_detail/testing/forecast_document_fixtures';
import { SpotDetailState } from '../states/spot_detail_state';
import { SpotDetailViewModel } from './spot_detail_view_model';

const digestOn = { enabled: true, localHour: 7, timeZone: 'UTC', utcHour: 7, minKnots: 12, maxKnots: 30 };

function make() {
  const events: string[] = [];
  // Any method called on the tracker is recorded as text such as "tovaneAiShown(s1)", so none has
  // to be stubbed by name, and events keep their call order.
  const tracker = new Proxy({} as AnalyticsTracker, {
    get: (_, name: string) => (...args: unknown[]) => events.push(`${name}(${args.join(', ')})`),
  });
  // These return promises because the view model chains a catch on the mute call; a plain
  // undefined would throw there.
  const users = {
    setDigestSpotMuted: vi.fn(() => Promise.resolve()),
    addFavoriteSpot: vi.fn(() => Promise.resolve()),
    removeFavoriteSpot: vi.fn(() => Promise.resolve()),
  };
  const navigator = { pop: vi.fn() };
  // Without a toggleFavorite option the view model builds its own use case over these users and
  // this tracker, so a favourite tap shows up in both.
  const vm = new SpotDetailViewModel({ spotId: 's1', users, navigator, tracker });
  return { vm, events, users, navigator };
}

const forecast = (ids: string[], ai = false) => AsyncValue.data(parseExtendedForecast(extendedDoc(ids, ai ? { tovaneAi: tovaneAiDoc() } : {})));
const accuracy = (entries: Record<string, unknown>[]) => AsyncValue.data(parseForecastAccuracy({ models: entries }));

describe('SpotDetailViewModel: the spot', () => {
  it.each<[string, Parameters<SpotDetailViewModel['onSpotsChanged']>[0], Partial<SpotDetailState>]>([
    ['loading', AsyncValue.loading(), { isLoading: true, loadError: null, spot: null }],
    ['an id not in a loaded list', AsyncValue.data([spotFixture('other')]), { isLoading: false, loadError: null, spot: null }],
    ['a failed stream before any list', AsyncValue.error(new Error('offline')), { isLoading: false, spot: null }],
    ['an error that keeps a list with the spot', AsyncValue.error(new Error('offline'), [spotFixture('s1')]), { isLoading: false, loadError: null }],
  ])('%s', (_, value, expected) => {
    const { vm } = make();
    vm.onSpotsChanged(value);
    expect(vm.state).toMatchObject(expected);
    // Only an error that carries no list may reach the state. The last row's error still holds a
    // list with s1, so its loadError stays null.
    if (value.state === 'error' && value.value === undefined) expect(vm.state.loadError).toEqual(new Error('offline'));
  });

  it('has a text form listing every field by name', () => {
    const { vm } = make();
    vm.onSpotsChanged(AsyncValue.data([spotFixture('s1')]));
    expect(SpotDetailState.toText(vm.state)).toBe(
      'SpotDetailState(spot: WindSpotEntity(s1), isLoading: false, loadError: null, user: null, extendedForecast: null, isForecastLoading: true, forecastAccuracy: null, selectedForecastModelId: null, tovaneAiAccess: hidden)',
    );
  });
});

/**
 * An input left out is not delivered, and the state keeps its initial value for it: access
 * "hidden", no accuracy, no choice. The three expected fields hold model ids, null where there is
 * no model.
 */
type Case = Readonly<{
  name: string;
  forecast?: ReturnType<typeof forecast> | AsyncValue<null>;
  accuracy?: ReturnType<typeof accuracy>;
  access?: TovaneAiAccess;
  choose?: string;
  visible: string[] | null;
  badge: string | null;
  selected: string | null;
}>;

describe('SpotDetailViewModel: the models shown', () => {
  // In the badge row B wins with 1.1 against A's 1.5; "gone" has 0.2 but is not among the visible
  // ids, the only ones mostAccurateAmong is given. In the sample minimum row A has just 10
  // samples, so there is no badge and the selection falls to "best_match".
  it.each<Case>([
    { name: 'no document', forecast: AsyncValue.data(null), visible: null, badge: null, selected: null },
    { name: 'no accuracy: "best_match" is selected', forecast: forecast(['A', 'best_match']), visible: ['A', 'best_match'], badge: null, selected: 'best_match' },
    {
      name: 'only models below the sample minimum: no badge',
      forecast: forecast(['best_match', 'A']),
      accuracy: accuracy([accuracyEntry('A', 0.4, 10)]),
      visible: ['best_match', 'A'],
      badge: null,
      selected: 'best_match',
    },
    {
      name: 'the most accurate model carries the badge and opens',
      forecast: forecast(['best_match', 'A', 'B']),
      accuracy: accuracy([accuracyEntry('A', 1.5, 30), accuracyEntry('B', 1.1, 30), accuracyEntry('gone', 0.2, 99)]),
      visible: ['best_match', 'A', 'B'],
      badge: 'B',
      selected: 'B',
    },
    {
      name: 'an administrator preview: the AI model leads, carries the badge and opens',
      forecast: forecast(['best_match', 'A', 'B'], true),
      accuracy: accuracy([accuracyEntry('A', 1.1, 30)]),
      access: 'adminPreview',
      visible: ['tovane_ai', 'A', 'B'],
      badge: 'tovane_ai',
      selected: 'tovane_ai',
    },
    { name: 'hidden AI', forecast: forecast(['best_match', 'A', 'B'], true), access: 'hidden', visible: ['best_match', 'A', 'B'], badge: null, selected: 'best_match' },
    {
      name: 'a chosen model wins over the badge',
      forecast: forecast(['best_match', 'A', 'B'], true),
      access: 'visible',
      choose: 'B',
      visible: ['tovane_ai', 'A', 'B'],
      badge: 'tovane_ai',
      selected: 'B',
    },
  ])('$name', (c) => {
    const { vm } = make();
    // The order of these calls does not affect the result: each stores its value as it came, and
    // the models are worked out when the getters are read.
    if (c.access) vm.onTovaneAiAccessChanged(c.access);
    if (c.forecast) vm.onExtendedForecastChanged(c.forecast);
    if (c.accuracy) vm.onForecastAccuracyChanged(c.accuracy);
    if (c.choose) vm.selectForecastModel(c.choose);
    // A null document is still an answer, so it ends the loading just as a forecast does.
    expect(vm.state.isForecastLoading).toBe(c.forecast === undefined);
    expect(vm.visibleForecast?.models.map((m) => m.id) ?? null).toEqual(c.visible);
    expect(vm.badgeForecastModel?.id ?? null).toBe(c.badge);
    expect(vm.selectedForecastModel?.id ?? null).toBe(c.selected);
  });

  it('a chosen model that a new document drops falls back to "best_match", not to the badge, keeping the chosen id', () => {
    const { vm } = make();
    vm.onExtendedForecastChanged(forecast(['best_match', 'A', 'B']));
    vm.onForecastAccuracyChanged(accuracy([accuracyEntry('A', 1, 50)]));
    vm.selectForecastModel('B');
    // B stays stored as the chosen id but is no longer visible, so modelOrDefault falls back. The
    // badge is consulted only while the chosen id is null, which is why A is not selected here; a
    // later document with B would show B again.
    vm.onExtendedForecastChanged(forecast(['best_match', 'A']));
    expect([vm.selectedForecastModel?.id, vm.state.selectedForecastModelId, vm.badgeForecastModel?.id]).toEqual(['best_match', 'B', 'A']);
  });

  it('a stream error ends the loading and keeps the last forecast; an accuracy error changes nothing', () => {
    const { vm } = make();
    vm.onExtendedForecastChanged(AsyncValue.error(new Error('bad')));
    expect([vm.state.isForecastLoading, vm.state.extendedForecast]).toEqual([false, null]);
    const first = forecast(['best_match']);
    vm.onExtendedForecastChanged(first);
    // This error carries the last forecast along, while the accuracy error below carries nothing;
    // what the state already holds must survive both.
    vm.onExtendedForecastChanged(AsyncValue.error(new Error('bad'), first.value));
    vm.onForecastAccuracyChanged(accuracy([accuracyEntry('best_match', 1, 30)]));
    vm.onForecastAccuracyChanged(AsyncValue.error(new Error('bad')));
    expect([vm.state.extendedForecast, vm.state.forecastAccuracy?.models.length]).toEqual([first.value, 1]);
  });
});

describe('SpotDetailViewModel: actions and events', () => {
  it('sends each shown event once per view model and every model choice', () => {
    const { vm, events } = make();
    // Too early: without a forecast there is no badge and no AI model. Both calls return before
    // setting their reported flag, so the later showing is still logged.
    vm.onAccuracyBadgeShown();
    vm.onTovaneAiShown();
    vm.onTovaneAiAccessChanged('adminPreview');
    vm.onExtendedForecastChanged(forecast(['best_match', 'A'], true));
    for (let i = 0; i < 2; i++) {
      vm.onAccuracyBadgeShown();
      vm.onTovaneAiShown();
      // hasWeight is true on the first pass and false on the second; only the first is logged.
      // Model choices have no such flag, so A appears twice although the second choice leaves the
      // state unchanged.
      vm.onSizeTipShown({ hasWeight: i === 0 });
      vm.selectForecastModel('A');
    }
    expect(events).toEqual([
      'accuracyBadgeShown(s1, tovane_ai)',
      'tovaneAiShown(s1)',
      'sizeTipShown(s1, true)',
      'forecastModelSelected(s1, A)',
      'forecastModelSelected(s1, A)',
    ]);
  });

  it('favourite, bell and mute follow the rider; signed out they write nothing', async () => {
    const { vm, users, events, navigator } = make();
    vm.toggleFavorite();
    vm.toggleDigestMuted();
    expect([users.addFavoriteSpot.mock.calls.length, users.setDigestSpotMuted.mock.calls.length]).toEqual([0, 0]);

    // A favourite alone shows no bell while the summary is off. The next record turns it on and
    // mutes the spot, and the bell stays, since muting does not hide it.
    vm.onUserChanged(MorvaneUserEntity.create({ uid: 'u1', favoriteSpotIds: ['s1'], morningDigest: { ...digestOn, enabled: false } }));
    expect([vm.isFavorite, vm.showsDigestBell, vm.isDigestMuted]).toEqual([true, false, false]);
    vm.onUserChanged(MorvaneUserEntity.create({ uid: 'u1', favoriteSpotIds: ['s1'], morningDigest: digestOn, digestMutedSpotIds: ['s1'] }));
    expect([vm.isFavorite, vm.showsDigestBell, vm.isDigestMuted]).toEqual([true, true, true]);

    // The spot is muted and a favourite, so the taps ask for the opposite: muted false, and
    // removal. Neither tap changes the state itself; that waits for a new rider record.
    vm.toggleDigestMuted();
    vm.toggleFavorite();
    // Gives promise callbacks already queued a turn before the events are checked.
    await Promise.resolve();
    expect(users.setDigestSpotMuted).toHaveBeenCalledWith('u1', 's1', false);
    expect(users.removeFavoriteSpot).toHaveBeenCalledWith('u1', 's1');
    expect(events).toContain('favoriteRemoved(s1, detail)');
    vm.goBack();
    expect(navigator.pop).toHaveBeenCalledOnce();
  });

  it('an equal rider record changes nothing; dispose ends its listeners once', () => {
    const { vm } = make();
    const states: SpotDetailState[] = [];
    vm.stateChanges.subscribe((s) => states.push(s));
    vm.onUserChanged(MorvaneUserEntity.create({ uid: 'u1' }));
    // A separate object with equal content: deepEqual stops it, where the identity check in
    // #update alone would have let it through as a change.
    vm.onUserChanged(MorvaneUserEntity.create({ uid: 'u1' }));
    const teardown = vi.fn();
    vm.addTeardown(teardown);
    vm.dispose();
    vm.dispose();
    // A late call after dispose must leave the state alone, so the rider is still u1 below.
    vm.onUserChanged(null);
    expect([states.length, teardown.mock.calls.length, vm.state.user?.uid]).toEqual([2, 1, 'u1']);
  });
});
