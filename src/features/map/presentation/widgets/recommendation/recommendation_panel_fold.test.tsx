/*
 * Renders the panel fold with hand-made states and checks what it shows, what it calls and when it
 * rebuilds. The recommendation is a fixed answer, while the rider comes from a real sign-in on an
 * in-process backend, because the fold reads the signed-in user from the store to find the wind
 * range. Tests that need a rider sign in before rendering. Opening, closing and new answers are
 * played by rendering again with a changed state.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { darkWindPalette } from '@core/theme/wind_palette';
import { signedInUserProvider } from '@features/auth';
import { wireSignedInSources } from '@features/auth/testing';
import { accountsStore, type AppStore, until } from '@features/auth/testing/accounts_fixture';
import { dayRecommendation } from '@features/map/domain/entities/day_recommendation';
import { periodRecommendation } from '@features/map/domain/entities/period_recommendation';
import { smartSurfRecommendation } from '@features/map/domain/entities/smart_surf_recommendation';
import { RecommendationPanelFold, type RecommendationPanelState } from './recommendation_panel_fold';
import type { RecommendedSpot } from './period_recommendation_card';

const UID = 'rider-1';
/**
 * One day with one recommended period is enough: it gives the panel a single spot to click. The
 * null fields stand for details the answer does not have.
 */
const answer = smartSurfRecommendation<RecommendedSpot>({
  hasVisibleSpots: true,
  usageCountedByServer: true,
  days: [
    dayRecommendation([
      periodRecommendation<RecommendedSpot>({
        period: 'today',
        isRecommended: true,
        spot: { id: 'north', name: 'North Beach' },
        windSpeedKnots: 15,
        gustKnots: 18,
        waveHeightMeters: null,
        targetTime: null,
        goodHoursStart: null,
        goodHoursEnd: null,
        hasWarningAlert: false,
      }),
    ]),
  ],
});
/**
 * The base state, with the panel open on its first answer; tests spread it and change only what
 * they are about.
 */
const openState: RecommendationPanelState = {
  showRecommendation: true,
  currentRecommendation: answer,
  recommendationOpenCount: 1,
};

describe('RecommendationPanelFold', () => {
  let ip: InProcessBackend;
  let store: AppStore;
  let stops: (() => void)[];

  beforeEach(async () => {
    ip = await createInProcessBackend();
    store = accountsStore(ip.client, { deviceLocales: ['en-US'] }).store;
    store.set(hapticsProvider, new FakeHaptics());
    // The subscription keeps the signed-in user mounted in the store, so a sign-in reaches it even
    // before anything is rendered.
    stops = [wireSignedInSources(store), store.sub(signedInUserProvider, () => {})];
  });
  // The tree is unmounted before the subscriptions stop, and the backend is disposed of last
  // because both depend on it.
  afterEach(async () => {
    cleanup();
    for (const stop of stops) stop();
    await ip.dispose();
  });

  async function signIn(document: Record<string, unknown>) {
    await ip.signInTestUser({ uid: UID });
    ip.server.seedDocuments({ [`users/${UID}`]: { uid: UID, languageCode: 'en', ...document } });
    // Waits for the record to reach the store; a render before that would show the signed-out
    // sentence.
    await until(() => store.get(signedInUserProvider)?.uid === UID);
  }

  // Returns the element without rendering it, so that the same tree can go to `render` and then to
  // `rerender`. Actions left out do nothing.
  function slot(state: RecommendationPanelState, actions: { close?: () => void; open?: (id: string) => void } = {}) {
    return (
      <Provider store={store}>
        <RecommendationPanelFold
          palette={darkWindPalette}
          unit="kmh"
          state={state}
          onClose={actions.close ?? (() => {})}
          onSpotChosen={actions.open ?? (() => {})}
        />
      </Provider>
    );
  }

  // A shut panel sits under `aria-hidden`, which role queries skip, so `hidden: true` is needed to
  // find it in both states.
  const panel = () => screen.getByRole('region', { name: 'Smart Surf Recommendation', hidden: true });
  const subtitle = () => panel().querySelector('.surf-rec-subtitle')!.textContent;
  // Is null when the fold has rendered nothing.
  const fold = () => document.querySelector('.surf-rec-fold');

  // With no answer there is not even an empty wrapper, so the container stays blank.
  it('is nothing before the first answer', () => {
    const { container } = render(slot({ ...openState, showRecommendation: false, currentRecommendation: null }));
    expect(container.innerHTML).toBe('');
  });

  // A null document means no sign-in. The range is kept in knots and shown in km/h at 1.852 each:
  // 15 knots is 27.8 and reads 28, 25 knots is 46.3 and reads 46. The expected notice has no space
  // before "Set it" because `textContent` joins neighbouring elements directly.
  it.each([
    ['signed out: the default sentence and no notice', null, 'Based on wind, gusts and waves — sign in for your own good wind range', null],
    [
      'a kitesurfer without a range: the default range of the type, and the notice below',
      { riderTypes: ['kitesurfing'], windSpeedUnit: 'kmh' },
      'Based on your good wind range (26–56 km/h), gusts and waves',
      'Ranked for 26–56 km/h — a default, not your range.Set it',
    ],
    [
      'a rider with a range of their own: that range, no notice',
      { riderTypes: ['kitesurfing'], windRange: { minKnots: 15, maxKnots: 25 } },
      'Based on your good wind range (28–46 km/h), gusts and waves',
      null,
    ],
  ])('%s', async (_, document, text, notice) => {
    if (document) await signIn(document);
    render(slot(openState));
    expect(subtitle()).toBe(text);
    // A missing note gives undefined, which is turned into null to match the table.
    expect(screen.queryByRole('note')?.textContent ?? null).toBe(notice);
  });

  // The callbacks only record and the state does not change, so the panel stays open and both
  // buttons can be clicked in one render. The first click gives "close" and "open north" in that
  // order, the second adds the last "close".
  it('closes the panel before it opens a chosen spot, and closes it from its own button', () => {
    const calls: string[] = [];
    render(slot(openState, { close: () => calls.push('close'), open: (id) => calls.push(`open ${id}`) }));
    fireEvent.click(screen.getByRole('button', { name: /North Beach/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual(['close', 'open north', 'close']);
  });

  // The panel is keyed by the open count. Shutting it leaves the count at 1, so React keeps the
  // same DOM node; going to 2 makes React build a new one.
  it('folds a shut panel out of reach, keeps its answer, and builds a fresh panel for each new answer', () => {
    const { rerender } = render(slot(openState));
    const first = panel();
    expect(fold()!.getAttribute('data-open')).toBe('true');

    rerender(slot({ ...openState, showRecommendation: false }));
    expect(fold()!.getAttribute('data-open')).toBe('false');
    expect(fold()!.hasAttribute('inert')).toBe(true);
    // `toBe` compares the nodes themselves, so an equal but rebuilt panel would fail here.
    expect(panel()).toBe(first);

    rerender(slot({ ...openState, recommendationOpenCount: 2 }));
    expect(fold()!.hasAttribute('inert')).toBe(false);
    expect(panel()).not.toBe(first);
  });
});
