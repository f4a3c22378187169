/*
 * Connects one spot's view model to the pill and badge, and turns the result of each tap into a
 * toast, the sign-in sheet or the limit sheet. Rendering follows the subscribed state, while the
 * tap handler reads the store and `viewModel.state` afresh, because both can change while
 * `toggle()` is awaited.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { showSignInSheet, signedInUserProvider } from '@features/auth';
import { LiveWatchDeviceOs } from '@features/live_watch/domain/entities/live_watch_device_os';
import { liveWatchDeviceOsProvider } from '@features/live_watch/di/live_watch_providers';
import { acquireLiveWatchViewModel } from '@features/live_watch/di/live_watch_view_model_provider';
import { liveWatchFailureMessage } from '../live_watch_messages';
import { LiveWatchAccessBadge } from './live_watch_access_badge';
import { LiveWatchPill } from './live_watch_pill';
import { showLiveWatchLimitSheet } from './show_live_watch_limit_sheet';
import './live_watch.css';

/** The spot's live watch pill with the badge of today's watches left; nothing at a spot without a live station reading. */
export function LiveWatchButton({ spotId, spotName }: Readonly<{ spotId: string; spotName: string }>) {
  const store = useStore();
  const viewModel = useViewModel(acquireLiveWatchViewModel, spotId);
  const state = useViewModelState(viewModel);
  const palette = useAtomValue(currentPaletteProvider);
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run: React's strict mode runs the cleanup once and then the effect
    // anew, and the ref would otherwise stay false and mute the results.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  // Stands after the hooks, which have to run in the same order on each render.
  if (!viewModel.isVisible) return null;
  // `stopping` counts as active, so the pill keeps its "stop" look until the stop has ended.
  const active = state.status === 'active' || state.status === 'stopping';
  const busy = state.status === 'starting' || state.status === 'stopping';
  // A running watch is not locked even with today's number used up, since it can still be stopped.
  // A locked pill takes taps; the refused start then opens the sheet.
  const locked = !active && !busy && state.access?.kind === 'limitReached';

  const showLimitSheet = () => {
    // Read from the view model and not from `state`, which belongs to the render before the tap
    // and lacks this refusal.
    const refused = viewModel.state.lastLimitReached;
    const user = store.get(signedInUserProvider);
    if (refused === null || user === null) return;
    const settings = store.get(remoteConfigValuesProvider);
    void showLiveWatchLimitSheet({
      limit: refused.limit,
      limits: settings.liveWatchDailyLimitsByTier,
      palette: store.get(currentPaletteProvider),
      reporterScore: user.reporterScore,
      tierThresholds: settings.reporterScoreTierThresholds,
    });
  };

  const onTap = async () => {
    haptics.selectionClick();
    const usesNotifications = LiveWatchDeviceOs.usesPushToken(store.get(liveWatchDeviceOsProvider));
    const result = await viewModel.toggle();
    // The start or stop goes on after the button has left the screen; its toast or sheet is
    // dropped.
    if (!mounted.current) return;
    switch (result) {
      case 'signInRequired':
        AppToast.show(messages.liveWatchSignInRequiredMessage, 'info');
        void showSignInSheet(store, 'liveWatch');
        return;
      case 'started':
        AppToast.show(messages.liveWatchStartedMessage(spotName), 'success');
        return;
      case 'failed':
        AppToast.show(liveWatchFailureMessage(messages, viewModel.state.failure ?? 'failed', usesNotifications), 'error');
        return;
      case 'limitReached':
        showLimitSheet();
        return;
      // The pill itself shows a stop, and a tap during an operation changed nothing.
      case 'stopped':
      case 'busy':
        return;
    }
  };

  // While busy the pill gets no handler, which disables it. The badge counts watches left to
  // start, so it is hidden while one runs or changes.
  return (
    <div className="live-watch-button" data-section="liveWatchButton">
      <LiveWatchPill active={active} busy={busy} locked={locked} palette={palette} onTap={busy ? undefined : () => void onTap()} />
      {!active && !busy ? <LiveWatchAccessBadge access={state.access} palette={palette} size={16} /> : null}
    </div>
  );
}
