/*
 * Renders the heart with a real store over an in-process backend and checks two cases: a
 * signed-out tap, which must lead to the sign-in sheet and leave the likes alone, and the feature
 * switched off, which must show nothing and open no query. The backend, analytics and haptics are
 * put in the store before the first render, so the component picks up the fakes from the start.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { backendProvider } from '@core/firebase/backend_provider';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { OverlayHost } from '@core/presentation/overlay/overlay_host';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { darkWindPalette } from '@core/theme/wind_palette';
import { accountsStore, type AppStore } from '@features/auth/testing/accounts_fixture';
import { ReportLikeButton } from './report_like_button';

// The heart as a signed-out rider sees it, and the feature switched off, over the backend.
describe('ReportLikeButton', () => {
  let ip: InProcessBackend;
  let store: AppStore;
  let analytics: FakeAnalyticsPort;

  beforeEach(async () => {
    ip = await createInProcessBackend({ runFeatureSeed: false });
    ip.server.seedDocuments({ 'spot_report_likes/r1': { spotId: 's1', likedBy: ['a', 'b'] } });
    analytics = new FakeAnalyticsPort();
    store = accountsStore(ip.client, { deviceLocales: ['en-US'] }).store;
    // Only analytics is replaced; the rest of the client's backend stays, so likes are still read
    // from the seeded document.
    store.set(backendProvider, { ...ip.client.backend, analytics });
    store.set(hapticsProvider, new FakeHaptics());
  });
  afterEach(async () => {
    cleanup();
    // The overlay controller is a module-level object that outlives a test, so entries are closed
    // one by one until back() reports none left.
    while (appOverlay.back());
    await ip.dispose();
  });

  // The author 'a' is also among the likers, yet a signed-out viewer matches neither, so the heart
  // is an unpressed button.
  const report = { id: 'r1', uid: 'a', createdAt: new Date(0) };
  function show() {
    render(
      <Provider store={store}>
        <ReportLikeButton spotId="s1" report={report} palette={darkWindPalette} />
        <OverlayHost />
      </Provider>,
    );
  }

  it("shows a signed-out rider the count, and a tap asks to sign in without liking", async () => {
    show();
    // The label carries the count, so finding it also waits for the two seeded likes to arrive.
    const heart = await screen.findByRole('button', { name: 'Like this report. Likes: 2' });
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    act(() => fireEvent.click(heart));
    // The sheet's code arrives on its first opening.
    await act(() => vi.dynamicImportSettled());
    await screen.findByRole('dialog', { name: 'Welcome to Tovane' });
    expect(analytics.calls.some((c) => c.op === 'logEvent' && c.name === 'sign_in_prompt_shown' && c.params?.reason === 'report_like')).toBe(true);
    // The tap returns before setLike when there is no viewer, so not even an optimistic 3 appears.
    expect(heart.textContent).toBe('2');
    expect(ip.server.getDocument('spot_report_likes/r1').data()?.likedBy).toEqual(['a', 'b']);
  });

  it('shows nothing and reads no likes with report_likes_enabled off', async () => {
    ip.server.setRemoteValues({ report_likes_enabled: 'false' });
    // The switch must have its fetched value before rendering; the listener count is then taken as
    // the baseline.
    await store.get(remoteConfigReadyProvider);
    const idle = ip.server.control.listenerCount();
    show();
    await waitFor(() => expect(document.querySelector('[data-key="report-like-button"]')).toBeNull());
    expect(document.querySelector('[data-key="report-likes-count"]')).toBeNull();
    expect(ip.server.control.listenerCount()).toBe(idle);
  });
});
