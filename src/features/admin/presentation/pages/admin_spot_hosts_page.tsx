/*
 * Renders the list of business listings with a count line above and an add button below. The
 * content component subscribes to the whole view model state and passes it to the list, which
 * reports back through callbacks. Actions on a listing go to a controller, a reload goes to the
 * view model, and adding or editing opens the form screen, with the spot id as argument when
 * editing. Failures of a reload are told by toast if the page is still there.
 */
import '../widgets/admin_spot_hosts/admin_spot_hosts.css';
import { useAtomValue, useStore } from 'jotai';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { PageHeader } from '@core/presentation/components/page_header';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { useViewModel } from '@core/presentation/use_view_model';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useMountedRef } from '@core/presentation/use_mounted_ref';
import { useViewModelState } from '@core/presentation/use_view_model_state';
import { cssColor } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import type { WindPalette } from '@core/theme/wind_palette';
import { isAdminProvider } from '@features/admin/di/admin_providers';
import { acquireAdminSpotHostsViewModel } from '@features/admin/di/admin_spot_hosts_view_model_provider';
import { adminErrorMessage } from '../admin_error_message';
import type { AdminSpotHostsState } from '../states/admin_spot_hosts_state';
import type { AdminSpotHostsViewModel } from '../view_models/admin_spot_hosts_view_model';
import { AdminSpotHostActionsController } from '../widgets/admin_spot_hosts/admin_spot_host_actions_controller';
import { StoreAddIcon } from '../widgets/admin_spot_hosts/admin_spot_host_icons';
import { AdminSpotHostList } from '../widgets/admin_spot_hosts/admin_spot_host_list';
import { useAdminSpotNames } from '../widgets/admin_spot_hosts/use_admin_static_spots';

/** "Loading…", then "N hosted spot(s)", with " · Updating…" while a reload runs over the list. */
export function spotHostCountText(state: AdminSpotHostsState): string {
  // Tested before isLoading, so a first load reads "Loading…" alone; the "Updating…" suffix needs
  // a list that is already there.
  if (state.hosts === null) return 'Loading…';
  const n = state.hosts.length;
  // One listing during a reload gives "1 hosted spot · Updating…"; an idle empty list gives "0
  // hosted spots", as just n === 1 drops the s.
  return `${n} hosted spot${n === 1 ? '' : 's'}${state.isLoading ? ' · Updating…' : ''}`;
}

/** The administrators' business listings ("Businesses"). */
export function AdminSpotHostsPage() {
  const viewModel = useViewModel(acquireAdminSpotHostsViewModel);
  const palette = useAtomValue(currentPaletteProvider);
  return (
    <main className="admin-spot-hosts-page" data-testid="admin-spot-hosts-page" style={{ ...paletteStyle(palette), backgroundColor: cssColor(palette.background) }}>
      <AdminSpotHostsContent viewModel={viewModel} palette={palette} />
    </main>
  );
}

function AdminSpotHostsContent({ viewModel, palette }: Readonly<{ viewModel: AdminSpotHostsViewModel; palette: WindPalette }>) {
  const store = useStore();
  // Follows the full state, unlike the form, because the count line and the list between them need
  // hosts and the loading flag.
  const state = useViewModelState(viewModel);
  const isAdmin = useAtomValue(isAdminProvider);
  const spotName = useAdminSpotNames();
  const mounted = useMountedRef();
  // An empty box for anyone who is not an administrator. It comes after the hooks, which must run
  // in the same order on each render.
  if (!isAdmin) return <div style={{ width: 0, height: 0 }} />;

  // A function, so the navigator is looked up at the press and not kept from an earlier render.
  const navigator = () => store.get(appNavigatorProvider);
  // Receives the mounted check as a function, because an action can end after the page has gone
  // and the value from this render would then be stale.
  const actions = new AdminSpotHostActionsController(viewModel, () => mounted.current);
  // A reload the administrator asked for says when it failed.
  const userRefresh = async () => {
    // The load hands its failure back as the result, and null means there is nothing to tell.
    // Using the result instead of the shared state ties the toast to this very reload.
    const outcome = await viewModel.load();
    // The toast does not depend on whether a list is on show, so a failed retry with no listings
    // loaded is told as well. The mounted check comes after the await, since the page can close
    // while the load runs.
    if (outcome !== null && mounted.current) AppToast.show(adminErrorMessage(outcome.error), 'error');
  };
  return (
    <>
      <PageHeader title="Businesses" onBack={() => navigator().pop()} palette={palette} />
      <p className="admin-spot-hosts-count" data-testid="admin-spot-host-count" style={{ color: cssColor(palette.textSecondary) }}>
        {spotHostCountText(state)}
      </p>
      <div className="admin-spot-hosts-body">
        <AdminSpotHostList
          state={state}
          palette={palette}
          spotName={spotName}
          onRefresh={userRefresh}
          onAction={(host, action) => void actions.run(host, action, spotName(host.spotId))}
          onEdit={(host) => navigator().pushNamed('adminSpotHostFormScreen', { spot_id: host.spotId })}
        />
      </div>
      <button
        type="button"
        className="admin-spot-host-add"
        data-testid="admin-spot-host-add"
        style={{ backgroundColor: cssColor(palette.accent) }}
        onClick={() => navigator().pushNamed('adminSpotHostFormScreen')}
      >
        <StoreAddIcon size={20} color="#fff" />
        <span>Add a spot host</span>
      </button>
    </>
  );
}
