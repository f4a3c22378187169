/*
 * Renders the notice against a store backed by an in-process backend, so a rider's document
 * travels through the real sign-in state before the widget reads it. Each test signs in first when
 * it needs a rider, then renders, then looks for the `note` role. The cases cover when the notice
 * is absent, what each sentence says, and where its button leads. Backend, store, haptics and the
 * list of pushed routes are rebuilt for each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import type { AppNavigator } from '@core/navigation/app_navigator';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { darkWindPalette } from '@core/theme/wind_palette';
import { signedInUserProvider } from '@features/auth';
import { wireSignedInSources } from '@features/auth/testing';
import { accountsStore, type AppStore, until } from '@features/auth/testing/accounts_fixture';
import { DefaultWindRangeNotice } from './default_wind_range_notice';
import type { DefaultWindRangeNoticeCopy } from './default_wind_range_notice_copy';

const UID = 'rider-1';

describe('DefaultWindRangeNotice', () => {
  let ip: InProcessBackend;
  let store: AppStore;
  let haptics: FakeHaptics;
  let pushed: string[];
  let stops: (() => void)[];

  beforeEach(async () => {
    ip = await createInProcessBackend();
    store = accountsStore(ip.client, { deviceLocales: ['en-US'] }).store;
    haptics = new FakeHaptics();
    store.set(hapticsProvider, haptics);
    pushed = [];
    // The app's navigator needs the router; the notice reads it only when "Set it" falls back to it.
    const navigator = { pushNamed: (name: string) => pushed.push(name) } as unknown as AppNavigator;
    // Bound before the replacement below is installed; calling `store.get` from inside that
    // replacement would recurse without end.
    const get = store.get.bind(store);
    store.get = ((atom: Parameters<typeof get>[0]) => (atom === appNavigatorProvider ? navigator : get(atom))) as typeof store.get;
    // The subscription keeps the signed-in user atom mounted for the whole test, even before
    // anything is rendered. Both calls return a stop function, which the teardown runs.
    stops = [wireSignedInSources(store), store.sub(signedInUserProvider, () => {})];
  });
  afterEach(async () => {
    // Unmounts the widgets first, then ends the subscriptions, and disposes of the backend last,
    // once nothing listens to it.
    cleanup();
    for (const stop of stops) stop();
    await ip.dispose();
  });

  // Signs the rider in and seeds their document, then waits until the store shows that uid, so a
  // render that follows sees the rider at once.
  async function signIn(document: Record<string, unknown>) {
    await ip.signInTestUser({ uid: UID });
    ip.server.seedDocuments({ [`users/${UID}`]: { uid: UID, languageCode: 'en', ...document } });
    await until(() => store.get(signedInUserProvider)?.uid === UID);
  }

  function show(copy: DefaultWindRangeNoticeCopy, onSetIt?: () => void) {
    return render(
      <Provider store={store}>
        <DefaultWindRangeNotice palette={darkWindPalette} copy={copy} margin="10px 0 0" onSetIt={onSetIt} />
      </Provider>,
    );
  }

  // `queryByRole` gives null when there is no note instead of throwing, which lets tests assert
  // its absence.
  const note = () => screen.queryByRole('note');

  it('takes no space while signed out', () => {
    const { container } = show('ranking');
    expect(container.innerHTML).toBe('');
  });

  it.each(['ranking', 'liveWatch', 'summaryDefault', 'summaryBlocked', 'alertsBlocked'] as const)(
    'takes no space for a rider with a range of their own (%s)',
    async (copy) => {
      await signIn({ riderTypes: ['kitesurfing'], windRange: { minKnots: 16, maxKnots: 28 } });
      const { container } = show(copy);
      expect(container.innerHTML).toBe('');
    },
  );

  // The km/h row shows rounding per bound: 14 kts is 25.9 km/h and reads 26, 30 kts is 55.6 and
  // reads 56.
  it.each([
    ['a kitesurfer in km/h gets the type\'s default in km/h, each bound rounded', { riderTypes: ['kitesurfing'], windSpeedUnit: 'kmh' }, 'ranking', 'Ranked for 26–56 km/h — a default, not your range.'],
    ['a rider whose morning summary has its own bounds gets those', { riderTypes: ['kitesurfing'], morningDigest: { enabled: true, localHour: 7, timeZone: 'UTC', minKnots: 11, maxKnots: 22 } }, 'summaryDefault', 'The morning summary uses 11–22 kts — a default, not your range.'],
    ['a rider of no type gets 12–30 kts', {}, 'liveWatch', 'The live watch will track 12–30 kts — a default, not your range.'],
    ['the blocked summary names no range', { riderTypes: ['windsurfing'] }, 'summaryBlocked', "The morning summary can't run until you set your wind range."],
  ] as const)('%s', async (_, document, copy, text) => {
    await signIn(document);
    show(copy);
    // `textContent` joins the sentence and the button label without a space, hence `Set it`
    // directly after the full stop.
    expect(note()!.textContent).toBe(`${text}Set it`);
    expect(note()!.getAttribute('data-blocked')).toBe(String(copy === 'summaryBlocked'));
  });

  it('disappears once the rider sets a range', async () => {
    await signIn({ riderTypes: ['kitesurfing'] });
    show('ranking');
    expect(note()).not.toBeNull();
    // `act` flushes the re-render that the changed user triggers, so the check after it sees the
    // updated page.
    await act(async () => {
      ip.server.seedDocuments({ [`users/${UID}`]: { windRange: { minKnots: 15, maxKnots: 25 } } });
      await until(() => store.get(signedInUserProvider)?.windRange !== null);
    });
    expect(note()).toBeNull();
  });

  it('"Set it" clicks and opens the settings screen, or runs the host\'s own action', async () => {
    await signIn({ riderTypes: ['kitesurfing'] });
    show('ranking');
    fireEvent.click(screen.getByRole('button', { name: 'Set it' }));
    expect(pushed).toEqual(['settingsScreen']);
    // Removes the first notice; with two on the page, `getByRole` would throw on finding two
    // buttons.
    cleanup();

    const onSetIt = vi.fn();
    show('alertsBlocked', onSetIt);
    fireEvent.click(screen.getByRole('button', { name: 'Set it' }));
    expect(onSetIt).toHaveBeenCalledTimes(1);
    // Still the single entry from the first click: a host's own action replaces the navigation.
    expect(pushed).toEqual(['settingsScreen']);
    expect(haptics.given).toEqual(['selection', 'selection']);
  });
});
