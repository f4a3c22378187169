/*
 * Lays out the rider's notification choices and passes each change to the view model, or leaves it
 * to the section that holds the choice. The user in the view model's state feeds both the master
 * switch and the sections below it. What the profile still lacks comes from a separate provider
 * and tells the digest and live wind sections whether the wind range has yet to be set. On this
 * page only the master switch waits for an outcome, as it may need a dialog or an error toast; the
 * other handlers start their call and go on.
 */
import '../widgets/notification_settings.css';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { showConfirmDialog } from '@core/presentation/overlay/show_confirm_dialog';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { cssColor } from '@core/theme/argb_color';
import { cssPageGradient } from '@core/theme/page_gradient';
import { currentPaletteProvider, isDarkModeProvider } from '@core/theme/theme_providers';
import { MorvaneUserEntity } from '@features/auth';
import { LostFoundAlertsSection } from '@features/lost_found';
import { MarketingSection } from '@features/legal';
import { ReportLikeAlertsSection } from '@features/report_likes';
import { CaptainAlertsSection } from '@features/spot_captain';
import { acquireNotificationSettingsViewModel } from '@features/settings/di/notification_settings_view_model_provider';
import { DefaultWindRangeNotice, profileCompletionProvider } from '@features/profile_completion';
import { LiveWindAlertsSection, MorningDigestSection } from '../widgets/notification_sections';
import { SettingsTopBar } from '../widgets/settings_top_bar';
import { WindAlertsSwitchCard } from '../widgets/wind_alerts_switch_card';

/** The notifications screen (`notificationSettingsScreen`): every notification choice of the rider. */
export function NotificationSettingsPage() {
  const vm = useViewModel(acquireNotificationSettingsViewModel);
  const state = useViewModelState(vm);
  const palette = useAtomValue(currentPaletteProvider);
  const dark = useAtomValue(isDarkModeProvider);
  const completion = useAtomValue(profileCompletionProvider);
  const messages = useAppLocalizations();
  // Lets a late result find out whether the page is still there. It is a ref because changing it
  // must not cause a redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount and not just by the initial value: in development, React's Strict
    // Mode runs an effect, its cleanup and the effect again, and without this line the ref would
    // stay false and outcomes would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const user = state.user;
  // A signed-out rider counts as off. The switch card also gets signedIn, so it can tell that case
  // from a switch the rider has turned off.
  const masterOn = user !== null && MorvaneUserEntity.hasWindAlerts(user);
  const windRangeMissing = completion.missing.has('windRange');

  const toggleMaster = async (enabled: boolean) => {
    const outcome = await vm.setEnabled(enabled);
    // The rider may have left while the call ran, and the dialog or toast would then open over
    // another screen.
    if (!shown.current) return;
    // A permission denied for good can't be asked for again from within the app, so the way on
    // leads through the system settings, opened only if the rider agrees. An outcome that is
    // neither this nor a failure passes without a message.
    if (outcome === 'permissionPermanentlyDenied') {
      const open = await showConfirmDialog({ title: messages.notificationsDeniedTitle, message: messages.notificationsDeniedMessage, confirmLabel: messages.openSettingsButton });
      if (open) void vm.openSystemSettings();
    } else if (outcome === 'failure') {
      // The text is read from vm.state because the state of this render dates from before the
      // call.
      AppToast.show(vm.state.errorMessage ?? '', 'error');
    }
  };

  // The wind range notice stands here twice with different texts. Above the digest it uses
  // summaryDefault when the digest is enabled and summaryBlocked otherwise, where a missing user
  // or digest setting counts as not enabled; above the live wind alerts it uses alertsBlocked.
  return (
    <main
      className="notification-settings-page"
      data-testid="notification-settings-page"
      data-theme={dark ? 'dark' : 'light'}
      style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background), backgroundImage: cssPageGradient(palette.backgroundGradient) }}
    >
      <div className="notification-settings-page__safe-area">
        <SettingsTopBar title={messages.notificationsTile} palette={palette} onBack={() => vm.goBack()} animate={false} />
        <div className="notification-settings-page__scroll">
          <WindAlertsSwitchCard palette={palette} on={masterOn} signedIn={user !== null} working={state.isWorking} onToggle={(on) => void toggleMaster(on)} />
          <DefaultWindRangeNotice palette={palette} copy={user?.morningDigest?.enabled === true ? 'summaryDefault' : 'summaryBlocked'} onSetIt={() => vm.goToWindRange()} />
          <MorningDigestSection
            user={user}
            masterOn={masterOn}
            windRangeMissing={windRangeMissing}
            palette={palette}
            onSetEnabled={(on) => void vm.setMorningDigestEnabled(on)}
            onSetHour={(hour) => void vm.setMorningDigestHour(hour)}
          />
          <DefaultWindRangeNotice palette={palette} copy="alertsBlocked" onSetIt={() => vm.goToWindRange()} />
          <LiveWindAlertsSection user={user} masterOn={masterOn} windRangeMissing={windRangeMissing} palette={palette} onSetEnabled={(on) => void vm.setLiveWindAlertsEnabled(on)} />
          <LostFoundAlertsSection user={user} hasWindAlerts={masterOn} palette={palette} />
          <CaptainAlertsSection user={user} hasWindAlerts={masterOn} palette={palette} />
          <ReportLikeAlertsSection user={user} hasWindAlerts={masterOn} palette={palette} />
          <MarketingSection rider={user} palette={palette} />
        </div>
      </div>
    </main>
  );
}
