/*
 * Builds the maintenance panel: backend jobs, links to two picker screens and two switches kept on
 * the device. A single view model runs the jobs, and the content draws an empty box unless its
 * state says the user is an administrator. Each job takes the same path: await the view model,
 * stop if it was disposed meanwhile, then read its state again and show the outcome. The same last
 * message or error fills the result panel at the bottom. The switches go past the view model and
 * write to the overrides notifier.
 */
import '../widgets/admin_widgets.css';
import '../widgets/admin_tools/admin_tools.css';
import { useAtomValue } from 'jotai';
import { PageHeader } from '@core/presentation/components/page_header';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { AirIcon } from '@core/presentation/icons/kit_icons';
import { showConfirmDialog } from '@core/presentation/overlay/show_confirm_dialog';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useViewModel } from '@core/presentation/use_view_model';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { reportRadiusMetersProvider } from '@core/remote_config/report_settings_providers';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import type { WindPalette } from '@core/theme/wind_palette';
import { adminOverridesNotifierProvider, adminOverridesProvider } from '@features/admin_overrides';
import { acquireAdminDebugViewModel } from '@features/admin/di/admin_tools_view_model_providers';
import type { AdminRefreshTarget } from '@features/admin/domain/entities/admin_refresh_target';
import { adminReportRadiusKm, type AdminDebugViewModel } from '../view_models/admin_debug_view_model';
import { CloudOutlineIcon, EditLocationIcon, InfinityIcon, MedalIcon, PinOffIcon, SyncIcon } from '../widgets/admin_icons';
import { AdminActionCard, adminDebugSectionLabel } from '../widgets/admin_tools/admin_action_card';
import { AdminOverrideSwitchCard } from '../widgets/admin_tools/admin_override_switch_card';
import { AdminResultPanel, adminToolErrorText, showAdminActionOutcome } from '../widgets/admin_tools/admin_result_panel';

/**
 * The target is the React key, the argument of the refresh and the key to its loading state, so a
 * value may appear only once in this list. That is also what lets one card show itself busy while
 * the other stays ready.
 */
const refreshCards: ReadonlyArray<Readonly<{ target: AdminRefreshTarget; title: string; description: string; icon: typeof AirIcon }>> = [
  {
    target: 'forecast',
    title: 'Refresh forecast timeline',
    description: 'Pulls a fresh 3-day Open-Meteo wind + wave forecast for every active spot in Firestore. Runs automatically every 2 hours.',
    icon: CloudOutlineIcon,
  },
  {
    target: 'liveWind',
    title: 'Refresh live wind',
    description:
      'Fetches live station wind for every IMS spot first, then every Holfuy spot. An IMS spot only falls back to Holfuy if it also has a Holfuy station at the same location. Runs automatically every 10 minutes.',
    icon: AirIcon,
  },
];

/** The administrator's maintenance panel: backend refreshes, the spots sync, the two tools and the device's testing switches. */
export function AdminDebugPage() {
  const viewModel = useViewModel(acquireAdminDebugViewModel);
  const palette = useAtomValue(currentPaletteProvider);
  return (
    <main className="admin-tool-page" data-testid="admin-debug-page" style={paletteStyle(palette)}>
      <AdminDebugContent viewModel={viewModel} palette={palette} />
    </main>
  );
}

