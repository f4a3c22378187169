/*
 * Lists the administrator's destinations as rows of one grouped section. Each row pairs an icon
 * and a localized title with a navigation method of the view model, wrapped by the shared tap
 * helper. The component makes no access check of its own, so the caller's condition alone decides
 * whether the rows appear.
 */
import { AddLocationIcon, SearchOffIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { WindPalette } from '@core/theme/wind_palette';
import type { SettingsViewModel } from '@features/settings/presentation/view_models/settings_view_model';
import { SettingsGroupedSection } from './settings_grouped_section';
import { SettingsGroupedTile } from './settings_grouped_tile';
import { BarChartIcon, BugIcon, DashboardIcon, StorefrontIcon } from './settings_icons';
import { useTap } from './use_tap';

/** The administrator's screens; the page shows it only while the rider is on the administrators' list. */
export function SettingsAdminSection({ viewModel, palette }: Readonly<{ viewModel: SettingsViewModel; palette: WindPalette }>) {
  const messages = useAppLocalizations();
  // The hook runs once here, and the function it returns is then used for each row, since hooks
  // may not be called from inside handlers.
  const tap = useTap();
  // The view model's methods are passed as bare references, detached from their object, so they
  // must work without relying on a call-time this. Nothing navigates during render; tap only
  // produces the handler for onTap.
  return (
    <SettingsGroupedSection title={messages.adminSection} palette={palette} testId="settings-admin">
      <SettingsGroupedTile icon={DashboardIcon} title={messages.adminDashboardTile} palette={palette} showChevron onTap={tap(viewModel.goToAdminDashboard)} />
      <SettingsGroupedTile icon={AddLocationIcon} title={messages.adminSpotRequestsTile} palette={palette} showChevron onTap={tap(viewModel.goToAdminSpotRequests)} />
      <SettingsGroupedTile icon={SearchOffIcon} title={messages.adminLostFoundTile} palette={palette} showChevron onTap={tap(viewModel.goToAdminLostFound)} />
      <SettingsGroupedTile icon={StorefrontIcon} title={messages.adminBusinessesTile} palette={palette} showChevron onTap={tap(viewModel.goToAdminBusinesses)} />
      <SettingsGroupedTile icon={BarChartIcon} title={messages.adminAnalyticsTile} palette={palette} showChevron onTap={tap(viewModel.goToAdminAnalytics)} />
      <SettingsGroupedTile icon={BugIcon} title={messages.debugMenuTile} palette={palette} showChevron onTap={tap(viewModel.goToDebugMenu)} />
    </SettingsGroupedSection>
  );
}