function AdminDebugContent({ viewModel, palette }: Readonly<{ viewModel: AdminDebugViewModel; palette: WindPalette }>) {
  const state = useViewModelState(viewModel);
  const l10n = useAppLocalizations();
  const haptics = useHaptics();
  // The hooks above must run on each render whatever the answer is here, so this return can't move
  // up before them.
  if (!state.isAdmin) return <div style={{ width: 0, height: 0 }} />;

  const refresh = async (target: AdminRefreshTarget, title: string) => {
    const ok = await viewModel.trigger(target);
    // The page can be left while the refresh runs; the outcome is then dropped without a toast.
    if (viewModel.isDisposed) return;
    // The state is read from the view model anew, because the `state` of this render was captured
    // before the call and still holds the earlier message and error.
    const after = viewModel.state;
    // If the view model left no message, the card's title fills in, as in "Refresh live wind
    // triggered successfully".
    showAdminActionOutcome(after.lastError, after.lastMessage ?? `${title} triggered successfully`, ok);
  };
  // A sync deletes for good what the configuration no longer lists: it asks first.
  const sync = async () => {
    const confirmed = await showConfirmDialog({
      title: 'Sync static spots data?',
      message: 'Spots missing from spots_config are deleted for good.',
      confirmLabel: 'Sync',
      destructive: true,
    });
    // Disposal is checked after each of the two waits. This first check keeps a deleting sync from
    // starting for a page that went away while the dialog was open; the one after the sync only
    // drops the outcome.
    if (!confirmed || viewModel.isDisposed) return;
    const ok = await viewModel.syncSpotsStaticData();
    if (viewModel.isDisposed) return;
    // No sentence is filled in here as it is for a refresh, so a null message is passed on as
    // null.
    showAdminActionOutcome(viewModel.state.lastError, viewModel.state.lastMessage, ok);
  };
  // Takes a navigation and returns the tap handler for it, so calling this during render only
  // prepares the handler. The haptic click comes first, before the navigation leaves the page.
  const open = (go: () => void) => () => {
    haptics.selectionClick();
    go();
  };
  // This reads the subscribed state, so the panel appears by itself after a job and remains once
  // the toast has gone. With neither a message nor an error, as before the first job, the section
  // and its heading are left out.
  const hasResult = state.lastMessage !== null || state.lastError !== null;
  return (
    <>
      <PageHeader title="Debug Menu" onBack={() => viewModel.goBack()} palette={palette} />
      <div className="admin-tool-scroll">
        <div className="admin-tool-body">
          {adminDebugSectionLabel(palette, 'Forecast & Live Data')}
          {refreshCards.map((card) => (
            <AdminActionCard
              key={card.target}
              palette={palette}
              icon={card.icon}
              title={card.title}
              description={card.description}
              busy={state.isLoading(card.target)}
              destructive={false}
              onTap={() => void refresh(card.target, card.title)}
            />
          ))}
          {adminDebugSectionLabel(palette, 'Spot Configuration')}
          <AdminActionCard
            palette={palette}
            icon={SyncIcon}
            title="Sync static spots data"
            description="Pushes spots_config (Remote Config) into Firestore: adds new spots, updates changed ones, and permanently deletes any spot no longer present in the config."
            busy={state.isSyncingSpots}
            destructive
            warning="Can permanently delete spots"
            onTap={() => void sync()}
          />
          <AdminActionCard
            palette={palette}
            icon={EditLocationIcon}
            title={l10n.adminUpdateSpotsTitle}
            description="Pick specific spots to refresh only their forecast — never touches live wind data or static config."
            busy={false}
            destructive={false}
            onTap={open(() => viewModel.navigateToUpdateSpots())}
          />
          {adminDebugSectionLabel(palette, 'Users')}
          <AdminActionCard
            palette={palette}
            icon={MedalIcon}
            title="Upgrade users to top rank"
            description="Pick specific riders and raise their reporter tier straight to Local Expert — a manual grant, never a fabricated report."
            busy={false}
            destructive={false}
            onTap={open(() => viewModel.navigateToUpgradeUsers())}
          />
          {adminDebugSectionLabel(palette, 'Testing overrides')}
          <AdminTestingOverrides palette={palette} />
          {hasResult && (
            <>
              {adminDebugSectionLabel(palette, 'Last Result')}
              <AdminResultPanel palette={palette} message={state.lastMessage} errorText={state.lastError === null ? null : adminToolErrorText(state.lastError)} />
            </>
          )}
        </div>
      </div>
    </>
  );
}

/** The device's two testing switches; they act only while an administrator is signed in. */
export function AdminTestingOverrides({ palette }: Readonly<{ palette: WindPalette }>) {
  const overrides = useAtomValue(adminOverridesProvider);
  // Values are read from one provider and written through the other. This component keeps no copy
  // of its own, so the value handed to a switch changes only when the overrides provider delivers
  // a new one.
  const notifier = useAtomValue(adminOverridesNotifierProvider);
  // The distance in the second description is worked out from the configured radius in metres, so
  // the text follows the setting instead of naming a fixed figure.
  const km = adminReportRadiusKm(useAtomValue(reportRadiusMetersProvider));
  return (
    <>
      <AdminOverrideSwitchCard
        switchKey="adminOverride_bypassRecommendationLimit"
        palette={palette}
        icon={InfinityIcon}
        title="Bypass daily recommendation limit"
        description="Open the smart surf recommendation without a daily limit. Only on this device, only for admins."
        value={overrides.bypassRecommendationLimit}
        onChange={(value) => void notifier.setBypassRecommendationLimit(value)}
      />
      <AdminOverrideSwitchCard
        switchKey="adminOverride_bypassReportRadius"
        palette={palette}
        icon={PinOffIcon}
        title="Bypass report distance check"
        description={`Post reports on any spot without being within ${km} km of it. Only on this device, only for admins.`}
        value={overrides.bypassReportRadius}
        onChange={(value) => void notifier.setBypassReportRadius(value)}
      />
    </>
  );
}
